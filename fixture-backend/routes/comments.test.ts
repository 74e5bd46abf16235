/*
 * Exercises the comment endpoints through `call`, which takes a method, a path and, when needed, a
 * user and a JSON body; without a user the request comes from a guest. Each test calls
 * fixtureApi() for itself and expects ids and counts of the fixture's data, so a change there
 * shows up here as other numbers. Within a test the calls build on one another, and some
 * assertions look straight into `state` for effects the responses don't show.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fixtureApi, page } from '../test-support';

/**
 * The parts of a comment record read below. A record carries the key of its own kind, and the
 * matching detail object comes with the feed, the list asked for without a target.
 */
interface CommentJson {
  id: number;
  anime?: number;
  episode?: number;
  reports: number;
  replies: number;
  notifications: boolean;
  user: { id: number; username: string };
  anime_detail?: { id: number; nombre: string; comments_disabled: boolean };
  episode_detail?: { id: number; numero: number; anime: { nombre: string } };
}

describe('comment lists', () => {
  it('pages the comments of a target, newest first or oldest first', async () => {
    const { call } = fixtureApi();
    const first = page<CommentJson>(await call('GET', '/api/v1/anime-comments/?anime=101&ordering=-created_at&page=1'));
    // `count` is the total over the pages, not the length of this one.
    assert.equal(first.count, 25);
    assert.equal(first.results[0].id, 75);
    assert.ok(first.results.every((row) => row.anime === 101 && !('anime_detail' in row)));
    const oldest = page<CommentJson>(await call('GET', '/api/v1/anime-comments/?anime=101&ordering=created_at&page=3'));
    // With ten to a page, page 3 of 25 comments starts at the 21st, so only the five newest are
    // left for it.
    assert.deepEqual(oldest.results.map((row) => row.id), [71, 72, 73, 74, 75]);
    assert.equal(page(await call('GET', '/api/v1/anime-comments/?anime=102&ordering=-created_at&page=1')).count, 1);
    assert.equal(page(await call('GET', '/api/v1/anime-comments/?anime=104&ordering=-created_at&page=1')).count, 0);
    const episode = page<CommentJson>(await call('GET', '/api/v1/episode-comments/?episode=5012&ordering=-created_at&page=1'));
    assert.equal(episode.count, 12);
    assert.ok(episode.results.every((row) => row.episode === 5012 && !('anime' in row)));
  });

  it('gives the feed with what each comment is about, and hides the authors the reader blocked', async () => {
    const { call } = fixtureApi();
    const feed = page<CommentJson>(await call('GET', '/api/v1/anime-comments/?ordering=-created_at&page=1'));
    assert.ok(feed.results.every((row) => row.anime_detail?.id === row.anime && typeof row.anime_detail?.nombre === 'string'));
    const episodes = page<CommentJson>(await call('GET', '/api/v1/episode-comments/?ordering=-created_at&page=1'));
    assert.ok(episodes.results.every((row) => typeof row.episode_detail?.numero === 'number' && typeof row.episode_detail.anime.nombre === 'string'));
    assert.equal(page(await call('GET', '/api/v1/anime-comments/?anime=109&ordering=-created_at&page=1')).count, 1);
    // ana has blocked the author of this one comment, so the same request that gave a guest 1
    // gives her 0: hidden rows leave the count too, not just the results.
    assert.equal(page(await call('GET', '/api/v1/anime-comments/?anime=109&ordering=-created_at&page=1', { as: 'ana' })).count, 0);
    // A banned account is refused even where a guest may read.
    const banned = await call('GET', '/api/v1/anime-comments/?anime=101&ordering=-created_at&page=1', { as: 'fede' });
    assert.deepEqual([banned.status, banned.body], [403, { detail: 'User inactive or deleted.' }]);
  });
});

describe('writing comments', () => {
  it('creates with the key of its kind, and refuses what the backend refuses', async () => {
    const { call } = fixtureApi();
    const created = await call('POST', '/api/v1/episode-comments/', { as: 'ana', json: { episode: 5012, comment: '¡Buenísimo!' } });
    assert.equal(created.status, 201);
    assert.deepEqual([(created.body as CommentJson).episode, (created.body as CommentJson).user.username], [5012, 'ana']);
    // A case is a label, the user ('' for a guest), the body and the expected status. The long
    // text has 301 characters, one more than the limit, and the last case shows that staff may
    // post where ana is refused.
    const cases: [string, string, unknown, number][] = [
      ['guest', '', { anime: 101, comment: 'hola' }, 401],
      ['banned', 'fede', { anime: 101, comment: 'hola' }, 403],
      ['wrong key', 'ana', { episode: 101, comment: 'hola' }, 400],
      ['blank', 'ana', { anime: 101, comment: '   ' }, 400],
      ['too long', 'ana', { anime: 101, comment: 'x'.repeat(301) }, 400],
      ['link', 'ana', { anime: 101, comment: 'mira https://spam.test' }, 400],
      ['comments off', 'ana', { anime: 122, comment: 'hola' }, 400],
      ['episode comments off', 'ana', { episode: 5011, comment: 'hola' }, 400],
      ['staff while off', 'diego', { anime: 122, comment: 'Comentarios cerrados.' }, 201],
    ];
    for (const [name, as, json, status] of cases) {
      // `as || undefined` turns '' into no user at all, and the label becomes the assertion
      // message, so a failure tells which case it was.
      assert.equal((await call('POST', '/api/v1/anime-comments/', { as: as || undefined, json })).status, status, name);
    }
  });

  it('switches notifications for the owner only and deletes for the owner or staff', async () => {
    const { call, state } = fixtureApi();
    // PUT requires the target and the text besides the switch, so the stored text is sent back.
    // Index 1 is taken to be comment 52.
    const bell = await call('PUT', '/api/v1/anime-comments/52/', { as: 'ana', json: { anime: 101, comment: state.comments.anime[1].comment, notifications: false } });
    assert.equal(bell.status, 200);
    assert.equal((bell.body as CommentJson).notifications, false);
    // diego may delete as staff, but the switch belongs to the author alone.
    assert.equal((await call('PUT', '/api/v1/anime-comments/52/', { as: 'diego', json: { anime: 101, comment: 'x', notifications: true } })).status, 403);
    // The refused deletions have to run before ana's: once she has removed the comment, the answer
    // would be 404 instead of 403.
    assert.equal((await call('DELETE', '/api/v1/anime-comments/52/', { as: 'bruno' })).status, 403);
    assert.equal((await call('DELETE', '/api/v1/anime-comments/52/', { as: 'carla' })).status, 403);
    assert.equal((await call('DELETE', '/api/v1/anime-comments/52/', { as: 'ana' })).status, 204);
    assert.equal((await call('DELETE', '/api/v1/anime-comments/53/', { as: 'diego' })).status, 204);
    assert.equal((await call('GET', '/api/v1/anime-comments/52/')).status, 404);
    // Deleting a comment must take its replies along, or they would point at a parent that is
    // gone.
    assert.equal(state.replies.anime.some((row) => row.commentId === 52), false);
  });

  it('keeps anime and episode comments apart: the same id names another comment', async () => {
    const { call } = fixtureApi();
    const created = (await call('POST', '/api/v1/episode-comments/', { as: 'ana', json: { episode: 5001, comment: 'uno' } })).body as CommentJson;
    assert.equal((await call('GET', `/api/v1/episode-comments/${created.id}/`)).status, 200);
    // 51 is an anime comment, as the reports test below relies on, so among the episode comments
    // it is not found.
    assert.equal((await call('GET', '/api/v1/episode-comments/51/')).status, 404);
  });
});

describe('replies and reports', () => {
  it('pages replies, counts them on the parent and notifies its author', async () => {
    const { call, state } = fixtureApi();
    const replies = page(await call('GET', '/api/v1/anime-comments-replies/?comment=54&ordering=-created_at&page=1'));
    // 12 replies fill a first page of 10 and leave 2, hence the link to a next page.
    assert.deepEqual([replies.count, replies.results.length, replies.next !== null], [12, 10, true]);
    // User 1 is ana, the author of comment 52. Her device must be there before bruno replies,
    // because the recipients are picked while the reply is being posted.
    state.devices.push({ id: 1, userId: 1, name: 'Tel', device_id: null, registration_id: 'fcm-ana', cloud_message_type: 'FCM', active: true, date_created: '' });
    assert.equal((await call('POST', '/api/v1/anime-comments-replies/', { as: 'bruno', json: { comment: 52, reply: 'De acuerdo' } })).status, 201);
    // The new reply brings the count to 4, so three were there before it.
    assert.equal(((await call('GET', '/api/v1/anime-comments/52/')).body as CommentJson).replies, 4);
    // The id travels as the string '52', not as a number.
    assert.deepEqual(state.sentPushes.at(-1)?.data, { type: 'comment_reply', reply_type: 'anime', comment_id: '52' });
    assert.deepEqual(state.sentPushes.at(-1)?.registration_ids, ['fcm-ana']);
  });

  it('takes reports at their own paths, once per user, and counts them', async () => {
    const { call } = fixtureApi();
    assert.equal((await call('POST', '/api/v1/anime-comment-reports/', { as: 'ana', json: { comment: 51, kind: 1 } })).status, 201);
    // Another kind does not make it a new report: one user gets one report per comment, and the
    // count below stays at 1.
    assert.equal((await call('POST', '/api/v1/anime-comment-reports/', { as: 'ana', json: { comment: 51, kind: 2 } })).status, 400);
    assert.equal(((await call('GET', '/api/v1/anime-comments/51/')).body as CommentJson).reports, 1);
    assert.equal((await call('POST', '/api/v1/episode-comment-replies-reports/', { as: 'ana', json: { reply: 951, kind: 3 } })).status, 201);
    assert.equal((await call('POST', '/api/v1/episode-comment-replies-reports/', { as: 'ana', json: { reply: 951, kind: 9 } })).status, 400);
    assert.equal((await call('POST', '/api/v1/anime-comment-replies-reports/', { as: 'ana', json: { reply: 951 } })).status, 400);
    const kinds = await call('GET', '/api/v1/report-kinds/', { as: 'ana' });
    assert.deepEqual((kinds.body as { results: { kind: string }[] }).results.map((row) => row.kind).slice(0, 3), ['Spam', 'Lenguaje ofensivo', 'Spoiler']);
    // Unlike the comment lists, the report kinds are closed to guests.
    assert.equal((await call('GET', '/api/v1/report-kinds/')).status, 401);
  });
});
