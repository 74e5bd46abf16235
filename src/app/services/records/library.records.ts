import { AnimeRecord } from './catalogue.records';

/** An entry of the signed-in user's favourites. */
export interface FavoriteRecord {
  anime: AnimeRecord;
}

/** An entry of an anime's seen episodes. */
export interface SeenEpisodeRecord {
  /** The `id` of an episode the user has seen. */
  episodio: number;
}

/** One video source of an episode. */
export interface EpisodeEmbed {
  /** The name shown for the source. */
  embed: string;
  /** The video host's player page. */
  url: string;
}
