import type { PrivateUser } from './classes/private-user';
import { DEFAULT_AVATAR, avatarAddress } from './services/formats/image-address';
import { AnimeStatusRecord, AnimeTypeRecord, GenreRecord } from './services/records/catalogue.records';

/** One entry of the menu's popular filters. */
export interface PopularFilter {
  label: string;
  icon: string;
  type: string;
  title: string;
  layoutStyle: 'grid' | 'list';
}

export const POPULAR_FILTERS: readonly PopularFilter[] = [
  { label: 'En Emisión', icon: 'radio-outline', type: 'in-broadcast', title: 'En Emisión', layoutStyle: 'grid' },
  { label: 'Últimos Episodios', icon: 'videocam-outline', type: 'latest-episodes', title: 'Últimos Episodios', layoutStyle: 'list' },
  { label: 'En Japonés', icon: 'layers-outline', type: 'japanese', title: 'Últimos en Japonés', layoutStyle: 'grid' },
  { label: 'Animes en Latino', icon: 'layers-outline', type: 'latin', title: 'Últimos en Latino', layoutStyle: 'grid' },
  { label: 'Series', icon: 'layers-outline', type: 'series', title: 'Series', layoutStyle: 'grid' },
];

/**
 * What the side menu shows and does, as the root component keeps it: the menu's content is drawn
 * by a component loaded on first need, which reads it here.
 */
export abstract class SideMenu {
  abstract readonly logged?: true;
  abstract readonly user?: PrivateUser;
  abstract readonly profileImage: string;
  abstract readonly popularFilters: readonly PopularFilter[];
  abstract readonly genres?: GenreRecord[];
  abstract readonly staticGenres?: GenreRecord[];
  abstract readonly types?: AnimeTypeRecord[];
  abstract readonly status?: AnimeStatusRecord[];
  abstract readonly years?: number[];
  abstract readonly staticYears?: number[];
  abstract administers(user: PrivateUser | undefined): boolean;
  abstract goToLogin(): void;
  abstract open(path: string): void;
  abstract logout(): Promise<void>;
  abstract avatarFailed(): void;
  abstract seeMore(type: string, title: string, layoutStyle: string, dynamicId?: number | string): void;
  abstract seePopular(filter: PopularFilter): void;
  abstract searchCategory(event: Event): void;
  abstract searchYear(event: Event): void;
}

/** The menu header's avatar: the shared avatar rule, and a picture on another host than the backend's is not loaded. */
export function menuAvatarAddress(avatar: unknown, rootUrl: string): string {
  const address = avatarAddress(avatar, rootUrl);
  return address === DEFAULT_AVATAR || new URL(address).hostname === new URL(rootUrl).hostname ? address : DEFAULT_AVATAR;
}

/** The first year of the menu's year filter. */
const FIRST_YEAR = 1967;

/** Every year from 1967 to the clock's current year, newest first. */
export function menuYears(now: Date): number[] {
  const years: number[] = [];
  for (let year = now.getFullYear(); year >= FIRST_YEAR; year--) {
    years.push(year);
  }
  return years;
}

/** The genres whose name holds the text, ignoring case (but not accents); all of them for no text. */
export function filterGenres(genres: GenreRecord[], text: string): GenreRecord[] {
  const wanted = text.toLowerCase();
  return wanted === '' ? genres : genres.filter((genre) => genre.genero.toLowerCase().includes(wanted));
}

/** The years whose digits hold the text; all of them for no text. */
export function filterYears(years: number[], text: string): number[] {
  return text === '' ? years : years.filter((year) => String(year).includes(text));
}

type Lookup = GenreRecord | AnimeTypeRecord | AnimeStatusRecord;

/** The entries of a lookup list that the menu can show: a numeric id and a name text. */
export function usableLookups<T extends Lookup>(list: unknown, nameField: keyof T & string): T[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(
    (entry): entry is T =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as Record<string, unknown>)['id'] === 'number' &&
      typeof (entry as Record<string, unknown>)[nameField] === 'string',
  );
}

/** The text of a search bar's input event. */
export function searchText(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null } | undefined>).detail?.value;
  return typeof value === 'string' ? value : '';
}
