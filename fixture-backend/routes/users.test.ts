/*
 * Checks the administration user list through its HTTP answers: who may read it, how the bare sort
 * keys and `ordering` arrange it, how search matches, and that rows carry no token. Each test
 * takes its own `call` from fixtureApi, picks the signed-in user through `as`, and reads paged
 * answers with `page`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fixtureApi, page } from '../test-support';

/**
 * `token` is optional because the last test looks for a key that has to be absent.
 */
interface UserJson {
  id: number;
  username: string;
  reports: number;
  date_joined: string;
  last_login: string;
  user_extra: { updated_at: string };
  token?: string;
}

describe('administration user list', () => {
  it('is open to staff and to members of "Moderator" only', async () => {
    const { call } = fixtureApi();
    const cases: [string | undefined, number][] = [
      [undefined, 401],
      ['ana', 403],
      ['ines', 403],
      ['fede', 403],
      ['carla', 200],
      ['diego', 200],
    ];
    // Without a user the answer is 401, with a signed-in user who lacks the right it is 403.
    // String(as) names the failing case.
    for (const [as, status] of cases) {
      assert.equal((await call('GET', '/api/v1/users/?page=1&ordering=-date_joined', { as })).status, status, String(as));
    }
  });

  it('honours page with the bare sort keys', async () => {
    const { call } = fixtureApi();
    const reports = async (query: string): Promise<number[]> =>
      page<UserJson>(await call('GET', `/api/v1/users/?${query}`, { as: 'diego' })).results.map((user) => user.reports);
    const first = await reports('more-reports');
    assert.deepEqual(first.slice(0, 4), [12, 4, 2, 1]);
    const firstPage = page(await call('GET', '/api/v1/users/?more-reports', { as: 'diego' }));
    assert.equal(firstPage.count, 23);
    // The next link writes the bare key back as "more-reports=", so the sort must be recognised by
    // key, whatever its value.
    assert.equal(firstPage.next, 'http://127.0.0.1:8789/api/v1/users/?more-reports=&page=2');
    const second = page<UserJson>(await call('GET', '/api/v1/users/?more-reports&page=2', { as: 'diego' }));
    assert.equal(second.results.length, 10);
    // 23 users in pages of 10 leave 3 for the third page.
    assert.deepEqual(page<UserJson>(await call('GET', '/api/v1/users/?more-reports&page=3', { as: 'diego' })).results.length, 3);
    assert.deepEqual((await reports('less-reports')).slice(0, 2), [0, 0]);
    const updated = page<UserJson>(await call('GET', '/api/v1/users/?profile-last-updated&page=1', { as: 'diego' })).results.map((user) => user.user_extra.updated_at);
    // ISO times sort as text, so the reversed sort is newest first; the spread keeps the received
    // order intact for the comparison.
    assert.deepEqual(updated, [...updated].sort().reverse());
  });

  it('sorts by ordering, searches without case or accents, and never shows tokens', async () => {
    const { call } = fixtureApi();
    const names = async (query: string): Promise<string[]> =>
      page<UserJson>(await call('GET', `/api/v1/users/?${query}`, { as: 'carla' })).results.map((user) => user.username);
    const firsts = await Promise.all(['date_joined', '-date_joined', '-last_login', 'last_login'].map(async (sort) => (await names(`page=1&ordering=${sort}`))[0]));
    assert.deepEqual(firsts, ['ana', 'vero', 'ana', 'mateo']);
    // "ana" leads both the first and third sort, so the first is left out before checking that the
    // other three differ.
    assert.equal(new Set(firsts.slice(1)).size, 3);
    assert.deepEqual(await names('page=1&ordering=-date_joined&search=NUNEZ'), ['ana']);
    assert.deepEqual(await names('more-reports&search=ines'), ['ines']);
    const anyToken = page<UserJson>(await call('GET', '/api/v1/users/?page=1&ordering=-date_joined', { as: 'carla' })).results.some((user) => 'token' in user);
    assert.equal(anyToken, false);
  });
});
