import { MysqlDatabaseService } from '../../services/mysql-database.service';

/** The list kinds the list screen shows, as its `type` parameter names them. */
export type ListKind =
  | 'in-broadcast'
  | 'japanese'
  | 'latin'
  | 'series'
  | 'latest-episodes'
  | 'genres'
  | 'types'
  | 'status'
  | 'years';

/** One page of a list: the page number, the ordering and whether the backend shuffles it; `signal` stops the read. */
export type ListRead = (page: number, ordering: string, shuffle: boolean, signal?: AbortSignal) => Promise<unknown>;

export type ListReads = Pick<
  MysqlDatabaseService,
  | 'getInBroadcast'
  | 'getAnimes'
  | 'getLatino'
  | 'getSeries'
  | 'getLatestEpisodes'
  | 'getAnimesByGenre'
  | 'getAnimesByType'
  | 'getAnimesByStatus'
  | 'getAnimesByYear'
>;

/** A decimal whole number as a filter id; anything else is none. */
function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The read behind a list kind. The filter kinds take `dynamicId`: a genre, type or state id as a
 * whole number, a year as the text received. None for a kind outside the nine or a filter without
 * a usable value: such a list is never asked for.
 */
export function listRead(reads: ListReads, type: string, dynamicId: string): ListRead | undefined {
  const byId = (read: (id: number, page: number, ordering: string, shuffle: boolean, signal?: AbortSignal) => Promise<unknown>): ListRead | undefined => {
    const id = wholeNumber(dynamicId);
    return id === undefined ? undefined : (page, ordering, shuffle, signal) => read(id, page, ordering, shuffle, signal);
  };
  switch (type) {
    case 'in-broadcast':
      return (page, ordering, shuffle, signal) => reads.getInBroadcast(page, ordering, shuffle, signal);
    case 'japanese':
      return (page, ordering, shuffle, signal) => reads.getAnimes(page, ordering, shuffle, signal);
    case 'latin':
      return (page, ordering, shuffle, signal) => reads.getLatino(page, ordering, shuffle, signal);
    case 'series':
      return (page, ordering, shuffle, signal) => reads.getSeries(page, ordering, shuffle, signal);
    case 'latest-episodes':
      return (page, _ordering, _shuffle, signal) => reads.getLatestEpisodes(page, signal);
    case 'genres':
      return byId((id, page, ordering, shuffle, signal) => reads.getAnimesByGenre(id, page, ordering, shuffle, signal));
    case 'types':
      return byId((id, page, ordering, shuffle, signal) => reads.getAnimesByType(id, page, ordering, shuffle, signal));
    case 'status':
      return byId((id, page, ordering, shuffle, signal) => reads.getAnimesByStatus(id, page, ordering, shuffle, signal));
    case 'years':
      return dynamicId === '' ? undefined : (page, ordering, shuffle, signal) => reads.getAnimesByYear(dynamicId, page, ordering, shuffle, signal);
    default:
      return undefined;
  }
}

/** The count line: the backend's total, singular only while exactly one item is loaded. */
export function countLine(total: number, loaded: number): string {
  return `${total} ${loaded === 1 ? 'resultado' : 'resultados'}`;
}
