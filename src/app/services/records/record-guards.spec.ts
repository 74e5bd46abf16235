import { isAnimeRecord, isCommentRecord, isEpisodeRecord } from './record-guards';

const anime = { id: 101, nombre: 'Hoshi no Kaze' };

describe('record guards', () => {
  it.each([
    ['an anime', isAnimeRecord, anime, true],
    ['an anime without its name', isAnimeRecord, { id: 101, nombre: 5 }, false],
    ['an error body', isAnimeRecord, { detail: 'No encontrado.' }, false],
    ['a list', isAnimeRecord, [anime], false],
    ['an episode with its anime', isEpisodeRecord, { id: 5001, numero: 1, anime }, true],
    ['an episode without its anime', isEpisodeRecord, { id: 5001, numero: 1 }, true],
    ['an episode whose anime is no record', isEpisodeRecord, { id: 5001, numero: 1, anime: 'no' }, false],
    ['an episode whose number is text', isEpisodeRecord, { id: 5001, numero: 'tres' }, false],
    ['a comment', isCommentRecord, { id: 51, comment: 'hola', user: { username: 'ana' } }, true],
    ['a comment without its author', isCommentRecord, { id: 51, comment: 'hola', user: null }, false],
    ['a comment whose text is no text', isCommentRecord, { id: 51, comment: {}, user: { username: 'ana' } }, false],
    ['nothing', isCommentRecord, null, false],
  ])('%s', (_case, guard, value, expected) => {
    expect((guard as (value: unknown) => boolean)(value)).toBe(expected);
  });
});
