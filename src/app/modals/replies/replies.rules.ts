import { CommentRecord, CommentsType } from '../../services/records/comments.records';

/** The parent's type: "anime" when its `anime` field holds a value, "episode" when it is absent or null. */
export function commentTypeOf(parent: Pick<CommentRecord, 'anime'>): CommentsType {
  return parent.anime !== undefined && parent.anime !== null ? 'anime' : 'episode';
}

/** Moves the parent's reply count by `delta`, never below 0; a count that is not a number counts as 0. */
export function shiftReplies(parent: Pick<CommentRecord, 'replies'>, delta: number): void {
  const replies = typeof parent.replies === 'number' && Number.isFinite(parent.replies) ? parent.replies : 0;
  parent.replies = Math.max(0, replies + delta);
}

/** The text that "Responder" under a reply puts in the field: an at sign, the author's name and one blank. */
export function mentionOf(username: string | undefined): string {
  return `@${username ?? ''} `;
}

