/*
 * Checks the two-step animeflv scrape against faked routes: a search page leads to one card, whose
 * link gives the episode page and its mirrors. A case swaps one of the two pages for its own
 * markup and keeps the other from `ONE_PIECE`. The recorded requests show how far a run got, since
 * a failed search must stop before the episode page.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { OUTSIDE, Route, fixturePage, outcome, provideOutsideFakes, pwned } from '../../../../testing/outside-fakes';
import { AnimeflvService } from './animeflv.service';

const STANDARD = { connectTimeout: 10000, readTimeout: 10000 };
const root = environment.animeflvRoot;
const search = (term: string): string => `${root}/browse?q=${term}`;
/**
 * The fixture's mirror addresses sit under `OUTSIDE`, so its two entries share this one name.
 */
const host = new URL(OUTSIDE).host;

async function scrape(name: string, episode: number, routes: Record<string, Route>, signedIn?: { email: string }) {
  const fakes = provideOutsideFakes(routes);
  if (signedIn) {
    fakes.preferences.logged = true;
    fakes.preferences.user = { email: signedIn.email };
  }
  const result = await outcome(TestBed.inject(AnimeflvService).getEmbeds(name, episode));
  return { result, ...fakes };
}

/**
 * The scraper's selector asks for the three classes together, and for an `h3` inside the link.
 */
const card = (href: string, title: string): string => `<article class="Anime alt B"><a href="${href}"><h3 class="Title">${title}</h3></a></article>`;
const ONE_PIECE = {
  [search('one+piece')]: fixturePage('www3.animeflv.net/browse/one+piece.html'),
  [`${root}/one-piece-12`]: fixturePage('www3.animeflv.net/one-piece-12.html'),
};

describe('AnimeflvService', () => {
  it('finds the first card titled exactly as the anime (untrimmed) and lists its mirrors but the dropped one', async () => {
    const run = await scrape('One Piece', 12, ONE_PIECE);
    expect(run.result).toEqual({
      value: [
        { embed: host, url: `${OUTSIDE}/ok.ru/videoembed/1001` },
        { embed: host, url: `${OUTSIDE}/streamwish.to/e/sw3` },
      ],
    });
    expect(run.http.requests).toEqual([
      { url: search('one+piece'), ...STANDARD },
      { url: `${root}/one-piece-12`, ...STANDARD },
    ]);
  });

  it('names each mirror by its host, in page order', async () => {
    const mirrors = `<ul class="CapiTnv nav nav-pills anime_muti_link"><li data-video="https://ok.test/videoembed/1">x</li><li data-video="https://${environment.animeflvDroppedMirrorHost}/e/2">y</li><li data-video="https://cdn.streamwish.test/e/3">z</li></ul>`;
    const run = await scrape('ONE PIECE', 12, { ...ONE_PIECE, [`${root}/one-piece-12`]: mirrors });
    expect(run.result).toEqual({
      value: [
        { embed: 'ok.test', url: 'https://ok.test/videoembed/1' },
        { embed: 'cdn.streamwish.test', url: 'https://cdn.streamwish.test/e/3' },
      ],
    });
  });

  // Both forms become the full `/anime/one-piece` address first; then `/anime` is cut out and
  // `-12` added. The own search page comes after the spread so that it replaces the fixture.
  it.each([
    ['a path', '/anime/one-piece'],
    ['a full address on the site', `${root}/anime/one-piece`],
  ])('reads a card link given as %s as the episode page without "/anime"', async (_case, href) => {
    const run = await scrape('One Piece', 12, { ...ONE_PIECE, [search('one+piece')]: card(href, 'One Piece') });
    expect(run.http.requests[1].url).toBe(`${root}/one-piece-12`);
  });

  // The episode number is added before the address is checked, which is why the last message ends
  // in `-12`. A single request proves that the failure came before the episode page was asked for.
  it.each([
    ['a title with blanks around it only', card('/anime/one-piece', ' One Piece '), 'The search lists no anime named One Piece'],
    ['no card', fixturePage('www3.animeflv.net/browse/_none.html'), 'The search lists no anime named One Piece'],
    ['a card without a link', '<article class="Anime alt B"><h3>One Piece</h3></article>', 'A search card has no link or title'],
    ['a card whose link holds no title', '<article class="Anime alt B"><a href="/anime/x">X</a></article>', 'A search card has no link or title'],
    ['a card leading to "javascript:"', card('javascript:alert(1)', 'One Piece'), 'The search card leads nowhere: javascript:alert(1)-12'],
  ])('fails on a search page with %s, reading no episode', async (_case, results, reason) => {
    const run = await scrape('One Piece', 12, { [search('one+piece')]: results });
    expect(run.result).toEqual({ reason });
    expect(run.http.requests).toHaveLength(1);
  });

  // The first list lacks two of the classes the selector needs. In the second, the good mirror
  // before the broken one is lost too: one missing address fails the episode.
  it.each([
    ['without the mirror list', '<ul class="CapiTnv nav"></ul>', 'The episode page has no mirror list'],
    ['with a mirror without its address', '<ul class="CapiTnv nav nav-pills anime_muti_link"><li data-video="https://ok.test/1"></li><li>x</li></ul>', 'A mirror has no player address'],
  ])('fails on an episode page %s', async (_case, page, reason) => {
    const run = await scrape('One Piece', 12, { ...ONE_PIECE, [`${root}/one-piece-12`]: page });
    expect(run.result).toEqual({ reason });
  });

  it('runs nothing of a hostile search page and fails on its "javascript:" link', async () => {
    const run = await scrape('Hostile', 1, { [search('hostile')]: fixturePage('www3.animeflv.net/browse/hostile.html') });
    expect(run.result).toEqual({ reason: "The search card leads nowhere: javascript:window.lorvenixaPwned='link'-1" });
    expect(pwned()).toBeUndefined();
  });

  // An unusable address drops that mirror, while a missing one fails the page. `//ok.test/1` is
  // refused because it has no scheme of its own.
  it('keeps no mirror whose address is not http(s)', async () => {
    const mirrors = '<ul class="CapiTnv nav nav-pills anime_muti_link"><li data-video="javascript:alert(1)">x</li><li data-video="//ok.test/1">y</li></ul>';
    const run = await scrape('One Piece', 12, { ...ONE_PIECE, [`${root}/one-piece-12`]: mirrors });
    expect(run.result).toEqual({ value: [] });
  });

  it('gives the store-review account an empty list once both pages were read, and still fails when one cannot be', async () => {
    const review = { email: environment.storeReviewEmailScrapedSources };
    const run = await scrape('One Piece', 12, ONE_PIECE, review);
    expect(run.result).toEqual({ value: [] });
    // Two requests show that the list is emptied after the scrape, not in place of it, so a
    // network failure still surfaces for this account.
    expect(run.http.requests).toHaveLength(2);
    const failing = await scrape('One Piece', 12, { [search('one+piece')]: new Error('offline') }, review);
    expect(failing.result).toEqual({ reason: 'offline' });
  });
});
