import { environment } from '../../../environments/environment';
import { OutsideHttp } from '../../platform/outside-http';
import { PreferencesService } from '../preferences.service';
import { EpisodeEmbed } from '../records/library.records';
import { OUTSIDE_TIMEOUTS, encodeWords, fetchText } from '../resolvers/outside-pages';

/** What every scraper shares: its page requests and the store-review rule. */

/** One GET of an outside page, with no headers, whatever its status. */
export function fetchPage(http: OutsideHttp, url: string): Promise<string> {
  return fetchText(http, { url, ...OUTSIDE_TIMEOUTS });
}

/** An anime's name as both searched sites expect it: lower-cased, words joined by "+". */
export function searchTerm(name: string): string {
  return encodeWords(name.toLowerCase());
}

/** Whether a search result's title is the anime's name. */
export function sameName(title: string, name: string): boolean {
  return title.toLowerCase() === name.toLowerCase();
}

/**
 * The store-review account gets no scraped embeds: `logged` is the signed-in flag read when the
 * call began; the stored user is read only once the pages are parsed.
 */
export async function withReviewRule(
  preferences: PreferencesService,
  logged: true | null,
  embeds: EpisodeEmbed[],
): Promise<EpisodeEmbed[]> {
  if (logged) {
    const user = await preferences.getUser();
    if (user?.email === environment.storeReviewEmailScrapedSources) {
      return [];
    }
  }
  return embeds;
}
