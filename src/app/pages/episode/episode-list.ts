import { AnimeRecord, EpisodeRecord } from '../../services/records/catalogue.records';
import { SeenEpisodeRecord } from '../../services/records/library.records';
import { ListedEpisode } from '../../services/records/video-sources.records';

/** "ultimos": highest number first; "antiguos": lowest first. */
export type EpisodeOrder = 'ultimos' | 'antiguos';

/** The episodes in the order asked; episodes that bear the same number keep their order. */
export function sortEpisodes<T extends Pick<EpisodeRecord, 'numero'>>(episodes: readonly T[], order: EpisodeOrder): T[] {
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

/**
 * Before it is played or downloaded from the list, the episode's `anime` becomes a new record that
 * holds only the listed anime's id, name and cover: what the sources popover reads of it, and the
 * id the seen timer checks the episode's mark against.
 */
export function withListedAnime<T extends ListedEpisode>(episode: T, anime: Pick<AnimeRecord, 'id' | 'nombre' | 'imagen'>): T {
  episode.anime = { id: anime.id, nombre: anime.nombre, imagen: anime.imagen };
  return episode;
}

/** Any one of the episodes, each with the same chance, seen or not; none of an empty list. */
export function pickRandom<T>(episodes: readonly T[], random: () => number = Math.random): T | undefined {
  if (episodes.length === 0) {
    return undefined;
  }
  // `random` gives a number from 0 up to, not including, 1: each episode gets an equal share of it.
  return episodes[Math.min(episodes.length - 1, Math.floor(random() * episodes.length))];
}

/** A row's title: "(n) | Tt name" for an episode with a name, else "Episodio n". */
export function episodeTitle(episode: Pick<EpisodeRecord, 'numero' | 'temporada' | 'ep_nombre'>): string {
  return episode.ep_nombre ? `(${episode.numero}) | T${episode.temporada ?? ''} ${episode.ep_nombre}` : `Episodio ${episode.numero}`;
}

/** The row of the first episode, in the order shown, that bears the number typed; none for an empty field. */
export function rowOfNumber(episodes: readonly Pick<EpisodeRecord, 'numero'>[], typed: string | number | null | undefined): number | undefined {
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
