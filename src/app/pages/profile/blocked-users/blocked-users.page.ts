import { Component, DestroyRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { PrivateUser } from '../../../classes/private-user';
import { AppPlatform } from '../../../platform/app-platform';
import { ModerationService } from '../../../services/moderation.service';
import { DrawnWindow } from '../../../services/lists/drawn-window';
import { PagedList } from '../../../services/lists/paged-list';
import { PageOutcome, pageFailed } from '../../../services/lists/page-outcome';
import { PreferencesService } from '../../../services/preferences.service';
import { UserBlock } from '../../../services/records/moderation.records';
import { isUserBlock } from '../../../services/records/record-guards';
import { BusyGuard } from '../../../services/shared/busy-guard';
import { confirmed } from '../../../services/shared/confirmation';
import { writeUnderLoader } from '../../../services/shared/loader';
import { errorText, refusalText } from '../../../services/shared/error-text';
import { ReadBackList, reloadedList } from '../../../services/shared/read-back';
import { eitherSignal } from '../../../services/lists/timed-page';
import { UtilsService } from '../../../services/utils.service';
import { signedInUserOrHome } from '../signed-in-user';
import {
  BLOCK_ORDERS,
  BlockOrder,
  STILL_BLOCKED,
  UNBLOCK_UNKNOWN,
  blockedAvatar,
  blockedName,
  unblockQuestion,
  unblockVerdict,
  unblockedNotice,
} from './blocked-users.rules';

/** Told when a further page of blocks did not come. */
export const NEXT_BLOCKS_FAILED = 'No se pudieron cargar más usuarios bloqueados.';

/** The users the signed-in user has blocked, page by page, with a way to lift each block. */
@Component({
  selector: 'app-blocked-users',
  templateUrl: './blocked-users.page.html',
  styleUrls: ['./blocked-users.page.scss'],
  standalone: false,
})
export class BlockedUsersPage implements OnInit, OnDestroy {
  private readonly platform = inject(AppPlatform);
  private readonly nav = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly preferences = inject(PreferencesService);
  private readonly moderation = inject(ModerationService);
  private readonly utils = inject(UtilsService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) private contentRef?: IonContent;

  user?: PrivateUser;
  readonly list = new PagedList<UserBlock>(isUserBlock, {
    next: (page, signal) => this.moderation.getBlockedUsers(this.user?.token ?? '', page, this.sortName, signal),
    content: () => this.contentRef,
    retryRefused: true,
    nextFailed: () => void this.utils.showToast(NEXT_BLOCKS_FAILED, 2, false),
    afterNext: (outcome) => {
      if (outcome === 'ended' || outcome === 'not-a-page') {
        this.nextPageEnabled = false;
      }
    },
  });
  /** The rows drawn: a window of the list that follows the scroll. */
  readonly drawn = new DrawnWindow<UserBlock>();
  sortName: BlockOrder = '-created_at';
  readonly sortOptions = BLOCK_ORDERS;
  isSortPopoverOpened = false;
  sortEvent?: Event;
  /** Whether the infinite scroll below the list may ask for more. */
  nextPageEnabled = false;
  readonly unblocking = new BusyGuard();

  readonly nameOf = blockedName;
  readonly avatarOf = blockedAvatar;
  readonly dateOf = (date: string): string => this.utils.formatDate(date);


  /** The loaded blocks: missing while a first page is on its way, empty when there are none. */
  get blockedUsers(): UserBlock[] | undefined {
    return this.list.items;
  }

  get blockedUsersPagination() {
    return this.list.pagination;
  }

  ngOnInit(): void {
    void this.open();
  }

  ngOnDestroy(): void {
    this.list.stop();
  }

  /** The first page in the current order, in place of the list; the list shown stays until it arrives. */
  async getBlockedUsers(options: { keepItems?: boolean } = { keepItems: true }): Promise<PageOutcome> {
    const outcome = await this.loadBlocks(options);
    if (pageFailed(outcome) && this.list.items !== undefined && !this.destroyRef.destroyed) {
      // The rows loaded before stay; the user is told that they were not renewed.
      void this.utils.showToast('No se pudo recargar la lista. Desliza hacia abajo para intentarlo de nuevo.', 2, false);
    }
    return outcome;
  }

  async toggleRefreshBlockedUsers(event: Event): Promise<void> {
    await this.list.refresh(event, () => this.getBlockedUsers());
  }

  /** Asks for the first page again after it failed. */
  retry(): void {
    void this.getBlockedUsers();
  }

  /** The infinite scroll's request: its spinner runs until the page arrives or the list has ended. */
  async loadMoreBlockedUsers(event?: Event): Promise<void> {
    await this.list.more(event);
  }

  openSortPopover(event: Event): void {
    this.sortEvent = event;
    this.isSortPopoverOpened = true;
  }

  async sort(sortName: BlockOrder): Promise<void> {
    this.isSortPopoverOpened = false;
    if (sortName === this.sortName) {
      return;
    }
    this.sortName = sortName;
    await this.getBlockedUsers({ keepItems: false });
  }

  async unblockUser(block: UserBlock): Promise<void> {
    await this.unblocking.run(async () => {
      const name = blockedName(block);
      if (!(await confirmed(this.alertController, unblockQuestion(name), 'Desbloquear'))) {
        return;
      }
      const outcome = await writeUnderLoader(
        this.utils,
        'Desbloqueando usuario...',
        (signal) => this.moderation.unblockUser(this.user?.token ?? '', block.id, signal),
        (signal) => this.readBackBlocks(signal),
      );
      const verdict = unblockVerdict(outcome, block);
      if (verdict === 'unblocked') {
        const notice = await this.alertController.create({ ...unblockedNotice(name), mode: 'ios', translucent: true, buttons: ['Aceptar'] });
        await notice.present();
        if (outcome.kind === 'settled') {
          void this.getBlockedUsers();
        }
      } else if (outcome.kind === 'rejected') {
        console.warn('The block could not be lifted', errorText(outcome.error));
        void this.utils.showToast(refusalText(outcome.error, 'No se pudo desbloquear al usuario'), 1, true);
      } else {
        void this.utils.showToast(verdict === 'blocked' ? STILL_BLOCKED : UNBLOCK_UNKNOWN, 3, true);
      }
    });
  }

  /** The first page in the current order, shown in place of the list; the rows stay until it arrives. */
  private async loadBlocks(options: { keepItems?: boolean }, signal?: AbortSignal): Promise<PageOutcome> {
    const token = this.user?.token ?? '';
    const outcome = await this.list.loadFirst(
      (pageSignal) => this.moderation.getBlockedUsers(token, 1, this.sortName, eitherSignal(pageSignal, signal)),
      options,
    );
    if (outcome === 'applied' && (this.list.items?.length ?? 0) > 0) {
      this.nextPageEnabled = true;
      void this.list.fill();
    }
    return outcome;
  }

  /** The blocks as the backend holds them after an unblock given up on; a list not read again throws. */
  private async readBackBlocks(signal: AbortSignal): Promise<ReadBackList<UserBlock>> {
    const outcome = await this.loadBlocks({ keepItems: true }, signal);
    const list = reloadedList(outcome, this.list);
    if (!list) {
      throw new Error(`The blocked users could not be read back: ${outcome}`);
    }
    return list;
  }

  private async open(): Promise<void> {
    await this.platform.ready();
    const user = await signedInUserOrHome(this.preferences, this.nav, () => !this.destroyRef.destroyed);
    if (!user) {
      return;
    }
    this.user = user;
    await this.getBlockedUsers();
  }
}
