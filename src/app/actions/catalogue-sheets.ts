import { isBanAnswer } from '../services/rest/ban-check';

/** Who looks at a catalogue card: the stored signed-in flag as the screen read it, and the user's token. */
export interface CatalogueViewer {
  isLogged: boolean | null;
  /** The signed-in user's token; none for a guest. */
  token?: string;
}

/** The favourite and seen entries need a signed-in user whose token is known. */
export function signedInToken(viewer: CatalogueViewer): string | undefined {
  return viewer.isLogged === true && viewer.token ? viewer.token : undefined;
}

export type AnimeOption = 'detail' | 'episodes' | 'comments' | 'favorite';
export type EpisodeOption = 'detail' | 'download' | 'all-episodes' | 'comments' | 'favorite' | 'seen';

/** One entry of an options sheet. */
export interface SheetOption<T> {
  option: T;
  text: string;
  icon: string;
}

interface SheetRow<T> extends SheetOption<T> {
  signedInOnly: boolean;
  /** The entry acts on the episode's anime, so it needs one. */
  needsAnime?: boolean;
}

const ANIME_ROWS: readonly SheetRow<AnimeOption>[] = [
  { option: 'detail', text: 'Ver Detalle', icon: 'information-circle-outline', signedInOnly: false },
  { option: 'episodes', text: 'Episodios', icon: 'play-outline', signedInOnly: false },
  { option: 'comments', text: 'Ver Comentarios', icon: 'chatbubbles-outline', signedInOnly: false },
  { option: 'favorite', text: 'Añadir / Eliminar de favoritos', icon: 'heart-outline', signedInOnly: true },
];

const EPISODE_ROWS: readonly SheetRow<EpisodeOption>[] = [
  { option: 'detail', text: 'Ver Detalle', icon: 'information-circle-outline', signedInOnly: false, needsAnime: true },
  // The sources are searched by the anime's name, so a download needs the anime too.
  { option: 'download', text: 'Descargar', icon: 'arrow-down-outline', signedInOnly: false, needsAnime: true },
  { option: 'all-episodes', text: 'Todos los Episodios', icon: 'play-outline', signedInOnly: false, needsAnime: true },
  { option: 'comments', text: 'Ver Comentarios', icon: 'chatbubbles-outline', signedInOnly: false },
  { option: 'favorite', text: 'Añadir / Eliminar de favoritos', icon: 'heart-outline', signedInOnly: true, needsAnime: true },
  { option: 'seen', text: 'Marcar como visto / No visto', icon: 'eye-outline', signedInOnly: true },
];

/** The sheet's one cancel entry, below the others. */
export const CLOSE_OPTION = { text: 'Cerrar', icon: 'close', role: 'cancel' } as const;

function pick<T>(rows: readonly SheetRow<T>[], signedIn: boolean, hasAnime: boolean): SheetOption<T>[] {
  return rows
    .filter((row) => (signedIn || !row.signedInOnly) && (hasAnime || !row.needsAnime))
    .map(({ option, text, icon }) => ({ option, text, icon }));
}

/** How a sheet's favourite entry reads. */
export interface FavoriteEntry {
  text: string;
  icon: string;
}

/** The favourites tab's favourite entry: there it only removes. */
export const REMOVE_FAVORITE_ENTRY: FavoriteEntry = { text: 'Eliminar de favoritos', icon: 'trash-outline' };

/** The anime options sheet's entries above "Cerrar", in order; `favorite` rewords the favourite entry. */
export function animeOptions(signedIn: boolean, favorite?: FavoriteEntry): SheetOption<AnimeOption>[] {
  return pick(ANIME_ROWS, signedIn, true).map((entry) => (entry.option === 'favorite' && favorite ? { ...entry, ...favorite } : entry));
}

/** The episode options sheet's entries above "Cerrar", in order; an episode without its anime offers only its own. */
export function episodeOptions(signedIn: boolean, hasAnime: boolean): SheetOption<EpisodeOption>[] {
  return pick(EPISODE_ROWS, signedIn, hasAnime);
}

/** What became of a favourite toggle: the anime is now a favourite, no longer one, or the backend refused. */
export type FavoriteOutcome = 'added' | 'removed' | 'refused';

export function favoriteToast(name: string, added: boolean): { message: string; icon: string } {
  return added
    ? { message: `${name} fue agregado a tus favoritos`, icon: 'heart' }
    : { message: `${name} fue eliminado de tus favoritos`, icon: 'trash' };
}

export function seenToast(seen: boolean): string {
  return seen ? 'Marcado como visto' : 'Desmarcado como visto';
}

/**
 * What a refused toggle tells the user: nothing for a banned account (the ban alert says it), the
 * backend's own `error` text when it sent one, else the fixed text.
 */
export function refusalMessage(reason: unknown, fallback: string): string | undefined {
  if (isBanAnswer(reason)) {
    return undefined;
  }
  const error = typeof reason === 'object' && reason !== null ? (reason as { error?: unknown }).error : undefined;
  return typeof error === 'string' && error !== '' ? error : fallback;
}
