/*
 * Checks bans, user reports and blocks end to end, with different fixture users playing moderator,
 * target and outsider. Each test starts a new fixtureApi and builds on its own earlier calls, such
 * as a ban that must hold before the unban is tried. Much of it rests on the seeded data: user 14
 * is Mateo, user 1 is Ana, and the lists of twelve rows are there to spill over a page of ten.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fixtureApi, page } from '../test-support';

/**
 * The part of the user record these tests read; the casts to it check nothing at run time.
 */
interface UserJson {
  id: number;
  username: string;
  is_active: boolean;
  /**
   * The ban fields allow null because the same shape also describes users who are not banned.
   */
  user_extra: { ban_reason: string | null; ban_admin: { username: string } | null; ban_date: string | null };
}

describe('bans', () => {
  it('lets a moderator ban, after which the user\'s token is refused everywhere, and unban', async () => {
    const { call } = fixtureApi();
    const banned = await call('POST', '/api/v1/banuser/', { as: 'carla', json: { user_id: 14, reason: 'Spoilers' } });
    assert.equal(banned.status, 200);
    const user = (banned.body as { banned_user: UserJson }).banned_user;
    assert.deepEqual([user.is_active, user.user_extra.ban_reason, user.user_extra.ban_admin?.username], [false, 'Spoilers', 'carla']);
    // The paths span three different resources, to show that the ban acts at authentication and
    // not in one route.
    for (const [method, path] of [
      ['GET', '/api/v1/fav_animes/?ordering=-fecha&page=1'],
      ['GET', '/api/v1/user-blocks/?page=1&ordering=-created_at'],
      ['POST', '/api/v1/anime-comments/'],
    ]) {
      // The empty body would not be valid for creating a comment, so getting 403 also shows that
      // the user is refused before the fields are checked.
      const answer = await call(method, path, { as: 'mateo', json: {} });
      assert.deepEqual([answer.status, answer.body], [403, { detail: 'User inactive or deleted.' }], path);
    }
    // Another user than the one who banned lifts the ban; the right depends on the role, not on
    // who set it.
    const unbanned = await call('POST', '/api/v1/unbanuser/', { as: 'diego', json: { user_id: 14 } });
    assert.equal((unbanned.body as { unbanned_user: UserJson }).unbanned_user.is_active, true);
    // The user gets access back without signing in again.
    assert.equal((await call('GET', '/api/v1/user-blocks/?page=1&ordering=-created_at', { as: 'mateo' })).status, 200);
  });

  it('refuses users without the role, administrators as targets, and repeated bans', async () => {
    const { call } = fixtureApi();
    // Who calls, with which body, and the expected status. The same caller gets 403 for an
    // administrator (4), 400 for a user already banned (6), 404 for an unknown id (999) and 400
    // for a missing reason, so the statuses tell the checks apart.
    const cases: [string, unknown, number][] = [
      ['ana', { user_id: 14, reason: 'x' }, 403],
      ['ines', { user_id: 14, reason: 'x' }, 403],
      ['carla', { user_id: 4, reason: 'x' }, 403],
      ['carla', { user_id: 6, reason: 'x' }, 400],
      ['carla', { user_id: 999, reason: 'x' }, 404],
      ['carla', { user_id: 14 }, 400],
    ];
    for (const [as, json, status] of cases) {
      assert.equal((await call('POST', '/api/v1/banuser/', { as, json })).status, status, `${as} ${JSON.stringify(json)}`);
    }
    // User 1 is active, so there is no ban to lift and the answer is 400, not a silent success.
    assert.equal((await call('POST', '/api/v1/unbanuser/', { as: 'carla', json: { user_id: 1 } })).status, 400);
  });
});

describe('user reports', () => {
  it('files a report and lists a user\'s reports over pages for the administration', async () => {
    const { call, state } = fixtureApi();
    assert.equal((await call('POST', '/api/v1/user-reports/', { as: 'ana', json: { reported_user: 13, reason: 'Spam' } })).status, 201);
    // The counter on the user starts at 1 in the seeded data and must rise together with the
    // stored report.
    assert.equal(state.userById(13)?.reports, 2);
    // Ana is user 1, so this is a report against herself.
    assert.equal((await call('POST', '/api/v1/user-reports/', { as: 'ana', json: { reported_user: 1, reason: 'yo' } })).status, 400);
    const first = page<{ reported_user: number; reporter_user: { username: string } }>(await call('GET', '/api/v1/user-reports/?reported_user=12&page=1', { as: 'carla' }));
    // The count covers all twelve matches while the page holds ten, leaving two for page 2.
    assert.deepEqual([first.count, first.results.length], [12, 10]);
    assert.ok(first.results.every((row) => row.reported_user === 12 && typeof row.reporter_user.username === 'string'));
    const second = page<{ reporter_user: { username: string } | null }>(await call('GET', '/api/v1/user-reports/?reported_user=12&page=2', { as: 'carla' }));
    // The oldest report is a deleted account's: the report stays, its reporter is null.
    assert.equal(second.results.length, 2);
    // The default order is newest first, so the oldest report is the last row of the last page.
    assert.equal(second.results.at(-1)?.reporter_user, null);
    // Filing a report is open to Ana, but reading the list needs the role.
    assert.equal((await call('GET', '/api/v1/user-reports/?reported_user=12&page=1', { as: 'ana' })).status, 403);
  });
});

describe('blocks', () => {
  it('pages the user\'s own blocks and unblocks only by a block id the user owns', async () => {
    const { call } = fixtureApi();
    const blocks = page<{ id: number; blocked_user: number; blocked_user_detail: UserJson }>(await call('GET', '/api/v1/user-blocks/?page=1&ordering=-created_at', { as: 'mateo' }));
    assert.deepEqual([blocks.count, blocks.results.length], [12, 10]);
    // Block ids and user ids differ in each row, so a client that sends the user's id where the
    // block's id belongs cannot pass by luck.
    assert.ok(blocks.results.every((row) => row.blocked_user_detail.id === row.blocked_user && row.id !== row.blocked_user));
    // Block 7 is Ana's and 22 is not. Both foreign attempts get 404, as an id that does not exist
    // would, and the later delete by Ana shows that block 7 was still there.
    assert.equal((await call('DELETE', '/api/v1/user-blocks/7/', { as: 'mateo' })).status, 404);
    assert.equal((await call('DELETE', '/api/v1/user-blocks/22/', { as: 'ana' })).status, 404);
    assert.equal((await call('DELETE', '/api/v1/user-blocks/7/', { as: 'ana' })).status, 204);
    assert.equal(page(await call('GET', '/api/v1/user-blocks/?page=1&ordering=-created_at', { as: 'ana' })).count, 0);
  });

  it('blocks once, never oneself', async () => {
    const { call } = fixtureApi();
    const created = await call('POST', '/api/v1/user-blocks/', { as: 'ana', json: { blocked_user: 2 } });
    assert.equal(created.status, 201);
    // Unlike favourites, a repeated POST does not toggle: the second one is an error and the block
    // stays.
    assert.equal((await call('POST', '/api/v1/user-blocks/', { as: 'ana', json: { blocked_user: 2 } })).status, 400);
    assert.equal((await call('POST', '/api/v1/user-blocks/', { as: 'ana', json: { blocked_user: 1 } })).status, 400);
    // The unknown id is a bad field in the body, hence 400, whereas the ban route answers 404 for
    // it.
    assert.equal((await call('POST', '/api/v1/user-blocks/', { as: 'ana', json: { blocked_user: 999 } })).status, 400);
  });
});
