/*
 * Calls the public anime database's fixture routes through a new fixtureApi in each test. Searches
 * succeed when the decoded `q` equals a stored key, while the record calls cover a stored part, a
 * stored error and an unknown id.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ORIGIN, fixtureApi } from '../test-support';

describe('public anime database', () => {
  it('answers a search by the whole name, "&" and "#" included', async () => {
    const { call } = fixtureApi();
    // The encoded "%26" and "%23" keep the name in one parameter. A raw "&" would end `q` after
    // "Kaze ", and the lookup by whole name would miss.
    const answer = await call('GET', '/jikan/v4/anime?q=Hoshi%20no%20Kaze%20%26%20Luna%20%232&limit=20');
    assert.equal(answer.status, 200);
    assert.deepEqual((answer.body as { data: { mal_id: number }[] }).data.map((record) => record.mal_id), [90001, 90002, 90003]);
  });

  it('finds nothing for another name, and rate-limits one search', async () => {
    const { call } = fixtureApi();
    assert.deepEqual((await call('GET', '/jikan/v4/anime?q=HOSHI%20ZERO&limit=20')).body, { data: [] });
    const limited = await call('GET', '/jikan/v4/anime?q=Academia%20Sakura%3A%20D%C3%ADas%20de%20Sol&limit=20');
    assert.equal(limited.status, 429);
    assert.equal((limited.body as { type: string }).type, 'RateLimitException');
  });

  it('serves the parts of a record, pictures on its own origin, and 404 for an unknown id', async () => {
    const { call } = fixtureApi();
    const pictures = (await call('GET', '/jikan/v4/anime/90011/pictures')).body as { data: { jpg: { large_image_url: string } }[] };
    assert.equal(pictures.data[0].jpg.large_image_url, `${ORIGIN}/media/covers/101.jpg`);
    // The 429 is stored as this record's pictures part, so it comes on the first call and no
    // request counting is involved.
    assert.equal((await call('GET', '/jikan/v4/anime/90020/pictures')).status, 429);
    assert.equal((await call('GET', '/jikan/v4/anime/1/full')).status, 404);
  });
});
