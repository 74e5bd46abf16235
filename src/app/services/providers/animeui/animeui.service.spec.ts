import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { OUTSIDE, Route, fixturePage, outcome, provideOutsideFakes, pwned } from '../../../../testing/outside-fakes';
import { searchTerm } from '../scraper-kit';
import { AnimeuiService } from './animeui.service';

const STANDARD = { connectTimeout: 10000, readTimeout: 10000 };
const root = environment.animeuiRoot;
const search = (term: string): string => `${root}/anime/directory?title=${term}`;
const watch = (path: string): string => `${root}/watch/${path}`;

async function scrape(name: string, episode: number, routes: Record<string, Route>, signedIn?: { email: string }) {
  const fakes = provideOutsideFakes(routes);
  if (signedIn) {
    fakes.preferences.logged = true;
    fakes.preferences.user = { email: signedIn.email };
  }
  const result = await outcome(TestBed.inject(AnimeuiService).getEmbeds(name, episode));
  return { result, ...fakes };
}

const ONE_PIECE = {
  [search('one+piece')]: fixturePage('animeui.com/anime/directory/one+piece.html'),
  [watch('one-piece-12')]: fixturePage('animeui.com/watch/one-piece-12.html'),
};

describe('AnimeuiService', () => {
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['Shingeki no Kyojin', 'shingeki+no+kyojin'],
    ['ONE PIECE', 'one+piece'],
    ['Tom & Jerry', 'tom+%26+jerry'],
    ['Café #1?', 'caf%C3%A9+%231%3F'],
    ['Fate/Zero+', 'fate%2Fzero%2B'],
  ])('searches %s as %s', (name, term) => {
    expect(searchTerm(name)).toBe(term);
  });

  it('finds the first result titled as the anime (trimmed) and lists the servers of its episode', async () => {
    const run = await scrape('One Piece', 12, ONE_PIECE);
    expect(run.result).toEqual({
      value: [
        { embed: 'StreamHide', url: `${OUTSIDE}/streamhide.to/e/sh1` },
        { embed: ' Mixdrop ', url: `${OUTSIDE}/mixdrop.co/e/md1` },
        { embed: 'Quillfern', url: `${OUTSIDE}/animeui.com/embed/au1` },
      ],
    });
    expect(run.http.requests).toEqual([
      { url: search('one+piece'), ...STANDARD },
      { url: watch('one-piece-12'), ...STANDARD },
    ]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('matches a name whatever its case', async () => {
    const run = await scrape('ONE PIECE', 12, ONE_PIECE);
    expect(run.http.requests.map((request) => request.url)).toEqual([search('one+piece'), watch('one-piece-12')]);
  });

  it.each([
    ['/anime/one-piece', 'one-piece-3'],
    ['/anime/one-piece/', 'one-piece-3'],
  ])('reads the link %s as the watch page %s', async (href, page) => {
    const results = `<div class="latest-animes"><a href="${href}"><span class="anime-title">One Piece</span></a></div>`;
    const run = await scrape('One Piece', 3, { [search('one+piece')]: results, [watch(page)]: '<ul></ul>' });
    expect(run.result).toEqual({ value: [] });
    expect(run.http.requests[1].url).toBe(watch(page));
  });

  it('compares a title with its character references as the page writes them', async () => {
    const routes = { [search('tom+%26+jerry')]: fixturePage('animeui.com/anime/directory/tom+&+jerry.html') };
    const run = await scrape('Tom & Jerry', 1, routes);
    expect(run.result).toEqual({ reason: 'The search lists no anime named Tom & Jerry' });
    expect(run.http.requests).toHaveLength(1);
  });

  it('reads the switchServer call "a, b, 1" as the address a/b', async () => {
    const page = `<li class="server-name" onclick="switchServer('https://cdn.streamhide.test/e', 'abc', 1)">StreamHide</li>`;
    const run = await scrape('One Piece', 12, { ...ONE_PIECE, [watch('one-piece-12')]: page });
    expect(run.result).toEqual({ value: [{ embed: 'StreamHide', url: 'https://cdn.streamhide.test/e/abc' }] });
  });

  it.each([
    ['no result for the name', fixturePage('animeui.com/anime/directory/_none.html'), 'The search lists no anime named One Piece'],
    ['a result without a title', '<div class="latest-animes"><a href="/anime/x/">X</a></div>', 'A search result has no title'],
  ])('fails on a search page with %s, reading no episode', async (_case, results, reason) => {
    const run = await scrape('One Piece', 12, { [search('one+piece')]: results });
    expect(run.result).toEqual({ reason });
    expect(run.http.requests).toHaveLength(1);
  });

  it('gives an empty list for a watch page without servers', async () => {
    const run = await scrape('One Piece', 12, { ...ONE_PIECE, [watch('one-piece-12')]: '<h1>404</h1>' });
    expect(run.result).toEqual({ value: [] });
  });

  it('fails with the client error when a page does not answer', async () => {
    const run = await scrape('One Piece', 12, { ...ONE_PIECE, [watch('one-piece-12')]: new Error('connect time-out after 10000 ms') });
    expect(run.result).toEqual({ reason: 'connect time-out after 10000 ms' });
  });

  it('runs nothing of hostile pages and keeps no server that is not an http(s) page', async () => {
    const run = await scrape('Hostile', 1, {
      [search('hostile')]: fixturePage('animeui.com/anime/directory/hostile.html'),
      [watch('hostile-1')]: fixturePage('animeui.com/watch/hostile-1.html'),
    });
    expect(run.result).toEqual({ value: [] });
    expect(pwned()).toBeUndefined();
  });

  it('gives the store-review account an empty list once both pages were read', async () => {
    const run = await scrape('One Piece', 12, ONE_PIECE, { email: environment.storeReviewEmailScrapedSources });
    expect(run.result).toEqual({ value: [] });
    expect(run.http.requests).toHaveLength(2);
    const other = await scrape('One Piece', 12, ONE_PIECE, { email: 'ana@lorvenixa.test' });
    expect(other.result).toEqual({ value: expect.arrayContaining([{ embed: 'StreamHide', url: `${OUTSIDE}/streamhide.to/e/sh1` }]) });
  });
});
