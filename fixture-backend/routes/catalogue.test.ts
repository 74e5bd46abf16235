/*
 * Exercises the read routes of the catalogue, the staff switch for comments and the next-to-see
 * list by sending requests through the `call` that fixtureApi() returns. Each test makes its own
 * fixtureApi(), and the calls within one test share its state, so a write can be checked by a
 * later read or on `state` itself. The expected counts, ids and page links are tied to the
 * fixture's catalogue data: adding or changing an anime there can mean new numbers here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ORIGIN, fixtureApi, page } from '../test-support';

/**
 * The fields of animeRecord()'s output that these tests read. Answers are cast to it, not checked
 * against it.
 */
interface AnimeJson {
  id: number;
  nombre: string;
  imagen: string;
  idioma: string;
  tipo: string;
  estado: string;
  estreno: number;
  generos: string[];
  agregado: string;
  episodios: { id: number; numero: number }[];
}

describe('catalogue filters', () => {
  // Each case is a query, the total it must select over all pages, and a condition for the animes
  // on the page returned. Empty values such as `estado=` must filter nothing, and a search must
  // ignore case and accents: "cafe neko &" finds "Café Neko & Compañía".
  const cases: [string, number, (anime: AnimeJson) => boolean][] = [
    ['estado=&estreno=&idioma=1&ordering=-agregado&page=1', 24, (anime) => anime.idioma === 'Japonés'],
    ['ordering=-agregado&idioma=2&tipo=1&page=1', 11, (anime) => anime.idioma === 'Latino' && anime.tipo === 'TV'],
    ['ordering=-agregado&tipo=9&page=1', 11, (anime) => anime.tipo === 'Serie'],
    ['ordering=-agregado&estado=2&page=1', 11, (anime) => anime.estado === 'En emision'],
    ['ordering=agregado&estreno=2024&page=1', 15, (anime) => anime.estreno === 2024],
    ['ordering=-agregado&generos=1&page=1&random=false', 16, (anime) => anime.generos.includes('Acción')],
    ['search=HOSHI%20no&ordering=-agregado&page=1', 3, (anime) => anime.nombre.toLowerCase().includes('hoshi no')],
    ['search=cafe%20neko%20%26&ordering=-agregado&page=1', 1, (anime) => anime.nombre === 'Café Neko & Compañía'],
    ['search=Hoshi%20no%20Kaze%20%26%20Luna%20%232&ordering=-agregado&page=1', 1, (anime) => anime.id === 102],
  ];
  for (const [query, count, holds] of cases) {
    it(`selects ${count} animes for ${query}`, async () => {
      const { call } = fixtureApi();
      const answer = page<AnimeJson>(await call('GET', `/api/v1/animes/?${query}`));
      assert.equal(answer.count, count);
      // every() is true for an empty list, so the length is checked first.
      assert.ok(answer.results.length > 0 && answer.results.every(holds));
    });
  }

  it('reads an unencoded "&" and "#" as the framework would: as a cut search', async () => {
    const { call } = fixtureApi();
    // The bare "&" ends the search value at "Hoshi no Kaze " and turns the rest into another
    // parameter, so more than one anime matches.
    const answer = page<AnimeJson>(await call('GET', '/api/v1/animes/?search=Hoshi no Kaze & Luna '));
    assert.ok(answer.count > 1);
  });

  it('orders by agregado both ways and refuses a filter that is no number', async () => {
    const { call } = fixtureApi();
    const newest = page<AnimeJson>(await call('GET', '/api/v1/animes/?ordering=-agregado&page=1')).results.map((anime) => anime.agregado);
    const oldest = page<AnimeJson>(await call('GET', '/api/v1/animes/?ordering=agregado&page=1')).results.map((anime) => anime.agregado);
    // sort() works in place, so it gets a copy; otherwise the list would be compared with itself.
    assert.deepEqual(newest, [...newest].sort().reverse());
    assert.deepEqual(oldest, [...oldest].sort());
    // Guards against an order that is ignored: a list of equal values would pass both checks
    // above.
    assert.notEqual(newest[0], oldest[0]);
    const refused = await call('GET', '/api/v1/animes/?idioma=japones');
    assert.equal(refused.status, 400);
    assert.deepEqual(refused.body, { idioma: ['Enter a number.'] });
  });

  it('pages with absolute "http://" links, keeps the query, and answers 404 past the last page', async () => {
    const { call } = fixtureApi();
    const first = page(await call('GET', '/api/v1/animes/?ordering=-agregado&estreno=2024&page=1'));
    // Fifteen animes at ten a page make two pages: page 2 holds five and page 3 does not exist.
    // The link back to page 1 carries no `page` at all.
    assert.equal(first.next, 'http://127.0.0.1:8789/api/v1/animes/?ordering=-agregado&estreno=2024&page=2');
    const second = page(await call('GET', '/api/v1/animes/?ordering=-agregado&estreno=2024&page=2'));
    assert.equal(second.results.length, 5);
    assert.equal(second.next, null);
    assert.equal(second.previous, 'http://127.0.0.1:8789/api/v1/animes/?ordering=-agregado&estreno=2024');
    const past = await call('GET', '/api/v1/animes/?ordering=-agregado&estreno=2024&page=3');
    assert.deepEqual([past.status, past.body], [404, { detail: 'Invalid page.' }]);
  });

  // The shuffle is seeded with the query and the page number, so repeating a request repeats its
  // order while page 2 gets another. Each page is cut from its own shuffle of the whole selection,
  // so the test does not expect the two pages to be disjoint.
  it('shuffles each random page on its own, the same way every time', async () => {
    const { call } = fixtureApi();
    const ids = async (query: string): Promise<number[]> => page<AnimeJson>(await call('GET', `/api/v1/animes/?${query}`)).results.map((anime) => anime.id);
    const one = await ids('random=true&page=1');
    const two = await ids('random=true&page=2');
    assert.deepEqual(await ids('random=true&page=1'), one);
    assert.notDeepEqual(one, two);
    const shuffledJapanese = await ids('estado=&estreno=&idioma=1&page=1&random=true');
    const orderedJapanese = await ids('estado=&estreno=&idioma=1&ordering=-agregado&page=1');
    assert.notDeepEqual(shuffledJapanese, orderedJapanese);
    const japanese = new Set(page<AnimeJson>(await call('GET', '/api/v1/animes/?idioma=1&page=1')).results.map((anime) => anime.idioma));
    assert.deepEqual([...japanese], ['Japonés']);
  });
});

describe('catalogue records', () => {
  it('sends covers as whole addresses (one with "http://"), thumbnails as paths, episodes inside', async () => {
    const { call } = fixtureApi();
    const long = (await call('GET', '/api/v1/animes/103/')).body as AnimeJson & { image_thumbnail: string };
    assert.equal(long.imagen, `${ORIGIN}/media/covers/103.jpg`);
    assert.equal(long.image_thumbnail, '/media/thumbs/103.jpg');
    assert.equal(long.episodios.length, 320);
    const old = (await call('GET', '/api/v1/animes/113/')).body as AnimeJson;
    assert.equal(old.imagen, 'http://127.0.0.1:8789/media/covers/113.jpg');
    const missing = await call('GET', '/api/v1/animes/999/');
    assert.deepEqual([missing.status, missing.body], [404, { detail: 'Not found.' }]);
  });

  it('lists the latest episodes newest first, each with its anime', async () => {
    const { call } = fixtureApi();
    const latest = page<{ fecha: string; anime: AnimeJson }>(await call('GET', '/api/v1/episodes/?ordering=-fecha&page=1'));
    const dates = latest.results.map((episode) => episode.fecha);
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(latest.results.every((episode) => episode.anime.episodios.length > 0));
  });

  it('lets only staff switch comments off, with a checked body', async () => {
    const { call, state } = fixtureApi();
    // User, body and expected status. The user is checked before the body: a guest gets 401 and a
    // user without staff rights 403, even with a valid body. Only diego gets as far as the body
    // check, where a missing or unreadable value gives 400. The accepted write comes last.
    const cases: [string | undefined, unknown, number][] = [
      [undefined, { comments_disabled: true }, 401],
      ['ana', { comments_disabled: true }, 403],
      ['carla', { comments_disabled: true }, 403],
      ['fede', { comments_disabled: true }, 403],
      ['diego', {}, 400],
      ['diego', { comments_disabled: 'quizá' }, 400],
      ['diego', { comments_disabled: true }, 200],
    ];
    for (const [as, json, status] of cases) {
      assert.equal((await call('PUT', '/api/v1/animes/101/', { as, json })).status, status, `${as} ${JSON.stringify(json)}`);
    }
    assert.equal(state.anime(101)?.comments_disabled, true);
  });
});

describe('next to see', () => {
  it('gives the next episode per anime and day, a coming episode without id, and paths for covers', async () => {
    const { call } = fixtureApi();
    const answer = (await call('GET', '/api/v1/next-to-see/', { as: 'ana' })).body as { episodes: { id?: number; numero: number; anime: AnimeJson }[] };
    // Anime 101 comes twice because ana watched it on two days, and both entries give the episode
    // after her highest one seen. Anime 111 is airing with nothing newer than episode 10, so its
    // coming episode is numbered 10 + 1 = 11.
    assert.deepEqual(
      answer.episodes.map((entry) => [entry.id, entry.numero, entry.anime.id]),
      [
        [5005, 5, 101],
        [undefined, 11, 111],
        [5005, 5, 101],
        [5061, 41, 103],
      ],
    );
    assert.ok(answer.episodes.every((entry) => entry.anime.imagen.startsWith('/media/covers/')));
    // The mapping above reads a missing id and an undefined one alike; this checks that the key
    // itself is absent.
    assert.ok(!('id' in answer.episodes[1]));
  });

  // The list is worked out from the seen rows at each read, so marking 5001 as seen is enough to
  // bring up 5002 for a user who had nothing before.
  it('follows what the user marks seen', async () => {
    const { call } = fixtureApi();
    assert.deepEqual((await call('GET', '/api/v1/next-to-see/', { as: 'bruno' })).body, { episodes: [] });
    assert.equal((await call('POST', '/api/v1/episodios_vistos/', { as: 'bruno', json: { episodio: 5001 } })).status, 201);
    const after = (await call('GET', '/api/v1/next-to-see/', { as: 'bruno' })).body as { episodes: { id: number }[] };
    assert.deepEqual(after.episodes.map((entry) => entry.id), [5002]);
  });

  it('refuses a guest and a banned user', async () => {
    const { call } = fixtureApi();
    assert.equal((await call('GET', '/api/v1/next-to-see/')).status, 401);
    // A known but banned user gets 403 with a reason, where a request without a user gets 401.
    const banned = await call('GET', '/api/v1/next-to-see/', { as: 'fede' });
    assert.deepEqual([banned.status, banned.body], [403, { detail: 'User inactive or deleted.' }]);
  });
});

describe('lookup lists', () => {
  it('gives genres over two pages and the fixed ids of the other lists', async () => {
    const { call } = fixtureApi();
    const genres = page<{ genero: string }>(await call('GET', '/api/v1/genres/'));
    assert.equal(genres.count, 12);
    // Twelve genres at ten a page leave two for a second page.
    assert.equal(genres.next, 'http://127.0.0.1:8789/api/v1/genres/?page=2');
    assert.deepEqual(page(await call('GET', '/api/v1/languages/')).results, [
      { id: 1, idioma: 'Japonés' },
      { id: 2, idioma: 'Latino' },
    ]);
    const types = page<{ id: number; tipo: string }>(await call('GET', '/api/v1/types/')).results;
    // Only ids 1 and 9 are pinned, the two the filter cases above send as `tipo`; other types may
    // change freely here.
    assert.deepEqual(types.filter((type) => [1, 9].includes(type.id)), [
      { id: 1, tipo: 'TV' },
      { id: 9, tipo: 'Serie' },
    ]);
  });
});
