import { DRAWN_MOST } from '../../services/lists/drawn-window';
import { AnimeRecord, EpisodeRecord } from '../../services/records/catalogue.records';
import { isRecord } from '../../services/rest/client-helpers';
import { AverageColor } from '../../services/utils.service';

/** A continue-watching card: the episode with its anime and the colour of its cover, once worked out. */
export type ContinueWatchingCard = EpisodeRecord & { anime: AnimeRecord; color?: AverageColor };

/**
 * The cards of a next-to-see answer, in the answer's order: entries without an `id` (an episode
 * that has not aired yet) or without their anime are left out, and of entries with the same `id`
 * only the first stays. None when the answer holds no `episodes` list or nothing is left of it.
 * However long the answer, the row shows (and colours) at most as many cards as a list draws.
 */
export function continueWatchingCards(answer: unknown): ContinueWatchingCard[] | undefined {
  const episodes = isRecord(answer) ? answer['episodes'] : undefined;
  if (!Array.isArray(episodes)) {
    return undefined;
  }
  const seen = new Set<unknown>();
  const cards: ContinueWatchingCard[] = [];
  for (const entry of episodes) {
    if (cards.length === DRAWN_MOST) {
      break;
    }
    if (!isRecord(entry) || entry['id'] === undefined || entry['id'] === null || !isRecord(entry['anime'])) {
      continue;
    }
    if (seen.has(entry['id'])) {
      continue;
    }
    seen.add(entry['id']);
    cards.push(entry as unknown as ContinueWatchingCard);
  }
  return cards.length > 0 ? cards : undefined;
}
