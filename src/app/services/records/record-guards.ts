import { isRecord } from '../rest/client-helpers';
import { AnimeRecord, EpisodeRecord } from './catalogue.records';
import { CommentRecord } from './comments.records';

/**
 * Whether an entry of a backend answer is a record the screens can show: the fields they cannot
 * do without have their types. An entry that is not is left out of its list.
 */

/** An anime record, not an error body such as that of an unknown id. */
export function isAnimeRecord(value: unknown): value is AnimeRecord {
  return isRecord(value) && typeof value['id'] === 'number' && typeof value['nombre'] === 'string';
}

/** An episode record; its anime, when it comes with one, is an anime record. */
export function isEpisodeRecord(value: unknown): value is EpisodeRecord {
  return (
    isRecord(value) &&
    typeof value['id'] === 'number' &&
    typeof value['numero'] === 'number' &&
    (value['anime'] === undefined || isAnimeRecord(value['anime']))
  );
}

/** A comment with its text and its author's name. */
export function isCommentRecord(value: unknown): value is CommentRecord {
  return (
    isRecord(value) &&
    typeof value['id'] === 'number' &&
    typeof value['comment'] === 'string' &&
    isRecord(value['user']) &&
    typeof value['user']['username'] === 'string'
  );
}
