/** An anime as the backend sends it: in anime pages, in the anime read, nested in episodes and favourites. */
export interface AnimeRecord {
  id: number;
  /** The title shown; also the name the outside sites are searched for. */
  nombre: string;
  /** The cover's full address; inside next-to-see entries a path under the REST root. */
  imagen: string;
  /** A path under the REST root of a small picture, shown until the cover has loaded. */
  image_thumbnail: string;
  /** May be empty. */
  sinopsis: string;
  /** The type's name; "Serie" skips the public anime database. */
  tipo: string;
  /** The broadcast state's name: "Finalizado", "En emision", "Proximamente" ... */
  estado: string;
  /** The year of first broadcast, shown as sent. */
  estreno: number | string;
  /** The language's name; "Latino" for the Latin-American Spanish version. */
  idioma: string;
  /** Genre names. */
  generos: string[];
  /** The anime's episodes, without their nested `anime`; only in the anime read. */
  episodios?: EpisodeRecord[];
  prox_episodio?: string | null;
  comments_disabled: boolean;
  /** The anime's slug on one of the outside sites. */
  animefenix_slug: string | null;
}

/** An episode as the backend sends it. Screens add fields of their own, which the backend never sees. */
export interface EpisodeRecord {
  id: number;
  numero: number;
  /** Date-time text of publication. */
  fecha: string;
  /** The last part of the legacy API's source request. */
  slug: string;
  ep_nombre?: string | null;
  temporada: number | string | null;
  comments_disabled: boolean;
  /** Present in the latest episodes and in next-to-see entries, absent inside an anime's `episodios`. */
  anime?: AnimeRecord;
}

/** The signed-in user's episodes to watch next; an entry may lack `id`, and one may come twice. */
export interface NextToSeeResponse {
  episodes: (Omit<EpisodeRecord, 'id'> & { id?: number })[];
}

export interface GenreRecord {
  id: number;
  genero: string;
}

export interface AnimeTypeRecord {
  id: number;
  tipo: string;
}

export interface AnimeStatusRecord {
  id: number;
  estado: string;
}

export interface LanguageRecord {
  id: number;
  idioma: string;
}
