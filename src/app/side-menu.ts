import { DEFAULT_AVATAR, avatarAddress } from './services/image-address';
import { AnimeStatusRecord, AnimeTypeRecord, GenreRecord } from './services/records/catalogue.records';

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
