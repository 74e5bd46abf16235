import { isRecord } from '../rest/client-helpers';
import { AnimeRecord, EpisodeRecord } from './catalogue.records';
import { CommentRecord, ReplyRecord } from './comments.records';
import { FavoriteRecord } from './library.records';
import { UserBlock, UserReport } from './moderation.records';
import { UserRecord } from './user.records';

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

/** A reply with its text and its author's name. */
export function isReplyRecord(value: unknown): value is ReplyRecord {
  return (
    isRecord(value) &&
    typeof value['id'] === 'number' &&
    typeof value['reply'] === 'string' &&
    isRecord(value['user']) &&
    typeof value['user']['username'] === 'string'
  );
}

/** A user account: its id, which every action on it sends, and its name. */
export function isUserRecord(value: unknown): value is UserRecord {
  return isRecord(value) && typeof value['id'] === 'number' && typeof value['username'] === 'string';
}

/** A favourite that carries its anime: without it, it could neither show a card nor open a sheet. */
export function isFavoriteRecord(value: unknown): value is FavoriteRecord {
  return isRecord(value) && isAnimeRecord(value['anime']);
}

/** A block with its own id, which the unblock names; its blocked user may be gone from the backend. */
export function isUserBlock(value: unknown): value is UserBlock {
  return isRecord(value) && typeof value['id'] === 'number';
}

/** A report with its reason; its reporter may be gone from the backend. */
export function isUserReport(value: unknown): value is UserReport {
  return isRecord(value) && typeof value['reason'] === 'string';
}
