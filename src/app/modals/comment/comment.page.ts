import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { PrivateUser } from '../../classes/private-user';
import { holdsWebAddress } from '../../components/comment-card/url-refusal';
import { SortOption } from '../../components/sort-options/sort-options.component';
import { AppPlatform } from '../../platform/app-platform';
import { ActionContext, ActionOutcome, CommentActionsService } from '../../actions/comment-actions.service';
import { NEXT_COMMENTS_FAILED, POST_MISSING, POST_UNKNOWN, followUpOnList, postedVerdict } from '../../components/comment-feed/comment-list';
import { canModerate } from '../../actions/comment-sheets';
import { CommentsService } from '../../services/comments.service';
import { writeUnderLoader } from '../../services/shared/dialog-steps';
import { DrawnWindow } from '../../services/lists/drawn-window';
import { PageOutcome, PagedList, ScrollingContent, fillContent, pageFailed } from '../../services/lists/paged-list';
import { PreferencesService } from '../../services/preferences.service';
import { CommentRecord, CommentsType } from '../../services/records/comments.records';
import { isCommentRecord } from '../../services/records/record-guards';
import { PageState, PagedResponse } from '../../services/rest/rest.records';
import { RepliesModalService } from '../replies/replies-modal.service';
import { errorText } from '../../services/shared/error-text';
import { ReadBackList, reloadedList } from '../../services/shared/read-back';
import { UtilsService } from '../../services/utils.service';
import { DEFAULT_AVATAR, readCommentViewer } from './comment-viewer';
import { CommentedAnime, CommentedEpisode, CommentsModalResult } from './comments-modal.records';
import { BusyGuard } from '../../services/shared/busy-guard';

const NEWEST_FIRST = '-created_at';
const OLDEST_FIRST = 'created_at';

/** The infinite scroll's event, as far as the screen uses it. */
interface InfiniteScrollEvent {
  target: { complete(): Promise<void> | void };
}

/** The pull-to-refresh event. */
interface RefresherEvent {
  target: { complete(): Promise<void> | void };
}

/**
 * The comments of one anime or one episode, in a sheet: paged, ordered and refreshable, with the
 * posting form of a signed-in user and the reply-notification bell on the user's own comments.
 */
@Component({
  selector: 'app-comment',
  templateUrl: './comment.page.html',
  styleUrls: ['./comment.page.scss'],
  standalone: false,
})
export class CommentPage implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(AppPlatform);
  private readonly preferences = inject(PreferencesService);
  private readonly commentsService = inject(CommentsService);
  private readonly utils = inject(UtilsService);
  private readonly actions = inject(CommentActionsService);
  private readonly repliesModal = inject(RepliesModalService);

  @Input() commentsType: CommentsType = 'anime';
  @Input() anime?: CommentedAnime;
  @Input() episode?: CommentedEpisode;

  @ViewChild(IonContent) private content?: IonContent;

  readonly sortOptions: readonly SortOption[] = [
    { value: NEWEST_FIRST, text: 'Más recientes' },
    { value: OLDEST_FIRST, text: 'Menos recientes' },
  ];

  isLogged = false;
  user?: PrivateUser;
  token: string | null = null;
  profileImage = DEFAULT_AVATAR;
  modalTitle = 'Comentarios';
  firstSearch = true;
  updating = false;
  commentsDisabled = false;
  animeOrEpisodeId = 0;
  /** The comments loaded so far, with their page cursor. */
  readonly list = new PagedList<CommentRecord>(isCommentRecord);
  /** The cards drawn: a window of the list that follows the scroll. */
  readonly drawn = new DrawnWindow<CommentRecord>();
  paginationInfo?: PagedResponse<CommentRecord>;
  sortName: string = NEWEST_FIRST;
  isSortPopoverOpened = false;
  sortPopoverEvent?: Event;
  blockedAnUser = false;
  /** The posting form's one field, `comment`. */
  commentText = '';
  /** The post of a comment: busy from the tap until the backend has answered. */
  readonly sending = new BusyGuard();
  infiniteScrollDisabled = true;

  private destroyed = false;

  async ngOnInit(): Promise<void> {
    const viewer = await readCommentViewer(this.platform, this.preferences);
    this.isLogged = viewer.isLogged;
    this.user = viewer.user;
    this.token = viewer.token;
    this.profileImage = viewer.profileImage;
    const target = this.commentsType === 'anime' ? this.anime : this.episode;
    this.animeOrEpisodeId = target?.id ?? 0;
    this.commentsDisabled = target?.comments_disabled === true;
    if (!this.destroyed) {
      await this.getComments(true);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.list.stop();
  }

  /** The list shown: a failed reload keeps the comments it would have replaced. */
  get comments(): CommentRecord[] {
    return this.list.items ?? [];
  }

  get commentsPagination(): PageState {
    return this.list.pagination;
  }

  /** Any page of comments is on its way. */
  get fetchingComments(): boolean {
    return this.list.loadingFirst || this.list.loadingNext;
  }

  /** The text of the chip above the list, or nothing when the target record does not carry it. */
  get targetChip(): string | undefined {
    if (this.commentsType === 'anime') {
      return this.anime?.nombre || undefined;
    }
    const anime = this.episode?.anime;
    return anime ? `${anime.nombre} - Episodio ${this.episode?.numero}` : undefined;
  }

  get fieldLocked(): boolean {
    return this.firstSearch || this.updating;
  }

  /** Signed in, and comments on or the user is staff. */
  get canPost(): boolean {
    return this.isLogged && !!this.user && (!this.commentsDisabled || this.user.is_staff === true);
  }

  get commentPlaceholder(): string {
    return `Comentar como ${this.user?.username ?? ''}...`;
  }

  /** Staff and moderators get the shield buttons. */
  get moderates(): boolean {
    return this.isLogged && canModerate(this.user);
  }

  /** The viewer's own comment, recognised by the author's id. */
  isOwnComment(comment: CommentRecord): boolean {
    return !!this.user && comment.user?.id === this.user.id;
  }

  trackComment(_index: number, comment: CommentRecord): number {
    return comment.id;
  }

  /** Loads page 1: at opening as the first load (spinner, field locked), later in place of the list. */
  async getComments(firstLoad: boolean): Promise<PageOutcome> {
    if (firstLoad) {
      this.firstSearch = true;
    }
    let answer: PagedResponse<CommentRecord> | undefined;
    // The list shown stays until the new page replaces it; an answer overtaken by a later reload is dropped.
    const outcome = await this.list.loadFirst(async (signal) => (answer = await this.readPage(1, signal)), { keepItems: true });
    if (outcome === 'stale' || this.destroyed) {
      return outcome;
    }
    this.firstSearch = false;
    if (outcome !== 'applied') {
      void this.utils.showToast('Error al obtener los comentarios', 1, true);
      return outcome;
    }
    this.paginationInfo = answer;
    const shown = this.comments.length;
    this.modalTitle = shown === 0 ? 'Comentarios' : `${this.list.total} ${shown === 1 ? 'Comentario' : 'Comentarios'}`;
    if (this.commentsPagination.hasNextPage) {
      this.infiniteScrollDisabled = false;
      this.fillScreen();
    }
    return outcome;
  }

  /** Asks for the first page again after it failed. */
  retry(): void {
    void this.getComments(false);
  }

  /** Appends the next page when there is one; otherwise ends the infinite scroll. */
  async loadMoreComments(event?: InfiniteScrollEvent): Promise<void> {
    const outcome = await this.nextPage();
    await event?.target.complete();
    if (outcome === 'applied') {
      this.fillScreen();
    }
  }

  async toggleRefresh(event: RefresherEvent): Promise<void> {
    this.updating = true;
    try {
      await this.getComments(false);
    } finally {
      this.updating = false;
      await event.target.complete();
    }
  }

  /** Posts the field's text as typed, unless it holds a web address; a tap while a post runs is ignored. */
  async sendComment(): Promise<void> {
    await this.sending.run(() => this.postComment());
  }

  private async postComment(): Promise<void> {
    const text = this.commentText;
    if (holdsWebAddress(text)) {
      void this.utils.showToast('No se permiten URLs en los comentarios', 1, true);
      return;
    }
    if (!this.user || text === '') {
      return;
    }
    const { token, id: author } = this.user;
    const outcome = await writeUnderLoader(
      this.utils,
      'Enviando comentario...',
      (signal) => this.commentsService.createComment(this.animeOrEpisodeId, text, token, this.commentsType, signal),
      () => this.readBackComments(),
    );
    if (outcome.kind === 'rejected' || (outcome.kind === 'settled' && !outcome.value.success)) {
      const message = outcome.kind === 'settled' ? outcome.value.message : undefined;
      void this.utils.showToast(message ?? 'No se pudo enviar el comentario', 1, true);
      return;
    }
    // Given up on, the comment counts as sent only when the comments read back show it.
    const sent = postedVerdict(outcome, (comment: CommentRecord) => comment.user?.id === author && comment.comment === text);
    if (sent !== 'posted') {
      void this.utils.showToast(sent === 'missing' ? POST_MISSING.comment : POST_UNKNOWN.comment, 4, true);
      return;
    }
    this.commentText = '';
    if (outcome.kind === 'settled') {
      void this.getComments(false);
    }
  }

  /** The comments as the backend holds them now, read again from page 1; a list not read again throws. */
  private async readBackComments(): Promise<ReadBackList<CommentRecord>> {
    const list = reloadedList(await this.getComments(false), this.list);
    if (!list) {
      throw new Error('The comments could not be read back');
    }
    return list;
  }

  /** Switches whether the user is told of each reply to an own comment. */
  async toggleCommentNotifications(comment: CommentRecord): Promise<void> {
    if (!this.user) {
      return;
    }
    const turningOn = !comment.notifications;
    const targetId = (this.commentsType === 'anime' ? comment.anime : comment.episode) ?? this.animeOrEpisodeId;
    const loader = await this.utils.createSpinnerLoader(turningOn ? 'Activando notificaciones...' : 'Desactivando notificaciones...');
    await loader.present();
    try {
      const updated = await this.commentsService.toggleCommentNotification(
        this.user.token,
        comment.id,
        targetId,
        comment.comment,
        this.commentsType,
        turningOn,
      );
      comment.notifications = updated.notifications === true;
      void loader.dismiss();
      void this.utils.showToast(
        comment.notifications
          ? 'Se han activado las notificaciones para este comentario'
          : 'Se han desactivado las notificaciones para este comentario',
        1,
        true,
      );
    } catch {
      void loader.dismiss();
      void this.utils.showToast(
        'Ha ocurrido un error al intentar cambiar la configuración de notificaciones del comentario.',
        1,
        false,
      );
    }
  }

  /** Anyone may read a comment hidden by a few reports. */
  uncensorComment(comment: CommentRecord): void {
    comment.reports = 0;
  }

  /** Only staff may read a comment removed by many reports. */
  showDeletedComment(comment: CommentRecord): void {
    if (this.user?.is_staff === true) {
      comment.reports = 0;
    }
  }

  openCommentOptions(comment: CommentRecord): Promise<void> {
    return this.act((context) => this.actions.openOptions(comment, context));
  }

  openModeration(comment: CommentRecord): Promise<void> {
    return this.act((context) => this.actions.openModeration(comment, context));
  }

  /** The replies of a comment, on the card's own record; a block there reloads this list too. */
  async openReplies(comment: CommentRecord): Promise<void> {
    try {
      const result = await this.repliesModal.open(comment, 'card');
      if (result?.blockedAnUser && !this.destroyed) {
        this.blockedAnUser = true;
        void this.getComments(false);
      }
    } catch (error) {
      console.error('The replies could not be opened', errorText(error));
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
    void this.getComments(false);
  }

  dismiss(): Promise<boolean> {
    const result: CommentsModalResult = { blockedAnUser: this.blockedAnUser };
    return this.modalController.dismiss(result);
  }

  /** Runs a card action and follows up on what it did: a reload after a delete or a block, a reported comment out of the list. */
  private async act(action: (context: ActionContext) => Promise<ActionOutcome | undefined>): Promise<void> {
    if (!this.user) {
      return;
    }
    const context: ActionContext = {
      kind: 'comment',
      type: this.commentsType,
      viewer: this.user,
      reload: async () => reloadedList(await this.getComments(false), this.list),
    };
    const outcome = await action(context).catch((error: unknown) => {
      console.error('A comment action failed', errorText(error));
      return undefined;
    });
    if (outcome && !this.destroyed) {
      this.blockedAnUser ||= outcome.done === 'blocked';
      followUpOnList(outcome, this.list, () => void this.getComments(false));
    }
  }

  /**
   * The next page, unless one is on its way already (its answer decides whether another follows).
   * A page that did not come, or holds no list, adds no cards and is told; one that did not come
   * is asked for again by the next trigger.
   */
  private async nextPage(): Promise<PageOutcome> {
    if (this.destroyed) {
      return 'busy';
    }
    const outcome = await this.list.loadNext((page, signal) => this.readPage(page, signal));
    if (outcome === 'ended') {
      this.infiniteScrollDisabled = true;
    }
    if (pageFailed(outcome) && !this.destroyed) {
      void this.utils.showToast(NEXT_COMMENTS_FAILED, 2, false);
    }
    if (outcome === 'applied' && this.list.items) {
      // Comments posted meanwhile push older ones onto the next page: a comment shown already is not shown twice.
      this.list.items = firstOfEachId(this.list.items);
    }
    return outcome;
  }

  private readPage(page: number, signal: AbortSignal): Promise<PagedResponse<CommentRecord>> {
    return this.commentsService.getComments(this.token, this.animeOrEpisodeId, page, this.commentsType, this.sortName, signal);
  }

  /** A list that leaves room below its last card loads its next pages without waiting for a scroll. */
  private fillScreen(): void {
    // The scrolling content is looked up when it is measured: at the first page the view is still being drawn.
    const content: ScrollingContent = {
      getScrollElement: () => (this.content ? this.content.getScrollElement() : Promise.reject(new Error('The comments are not drawn'))),
    };
    fillContent(content, () => this.nextPage()).catch((error: unknown) =>
      console.error('The comments could not be measured', errorText(error)),
    );
  }
}

/** The comments in order, each id only once: the first stays. */
function firstOfEachId(comments: CommentRecord[]): CommentRecord[] {
  const ids = new Set<number>();
  return comments.filter((comment) => {
    if (ids.has(comment.id)) {
      return false;
    }
    ids.add(comment.id);
    return true;
  });
}
