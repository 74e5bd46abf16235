import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { DEFAULT_AVATAR, avatarAddress } from '../../services/formats/image-address';
import { CommentRecord, ReplyRecord } from '../../services/records/comments.records';
import { UtilsService } from '../../services/utils.service';
import { CARD_WORDING, CardBody, CardItemKind, RoleBadge, cardBody, isBannedAuthor, repliesButtonText, roleBadge } from './comment-card.rules';

/**
 * One comment or reply: the author's avatar, name, role badge and the relative time, and the body
 * with its report censoring. The author's look is read from the author record at every check, so
 * a ban or an unban that changes that record in place shows at once. For a signed-in viewer the
 * header holds the moderation button (`moderation`, staff and moderators) and the options button
 * (`options`); a comment card may carry the reply button (`openReplies`). The host projects further
 * buttons into the header's end (`[cardActions]`) and below the body (`[cardFooter]`), and reveals
 * a censored item on `uncensor` and a removed one on `showDeleted`.
 */
@Component({
  selector: 'app-comment-card',
  templateUrl: './comment-card.component.html',
  styleUrls: ['./comment-card.component.scss'],
  standalone: false,
})
export class CommentCardComponent {
  private readonly utils = inject(UtilsService);

  @Input({ required: true }) item!: CommentRecord | ReplyRecord;
  @Input() kind: CardItemKind = 'comment';
  /** Whether the viewer may reveal an item removed by many reports (staff only). */
  @Input() canRevealRemoved = false;
  /** The shield button that opens the moderation sheet. */
  @Input() showModeration = false;
  /** The three-dots button that opens the options sheet. */
  @Input() showOptions = false;
  /** The bar with "Abrir respuestas (n)" or "Responder" under a comment. */
  @Input() showRepliesButton = false;
  /** Drawn flat across the whole width, as the parent on top of its replies. */
  @Input() flat = false;
  @Output() readonly uncensor = new EventEmitter<void>();
  @Output() readonly showDeleted = new EventEmitter<void>();
  @Output() readonly moderation = new EventEmitter<void>();
  @Output() readonly options = new EventEmitter<void>();
  @Output() readonly openReplies = new EventEmitter<void>();

  /** The avatar address that could not be loaded, which gives way to the default picture. */
  private failedAvatar?: string;
  /** The last relative time worked out, with the date and the minute it was worked out for. */
  private agoOf: { date?: string; minute: number; text: string } = { minute: -1, text: '' };

  get avatar(): string {
    const address = avatarAddress(this.item.user?.user_extra?.avatar);
    return address === this.failedAvatar ? DEFAULT_AVATAR : address;
  }

  get username(): string {
    return this.item.user?.username ?? '';
  }

  get banned(): boolean {
    return isBannedAuthor(this.item.user);
  }

  get badge(): RoleBadge | undefined {
    return roleBadge(this.item.user);
  }

  /**
   * Worked out at most once a minute for the same date: a list draws dozens of cards, and every
   * check of the screen reads each one's relative time.
   */
  get ago(): string {
    const date = this.item.created_at;
    const minute = Math.floor(Date.now() / 60_000);
    if (date !== this.agoOf.date || minute !== this.agoOf.minute) {
      this.agoOf = { date, minute, text: date ? this.utils.dateAgo(date) : '' };
    }
    return this.agoOf.text;
  }

  /** Read at every check, so a reveal (the host setting `reports` to 0) shows at once. */
  get body(): CardBody {
    return cardBody(this.item);
  }

  get text(): string {
    return 'reply' in this.item ? this.item.reply : this.item.comment;
  }

  get wording() {
    return CARD_WORDING[this.kind];
  }

  get repliesText(): string {
    return repliesButtonText('replies' in this.item ? this.item.replies : 0);
  }

  avatarFailed(): void {
    this.failedAvatar = this.avatar;
  }
}
