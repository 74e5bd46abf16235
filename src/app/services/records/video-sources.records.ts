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
