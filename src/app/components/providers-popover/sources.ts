import { EpisodeEmbed } from '../../services/records/library.records';

/** The key of one source of an episode's videos. */
export type SourceKey = 'farrowdine' | 'animeui' | 'animeflv' | 'animefenix';

export interface SourceRow {
  key: SourceKey;
  /** Shown as the row's heading and as the embeds popover's title. */
  name: string;
  quality: string;
  /** Asked only while the additional-providers setting is on. */
  scraped: boolean;
}

/** The sources, in the order of their rows; the quality lines are fixed texts. */
export const SOURCES: readonly SourceRow[] = [
  { key: 'farrowdine', name: 'Lorvenixa', quality: 'Calidad máxima 720p', scraped: false },
  { key: 'animeui', name: 'Quillfern', quality: 'Calidad máxima 1080p', scraped: true },
  { key: 'animeflv', name: 'Tallowick', quality: 'Calidad máxima 720p', scraped: true },
  { key: 'animefenix', name: 'Morvesta', quality: 'Calidad máxima 1080p', scraped: true },
];

export type SourceState = 'loading' | 'available' | 'empty';

/** A row's state from its two flags. */
export function sourceState(fetching: boolean, available: boolean): SourceState {
  if (available && !fetching) {
    return 'available';
  }
  return fetching && !available ? 'loading' : 'empty';
}

/** The embeds of an answer that can be shown and tapped: entries with a name and an address. Anything else gives none. */
export function usableEmbeds(answer: unknown): EpisodeEmbed[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  return answer.filter(
    (entry): entry is EpisodeEmbed =>
      typeof entry === 'object' && entry !== null && typeof entry.embed === 'string' && typeof entry.url === 'string',
  );
}

/** A cover on the backend's own host stays as it is; a path gets the backend's root in front of it. */
export function coverAddress(imagen: unknown, rootUrl: string): string {
  const value = typeof imagen === 'string' ? imagen : '';
  return value.includes(new URL(rootUrl).hostname) ? value : `${rootUrl}${value}`;
}
