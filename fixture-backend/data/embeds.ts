import type { Episode } from './catalogue';

/** One video source of an episode as the legacy API lists it. */
export interface EpisodeEmbed {
  embed: string;
  url: string;
}

/** Episodes published without any source yet (by slug). */
const WITHOUT_SOURCES = new Set(['hoshi-no-kaze-luna-2-8']);

/**
 * The sources of an episode: the backend's own server, which plays the short video under /media/,
 * and the copies of three video hosts: one that offers several qualities, one with a single
 * video, one whose player page no longer holds a player, and one host the app cannot play.
 */
export function embedsFor(origin: string, episode: Episode): EpisodeEmbed[] {
  if (WITHOUT_SOURCES.has(episode.slug)) {
    return [];
  }
  const outside = `${origin}/outside`;
  return [
    { embed: 'Servidor Lorvenixa', url: `${origin}/media/video/episodio.mp4` },
    { embed: 'Okru', url: `${outside}/ok.ru/videoembed/1001` },
    { embed: 'Uqload', url: `${outside}/uqload.io/embed-uq1.html` },
    { embed: 'Okru Respaldo', url: `${outside}/ok.ru/videoembed/no-player` },
    { embed: 'Netu', url: `${outside}/hqq.tv/e/nt1` },
  ];
}
