import { Component, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';
import { DEFAULT_AVATAR, avatarAddress } from '../../services/image-address';
import { CommentRecord, ReplyRecord } from '../../services/records/comments.records';
import { UtilsService } from '../../services/utils.service';
import { CARD_WORDING, CardBody, CardItemKind, RoleBadge, cardBody, isBannedAuthor, roleBadge } from './comment-card.rules';

/**
 * One comment or reply: the author's avatar, name, role badge and the relative time, and the body
 * with its report censoring. The host screen projects its buttons into the header's end
 * (`[cardActions]`) and below the body (`[cardFooter]`), and reveals a censored item on `uncensor`
 * and a removed one on `showDeleted`.
 */
@Component({
  selector: 'app-comment-card',
  templateUrl: './comment-card.component.html',
  styleUrls: ['./comment-card.component.scss'],
  standalone: false,
})
export class CommentCardComponent implements OnChanges {
  private readonly utils = inject(UtilsService);

  @Input({ required: true }) item!: CommentRecord | ReplyRecord;
  @Input() kind: CardItemKind = 'comment';
  /** Whether the viewer may reveal an item removed by many reports (staff only). */
  @Input() canRevealRemoved = false;
  @Output() readonly uncensor = new EventEmitter<void>();
  @Output() readonly showDeleted = new EventEmitter<void>();

  avatar = DEFAULT_AVATAR;
  username = '';
  banned = false;
  badge?: RoleBadge;
  ago = '';

  ngOnChanges(): void {
    const author = this.item.user;
    this.avatar = avatarAddress(author?.user_extra?.avatar);
    this.username = author?.username ?? '';
    this.banned = isBannedAuthor(author);
    this.badge = roleBadge(author);
    this.ago = this.item.created_at ? this.utils.dateAgo(this.item.created_at) : '';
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

  /** An avatar that cannot be loaded gives way to the default picture. */
  avatarFailed(): void {
    this.avatar = DEFAULT_AVATAR;
  }
}
