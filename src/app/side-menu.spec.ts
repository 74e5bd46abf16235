/*
 * Exercises the side menu's pure helpers: the avatar address, the year list, the two searches, the
 * lookup filter and the reading of a search bar event. The helpers are called directly with
 * literal input, with no component or test bed, so a failure points at the helper itself. The year
 * searches run on a list built by menuYears, so a break there shows up in both groups.
 */
import { GenreRecord } from './services/records/catalogue.records';
import { DEFAULT_AVATAR } from './services/formats/image-address';
import { filterGenres, filterYears, menuAvatarAddress, menuYears, searchText, usableLookups } from './side-menu';

/**
 * Serves as the rootUrl argument; menuAvatarAddress compares only its hostname, so scheme and port
 * play no part in that comparison.
 */
const ROOT = 'https://api.lorvenixa.test';

describe('menuAvatarAddress', () => {
  it.each([
    ['a path on the backend gets the root in front', '/media/avatars/ana.png', `${ROOT}/media/avatars/ana.png`],
    ['an address on the backend host stays', `${ROOT}/media/avatars/ana.png`, `${ROOT}/media/avatars/ana.png`],
    ['the backend host over http stays', 'http://api.lorvenixa.test/media/a.png', 'http://api.lorvenixa.test/media/a.png'],
    ['the backend host on another port stays', 'https://api.lorvenixa.test:8443/a.png', 'https://api.lorvenixa.test:8443/a.png'],
    ['another host that merely contains the name', 'https://api.lorvenixa.test.evil.example/a.png', DEFAULT_AVATAR],
    ['another host naming it in the path', 'https://evil.example/api.lorvenixa.test/a.png', DEFAULT_AVATAR],
    ['a user part that looks like the host', 'https://api.lorvenixa.test@evil.example/a.png', DEFAULT_AVATAR],
    ['a protocol-relative address', '//evil.example/a.png', DEFAULT_AVATAR],
    ['another scheme on the host', 'javascript://api.lorvenixa.test/%0Aalert(1)', DEFAULT_AVATAR],
    ['an empty text', '', DEFAULT_AVATAR],
    ['no avatar at all', null, DEFAULT_AVATAR],
  ])('%s', (_, avatar, expected) => {
    expect(menuAvatarAddress(avatar, ROOT)).toBe(expected);
  });
});

describe('menuYears', () => {
  it.each([2025, 2031, 1967])('runs from %i down to 1967, one entry per year', (year) => {
    // One second into 1 January, local time, is the earliest edge of a year; getFullYear reads
    // local time, so the new year must already head the list. For 2025 the length is 2025 - 1966 =
    // 59.
    const years = menuYears(new Date(year, 0, 1, 0, 0, 1));
    expect(years).toHaveLength(year - 1966);
    expect(years[0]).toBe(year);
    expect(years.at(-1)).toBe(1967);
    expect(years.every((value, i) => i === 0 || value === years[i - 1] - 1)).toBe(true);
  });
});

describe('the menu searches', () => {
  // The ids are deliberately unsorted, so the expected lists also prove that filtering keeps the
  // incoming order.
  const genres: GenreRecord[] = [
    { id: 7, genero: 'Acción' },
    { id: 2, genero: 'Magia' },
    { id: 9, genero: 'Vida escolar' },
    { id: 4, genero: 'Accion militar' },
  ];

  // Lower-casing leaves accents in place: "acc" ends before the accented letter and finds ids 7
  // and 4, while "accion" is not contained in "acción" and finds only 4.
  it.each([
    ['an empty text keeps every genre', '', [7, 2, 9, 4]],
    ['a lower-case text', 'acc', [7, 4]],
    ['an upper-case text finds the same', 'ACC', [7, 4]],
    ['accents are letters of their own', 'acción', [7]],
    ['without the accent', 'accion', [4]],
    ['inside the name', 'escol', [9]],
    ['nothing matches', 'terror', []],
  ])('categories: %s', (_, text, ids) => {
    expect(filterGenres(genres, text).map((genre) => genre.id)).toEqual(ids);
  });

  const years = menuYears(new Date(2025, 5, 1));

  it('years: "19" keeps 2019 first, then 1999 down to 1967', () => {
    // 1999 down to 1967 makes 33 years, all starting with "19"; 2019 matches too because the text
    // may sit anywhere in the digits.
    expect(filterYears(years, '19')).toEqual([2019, ...Array.from({ length: 33 }, (_, i) => 1999 - i)]);
  });

  it.each([
    ['nothing matches', '2100', []],
    ['an empty text lists everything', '', years],
  ])('years: %s', (_, text, expected) => {
    expect(filterYears(years, text)).toEqual(expected);
  });

  // The cleared bar and the event without detail must both give an empty text, which the filters
  // take as "show everything".
  it.each([
    ['the bar text', new CustomEvent('ionInput', { detail: { value: 'ACC' } }), 'ACC'],
    ['a cleared bar', new CustomEvent('ionInput', { detail: { value: null } }), ''],
    ['an event without detail', new Event('ionInput'), ''],
  ])('reads %s from the search bar event', (_, event, text) => {
    expect(searchText(event)).toBe(text);
  });
});

describe('usableLookups', () => {
  it('keeps the entries with a numeric id and a name text, in order', () => {
    // The dropped entries fail for different reasons: an id that is text, a missing name, null
    // (whose typeof is also "object") and a bare string.
    const list = [{ id: 1, genero: 'Acción' }, { id: '2', genero: 'Magia' }, { id: 3 }, null, 'Drama', { id: 4, genero: 'Drama' }];
    expect(usableLookups<GenreRecord>(list, 'genero')).toEqual([
      { id: 1, genero: 'Acción' },
      { id: 4, genero: 'Drama' },
    ]);
  });

  it('gives an empty list for an answer that is no list', () => {
    expect(usableLookups<GenreRecord>({ results: [] }, 'genero')).toEqual([]);
  });
});
