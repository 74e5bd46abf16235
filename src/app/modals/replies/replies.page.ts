import { Component, DestroyRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { PrivateUser } from '../../classes/private-user';
import { AppPlatform } from '../../platform/app-platform';
import { ActionContext, ActionOutcome, CommentActionsService } from '../../actions/comment-actions.service';
import { CommentFeed, revealRemoved, uncensor } from '../../components/comment-feed/comment-feed';
import { postToFeed } from '../../components/comment-feed/comment-list';
import { ItemKind } from '../../actions/comment-sheets';
import { isStaff, isStaffOrModerator } from '../../services/session/roles';
import { PageOutcome } from '../../services/lists/page-outcome';
import { PreferencesService } from '../../services/preferences.service';
import { CommentRecord, CommentsType, ReplyRecord } from '../../services/records/comments.records';
import { isReplyRecord } from '../../services/records/record-guards';
import { RepliesService } from '../../services/replies.service';
import { BusyGuard } from '../../services/shared/busy-guard';
import { refusalText } from '../../services/shared/error-text';
import { UtilsService } from '../../services/utils.service';
import { DEFAULT_AVATAR, readCommentViewer } from '../comment/comment-viewer';
import { CommentsModalResult } from '../comment/comments-modal.records';
import { commentTypeOf, mentionOf, shiftReplies } from './replies.rules';

/** Told when a reload of the replies did not come and the replies shown stay. */
export const REPLIES_RELOAD_FAILED = 'No se pudieron recargar las respuestas. Desliza hacia abajo para intentarlo de nuevo.';

/** Told when a further page of replies did not come. */
export const NEXT_REPLIES_FAILED = 'No se pudieron cargar más respuestas.';

/**
 * The replies to one comment, in a sheet: the parent on top, its replies below, paged, ordered and
 * refreshable, with the posting form of a signed-in user. The parent is the opener's own record, so
 * its reply count and its author's ban state show on the opener's card too. Closed by its own
 * button, or by itself after the parent's author was blocked, it hands back whether somebody was
 * blocked.
 */
@Component({
  selector: 'app-replies',
  templateUrl: './replies.page.html',
  styleUrls: ['./replies.page.scss'],
  standalone: false,
})
export class RepliesPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(AppPlatform);
  private readonly preferences = inject(PreferencesService);
  private readonly repliesService = inject(RepliesService);
  private readonly actions = inject(CommentActionsService);
  private readonly utils = inject(UtilsService);

  /** The parent comment: the opener's record, not a copy. */
  @Input({ required: true }) comment!: CommentRecord;

  @ViewChild('replyField') private replyField?: IonTextarea;

  commentType: CommentsType = 'anime';
  isLogged = false;
  user?: PrivateUser;
  token: string | null = null;
  profileImage = DEFAULT_AVATAR;
  /** The replies loaded so far, in their order, page by page. */
  readonly feed = new CommentFeed<ReplyRecord>({
    isItem: isReplyRecord,
    read: (page, ordering, signal) => this.repliesService.getReplies(this.token, this.comment.id, page, this.commentType, ordering, signal),
    nextFailed: () => void this.utils.showToast(NEXT_REPLIES_FAILED, 2, false),
    destroyRef: this.destroyRef,
  });
  firstSearch = true;
  blockedAnUser = false;
  /** The posting form's one field, `reply`. */
  replyText = '';
  /** A reply on its way: the send button ignores taps meanwhile. */
  readonly sending = new BusyGuard();


  async ngOnInit(): Promise<void> {
    this.commentType = commentTypeOf(this.comment);
    const viewer = await readCommentViewer(this.platform, this.preferences);
    this.isLogged = viewer.isLogged;
    this.user = viewer.user;
    this.token = viewer.token;
    this.profileImage = viewer.profileImage;
    if (!this.destroyRef.destroyed) {
      await this.getReplies();
    }
  }

  get replies(): ReplyRecord[] {
    return this.feed.items;
  }

  get fetchingReplies(): boolean {
    return this.feed.fetching;
  }

  /** Staff and moderators get the shield buttons. */
  get moderates(): boolean {
    return this.isLogged && isStaffOrModerator(this.user);
  }

  /** Staff alone may reveal a removed item. */
  get staff(): boolean {
    return isStaff(this.user);
  }

  get replyPlaceholder(): string {
    return `Responder como ${this.user?.username ?? ''}...`;
  }

  get emptyInvitation(): string {
    return `¡Se el primero en responderle a ${this.comment.user?.username ?? ''}!`;
  }

  /**
   * Loads page 1 in place of the list; the old replies stay until the answer replaces them.
   * A reload that fails over shown cards says so, unless `quiet` (a read-back, whose caller tells
   * the outcome itself).
   */
  async getReplies({ quiet = false }: { quiet?: boolean } = {}): Promise<PageOutcome> {
    const hadReplies = this.replies.length > 0;
    const outcome = await this.feed.loadFirst();
    if (outcome === 'stale' || this.destroyRef.destroyed) {
      return outcome;
    }
    this.firstSearch = false;
    if (outcome !== 'applied' && hadReplies && !quiet) {
      void this.utils.showToast(REPLIES_RELOAD_FAILED, 2, false);
    }
    return outcome;
  }

  async loadMoreReplies(event?: Event): Promise<void> {
    await this.feed.more(event);
  }

  async toggleRefresh(event: Event): Promise<void> {
    await this.feed.refresh(event, () => this.getReplies());
  }

  openSortPopover(event: Event): void {
    this.feed.openSort(event);
  }

  sort(ordering: string): void {
    this.feed.sort(ordering, () => this.getReplies());
  }

  /** Posts the field's text as typed, unless it holds a web address; a second tap while it posts is ignored. */
  sendReply(): Promise<void> {
    return this.sending.run(() => this.postReply()).then(() => undefined);
  }

  /** Starts a reply addressed to the author of `reply`: the field holds the mention, with the cursor in it. */
  replyReply(reply: ReplyRecord): void {
    this.replyText = mentionOf(reply.user?.username);
    void this.replyField?.setFocus();
  }

  openReplyOptions(reply: ReplyRecord): Promise<void> {
    return this.act(() => this.actions.openOptions(reply, this.context('reply')));
  }

  /** The moderation sheet of a reply, or of the parent (without a delete entry: the reply deletion takes a reply's id). */
  openModeration(item: ReplyRecord | CommentRecord): Promise<void> {
    const isParent = item === this.comment;
    return this.act(() => this.actions.openModeration(item, this.context(isParent ? 'comment' : 'reply'), !isParent));
  }

  uncensorReply(reply: ReplyRecord): void {
    uncensor(reply);
  }

  showDeletedReply(reply: ReplyRecord): void {
    revealRemoved(reply, this.user);
  }

  /** The parent's censored notice. */
  uncensorComment(): void {
    uncensor(this.comment);
  }

  /** The parent's removed notice. */
  showDeletedComment(): void {
    revealRemoved(this.comment, this.user);
  }

  closeModal(): Promise<boolean> {
    const result: CommentsModalResult = { blockedAnUser: this.blockedAnUser };
    return this.modalController.dismiss(result);
  }

  private async postReply(): Promise<void> {
    const text = this.replyText;
    if (!this.user || text === '') {
      return;
    }
    const { token, id: author } = this.user;
    const posted = await postToFeed(this.utils, {
      kind: 'reply',
      text,
      sending: 'Enviando Respuesta...',
      vibrate: false,
      send: (signal) => this.repliesService.sendReply(this.comment.id, text, token, this.commentType, signal),
      refusal: (message) => refusalText({ error: message }, 'No se pudo enviar la respuesta'),
      readBack: () => this.feed.readAgain(() => this.getReplies({ quiet: true })),
      isThePost: (reply: ReplyRecord) => reply.user?.id === author && reply.reply === text,
    });
    if (!posted) {
      return;
    }
    this.replyText = '';
    shiftReplies(this.comment, 1);
    if (posted === 'answered') {
      void this.getReplies();
    }
  }

  private context(kind: ItemKind): ActionContext {
    return this.feed.context(kind, this.commentType, { ...(this.user ?? {}), token: this.token ?? '' }, () => this.getReplies({ quiet: true }));
  }

  /** Runs a card action and follows up on what it did. */
  private async act(action: () => Promise<ActionOutcome | undefined>): Promise<void> {
    if (!this.user) {
      return;
    }
    const outcome = await this.feed.act(action);
    if (!outcome || this.destroyRef.destroyed) {
      return;
    }
    if (outcome.done === 'deleted') {
      shiftReplies(this.comment, -1);
    }
    if (outcome.done === 'blocked') {
      this.blockedAnUser = true;
      if (outcome.userId === this.comment.user?.id) {
        void this.closeModal();
        return;
      }
    }
    this.feed.followUp(outcome, () => this.getReplies());
  }
}
