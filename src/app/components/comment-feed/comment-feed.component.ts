import { Component, ContentChild, EventEmitter, Input, Output, TemplateRef, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PrivateUser } from '../../classes/private-user';
import { CommentRecord, ReplyRecord } from '../../services/records/comments.records';
import { isStaff, isStaffOrModerator } from '../../services/session/roles';
import { CardItemKind } from '../comment-card/comment-card.rules';
import { CommentFeed } from './comment-feed';

type FeedItem = CommentRecord | ReplyRecord;

/**
 * Draws a comment feed: the "Orden" button with its popover (in a sheet's header beside its title,
 * its close button and the progress bar; else in a bar at the top of the content), the
 * pull-to-refresh, the cards and the infinite scroll. The screen projects its own parts: a header
 * of its own (`ion-header`), what stands above the list (`[feedTop]`), what shows while the list is
 * empty (`[feedEmpty]`), a footer (`ion-footer`), and per card the buttons of its header's end
 * (`#cardActions`) and what goes below its body (`#cardFooter`). Each control is handed on as an
 * output, for the screen's own operation.
 */
@Component({
  selector: 'app-comment-feed',
  templateUrl: './comment-feed.component.html',
  styleUrls: ['./comment-feed.component.scss'],
  standalone: false,
})
export class CommentFeedComponent<T extends FeedItem> {
  @Input({ required: true }) feed!: CommentFeed<T>;
  @Input() kind: CardItemKind = 'comment';
  /** A sheet's title: the feed then draws the sheet's header. */
  @Input() title?: string;
  /** What screen readers call the list, and its order choices. */
  @Input({ required: true }) listLabel!: string;
  @Input({ required: true }) orderLabel!: string;
  /** Whether "Orden" is locked. */
  @Input() orderLocked = false;
  /** A class of each card, for the screen's own look. */
  @Input() cardClass = '';
  /** The cards fade in as they are drawn. */
  @Input() fadeIn = false;
  @Input() showRepliesButton = false;
  @Input() isLogged = false;
  @Input() user?: PrivateUser;

  @Output() readonly closed = new EventEmitter<void>();
  @Output() readonly sortOpened = new EventEmitter<Event>();
  @Output() readonly sorted = new EventEmitter<string>();
  @Output() readonly refresh = new EventEmitter<Event>();
  @Output() readonly more = new EventEmitter<Event>();
  @Output() readonly moderation = new EventEmitter<T>();
  @Output() readonly options = new EventEmitter<T>();
  @Output() readonly openReplies = new EventEmitter<T>();
  @Output() readonly uncensor = new EventEmitter<T>();
  @Output() readonly showDeleted = new EventEmitter<T>();

  @ContentChild('cardActions') cardActions?: TemplateRef<unknown>;
  @ContentChild('cardFooter') cardFooter?: TemplateRef<unknown>;

  @ViewChild(IonContent) set content(content: IonContent | undefined) {
    this.feed.content = content;
  }

  /** Staff and moderators get the shield buttons. */
  get moderates(): boolean {
    return this.isLogged && isStaffOrModerator(this.user);
  }

  get staff(): boolean {
    return isStaff(this.user);
  }
}
