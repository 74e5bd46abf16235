/*
 * Tests the web archive's address form, where a timestamp is followed by the full address of the
 * archived page. It covers the two conditions for finding a copy, a well-formed timestamp and a
 * page held under the fixture's own origin, and what is answered when either fails.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ORIGIN, fixtureApi } from '../test-support';

describe('the public web archive', () => {
  // The inner address must begin with the fixture's origin and "/outside/", because the route
  // strips that prefix to find the file.
  const archived = `${ORIGIN}/outside/www.animefenix.tv/ver/piratas-del-horizonte-320`;

  it('answers any 14-digit timestamp with the copy it holds, as the archive gives the nearest copy', async () => {
    const { call } = fixtureApi();
    // Past and future dates get the same copy: the timestamp is checked for form and then ignored.
    for (const timestamp of ['20261230185723', '19990101000000', '20400615120000']) {
      const answer = await call('GET', `/outside/web.archive.org/web/${timestamp}/${archived}`);
      assert.equal(answer.status, 200, timestamp);
      assert.match(String(answer.body), /Piratas del Horizonte Episodio 320/);
      // Also proves that the origin placeholder in the stored page was filled in.
      assert.match(String(answer.body), new RegExp(`tabsArray\\[1\\] = "<iframe src='${ORIGIN}/outside/`));
    }
  });

  it('answers its "not archived" page for a page it holds no copy of, an outside address or a malformed timestamp', async () => {
    const { call } = fixtureApi();
    // In order: a page with no file, an address on another host, a timestamp of 13 digits, and one
    // of 14 characters ending in a letter.
    for (const address of [
      `/outside/web.archive.org/web/20261230185723/${ORIGIN}/outside/www.animefenix.tv/ver/nada-1`,
      `/outside/web.archive.org/web/20261230185723/https://example.com/outside/www.animefenix.tv/ver/piratas-del-horizonte-320`,
      `/outside/web.archive.org/web/2026123018572/${archived}`,
      `/outside/web.archive.org/web/2026123018572x/${archived}`,
    ]) {
      const answer = await call('GET', address);
      assert.equal(answer.status, 404, address);
      // The archive's own page must come back, not the plain "Not found" text of the general
      // route.
      assert.match(String(answer.body), /Wayback Machine/);
    }
  });
});
