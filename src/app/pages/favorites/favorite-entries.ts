import { asPage } from '../../services/paged-list';
import { FavoriteRecord } from '../../services/records/library.records';

/**
 * A page of favourites with only the entries that carry their anime as a record with an id: an
 * entry without one could neither show a card nor open a sheet. Anything that is not a page stays
 * as it came, for the list to tell.
 */
export function usableFavorites(answer: unknown): unknown {
  const page = asPage<FavoriteRecord>(answer);
  if (!page) {
    return answer;
  }
  const results = page.results.filter((entry) => {
    const anime: unknown = entry.anime;
    return typeof anime === 'object' && anime !== null && typeof (anime as { id?: unknown }).id === 'number';
  });
  return { ...page, results };
}
