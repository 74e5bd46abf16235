import { Component, DestroyRef, Input, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModerationService } from '../../../../../services/moderation.service';
import { DrawnWindow } from '../../../../../services/lists/drawn-window';
import { PagedList } from '../../../../../services/lists/paged-list';
import { PageOutcome, pageFailed } from '../../../../../services/lists/page-outcome';
import { UserReport } from '../../../../../services/records/moderation.records';
import { isUserReport } from '../../../../../services/records/record-guards';
import { UserRecord } from '../../../../../services/records/user.records';
import { PageState } from '../../../../../services/rest/rest.records';
import { UtilsService } from '../../../../../services/utils.service';
import { dateOr } from '../../user-rows';
import { reporterOf } from './report-cards';

export const REPORTS_REFUSED = 'No se pudieron obtener los reportes del usuario';

/** Told when a further page of reports did not come. */
export const NEXT_REPORTS_FAILED = 'No se pudieron cargar más reportes.';

/** The reports other users filed against one account, page by page. */
@Component({
  selector: 'app-reports',
  templateUrl: './reports.page.html',
  styleUrls: ['./reports.page.scss'],
  standalone: false,
})
export class ReportsPage implements OnInit, OnDestroy {
  private readonly moderation = inject(ModerationService);
  private readonly modalController = inject(ModalController);
  private readonly utils = inject(UtilsService);
  private readonly destroyRef = inject(DestroyRef);

  /** The reported account: the user list's own row record. */
  @Input() consultedUser?: UserRecord;
  /** The signed-in admin's token. */
  @Input() token = '';

  /** The first page was refused: a message and a way to ask again show in place of the spinner. */
  firstPageFailed = false;

  readonly list = new PagedList<UserReport>(isUserReport, {
    next: (page, signal) => this.moderation.getUserReports(this.token, this.consultedUser?.id ?? 0, page, signal),
    content: () => this.content(),
    retryRefused: true,
    nextFailed: () => void this.utils.showToast(NEXT_REPORTS_FAILED, 2, false),
  });
  /** The cards drawn: a window of the list that follows the scroll. */
  readonly drawn = new DrawnWindow<UserReport>();
  readonly reporterOf = reporterOf;
  private readonly content = viewChild(IonContent);

  get reports(): UserReport[] | null {
    return this.list.items ?? null;
  }

  get reportsPagination(): PageState {
    return this.list.pagination;
  }

  ngOnInit(): void {
    void this.getUserReports();
  }

  ngOnDestroy(): void {
    this.list.stop();
  }

  /** Loads the first page in place of the cards, which stay up meanwhile; a refusal is toasted. */
  async getUserReports(): Promise<PageOutcome> {
    const userId = this.consultedUser?.id;
    if (userId === undefined) {
      return 'busy';
    }
    this.firstPageFailed = false;
    const outcome = await this.list.loadFirst((signal) => this.moderation.getUserReports(this.token, userId, 1, signal), { keepItems: true });
    if (pageFailed(outcome)) {
      this.firstPageFailed = this.list.items === undefined;
      if (!this.destroyRef.destroyed) {
        void this.utils.showToast(REPORTS_REFUSED, 1, true);
      }
    } else if (outcome === 'applied') {
      void this.list.fill();
    }
    return outcome;
  }

  async toggleRefreshReports(event: Event): Promise<void> {
    await this.list.refresh(event, () => this.getUserReports());
  }

  async loadMoreReports(event?: Event): Promise<void> {
    await this.list.more(event);
  }

  date(value: unknown): string {
    return dateOr(value, (date) => this.utils.formatDate(date));
  }

  goBack(): void {
    void this.modalController.dismiss();
  }
}
