/*
 * Checks how one anime is picked out of a title search's records by name. The cases fall into
 * three outcomes: the matching record, false when every examined record is readable but none fits,
 * and a thrown UnreadableSearchAnswer when a record or the answer itself lacks the expected shape.
 */
import { UnreadableSearchAnswer, matchAnimeMeta } from './anime-title-match';

const record = (mal_id: number, title: string, others: string[] = []) => ({
  mal_id,
  title,
  titles: others.map((other) => ({ type: 'Synonym', title: other })),
});

describe('matchAnimeMeta', () => {
  // In the "Luna #2" case record 1 wins through its synonym, because a record's other titles are
  // tried before the next record's main title.
  it.each([
    ['a main title that differs in letter case only', 'hoshi no KAZE', [record(1, 'Hoshi no Kaze')], 1],
    ['another title when the main one differs', 'Estrella del Viento', [record(1, 'Hoshi no Kaze', ['Wind Star', 'ESTRELLA DEL VIENTO'])], 1],
    ['the first record in order, though a later one matches by its main title', 'Luna #2', [record(1, 'Luna Kaze', ['luna #2']), record(2, 'Luna #2')], 1],
    ['the first of two records that both match by their main title', 'Kaze', [record(1, 'KAZE'), record(2, 'Kaze')], 1],
    ['letters beyond ASCII, lower-cased without a locale', 'ÉCOLE ÑANDÚ', [record(1, 'école ñandú')], 1],
  ])('matches %s', (_case, name, data, expected) => {
    expect(matchAnimeMeta(data, name)).toMatchObject({ mal_id: expected });
  });

  // Comparison changes letter case and nothing else, so "Hoshi no Kaze " with its trailing blank
  // stays different from "Hoshi no Kaze".
  it.each([
    ['a trailing blank', 'Hoshi no Kaze', [record(1, 'Hoshi no Kaze ', ['Hoshi no Kaze '])]],
    ['an accent', 'Pokemon', [record(1, 'Pokémon', ['POKÉMON'])]],
    ['different punctuation', 'Hoshi no Kaze & Luna', [record(1, 'Hoshi no Kaze and Luna')]],
    ['an empty list of records', 'Hoshi', []],
  ])('finds no match across %s', (_case, name, data) => {
    expect(matchAnimeMeta(data, name)).toBe(false);
  });

  it.each([
    ['data that is not a list', { mal_id: 1, title: 'Hoshi' }],
    ['no data at all', undefined],
    ['a record without a title', [{ mal_id: 1, titles: [] }]],
    ['a record that is not an object', [null]],
    ['a record without titles whose main title differs', [{ mal_id: 1, title: 'Otra' }]],
  ])('refuses an answer with %s', (_case, data) => {
    expect(() => matchAnimeMeta(data, 'Hoshi')).toThrow(UnreadableSearchAnswer);
  });

  // Record 8 has no title and would make the call throw if the loop reached it.
  it('needs no titles list on a record whose main title matches, and examines no record after the match', () => {
    expect(matchAnimeMeta([{ mal_id: 7, title: 'Hoshi' }, { mal_id: 8 }], 'hoshi')).toMatchObject({ mal_id: 7 });
  });

  // The entries {} and null yield undefined, which never equals the wanted name, so the search
  // goes on to "Hoshi".
  it('skips other titles that are not texts', () => {
    expect(matchAnimeMeta([{ mal_id: 1, title: 'A', titles: [{}, null, { title: 'Hoshi' }] }], 'hoshi')).toMatchObject({ mal_id: 1 });
  });
});
