import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PrivateUser } from '../../classes/private-user';
import { AppPlatform } from '../../platform/app-platform';
import { ActionContext, ActionOutcome, CommentActionsService } from '../../actions/comment-actions.service';
import { CommentFeed, openedFromCard, revealRemoved, uncensor } from '../../components/comment-feed/comment-feed';
import { NEXT_COMMENTS_FAILED, postToFeed } from '../../components/comment-feed/comment-list';
import { CommentsService } from '../../services/comments.service';
import { whileLoading } from '../../services/shared/loader';
import { isStaff } from '../../services/session/roles';
import { PageOutcome } from '../../services/lists/page-outcome';
import { PreferencesService } from '../../services/preferences.service';
import { CommentRecord, CommentsType } from '../../services/records/comments.records';
import { isCommentRecord } from '../../services/records/record-guards';
import { PageState } from '../../services/rest/rest.records';
import { RepliesModalService } from '../replies/replies-modal.service';
import { UtilsService } from '../../services/utils.service';
import { DEFAULT_AVATAR, readCommentViewer } from './comment-viewer';
import { CommentedAnime, CommentedEpisode, CommentsModalResult } from './comments-modal.records';
import { BusyGuard } from '../../services/shared/busy-guard';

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
export class CommentPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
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

  isLogged = false;
  user?: PrivateUser;
  token: string | null = null;
  profileImage = DEFAULT_AVATAR;
  modalTitle = 'Comentarios';
  firstSearch = true;
  updating = false;
  commentsDisabled = false;
  animeOrEpisodeId = 0;
  /** The comments loaded so far, in their order, page by page. */
  readonly feed = new CommentFeed<CommentRecord>({
    isItem: isCommentRecord,
    read: (page, ordering, signal) => this.commentsService.getComments(this.token, this.animeOrEpisodeId, page, this.commentsType, ordering, signal),
    nextFailed: () => void this.utils.showToast(NEXT_COMMENTS_FAILED, 2, false),
    // Comments posted meanwhile push older ones onto the next page: a comment shown already is not shown twice.
    appended: firstOfEachId,
    destroyRef: this.destroyRef,
  });
  blockedAnUser = false;
  /** The posting form's one field, `comment`. */
  commentText = '';
  /** The post of a comment: busy from the tap until the backend has answered. */
  readonly sending = new BusyGuard();


  async ngOnInit(): Promise<void> {
    const viewer = await readCommentViewer(this.platform, this.preferences);
    this.isLogged = viewer.isLogged;
    this.user = viewer.user;
    this.token = viewer.token;
    this.profileImage = viewer.profileImage;
    const target = this.commentsType === 'anime' ? this.anime : this.episode;
    this.animeOrEpisodeId = target?.id ?? 0;
    this.commentsDisabled = target?.comments_disabled === true;
    if (!this.destroyRef.destroyed) {
      await this.getComments(true);
    }
  }

  get comments(): CommentRecord[] {
    return this.feed.items;
  }

  get commentsPagination(): PageState {
    return this.feed.pagination;
  }

  get fetchingComments(): boolean {
    return this.feed.fetching;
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
    return this.isLogged && !!this.user && (!this.commentsDisabled || isStaff(this.user));
  }

  get commentPlaceholder(): string {
    return `Comentar como ${this.user?.username ?? ''}...`;
  }

  /** The viewer's own comment, recognised by the author's id. */
  isOwnComment(comment: CommentRecord): boolean {
    return !!this.user && comment.user?.id === this.user.id;
  }

  /** Loads page 1: at opening as the first load (spinner, field locked), later in place of the list. */
  async getComments(firstLoad: boolean): Promise<PageOutcome> {
    if (firstLoad) {
      this.firstSearch = true;
    }
    const outcome = await this.feed.loadFirst();
    if (outcome === 'stale' || this.destroyRef.destroyed) {
      return outcome;
    }
    this.firstSearch = false;
    if (outcome !== 'applied') {
      void this.utils.showToast('Error al obtener los comentarios', 1, true);
      return outcome;
    }
    const shown = this.comments.length;
    this.modalTitle = shown === 0 ? 'Comentarios' : `${this.feed.list.total} ${shown === 1 ? 'Comentario' : 'Comentarios'}`;
    return outcome;
  }

  /** Asks for the first page again after it failed. */
  retry(): void {
    void this.getComments(false);
  }

  /** Appends the next page when there is one; otherwise ends the infinite scroll. */
  async loadMoreComments(event?: Event): Promise<void> {
    await this.feed.more(event);
  }

  async toggleRefresh(event: Event): Promise<void> {
    this.updating = true;
    await this.feed.refresh(event, () => this.getComments(false).finally(() => (this.updating = false)));
  }

  /** Posts the field's text as typed, unless it holds a web address; a tap while a post runs is ignored. */
  async sendComment(): Promise<void> {
    await this.sending.run(() => this.postComment());
  }

  private async postComment(): Promise<void> {
    const text = this.commentText;
    if (!this.user || text === '') {
      return;
    }
    const { token, id: author } = this.user;
    const posted = await postToFeed(this.utils, {
      kind: 'comment',
      text,
      sending: 'Enviando comentario...',
      vibrate: true,
      send: (signal) => this.commentsService.createComment(this.animeOrEpisodeId, text, token, this.commentsType, signal),
      refusal: (message) => message ?? 'No se pudo enviar el comentario',
      readBack: () => this.feed.readAgain(() => this.getComments(false)),
      isThePost: (comment: CommentRecord) => comment.user?.id === author && comment.comment === text,
    });
    if (!posted) {
      return;
    }
    this.commentText = '';
    if (posted === 'answered') {
      void this.getComments(false);
    }
  }

  /** Switches whether the user is told of each reply to an own comment. */
  async toggleCommentNotifications(comment: CommentRecord): Promise<void> {
    if (!this.user) {
      return;
    }
    const turningOn = !comment.notifications;
    const targetId = (this.commentsType === 'anime' ? comment.anime : comment.episode) ?? this.animeOrEpisodeId;
    const { token } = this.user;
    try {
      const updated = await whileLoading(this.utils, turningOn ? 'Activando notificaciones...' : 'Desactivando notificaciones...', () =>
        this.commentsService.toggleCommentNotification(token, comment.id, targetId, comment.comment, this.commentsType, turningOn),
      );
      comment.notifications = updated.notifications === true;
      void this.utils.showToast(
        comment.notifications
          ? 'Se han activado las notificaciones para este comentario'
          : 'Se han desactivado las notificaciones para este comentario',
        1,
        true,
      );
    } catch {
      void this.utils.showToast(
        'Ha ocurrido un error al intentar cambiar la configuración de notificaciones del comentario.',
        1,
        false,
      );
    }
  }

  uncensorComment(comment: CommentRecord): void {
    uncensor(comment);
  }

  showDeletedComment(comment: CommentRecord): void {
    revealRemoved(comment, this.user);
  }

  openCommentOptions(comment: CommentRecord): Promise<void> {
    return this.act((context) => this.actions.openOptions(comment, context));
  }

  openModeration(comment: CommentRecord): Promise<void> {
    return this.act((context) => this.actions.openModeration(comment, context));
  }

  /** The replies of a comment, on the card's own record; a block there reloads this list too. */
  async openReplies(comment: CommentRecord): Promise<void> {
    const result = await openedFromCard(() => this.repliesModal.open(comment, 'card'), 'The replies');
    if (result?.blockedAnUser && !this.destroyRef.destroyed) {
      this.blockedAnUser = true;
      void this.getComments(false);
    }
  }

  openSortPopover(event: Event): void {
    this.feed.openSort(event);
  }

  sort(ordering: string): void {
    this.feed.sort(ordering, () => this.getComments(false));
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
    const context = this.feed.context('comment', this.commentsType, this.user, () => this.getComments(false));
    const outcome = await this.feed.act(() => action(context));
    if (outcome && !this.destroyRef.destroyed) {
      this.blockedAnUser ||= outcome.done === 'blocked';
      this.feed.followUp(outcome, () => this.getComments(false));
    }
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
