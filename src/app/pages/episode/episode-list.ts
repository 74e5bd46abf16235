import { EpisodeRecord } from '../../services/records/catalogue.records';
import { SeenEpisodeRecord } from '../../services/records/library.records';

/** An episode as the list shows it: seen (true), not seen (false), or a toggle in flight (null). */
export type ListedEpisode = EpisodeRecord & { seen?: boolean | null };

/** "ultimos": highest number first; "antiguos": lowest first. */
export type EpisodeOrder = 'ultimos' | 'antiguos';

/** The episodes in the order asked; episodes that bear the same number keep their order. */
export function sortEpisodes<T extends EpisodeRecord>(episodes: readonly T[], order: EpisodeOrder): T[] {
  const direction = order === 'ultimos' ? -1 : 1;
  return [...episodes].sort((a, b) => direction * (a.numero - b.numero));
}

/** Marks every episode seen or not by the user's seen list; entries that match no episode are ignored. */
export function applySeenMarks(episodes: readonly ListedEpisode[], seen: readonly SeenEpisodeRecord[]): void {
  const seenIds = new Set(seen.map((entry) => entry?.episodio));
  for (const episode of episodes) {
    episode.seen = seenIds.has(episode.id);
  }
}

/**
 * The episode to offer next. Nothing seen: episode 1. Otherwise the episode after the highest one
 * seen, unless that was the last one (its number is the total) or no episode is left unseen. An
 * episode whose toggle is in flight counts as neither seen nor unseen; a number that no episode
 * bears gives none, and of several that bear it the first in the anime's list is taken.
 */
export function nextEpisodeToSee<T extends ListedEpisode>(episodes: readonly T[], totalEpisodes: number): T | undefined {
  const seen = episodes.filter((episode) => episode.seen === true);
  if (seen.length === 0) {
    return episodes.find((episode) => episode.numero === 1);
  }
  const highest = Math.max(...seen.map((episode) => episode.numero));
  if (highest === totalEpisodes || !episodes.some((episode) => episode.seen === false)) {
    return undefined;
  }
  return episodes.find((episode) => episode.numero === highest + 1);
}

/** A row's title: "(n) | Tt name" for an episode with a name, else "Episodio n". */
export function episodeTitle(episode: EpisodeRecord): string {
  return episode.ep_nombre ? `(${episode.numero}) | T${episode.temporada ?? ''} ${episode.ep_nombre}` : `Episodio ${episode.numero}`;
}

/** The row of the first episode, in the order shown, that bears the number typed; none for an empty field. */
export function rowOfNumber(episodes: readonly EpisodeRecord[], typed: string | number | null | undefined): number | undefined {
  const text = typed === null || typed === undefined ? '' : String(typed).trim();
  if (text === '') {
    return undefined;
  }
  const wanted = Number(text);
  const row = episodes.findIndex((episode) => episode.numero === wanted);
  return row === -1 ? undefined : row;
}

/**
 * Notices when a seen mark settles: a change to true or to false since the last look, whether the
 * list's own toggle or the player set it. A mark that turns null (a toggle starting) is no change.
 */
export class SeenMarksWatch {
  private readonly marks = new Map<ListedEpisode, boolean>();

  constructor(private readonly episodes: readonly ListedEpisode[]) {
    this.changed();
  }

  /** Whether a mark settled to another value since the last call. */
  changed(): boolean {
    let changed = false;
    for (const episode of this.episodes) {
      const mark = episode.seen;
      if (mark === true || mark === false) {
        if (this.marks.has(episode) && this.marks.get(episode) !== mark) {
          changed = true;
        }
        this.marks.set(episode, mark);
      }
    }
    return changed;
  }
}
