import type { Episode } from './catalogue';

/** One video source of an episode as the legacy API lists it. */
export interface EpisodeEmbed {
  embed: string;
  url: string;
}

/** Episodes published without any source yet (by slug). */
const WITHOUT_SOURCES = new Set(['hoshi-no-kaze-luna-2-8']);

/** The sources of an episode: the backend's own server, which plays the short video under /media/. */
export function embedsFor(origin: string, episode: Episode): EpisodeEmbed[] {
  if (WITHOUT_SOURCES.has(episode.slug)) {
    return [];
  }
  return [{ embed: 'Servidor Lorvenixa', url: `${origin}/media/video/episodio.mp4` }];
}
