/*
 * Pins down which entries of a next-to-see answer become cards, and in what order. The first table
 * compares ids only, the next test checks object identity, and the last one covers the answers
 * that must give undefined.
 */
import { DRAWN_MOST } from '../../services/lists/drawn-window';
import { continueWatchingCards } from './continue-watching.rules';

const anime = (id: number) => ({ id, nombre: `Anime ${id}`, imagen: `/media/covers/${id}.jpg`, image_thumbnail: `/media/thumbs/${id}.jpg` });
/**
 * An explicit undefined id stays undefined, since only animeId has a default; that is how the
 * tables make entries without an id.
 */
const entry = (id: number | null | undefined, animeId = 101) => ({ id, numero: 5, fecha: '2026-12-08T19:00:00Z', anime: anime(animeId) });

describe('continueWatchingCards', () => {
  // In the duplicate case id 5005 comes with anime 101 and later with 120: the episode's id
  // decides, not the anime's, so two cards remain.
  it.each([
    ['keeps the answer\'s order', [entry(3, 103), entry(1, 101), entry(2, 102)], [3, 1, 2]],
    ['keeps the first of two entries with the same id', [entry(5005, 101), entry(5061, 103), entry(5005, 120)], [5005, 5061]],
    ['drops entries without an id or with a null one', [entry(undefined, 111), entry(7), entry(null)], [7]],
    ['drops entries without their anime, and entries that are no records', [{ id: 8, numero: 1 }, 'x', null, entry(9)], [9]],
    ['keeps no more cards than a list draws, however long the answer', Array.from({ length: 5000 }, (_, index) => entry(index + 1)), Array.from({ length: DRAWN_MOST }, (_, index) => index + 1)],
  ])('%s', (_case, episodes, ids) => {
    const cards = continueWatchingCards({ episodes });
    expect(cards?.map((card) => card.id)).toEqual(ids);
  });

  it('hands over the records themselves, so the opened screens change what the card shows', () => {
    const first = entry(1);
    expect(continueWatchingCards({ episodes: [first] })?.[0]).toBe(first);
  });

  // An empty result is undefined and not an empty array, even when a list came but all its entries
  // were dropped.
  it.each([
    ['an answer without an episodes list (an error body)', { detail: 'Las credenciales de autenticación no se proveyeron.' }],
    ['episodes that are no list', { episodes: { id: 1 } }],
    ['nothing', undefined],
    ['an empty list', { episodes: [] }],
    ['only entries without an id', { episodes: [entry(undefined), entry(null)] }],
  ])('gives no cards for %s', (_case, answer) => {
    expect(continueWatchingCards(answer)).toBeUndefined();
  });
});
