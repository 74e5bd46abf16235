import { AnimePicture } from './anime-picture.records';

/** An anime as the public anime database describes it; the app reads these fields only. */
export interface AnimeMeta {
  /** The database's own id, the key of its other requests. */
  mal_id: number;
  /** The main title. */
  title: string;
  /** Further titles of the anime. */
  titles: { title: string }[];
  title_japanese?: string | null;
  /** Shown as a badge. */
  rating?: string | null;
  /** The total number of episodes. */
  episodes?: number | null;
  /** Worded by the database, e.g. "24 min per ep". */
  duration?: string | null;
  trailer?: { url: string | null; embed_url: string | null } | null;
  /** Added by the detail screen once the pictures have arrived; absent when they could not be read. */
  pictures?: AnimePicture[];
  /** Added by the detail screen from the full record. */
  sequel?: AnimeRelation;
  prequel?: AnimeRelation;
}

/** One kind of relation of an anime with the works it relates to. */
export interface AnimeRelation {
  /** "Sequel", "Prequel", "Adaptation" ... */
  relation: string;
  entry: { name: string }[];
}

/** The full record of an anime; the app reads its relations only. */
export interface AnimeFull {
  relations?: AnimeRelation[] | null;
}

/** An opening or ending of an anime. */
export interface MusicVideo {
  title: string;
  /** The song, shown after the title. */
  meta?: { title?: string | null } | null;
  video?: { url?: string | null } | null;
}
