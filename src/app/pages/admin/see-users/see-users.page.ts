import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, DestroyRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { ModalController } from '@ionic/angular/modal-controller';
import { PrivateUser } from '../../../classes/private-user';
import { AppPlatform } from '../../../platform/app-platform';
import { avatarAddress } from '../../../services/formats/image-address';
import { ModerationDialogsService } from '../../../actions/moderation-dialogs.service';
import { MysqlDatabaseService } from '../../../services/mysql-database.service';
import { PagedList } from '../../../services/lists/paged-list';
import { PageOutcome, pageFailed } from '../../../services/lists/page-outcome';
import { PreferencesService } from '../../../services/preferences.service';
import { readViewer } from '../../../services/session/viewer';
import { isUserRecord } from '../../../services/records/record-guards';
import { UserRecord } from '../../../services/records/user.records';
import { PageState } from '../../../services/rest/rest.records';
import { refusalText } from '../../../services/shared/error-text';
import { BusyGuard } from '../../../services/shared/busy-guard';
import { UtilsService } from '../../../services/utils.service';
import { searchText } from '../../../side-menu';
import { AccountModeration } from '../account-moderation';
import { DEFAULT_USER_SORT, USER_SORTS, UserSort, banLine, reportLine, rowDateText, usersTitle } from './user-rows';

/** Every row counts as this many pixels high in the virtual list. */
export const USER_ROW_HEIGHT = 88;

/** Shown when the backend refuses the list without saying why. */
export const USERS_REFUSED = 'No se pudo cargar la lista de usuarios';

/** Told when a further page of users did not come. */
export const NEXT_USERS_FAILED = 'No se pudieron cargar más usuarios.';

/** The administration's list of every user account: sorted, searched, paged, with each account's actions. */
@Component({
  selector: 'app-see-users',
  templateUrl: './see-users.page.html',
  styleUrls: ['./see-users.page.scss'],
  standalone: false,
})
export class SeeUsersPage implements OnInit, OnDestroy {
  private readonly platform = inject(AppPlatform);
  private readonly preferences = inject(PreferencesService);
  private readonly mysql = inject(MysqlDatabaseService);
  private readonly modalController = inject(ModalController);
  readonly utils = inject(UtilsService);
  private readonly destroyRef = inject(DestroyRef);

  user?: PrivateUser;
  sortName: UserSort = DEFAULT_USER_SORT;
  searchValue = '';
  isSortPopoverOpened = false;
  sortEvent?: Event;
  /** The backend's refusal of the last first page, shown in place of the list. */
  loadError?: string;

  readonly list = new PagedList<UserRecord>(isUserRecord, {
    next: (page, signal) => this.mysql.getUsers(this.user?.token ?? '', page, this.sortName, this.searchValue, signal),
    // Read at each measure: the list replaces the skeleton rows only once the screen has drawn them,
    // and until then an element that is not laid out makes the fill wait.
    content: () => ({
      getScrollElement: async () => this.viewport()?.elementRef.nativeElement ?? document.createElement('div'),
      scrollToTop: async () => this.viewport()?.scrollToIndex(0),
    }),
    retryRefused: true,
    nextFailed: () => void this.utils.showToast(NEXT_USERS_FAILED, 2, false),
  });
  readonly sortOptions = USER_SORTS;
  readonly rowHeight = USER_ROW_HEIGHT;
  readonly skeletonRows = Array.from({ length: 16 }, (_, index) => index);
  readonly reportLine = reportLine;
  readonly banLine = banLine;
  readonly avatarOf = (user: UserRecord): string => avatarAddress(user.user_extra?.avatar);

  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly detailOpener = new BusyGuard();
  private readonly moderation = new AccountModeration(inject(ModerationDialogsService));
  private readonly viewerOpener = new BusyGuard();

  /** The rows; none while a first page is loading (the skeleton rows show). */
  get users(): UserRecord[] | null {
    return this.list.items ?? null;
  }

  get cantUsers(): number {
    return this.list.total;
  }

  get usersPagination(): PageState {
    return this.list.pagination;
  }

  get title(): string {
    return usersTitle(this.cantUsers);
  }

  ngOnInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.list.stop();
  }

  /** Loads the first page of the current order for `search` in place of the rows; `keepRows` leaves them up meanwhile. */
  async getUsers(search: string, keepRows = false): Promise<PageOutcome> {
    const token = this.user?.token ?? '';
    const sort = this.sortName;
    this.loadError = undefined;
    const outcome = await this.list.loadFirst((signal) => this.mysql.getUsers(token, 1, sort, search, signal), { keepItems: keepRows });
    if (pageFailed(outcome)) {
      const message = refusalText(this.list.failure, USERS_REFUSED);
      if (this.list.items === undefined) {
        this.loadError = message;
      } else {
        void this.utils.showToast(message, 2, false);
      }
    }
    if (outcome === 'applied') {
      void this.list.fromTop();
    }
    return outcome;
  }

  /** Asks for the first page again after a refusal. */
  retry(): void {
    void this.getUsers(this.searchValue);
  }

  async toggleRefreshUsers(event: Event): Promise<void> {
    await this.list.refresh(event, () => this.getUsers(this.searchValue, true));
  }

  async loadMoreUsers(event?: Event): Promise<void> {
    await this.list.more(event);
  }

  openSortPopover(event: Event): void {
    this.sortEvent = event;
    this.isSortPopoverOpened = true;
  }

  sort(sortName: UserSort): void {
    this.isSortPopoverOpened = false;
    if (sortName === this.sortName) {
      return;
    }
    this.sortName = sortName;
    void this.getUsers(this.searchValue);
  }

  search(event: Event): void {
    const text = searchText(event);
    if (text === this.searchValue) {
      return;
    }
    this.searchValue = text;
    void this.getUsers(text);
  }

  dateText(user: UserRecord): string {
    return rowDateText(user, this.sortName, (date) => this.utils.dateAgo(date));
  }

  openUserImage(user: UserRecord): void {
    void this.viewerOpener.run(() => this.utils.openImageViewer([this.avatarOf(user)], user.username));
  }

  async goToUserDetail(user: UserRecord, item: IonItemSliding): Promise<void> {
    await item.close();
    await this.detailOpener.run(async () => {
      const [{ UserDetailPage }] = await Promise.all([import('./user-detail/user-detail.page'), import('./user-detail/user-detail.module')]);
      const modal = await this.modalController.create({
        component: UserDetailPage,
        cssClass: 'fullscreenModal',
        componentProps: { consultedUser: user },
      });
      await modal.present();
    });
  }

  /** The ban dialog for the row; the row shows the backend's state at once, and its actions close after either outcome. */
  async banUser(user: UserRecord, item: IonItemSliding): Promise<void> {
    if (await this.moderation.run('ban', user, this.user?.token ?? '')) {
      await item.close();
    }
  }

  /** The unban confirmation for the row, followed as after a ban. */
  async unbanUser(user: UserRecord, item: IonItemSliding): Promise<void> {
    if (await this.moderation.run('unban', user, this.user?.token ?? '')) {
      await item.close();
    }
  }

  trackUser(_index: number, user: UserRecord): UserRecord {
    return user;
  }

  private async start(): Promise<void> {
    await this.platform.ready();
    this.user = (await readViewer(this.preferences)).user;
    if (!this.destroyRef.destroyed) {
      await this.getUsers('');
    }
  }
}
