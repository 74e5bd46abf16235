import { AnimeRecord, EpisodeRecord } from './catalogue.records';

/** The request headers that go with every request for a resolved file. */
export interface VideoHeaders {
  Referer: string;
}

/** One playable item or subtitle track that a resolver found. */
export interface ResolvedVideo {
  /** The quality or variant text shown on the quality button ("HD", "720p" ...). */
  label: string;
  /** The direct address of the media, or of the subtitle file for captions. */
  file: string;
  /** Absent on the entries of one host and on captions. */
  headers?: VideoHeaders;
  kind: 'video' | 'captions';
}

/**
 * What the archived-page scraper reads of an episode record (and of its anime); the backend's
 * episode record has these fields and more.
 */
export interface ArchivedEpisodeInput {
  slug: string;
  numero: number;
  anime: {
    nombre: string;
    /** The name of the anime's language, such as "Latino"; missing on short anime records. */
    idioma?: string | null;
    /** The anime's slug on the archived site, when the backend holds one. */
    animefenix_slug?: string | null;
  };
}

/** A plain media address played or saved as it is: the embed's own address, sent with itself as Referer. */
export interface DirectVideo {
  file: string;
  headers: VideoHeaders;
}

/** What the player and the downloader take: a resolver's video entry or a plain address. */
export type PlayableVideo = ResolvedVideo | DirectVideo;

/** The anime nested in an episode handed to the sources popover: at least its name and cover. */
export type EpisodeAnime = Pick<AnimeRecord, 'nombre' | 'imagen'> & Partial<Omit<AnimeRecord, 'nombre' | 'imagen'>>;

/**
 * An episode as the catalogue screens hold it: the backend's record, its anime maybe cut down to
 * name and cover (the episode list hands over no more).
 */
export type ListedEpisode = Omit<EpisodeRecord, 'anime'> & {
  anime?: EpisodeAnime;
  /** Shown by the episode list; missing where the opener never loaded the mark; null while a toggle runs. */
  seen?: boolean | null;
};

/**
 * An episode on its way to the player: the opener's own record, which the road changes in place
 * (the cover address made whole, the seen mark set).
 */
export type EpisodeToWatch = ListedEpisode & { anime: EpisodeAnime };
