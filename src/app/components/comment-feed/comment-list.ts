import type { SortOption } from '../sort-options/sort-options.component';
import type { ActionOutcome } from '../../actions/comment-actions.service';
import type { ItemKind } from '../../actions/comment-sheets';
import { PagedList } from '../../services/lists/paged-list';
import { ActionResult } from '../../services/records/comments.records';
import { writeUnderLoader } from '../../services/shared/loader';
import { ReadBackList, WriteOutcome, presenceIn } from '../../services/shared/read-back';
import { UtilsService } from '../../services/utils.service';
import { holdsWebAddress } from '../comment-card/url-refusal';

export const NEWEST_FIRST = '-created_at';
export const OLDEST_FIRST = 'created_at';

/** Told when a further page of comments did not come. */
export const NEXT_COMMENTS_FAILED = 'No se pudieron cargar más comentarios.';

/** The two orders of every comment and reply list. */
export const COMMENT_SORT_OPTIONS: readonly SortOption[] = [
  { value: NEWEST_FIRST, text: 'Más recientes' },
  { value: OLDEST_FIRST, text: 'Menos recientes' },
];

/**
 * Follows up a card action on a list of comments: a reported item leaves the list on screen; a
 * delete or a block reloads it through `reload`, unless the action read it again already.
 */
export function followUpOnList(outcome: ActionOutcome, list: PagedList<{ id: number }>, reload: () => void): void {
  if (outcome.done === 'reported') {
    list.items = (list.items ?? []).filter((item) => item.id !== outcome.id);
  } else if ((outcome.done === 'deleted' || outcome.done === 'blocked') && outcome.reloaded !== true) {
    reload();
  }
}

/** Said when a post got no answer in time and is not in the list read back. */
export const POST_MISSING: Record<ItemKind, string> = {
  comment: 'No hubo respuesta del servidor y tu comentario no se publicó. Puedes enviarlo de nuevo',
  reply: 'No hubo respuesta del servidor y tu respuesta no se publicó. Puedes enviarla de nuevo',
};

/** Said when what became of a post could not be read back. */
export const POST_UNKNOWN: Record<ItemKind, string> = {
  comment: 'No pudimos comprobar si se publicó tu comentario. Revisa tu conexión y recarga los comentarios antes de enviarlo de nuevo',
  reply: 'No pudimos comprobar si se publicó tu respuesta. Revisa tu conexión y recarga las respuestas antes de enviarla de nuevo',
};

/**
 * What a post (a comment or a reply) came to once answered or read back: posted (201, or the
 * viewer's item with the same text in the list read back), missing from a list read whole, or
 * unknown. A refusal is the caller's to tell before.
 */
export function postedVerdict<T>(outcome: WriteOutcome<unknown, ReadBackList<T>>, isThePost: (item: T) => boolean): 'posted' | 'missing' | 'unknown' {
  if (outcome.kind === 'settled') {
    return 'posted';
  }
  if (outcome.kind !== 'read-back') {
    return 'unknown';
  }
  const presence = presenceIn(outcome.held, isThePost);
  return presence === 'present' ? 'posted' : presence === 'absent' ? 'missing' : 'unknown';
}

/** Told when the text of a post holds a web address. */
export const URL_REFUSED: Record<ItemKind, string> = {
  comment: 'No se permiten URLs en los comentarios',
  reply: 'No se permiten URLs en las respuestas',
};

/** How a sheet posts a comment or a reply. */
export interface FeedPost<T> {
  kind: ItemKind;
  /** The text as typed. */
  text: string;
  /** The loader's text while the post is on its way. */
  sending: string;
  /** Whether its toasts vibrate (a comment's do, a reply's do not). */
  vibrate: boolean;
  send: (signal: AbortSignal) => Promise<ActionResult>;
  /** What a refusal says; `message` is the backend's answer, none when the post was rejected outright. */
  refusal: (message: string | undefined) => string;
  /** The list read again from page 1, for a post given up on; one not read again throws. */
  readBack: () => Promise<ReadBackList<T>>;
  /** Whether an item of the list read back is this post. */
  isThePost: (item: T) => boolean;
}

/**
 * Posts a comment or a reply under the loader, unless its text holds a web address, and tells
 * the user of a refusal or of a post that was not found posted. Completes with how the post went
 * through: `answered` (the screen reloads its list) or `read-back` (given up on, then found in the
 * list read again); with nothing when it did not.
 */
export async function postToFeed<T>(utils: UtilsService, post: FeedPost<T>): Promise<'answered' | 'read-back' | undefined> {
  if (holdsWebAddress(post.text)) {
    void utils.showToast(URL_REFUSED[post.kind], 1, post.vibrate);
    return undefined;
  }
  const outcome = await writeUnderLoader(utils, post.sending, post.send, () => post.readBack());
  if (outcome.kind === 'rejected' || (outcome.kind === 'settled' && !outcome.value.success)) {
    void utils.showToast(post.refusal(outcome.kind === 'settled' ? outcome.value.message : undefined), 1, post.vibrate);
    return undefined;
  }
  const sent = postedVerdict(outcome, post.isThePost);
  if (sent !== 'posted') {
    void utils.showToast(sent === 'missing' ? POST_MISSING[post.kind] : POST_UNKNOWN[post.kind], 4, post.vibrate);
    return undefined;
  }
  return outcome.kind === 'settled' ? 'answered' : 'read-back';
}
