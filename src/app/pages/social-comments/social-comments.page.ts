import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { PrivateUser } from '../../classes/private-user';
import { readCommentViewer } from '../../modals/comment/comment-viewer';
import { AppPlatform } from '../../platform/app-platform';
import { ActionContext, ActionOutcome, CommentActionsService } from '../../actions/comment-actions.service';
import { COMMENT_SORT_OPTIONS, NEWEST_FIRST, NEXT_COMMENTS_FAILED, fillDrawnList, followUpOnList } from '../../components/comment-feed/comment-list';
import { canModerate } from '../../actions/comment-sheets';
import { CommentsModalService } from '../../modals/comment/comments-modal.service';
import { CommentsService } from '../../services/comments.service';
import { DrawnWindow } from '../../services/lists/drawn-window';
import { PageOutcome, PagedList, pageFailed } from '../../services/lists/paged-list';
import { PreferencesService } from '../../services/preferences.service';
import { CommentRecord, CommentsType } from '../../services/records/comments.records';
import { isCommentRecord } from '../../services/records/record-guards';
import { PageState, PagedResponse } from '../../services/rest/rest.records';
import { RepliesModalService } from '../../modals/replies/replies-modal.service';
import { errorText } from '../../services/shared/error-text';
import { reloadedList } from '../../services/shared/read-back';
import { UtilsService } from '../../services/utils.service';
import { FeedChip, feedChip } from './feed-chips';

/** Told when a reload of the feed did not come and the cards shown stay. */
export const FEED_RELOAD_FAILED = 'No se pudieron recargar los comentarios. Desliza hacia abajo para intentarlo de nuevo.';

/** The infinite scroll's and the pull-to-refresh's events, as far as the screen uses them. */
interface CompletingEvent {
  target: { complete(): Promise<void> | void };
}

/**
 * The Social tab: everyone's latest comments on animes or on episodes, paged and ordered, for
 * guests and signed-in users alike. Each card's chip opens the comments of what it comments on,
 * and its reply button the replies; a block made here or in a sheet opened from here reloads the feed.
 */
@Component({
  selector: 'app-social-comments',
  templateUrl: './social-comments.page.html',
  styleUrls: ['./social-comments.page.scss'],
  standalone: false,
})
export class SocialCommentsPage implements OnInit, OnDestroy {
  private readonly platform = inject(AppPlatform);
  private readonly preferences = inject(PreferencesService);
  private readonly commentsService = inject(CommentsService);
  private readonly actions = inject(CommentActionsService);
  private readonly commentsModal = inject(CommentsModalService);
  private readonly repliesModal = inject(RepliesModalService);
  private readonly menu = inject(MenuController);
  private readonly utils = inject(UtilsService);

  @ViewChild(IonContent) private content?: IonContent;

  readonly sortOptions = COMMENT_SORT_OPTIONS;
  readonly skeletons = Array.from({ length: 10 }, (_, index) => index);

  isLogged = false;
  user?: PrivateUser;
  token: string | null = null;
  /** The segment's value. */
  commentsType: CommentsType = 'anime';
  /** The type of the list on screen: cards, chips and actions follow it while another type loads. */
  commentsTypeRealChanged: CommentsType = 'anime';
  noCommentsAvailable = false;
  /** The feed loaded so far, with its page cursor. */
  readonly list = new PagedList<CommentRecord>(isCommentRecord);
  /** The cards drawn: a window of the feed that follows the scroll. */
  readonly drawn = new DrawnWindow<CommentRecord>();
  paginationInfo?: PagedResponse<CommentRecord>;
  sortName: string = NEWEST_FIRST;
  isSortPopoverOpened = false;
  sortPopoverEvent?: Event;
  infiniteScrollDisabled = true;

  /** Until the first answer, and while page 1 reloads. */
  private loading = true;
  private destroyed = false;

  async ngOnInit(): Promise<void> {
    const viewer = await readCommentViewer(this.platform, this.preferences);
    this.isLogged = viewer.isLogged;
    this.user = viewer.user;
    this.token = viewer.token;
    if (!this.destroyed) {
      await this.getComments();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.list.stop();
  }

  get comments(): CommentRecord[] {
    return this.list.items ?? [];
  }

  get commentsPagination(): PageState {
    return this.list.pagination;
  }

  /** Page 1 is loading: the segment and the order are locked, and an empty list shows the skeleton. */
  get fetching(): boolean {
    return this.loading;
  }

  get moderates(): boolean {
    return this.isLogged && canModerate(this.user);
  }

  get emptyText(): string {
    return this.commentsType === 'anime' ? 'No hay comentarios de animes :(' : 'No hay comentarios de episodios :(';
  }

  /** The chip of a card, in the type of the list on screen. */
  chipOf(comment: CommentRecord): FeedChip | undefined {
    return feedChip(comment, this.commentsTypeRealChanged);
  }

  /**
   * Loads page 1 of the feed of the segment's type and the order; the cards on screen stay until the answer.
   * A reload that fails over shown cards says so, unless `quiet` (a read-back, whose caller tells
   * the outcome itself).
   */
  async getComments({ quiet = false }: { quiet?: boolean } = {}): Promise<PageOutcome> {
    this.loading = true;
    this.noCommentsAvailable = false;
    const type = this.commentsType;
    let answer: PagedResponse<CommentRecord> | undefined;
    const hadCards = this.comments.length > 0;
    const outcome = await this.list.loadFirst(async (signal) => (answer = await this.readPage(type, 1, signal)), { keepItems: true });
    if (outcome === 'stale' || this.destroyed) {
      return outcome;
    }
    this.loading = false;
    if (outcome !== 'applied') {
      if (hadCards && !quiet) {
        void this.utils.showToast(FEED_RELOAD_FAILED, 2, false);
      }
      return outcome;
    }
    this.commentsTypeRealChanged = type;
    this.paginationInfo = answer;
    if (this.comments.length === 0) {
      this.noCommentsAvailable = true;
      this.infiniteScrollDisabled = true;
    } else if (this.commentsPagination.hasNextPage) {
      this.infiniteScrollDisabled = false;
      this.fillScreen();
    }
    return outcome;
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if ((value === 'anime' || value === 'episode') && value !== this.commentsType) {
      this.commentsType = value;
      void this.getComments();
    }
  }

  async loadMoreComments(event?: CompletingEvent): Promise<void> {
    const outcome = await this.nextPage();
    await event?.target.complete();
    if (outcome === 'applied') {
      this.fillScreen();
    }
  }

  async toggleRefresh(event: CompletingEvent): Promise<void> {
    try {
      await this.getComments();
    } finally {
      await event.target.complete();
    }
  }

  openSortPopover(event: Event): void {
    this.sortPopoverEvent = event;
    this.isSortPopoverOpened = true;
  }

  sortPopoverClosed(): void {
    this.isSortPopoverOpened = false;
  }

  sort(ordering: string): void {
    this.isSortPopoverOpened = false;
    if (ordering === this.sortName) {
      return;
    }
    this.sortName = ordering;
    void this.getComments();
  }

  /** The comments of what the card comments on; a block there reloads the feed. */
  async openComments(comment: CommentRecord): Promise<void> {
    const chip = this.chipOf(comment);
    if (!chip) {
      return;
    }
    try {
      const result = await this.commentsModal.open(chip.target);
      this.reloadAfter(result);
    } catch (error) {
      console.error('The comments could not be opened', errorText(error));
    }
  }

  /** The replies of a card's comment, on the card's own record. */
  async openReplies(comment: CommentRecord): Promise<void> {
    try {
      this.reloadAfter(await this.repliesModal.open(comment, 'card'));
    } catch (error) {
      console.error('The replies could not be opened', errorText(error));
    }
  }

  openCommentOptions(comment: CommentRecord): Promise<void> {
    return this.act((context) => this.actions.openOptions(comment, context));
  }

  openModeration(comment: CommentRecord): Promise<void> {
    return this.act((context) => this.actions.openModeration(comment, context));
  }

  uncensorComment(comment: CommentRecord): void {
    comment.reports = 0;
  }

  showDeletedComment(comment: CommentRecord): void {
    if (this.user?.is_staff === true) {
      comment.reports = 0;
    }
  }

  openMenu(): void {
    void this.menu.open();
  }

  private reloadAfter(result: { blockedAnUser: boolean } | undefined): void {
    if (result?.blockedAnUser && !this.destroyed) {
      void this.getComments();
    }
  }

  /**
   * Runs a card action in the type of the list on screen (a card still shown from the old feed is
   * acted on as its own type) and follows up: a reload after a delete or a block, a reported comment
   * out of the list.
   */
  private async act(action: (context: ActionContext) => Promise<ActionOutcome | undefined>): Promise<void> {
    if (!this.user) {
      return;
    }
    const context: ActionContext = {
      kind: 'comment',
      type: this.commentsTypeRealChanged,
      viewer: this.user,
      reload: async () => reloadedList(await this.getComments({ quiet: true }), this.list),
    };
    const outcome = await action(context).catch((error: unknown) => {
      console.error('A comment action failed', errorText(error));
      return undefined;
    });
    if (outcome && !this.destroyed) {
      followUpOnList(outcome, this.list, () => void this.getComments());
    }
  }

  private async nextPage(): Promise<PageOutcome> {
    if (this.destroyed) {
      return 'busy';
    }
    const type = this.commentsTypeRealChanged;
    const outcome = await this.list.loadNext((page, signal) => this.readPage(type, page, signal));
    if (outcome === 'ended') {
      this.infiniteScrollDisabled = true;
    }
    if (pageFailed(outcome) && !this.destroyed) {
      void this.utils.showToast(NEXT_COMMENTS_FAILED, 2, false);
    }
    return outcome;
  }

  private readPage(type: CommentsType, page: number, signal: AbortSignal): Promise<PagedResponse<CommentRecord>> {
    return this.commentsService.getCommentsByType(this.token, type, page, this.sortName, signal);
  }

  private fillScreen(): void {
    fillDrawnList(() => this.content, () => this.nextPage(), 'The feed');
  }

}
