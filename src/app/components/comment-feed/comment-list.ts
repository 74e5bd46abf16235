import type { SortOption } from '../sort-options/sort-options.component';
import type { ActionOutcome } from '../../actions/comment-actions.service';
import type { ItemKind } from '../../actions/comment-sheets';
import { PagedList } from '../../services/lists/paged-list';
import { ReadBackList, WriteOutcome, presenceIn } from '../../services/shared/read-back';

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
