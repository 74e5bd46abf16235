/*
 * Drives the favourites and seen-episodes routes as several fixture users and checks the toggle
 * both ways. Each test builds its own fixtureApi and changes that state step by step, so the order
 * of calls inside a test matters. The same GET address answers with a plain array when filtered by
 * anime and with a page otherwise, which is why some answers are cast and others go through
 * page().
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fixtureApi, page } from '../test-support';

describe('favourites', () => {
  it('toggles: 201 when added, 204 when removed, and the plain-list check follows', async () => {
    const { call } = fixtureApi();
    const check = async (): Promise<unknown[]> => (await call('GET', '/api/v1/fav_animes/?anime=102', { as: 'ana' })).body as unknown[];
    assert.deepEqual(await check(), []);
    const added = await call('POST', '/api/v1/fav_animes/', { as: 'ana', json: { anime: 102 } });
    assert.equal(added.status, 201);
    assert.equal((added.body as { anime: { id: number } }).anime.id, 102);
    assert.equal((await check()).length, 1);
    const removed = await call('POST', '/api/v1/fav_animes/', { as: 'ana', json: { anime: 102 } });
    // A 204 carries no content, so the body is compared with an empty string and not with JSON.
    assert.deepEqual([removed.status, removed.body], [204, '']);
    assert.deepEqual(await check(), []);
  });

  it('pages the favourites newest first, per user', async () => {
    const { call } = fixtureApi();
    const first = page<{ anime: { id: number }; fecha: string }>(await call('GET', '/api/v1/fav_animes/?ordering=-fecha&page=1', { as: 'bruno' }));
    assert.equal(first.count, 25);
    // The next link has to carry the ordering along with the page number, or page 2 would be cut
    // from a differently sorted list.
    assert.ok(first.next?.endsWith('/api/v1/fav_animes/?ordering=-fecha&page=2'));
    const dates = first.results.map((row) => row.fecha);
    // The dates are compared as text, so this holds while `fecha` strings sort in time order. Rows
    // with equal dates cannot upset it, because just the dates are compared.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // A user without favourites gets a page with count 0, not an error.
    assert.equal(page(await call('GET', '/api/v1/fav_animes/?ordering=-fecha&page=1', { as: 'hugo' })).count, 0);
  });

  it('refuses what a real backend refuses', async () => {
    const { call } = fixtureApi();
    // Each case holds a name, the call options, the expected status and the expected body. The
    // exact bodies matter as well as the statuses: three of the cases share 400 and differ only in
    // the message.
    const cases: [string, Parameters<ReturnType<typeof fixtureApi>['call']>[2], number, unknown][] = [
      ['no token', { json: { anime: 101 } }, 401, { detail: 'Authentication credentials were not provided.' }],
      ['a banned user', { as: 'fede', json: { anime: 101 } }, 403, { detail: 'User inactive or deleted.' }],
      ['an unknown anime', { as: 'ana', json: { anime: 999 } }, 400, { anime: ['Invalid pk "999" - object does not exist.'] }],
      ['a text id', { as: 'ana', json: { anime: 'Hoshi' } }, 400, { anime: ['Incorrect type. Expected pk value, received str.'] }],
      ['no body', { as: 'ana' }, 400, { anime: ['This field is required.'] }],
      ['a body without its JSON type', { as: 'ana', body: '{"anime":101}', headers: { 'content-type': 'text/plain;charset=UTF-8' } }, 415, { detail: 'Unsupported media type "text/plain;charset=UTF-8" in request.' }],
    ];
    for (const [name, options, status, body] of cases) {
      const answer = await call('POST', '/api/v1/fav_animes/', options);
      // The case name is the assertion message, so a failure in the loop tells which case broke.
      assert.deepEqual([answer.status, answer.body], [status, body], name);
    }
  });
});

describe('seen episodes', () => {
  it('toggles 201/204 and lists one anime as plain {episodio} records', async () => {
    const { call } = fixtureApi();
    // Reduces the plain list to episode ids in the order the API sends them; the comparisons below
    // therefore check order too.
    const seenOf = async (anime: number): Promise<number[]> =>
      ((await call('GET', `/api/v1/episodios_vistos/?anime=${anime}`, { as: 'ana' })).body as { episodio: number }[]).map((row) => row.episodio);
    assert.deepEqual(await seenOf(101), [5001, 5002, 5003, 5004]);
    assert.equal((await call('POST', '/api/v1/episodios_vistos/', { as: 'ana', json: { episodio: 5005 } })).status, 201);
    // The filtered list is not sorted, so the new mark, appended to the stored rows, comes last.
    assert.deepEqual(await seenOf(101), [5001, 5002, 5003, 5004, 5005]);
    assert.equal((await call('POST', '/api/v1/episodios_vistos/', { as: 'ana', json: { episodio: 5001 } })).status, 204);
    // Posting 5001, which was already marked, removes that mark and leaves the others in place.
    assert.deepEqual(await seenOf(101), [5002, 5003, 5004, 5005]);
    assert.deepEqual(await seenOf(102), []);
  });

  it('keeps each user to their own marks', async () => {
    const { call } = fixtureApi();
    assert.equal((await call('POST', '/api/v1/episodios_vistos/', { as: 'bruno', json: { episodio: 5001 } })).status, 201);
    const ana = (await call('GET', '/api/v1/episodios_vistos/?anime=101', { as: 'ana' })).body as unknown[];
    // Ana still has her four initial marks: Bruno's 201 for the same episode neither added to them
    // nor toggled hers off.
    assert.equal(ana.length, 4);
  });
});
