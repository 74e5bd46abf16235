/*
 * Runs the app's video resolvers and site scrapers inside a browser page and checks their results
 * against the fixture backend. Each test starts on the loader route once the hooks are on the
 * window, then calls them through resolve or scrape, which turn a result or a thrown error into a
 * plain Outcome. The addresses that come back are fetched from the page by expectPlayable, so a
 * returned list is not enough: its files must answer with a media type. The fixture's request log
 * shows what the app sent, and its faults stand in for hosts that are slow or drop the connection.
 */
import type { Page } from '@playwright/test';
import { environment } from '../src/environments/environment.e2e';
import { expect, test } from './support';

/** The resolvers and scrapers that the end-to-end build publishes, as the page sees them. */
interface Video {
  label: string;
  file: string;
  headers?: { Referer: string };
  /**
   * Only "video" entries are fetched by expectPlayable; "captions" entries pass through it
   * unchecked.
   */
  kind: 'video' | 'captions';
}
interface Embed {
  embed: string;
  url: string;
}
/**
 * Describes the window for the type checker only. The casts to it check nothing at run time, so a
 * hook renamed in the app shows up here as a failing test, not as a compile error.
 */
interface SourceHooks {
  lorvenixaFakes: {
    app: {
      /**
       * Keyed by resolver name. The names in the test tables and in RESOLVER_OF must match these
       * keys; an unknown one makes the call throw inside resolve, which reports it as a reason.
       */
      resolvers: Record<string, (url: string) => Promise<Video[]>>;
      /**
       * Takes the whole episode record, while the other two scrapers take a name and a number;
       * scrape branches on this difference.
       */
      animefenix: { getEmbeds(episode: unknown): Promise<Embed[]> };
      animeui: { getEmbeds(name: string, episode: number): Promise<Embed[]> };
      animeflv: { getEmbeds(name: string, episode: number): Promise<Embed[]> };
    };
  };
  lorvenixaPwned?: unknown;
}

/** How a call ended, and whether a loader was still on screen when it did. */
type Outcome<T> = ({ value: T } | { reason: string }) & { loaders: number };

/**
 * The outside host becomes a path segment, as in /outside/ok.ru/videoembed/1001. Faults and
 * request-log lookups select a single host by that same prefix.
 */
const OUTSIDE = `${environment.root_url}/outside`;

/**
 * Errors are caught inside the page and returned as data. One that escaped page.evaluate would
 * reach the test with Playwright's own text around it, and the exact reasons expected below would
 * no longer match.
 */
function resolve(page: Page, resolver: string, url: string): Promise<Outcome<Video[]>> {
  return page.evaluate(
    async ([name, address]) => {
      const { app } = (window as unknown as SourceHooks).lorvenixaFakes;
      // Counted right after the call settles, on both paths, so a loader that is dismissed only
      // later still shows up as 1.
      const loaders = (): number => document.querySelectorAll('ion-loading').length;
      try {
        const value = await app.resolvers[name](address);
        return { value, loaders: loaders() };
      } catch (error) {
        return { reason: error instanceof Error ? error.message : String(error), loaders: loaders() };
      }
    },
    [resolver, url] as const,
  );
}

/**
 * Like resolve, but for scrapers. Its loaders value is a fixed 0 that only completes the Outcome
 * shape, so it says nothing about what is on screen.
 */
function scrape(page: Page, source: 'animefenix' | 'animeui' | 'animeflv', args: unknown[]): Promise<Outcome<Embed[]>> {
  return page.evaluate(
    async ([name, callArgs]) => {
      const { app } = (window as unknown as SourceHooks).lorvenixaFakes;
      try {
        // The shape of args depends on the source: one episode record for animefenix, a name and a
        // number for the others.
        const value =
          name === 'animefenix' ? await app.animefenix.getEmbeds(callArgs[0]) : await app[name].getEmbeds(callArgs[0] as string, callArgs[1] as number);
        return { value, loaders: 0 };
      } catch (error) {
        return { reason: error instanceof Error ? error.message : String(error), loaders: 0 };
      }
    },
    [source, args] as const,
  );
}

/** Requests an address from the page, as the player or the downloader would. */
function probe(page: Page, address: string): Promise<{ status: number; type: string; body: string }> {
  // The fetch runs in the page and not in the test process, so the browser's cross-origin rules
  // apply to it.
  return page.evaluate(async (url) => {
    const answer = await fetch(url);
    const type = answer.headers.get('content-type') ?? '';
    // A playlist comes back as text because its lines are needed. Other bodies are reduced to
    // their byte count, so a 2048-byte file gives "2048" and no binary data has to cross to the
    // test.
    const body = type.includes('mpegurl') ? await answer.text() : String((await answer.arrayBuffer()).byteLength);
    return { status: answer.status, type, body };
  }, address);
}

/** Every video file answers 200 with a video type; an HLS playlist's segment does too. */
async function expectPlayable(page: Page, videos: Video[]): Promise<void> {
  // An empty list passes without a single check, so a caller that needs at least one video must
  // assert that itself.
  for (const video of videos.filter((entry) => entry.kind === 'video')) {
    const answer = await probe(page, video.file);
    expect(answer.status, video.file).toBe(200);
    if (answer.type === 'application/vnd.apple.mpegurl') {
      // In a playlist, lines starting with # are tags or comments, so the first other non-blank
      // line is a media address: "#EXTM3U", "#EXTINF:4," and "seg0.ts" give "seg0.ts".
      const segment = answer.body.split('\n').find((line) => line !== '' && !line.startsWith('#')) ?? '';
      // Segment addresses may be relative to the playlist: "seg0.ts" in /media/a/list.m3u8 becomes
      // /media/a/seg0.ts.
      const media = await probe(page, new URL(segment, video.file).href);
      // A master playlist would fail here, since its entries are further playlists and not
      // segments.
      expect([media.status, media.type], segment).toEqual([200, 'video/mp2t']);
    } else {
      expect(answer.type, video.file).toMatch(/^video\//);
    }
  }
}

/** The resolver that the embeds popover would pick for each fixture host. */
const RESOLVER_OF: [RegExp, string][] = [
  [/\/ok\.ru\//, 'okruResolver'],
  [/\/www\.yourupload\.com\//, 'youruploadResolver'],
  [/animefenix/, 'aFenixResolver'],
  [/\/animeui\.com\//, 'animeuiResolver'],
  [/\/www\.mp4upload\.com\//, 'mp4uploadResolver'],
  [/streamhide|streamwish/, 'streamhideResolver'],
  [/\/mixdrop\.co\//, 'mixdropResolver'],
];

test.describe('video sources against the fixture copies of the outside sites', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/loader');
    // The page's load event can come before the app publishes its hooks. The optional chaining
    // lets the wait go on while any part is still undefined.
    await page.waitForFunction(() => (window as unknown as Partial<SourceHooks>).lorvenixaFakes?.app?.resolvers !== undefined);
  });

  test('every resolver turns its player page into addresses that play', async ({ page }) => {
    const embeds: [string, string][] = [
      ['uqloadResolver', `${OUTSIDE}/uqload.io/embed-uq1.html`],
      ['youruploadResolver', `${OUTSIDE}/www.yourupload.com/embed/yu1`],
      ['okruResolver', `${OUTSIDE}/ok.ru/videoembed/1001`],
      ['mailRuResolver', `${environment.mailruRoot}/video/embed/7435`],
      ['aFenixResolver', `${OUTSIDE}/www.animefenix.com/stream/amz.php?v=amz1`],
      ['mp4uploadResolver', `${OUTSIDE}/www.mp4upload.com/embed-mp1.html`],
      ['animeuiResolver', `${OUTSIDE}/animeui.com/embed/au1`],
      ['streamtapeResolver', `${OUTSIDE}/streamtape.com/e/st1`],
      ['jwplayerResolver', `${OUTSIDE}/cdn.jwplayer.com/players/AbC123-XyZ789.html`],
      ['brackenmoorResolver', `${OUTSIDE}/embed.brackenmoor.net/e/bm-player`],
      ['brackenmoorResolver', `${OUTSIDE}/embed.brackenmoor.net/e/bm-api`],
      ['sorrelgateResolver', `${OUTSIDE}/player.sorrelgate.net/plus.php?url=sg1`],
      ['streamhideResolver', `${OUTSIDE}/streamhide.to/e/sh1`],
      ['sendvidResolver', `${OUTSIDE}/sendvid.com/embed/sv1`],
      ['mixdropResolver', `${OUTSIDE}/mixdrop.co/e/md1`],
      ['voeResolver', `${OUTSIDE}/voe.sx/e/voe1`],
    ];
    for (const [resolver, url] of embeds) {
      const outcome = await resolve(page, resolver, url);
      expect(outcome, `${resolver} ${url}`).toMatchObject({ value: expect.any(Array), loaders: 0 });
      const videos = 'value' in outcome ? outcome.value : [];
      // The match above accepts an empty array, and captions alone are not enough to play, hence
      // this count.
      expect(videos.filter((video) => video.kind === 'video').length, resolver).toBeGreaterThan(0);
      await expectPlayable(page, videos);
    }
  });

  test('the packed-script resolvers go through the backend relay, which unpacks without running anything', async ({ page, backend, request }) => {
    const outcome = await resolve(page, 'mixdropResolver', `${OUTSIDE}/mixdrop.co/e/md1`);
    expect(outcome).toEqual({ value: [{ label: 'HD', file: `${OUTSIDE}/media/mixdrop.mp4?s=1&e=60`, kind: 'video' }], loaders: 0 });
    const [relayed] = await backend.requests('/api/v1/eval-unpack/');
    expect(relayed.method).toBe('POST');
    expect(relayed.headers['content-type']).toBe('application/json');
    expect(relayed.headers['authorization']).toBeUndefined();
    expect(JSON.parse(relayed.body).eval).toMatch(/^eval\(function\(p,a,c,k,e,d\)/);

    for (const packed of ['animeui.com/embed/au1', 'streamhide.to/e/sh1', 'streamhide.to/e/sh-two', 'streamwish.to/e/sw3', 'mixdrop.co/e/md1', 'mixdrop.co/e/md-nowurl']) {
      // Fetched through the test's own request context, so this part checks the relay directly,
      // without a resolver in between.
      const html = await (await request.get(`/outside/${packed}.html`)).text();
      // The lazy group stops at the first closing script tag and keeps the packed code without its
      // tags.
      const script = /<script type="text\/javascript">(eval\(function\(p,a,c,k,e,d\)[\s\S]*?)<\/script>/.exec(html)?.[1];
      const answer = await request.post('/api/v1/eval-unpack/', { data: { eval: script } });
      // The expected text is stored beside each page; trimEnd drops the file's closing newline,
      // which the relay's answer does not have.
      const expected = (await (await request.get(`/outside/${packed}.unpacked.js`)).text()).trimEnd();
      expect(await answer.json(), packed).toEqual({ eval: expected });
    }
    expect((await request.post('/api/v1/eval-unpack/', { data: { eval: '' } })).status()).toBe(200);
    // Text that is not a packed script is refused.
    expect((await request.post('/api/v1/eval-unpack/', { data: { eval: 'alert(1)' } })).status()).toBe(400);
  });

  test('broken player pages and answers fail with their reason, the loader gone', async ({ page, backend }) => {
    // Resolver, address and exact reason. The reasons are compared whole, so rewording a message
    // in a resolver means changing it here too.
    const failures: [string, string, string][] = [
      ['okruResolver', `${OUTSIDE}/ok.ru/videoembed/no-player`, 'The page has no OKVideo player'],
      ['okruResolver', `${OUTSIDE}/ok.ru/videoembed/bad-json`, 'The metadata is not JSON'],
      ['okruResolver', `${OUTSIDE}/ok.ru/videoembed/empty`, 'No se encontraron videos'],
      ['mailRuResolver', `${environment.mailruRoot}/video/embed/bad`, 'The metadata answer is not JSON'],
      ['mailRuResolver', `${environment.mailruRoot}/video/embed/empty`, 'No se encontraron videos'],
      ['jwplayerResolver', `${OUTSIDE}/cdn.jwplayer.com/players/HlsOnly-p1.html`, 'No se encontraron videos'],
      ['aFenixResolver', `${OUTSIDE}/www.animefenix.com/stream/amz.php?v=none`, 'No videos found'],
      ['brackenmoorResolver', `${OUTSIDE}/embed.brackenmoor.net/e/bm-blank`, 'No se encontraron videos'],
      ['streamhideResolver', `${OUTSIDE}/streamhide.to/e/sh-two`, 'The unpacked sources is not JSON'],
      ['animeuiResolver', `${OUTSIDE}/animeui.com/embed/plain`, 'The unpacked script has no sources'],
      ['streamtapeResolver', `${OUTSIDE}/streamtape.com/e/no-link`, 'The page has no norobotlink element'],
    ];
    for (const [resolver, url, reason] of failures) {
      expect(await resolve(page, resolver, url), `${resolver} ${url}`).toEqual({ reason, loaders: 0 });
    }
    // The browser retries a request whose connection dropped, so the fault covers the retries too.
    await backend.fault({ kind: 'no-answer', path: '/outside/voe.sx/', count: 3 });
    // "Failed to fetch" is Chromium's wording for a network error; other browser engines word it
    // differently.
    expect(await resolve(page, 'voeResolver', `${OUTSIDE}/voe.sx/e/voe1`)).toEqual({ reason: 'Failed to fetch', loaders: 0 });
  });

  test('a host that does not answer within 10 seconds fails the resolver on its time-out', async ({ page, backend }) => {
    // The answer would come after 30 seconds, the resolver gives up at 10, and the limit of 20
    // below tells the two apart.
    await backend.fault({ kind: 'delay', path: '/outside/sendvid.com/', count: 1, delayMs: 30_000 });
    const started = Date.now();
    expect(await resolve(page, 'sendvidResolver', `${OUTSIDE}/sendvid.com/embed/sv1`)).toEqual({ reason: 'connect time-out after 10000 ms', loaders: 0 });
    // Well before the answer would have come, with room for a busy machine.
    expect(Date.now() - started).toBeLessThan(20_000);
  });

  test('the archived-page scraper reads today\'s archive copy, and its embeds resolve to playable addresses', async ({ page, backend }) => {
    const episode = { id: 1, numero: 12, slug: 'one-piece-12', anime: { nombre: 'One Piece', idioma: 'Japonés', animefenix_slug: 'one-piece' } };
    const outcome = await scrape(page, 'animefenix', [episode]);
    const embeds = 'value' in outcome ? outcome.value : [];
    expect(embeds.map((embed) => embed.embed)).toEqual(['RUServer', 'Fireload', 'Amazon', 'Mp4Upload', 'YUServer', 'StreamHide', 'ViDea', 'Amazon(ES)']);
    expect(embeds.every((embed) => embed.url.startsWith('https://'))).toBe(true);

    const today = new Date();
    // Local date of the test process plus fixed digits: 5 March 2031 gives 20310305185723.
    // getMonth counts from 0, hence the + 1.
    const stamp = `${today.getFullYear()}${String(today.getMonth() + 1).padStart(2, '0')}${String(today.getDate()).padStart(2, '0')}185723`;
    const [archived] = await backend.requests('/outside/web.archive.org/');
    expect(archived.path).toBe(`/outside/web.archive.org/web/${stamp}/${environment.animefenixRoot}/ver/one-piece-12`);

    // With no animefenix_slug, the requested page must follow the name and number, kaguya-sama-3,
    // and not the episode's own slug, kaguyasama-3.
    const kaguya = { id: 2, numero: 3, slug: 'kaguyasama-3', anime: { nombre: 'Kaguya-sama', idioma: 'Japonés', animefenix_slug: null } };
    expect(await scrape(page, 'animefenix', [kaguya])).toMatchObject({
      value: [
        { embed: 'SendVid', url: `${environment.sendvidRoot}/embed/sv1` },
        { embed: 'StreamSB', url: `${environment.streamsbRoot}/embed/sb2` },
      ],
    });
    // The log already holds the One Piece request, so the latest entry is the one to read.
    expect((await backend.requests('/outside/web.archive.org/')).at(-1)?.path).toMatch(/\/ver\/kaguya-sama-3$/);

    const fireload = embeds.find((embed) => embed.embed === 'Fireload');
    // This embed's address is checked as a media file itself, with no resolver in between.
    await expectPlayable(page, [{ label: '', file: fireload?.url ?? '', kind: 'video' }]);
    for (const embed of embeds) {
      // The first matching pattern wins. Embeds that match none are passed over here.
      const resolver = RESOLVER_OF.find(([pattern]) => pattern.test(embed.url))?.[1];
      if (resolver) {
        const videos = await resolve(page, resolver, embed.url);
        expect(videos, embed.embed).toMatchObject({ value: expect.any(Array) });
        await expectPlayable(page, 'value' in videos ? videos.value : []);
      }
    }
  });

  test('the two site-search scrapers find the anime by name and their servers resolve to playable addresses', async ({ page, backend }) => {
    const animeui = await scrape(page, 'animeui', ['One Piece', 12]);
    // Names are compared exactly as scraped, including the spaces around Mixdrop.
    expect(animeui).toMatchObject({
      value: [
        { embed: 'StreamHide', url: `${OUTSIDE}/streamhide.to/e/sh1` },
        { embed: ' Mixdrop ', url: `${OUTSIDE}/mixdrop.co/e/md1` },
        { embed: 'Quillfern', url: `${OUTSIDE}/animeui.com/embed/au1` },
      ],
    });
    const animeflv = await scrape(page, 'animeflv', ['One Piece', 12]);
    // The expected name is the address's host. The fixture serves both servers from one host, so
    // the two names are equal.
    expect(animeflv).toMatchObject({
      value: [
        { embed: new URL(OUTSIDE).host, url: `${OUTSIDE}/ok.ru/videoembed/1001` },
        { embed: new URL(OUTSIDE).host, url: `${OUTSIDE}/streamwish.to/e/sw3` },
      ],
    });
    // The search term is sent in lower case, with its space encoded as a plus sign.
    expect((await backend.requests('/outside/animeui.com/anime/directory'))[0].rawQuery).toBe('title=one+piece');
    expect((await backend.requests('/outside/www3.animeflv.net/browse'))[0].rawQuery).toBe('q=one+piece');

    for (const embed of [...('value' in animeui ? animeui.value : []), ...('value' in animeflv ? animeflv.value : [])]) {
      // Unlike the archived-page test, this one lets no server go unmatched: "none" names no
      // resolver, so the call ends in a reason and the last assertion of the loop fails.
      const resolver = RESOLVER_OF.find(([pattern]) => pattern.test(embed.url))?.[1] ?? 'none';
      const videos = await resolve(page, resolver, embed.url);
      await expectPlayable(page, 'value' in videos ? videos.value : []);
      expect(videos, embed.url).toMatchObject({ value: expect.arrayContaining([expect.objectContaining({ kind: 'video' })]) });
    }

    expect(await scrape(page, 'animeflv', ['Tom & Jerry', 1])).toMatchObject({ reason: 'The search lists no anime named Tom & Jerry' });
    // The ampersand must arrive as %26; sent bare, it would end the q parameter after "tom".
    expect((await backend.requests('/outside/www3.animeflv.net/browse')).at(-1)?.rawQuery).toBe('q=tom+%26+jerry');
  });

  test('hostile pages run no code in the browser and yield a failure or nothing', async ({ page, backend, consoleErrors }) => {
    expect(await resolve(page, 'okruResolver', `${OUTSIDE}/ok.ru/videoembed/hostile`)).toEqual({ reason: 'No se encontraron videos', loaders: 0 });
    expect(await scrape(page, 'animeui', ['Hostile', 1])).toMatchObject({ value: [] });
    expect(await scrape(page, 'animeflv', ['Hostile', 1])).toMatchObject({ reason: expect.stringContaining('leads nowhere') });
    // That something does not happen cannot be polled for, so late scripts and loads get a short
    // while to show themselves before the checks.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as SourceHooks).lorvenixaPwned)).toBeUndefined();
    // Parsed pages are inert: nothing they name was fetched.
    const fetched = (await backend.requests('/')).map((entry) => entry.path);
    // Searches the whole log of the test, since the prefix "/" matches every path.
    expect(fetched.filter((path) => /missing|\/js\/|\/player\//.test(path))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
