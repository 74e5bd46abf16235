import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { PrivateUser } from '../../classes/private-user';
import { readCommentViewer } from '../../modals/comment/comment-viewer';
import { AppPlatform } from '../../platform/app-platform';
import { ActionContext, ActionOutcome, CommentActionsService } from '../../actions/comment-actions.service';
import { CommentFeed, openedFromCard, revealRemoved, uncensor } from '../../components/comment-feed/comment-feed';
import { NEXT_COMMENTS_FAILED } from '../../components/comment-feed/comment-list';
import { CommentsModalService } from '../../modals/comment/comments-modal.service';
import { CommentsService } from '../../services/comments.service';
import { PageOutcome } from '../../services/lists/page-outcome';
import { PreferencesService } from '../../services/preferences.service';
import { CommentRecord, CommentsType } from '../../services/records/comments.records';
import { isCommentRecord } from '../../services/records/record-guards';
import { PagedResponse } from '../../services/rest/rest.records';
import { RepliesModalService } from '../../modals/replies/replies-modal.service';
import { UtilsService } from '../../services/utils.service';
import { FeedChip, feedChip } from './feed-chips';

/** Told when a reload of the feed did not come and the cards shown stay. */
export const FEED_RELOAD_FAILED = 'No se pudieron recargar los comentarios. Desliza hacia abajo para intentarlo de nuevo.';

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
export class SocialCommentsPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly platform = inject(AppPlatform);
  private readonly preferences = inject(PreferencesService);
  private readonly commentsService = inject(CommentsService);
  private readonly actions = inject(CommentActionsService);
  private readonly commentsModal = inject(CommentsModalService);
  private readonly repliesModal = inject(RepliesModalService);
  private readonly menu = inject(MenuController);
  private readonly utils = inject(UtilsService);

  readonly skeletons = Array.from({ length: 10 }, (_, index) => index);

  isLogged = false;
  user?: PrivateUser;
  token: string | null = null;
  /** The segment's value. */
  commentsType: CommentsType = 'anime';
  /** The type of the list on screen: cards, chips and actions follow it while another type loads. */
  commentsTypeRealChanged: CommentsType = 'anime';
  noCommentsAvailable = false;
  /** The feed loaded so far, in its order, page by page; next pages are of the type on screen. */
  readonly feed = new CommentFeed<CommentRecord>({
    isItem: isCommentRecord,
    read: (page, ordering, signal) => this.readPage(this.commentsTypeRealChanged, page, ordering, signal),
    nextFailed: () => void this.utils.showToast(NEXT_COMMENTS_FAILED, 2, false),
    destroyRef: this.destroyRef,
  });

  /** Until the first answer, and while page 1 reloads. */
  private loading = true;

  async ngOnInit(): Promise<void> {
    const viewer = await readCommentViewer(this.platform, this.preferences);
    this.isLogged = viewer.isLogged;
    this.user = viewer.user;
    this.token = viewer.token;
    if (!this.destroyRef.destroyed) {
      await this.getComments();
    }
  }

  get comments(): CommentRecord[] {
    return this.feed.items;
  }

  /** Page 1 is loading: the segment and the order are locked, and an empty list shows the skeleton. */
  get fetching(): boolean {
    return this.loading;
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
    const hadCards = this.comments.length > 0;
    const outcome = await this.feed.loadFirst((signal) => this.readPage(type, 1, this.feed.sortName, signal));
    if (outcome === 'stale' || this.destroyRef.destroyed) {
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
    if (this.comments.length === 0) {
      this.noCommentsAvailable = true;
      this.feed.infiniteScrollDisabled = true;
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

  async loadMoreComments(event?: Event): Promise<void> {
    await this.feed.more(event);
  }

  async toggleRefresh(event: Event): Promise<void> {
    await this.feed.refresh(event, () => this.getComments());
  }

  openSortPopover(event: Event): void {
    this.feed.openSort(event);
  }

  sort(ordering: string): void {
    this.feed.sort(ordering, () => this.getComments());
  }

  /** The comments of what the card comments on; a block there reloads the feed. */
  async openComments(comment: CommentRecord): Promise<void> {
    const chip = this.chipOf(comment);
    if (!chip) {
      return;
    }
    this.reloadAfter(await openedFromCard(() => this.commentsModal.open(chip.target), 'The comments'));
  }

  /** The replies of a card's comment, on the card's own record. */
  async openReplies(comment: CommentRecord): Promise<void> {
    this.reloadAfter(await openedFromCard(() => this.repliesModal.open(comment, 'card'), 'The replies'));
  }

  openCommentOptions(comment: CommentRecord): Promise<void> {
    return this.act((context) => this.actions.openOptions(comment, context));
  }

  openModeration(comment: CommentRecord): Promise<void> {
    return this.act((context) => this.actions.openModeration(comment, context));
  }

  uncensorComment(comment: CommentRecord): void {
    uncensor(comment);
  }

  showDeletedComment(comment: CommentRecord): void {
    revealRemoved(comment, this.user);
  }

  openMenu(): void {
    void this.menu.open();
  }

  private reloadAfter(result: { blockedAnUser: boolean } | undefined): void {
    if (result?.blockedAnUser && !this.destroyRef.destroyed) {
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
    const context = this.feed.context('comment', this.commentsTypeRealChanged, this.user, () => this.getComments({ quiet: true }));
    const outcome = await this.feed.act(() => action(context));
    if (outcome && !this.destroyRef.destroyed) {
      this.feed.followUp(outcome, () => this.getComments());
    }
  }

  private readPage(type: CommentsType, page: number, ordering: string, signal: AbortSignal): Promise<PagedResponse<CommentRecord>> {
    return this.commentsService.getCommentsByType(this.token, type, page, ordering, signal);
  }
}
