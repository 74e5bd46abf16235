/*
 * Runs the animefenix scraper against faked HTTP and preferences, from the episode record to the
 * embeds handed back. The page address holds today's date, so the clock is frozen and the expected
 * address is built from the same day; routes are keyed by that address. Pages come from stored
 * fixtures or from a small builder that writes the player script in the form the parser splits.
 * Each run yields its outcome next to the fakes, so a case can check the requests sent and the
 * preferences read as well as the result.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { OUTSIDE, Route, fixturePage, outcome, provideOutsideFakes } from '../../../../testing/outside-fakes';
import { ArchivedEpisodeInput } from '../../records/video-sources.records';
import { archiveTimestamp, clearSlugAnimeFenix } from './animefenix-page';
import { AnimefenixService } from './animefenix.service';

const STANDARD = { connectTimeout: 10000, readTimeout: 10000 };
/**
 * Months count from zero, so this is 5 March 2024, matching the 20240305 in `archived`. The late
 * hour matters: in a zone behind UTC, a stamp built from the UTC date would already say 6 March
 * and miss the route.
 */
const TODAY = new Date(2024, 2, 5, 23, 59, 30);
const archived = (slug: string): string =>
  `${environment.archiveRoot}/web/20240305185723/${environment.animefenixRoot}/ver/${slug}`;

function episode(slug: string, numero: number, anime: ArchivedEpisodeInput['anime']): ArchivedEpisodeInput {
  return { slug, numero, anime };
}

const ONE_PIECE_12 = episode('one-piece-12', 12, { nombre: 'One Piece', idioma: 'Japonés', animefenix_slug: null });

/** A page whose player script holds the given frame addresses. */
function playerPage(...frames: string[]): string {
  // The parser cuts the script at `tabsArray[` and drops the first piece, which here is the `new
  // Array()` declaration. The frame address sits in single quotes because the parser looks for
  // `src='`. With no frames the script still contains `var tabsArray`, so the page counts as
  // readable and gives an empty list.
  const tabs = frames.map((frame, at) => `tabsArray[${at + 1}] = "<iframe width='100%' src='${frame}' frameborder='0'></iframe>";`);
  return `<script>var tabsArray = new Array(); ${tabs.join(' ')}</script>`;
}

/**
 * Installs the fakes before the service is injected, and signs the user in before `getEmbeds`,
 * whose first step reads the logged flag. A rejection comes back as `reason`, its message, so
 * failures are compared like values.
 */
async function scrape(input: ArchivedEpisodeInput, routes: Record<string, Route>, signedIn?: { email: string }) {
  const fakes = provideOutsideFakes(routes);
  if (signedIn) {
    fakes.preferences.logged = true;
    fakes.preferences.user = { email: signedIn.email };
  }
  const result = await outcome(TestBed.inject(AnimefenixService).getEmbeds(input));
  return { result, ...fakes };
}

describe('AnimefenixService', () => {
  beforeEach(() => {
    // Fakes `Date` alone; timers stay real, so asynchronous work that waits on them still
    // finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The dash goes in at the position it has in the cleaned name: "Kaguya-sama" has it at 6, so
  // `kaguyasama-3` becomes `kaguya-sama-3`. A spaced " - " or " / " adds nothing, as the slug
  // already has a dash there. For "Latino" the piece goes before the last dash, ahead of the
  // episode number.
  it.each([
    ['Kaguya-sama', undefined, 'kaguyasama-3', 'kaguya-sama-3'],
    ['One Piece', 'Latino', 'one-piece-1', 'one-piece-latino-1'],
    ['Fate/Zero', 'Japonés', 'fatezero-1', 'fate-zero-1'],
    ['Re:Zero kara Hajimeru', null, 'rezero-kara-hajimeru-2', 'rezero-kara-hajimeru-2'],
    ['Boku no Hero - Academia', null, 'boku-no-hero-academia-4', 'boku-no-hero-academia-4'],
    ['Fate / Apocrypha', null, 'fate-apocrypha-1', 'fate-apocrypha-1'],
    ['Dr. Stone: New World', 'Latino', 'dr-stone-new-world-7', 'dr-stone-new-world-latino-7'],
  ])('clearSlugAnimeFenix(%s, %s, %s) is %s', (name, language, slug, cleared) => {
    provideOutsideFakes({});
    expect(clearSlugAnimeFenix(name, language, slug)).toBe(cleared);
    expect(TestBed.inject(AnimefenixService).clearSlugAnimeFenix(name, language, slug)).toBe(cleared);
  });

  // The hour of the input has no effect: three different times of day give the same last six
  // digits. The January row checks that month and day are padded to two digits.
  it.each([
    [new Date(2024, 2, 5, 0, 0, 1), '20240305185723'],
    [new Date(2024, 11, 31, 23, 59, 59), '20241231185723'],
    [new Date(2025, 0, 9, 12, 0, 0), '20250109185723'],
  ])('stamps the archive address with the phone date of %s', (today, stamp) => {
    expect(archiveTimestamp(today)).toBe(stamp);
  });

  it('reads the archived episode page and lists its known players in page order', async () => {
    const url = archived('one-piece-12');
    const run = await scrape(ONE_PIECE_12, { [url]: fixturePage('www.animefenix.tv/ver/one-piece-12.html') });
    // The order is that of the page's script, not of the `PLAYERS` table, which starts with Mega.
    // The two Amazon entries share the code `amz1` and differ by the `&ext=es` that player 11
    // adds.
    expect(run.result).toEqual({
      value: [
        { embed: 'RUServer', url: `${environment.okruRoot}/videoembed/1001` },
        { embed: 'Fireload', url: `${OUTSIDE}/media/fireload.mp4` },
        { embed: 'Amazon', url: `${environment.animefenixStreamRoot}/stream/amz.php?v=amz1` },
        { embed: 'Mp4Upload', url: `${environment.mp4uploadRoot}/embed-mp1.html` },
        { embed: 'YUServer', url: `${environment.youruploadRoot}/embed/yu1` },
        { embed: 'StreamHide', url: `${environment.streamhideRoot}/e/sh1` },
        { embed: 'ViDea', url: `https://${environment.videaHost}/player?v=vd1` },
        { embed: 'Amazon(ES)', url: `${environment.animefenixStreamRoot}/stream/amz.php?v=amz1&ext=es` },
      ],
    });
    expect(run.http.requests).toEqual([{ url, ...STANDARD }]);
  });

  // One row for each entry of `PLAYERS`; a player added there needs a row here too.
  it.each([
    ['15', 'Mega', `${environment.megaRoot}/embed/c1`],
    ['6', 'YUServer', `${environment.youruploadRoot}/embed/c1`],
    ['21', 'BurstCloud', `${environment.burstcloudRoot}/embed/c1`],
    ['12', 'RUServer', `${environment.okruRoot}/videoembed/c1`],
    ['22', 'Fireload', 'https://c1'],
    ['9', 'Amazon', `${environment.animefenixStreamRoot}/stream/amz.php?v=c1`],
    ['11', 'Amazon(ES)', `${environment.animefenixStreamRoot}/stream/amz.php?v=c1&ext=es`],
    ['2', 'FEServer', `${environment.fembedRoot}/v/c1`],
    ['3', 'Mp4Upload', `${environment.mp4uploadRoot}/embed-c1.html`],
    ['4', 'SendVid', `${environment.sendvidRoot}/embed/c1`],
    ['19', 'ViDea', `https://${environment.videaHost}/player?v=c1`],
    ['17', 'TeraBox', `${environment.teraboxRoot}/sharing/embed?surl=c1`],
    ['23', 'StreamSB', `${environment.streamsbRoot}/embed/c1`],
    ['24', 'StreamHide', `${environment.streamhideRoot}/e/c1`],
    ['16', 'StreamWish', `${environment.streamwishRoot}/e/c1`],
  ])('gives player %s exactly one entry, %s', async (player, embed, url) => {
    // Script text is not entity-decoded by the HTML parser, so `&amp;` reaches the scraper as
    // written and it strips the `amp;` itself. The code then ends at `&thumb`, leaving `c1`.
    const run = await scrape(ONE_PIECE_12, { [archived('one-piece-12')]: playerPage(`https://s.test/player.php?player=${player}&amp;code=c1&amp;thumb=t`) });
    expect(run.result).toEqual({ value: [{ embed, url }] });
  });

  it('decodes the whole built address and skips unknown players, as on the documented page', async () => {
    const run = await scrape(ONE_PIECE_12, {
      [archived('one-piece-12')]: playerPage(
        'https://www.animefenix.test/stream/player.php?player=12&amp;code=abc123&amp;thumb=https://x/t.jpg',
        'https://www.animefenix.test/stream/player.php?player=22&amp;code=fireload.test%2Fd%2Fxyz&amp;thumb=t',
        'https://www.animefenix.test/stream/player.php?player=99&amp;code=q',
        'https://www.animefenix.test/stream/player.php?player=constructor&amp;code=q',
      ),
    });
    expect(run.result).toEqual({
      value: [
        { embed: 'RUServer', url: `${environment.okruRoot}/videoembed/abc123` },
        { embed: 'Fireload', url: 'https://fireload.test/d/xyz' },
      ],
    });
  });

  // The player list is empty on purpose, since the address asked for is what counts. A site slug
  // replaces the episode's own: `naruto-shippuden-hd` with number 5 gives `naruto-shippuden-hd-5`,
  // then loses its `-hd`. Spaces are sent as `+`, other special characters as percent escapes.
  it.each([
    ['a site slug, whatever the name and language', episode('x', 12, { nombre: 'Otro', idioma: 'Latino', animefenix_slug: 'one-piece' }), 'one-piece-12'],
    ['the cleaned slug of a short anime record, never "-latino"', episode('one-piece-12', 12, { nombre: 'One Piece' }), 'one-piece-12'],
    ['the cleaned slug for the Latino language', episode('one-piece-1', 1, { nombre: 'One Piece', idioma: 'Latino' }), 'one-piece-latino-1'],
    ['the site\'s form of one Naruto slug', episode('x', 5, { nombre: 'Naruto', animefenix_slug: 'naruto-shippuden-hd' }), 'naruto-shippuden-5'],
    ['a slug percent-encoded word by word', episode('x', 1, { nombre: 'Café', animefenix_slug: 'café & té' }), 'caf%C3%A9+%26+t%C3%A9-1'],
  ])('asks the archive for %s', async (_case, input, slug) => {
    const run = await scrape(input, { [archived(slug)]: playerPage() });
    expect(run.result).toEqual({ value: [] });
    expect(run.http.requests.map((request) => request.url)).toEqual([archived(slug)]);
  });

  // Two of these pages start with a good frame, to show that entries already collected are thrown
  // away rather than returned as a partial list. In the last row the escape is cut short, and the
  // message carries the address as it was before decoding.
  it.each([
    ['a page the archive does not hold', fixturePage('web.archive.org/missing.html'), 'The page has no player list'],
    ['a player list read in a loop', fixturePage('www.animefenix.tv/ver/loop-1.html'), 'A player entry has no frame address'],
    [
      'a frame without its code after a good one',
      playerPage('https://s.test/p.php?player=12&amp;code=1', 'https://s.test/p.php?player=12'),
      'A player frame lacks its player or code: https://s.test/p.php?player=12',
    ],
    [
      'a malformed escape after a good one',
      playerPage('https://s.test/p.php?player=12&amp;code=1', 'https://s.test/p.php?player=12&amp;code=%E0%A4%A'),
      `A player address is not well encoded: ${environment.okruRoot}/videoembed/%E0%A4%A`,
    ],
  ])('fails the whole call on %s', async (_case, page, reason) => {
    const run = await scrape(ONE_PIECE_12, { [archived('one-piece-12')]: page });
    expect(run.result).toEqual({ reason });
  });

  it('fails with the client error, written to the console, when the archive does not answer', async () => {
    // The local name hides the global `console`, hence `globalThis.console` in the spy. The empty
    // implementation keeps the expected error out of the test output.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const run = await scrape(ONE_PIECE_12, { [archived('one-piece-12')]: new Error('read time-out after 10000 ms') });
    expect(run.result).toEqual({ reason: 'read time-out after 10000 ms' });
    expect(console).toHaveBeenCalledWith('The archived episode page could not be read', archived('one-piece-12'), expect.any(Error));
  });

  it('drops players whose address is not http(s)', async () => {
    const run = await scrape(ONE_PIECE_12, {
      [archived('one-piece-12')]: playerPage('https://s.test/p.php?player=22&amp;code=javascript:alert(1)', 'https://s.test/p.php?player=22&amp;code=%3Cscript%3E'),
    });
    expect(run.result).toEqual({ value: [] });
  });

  describe('for the store-review account', () => {
    const page = { [archived('one-piece-12')]: fixturePage('www.animefenix.tv/ver/one-piece-12.html') };

    it('gives an empty list once the page was read', async () => {
      const run = await scrape(ONE_PIECE_12, page, { email: environment.storeReviewEmailScrapedSources });
      expect(run.result).toEqual({ value: [] });
      expect(run.http.requests).toHaveLength(1);
      // The flag is read before the page is fetched, the user afterwards, when the rule is applied
      // to the list.
      expect(run.preferences.reads).toEqual(['logged', 'user']);
    });

    // The list is parsed before the account rule gets it, so a page without a player list rejects
    // for this account as well.
    it('still fails when the page cannot be read', async () => {
      const run = await scrape(ONE_PIECE_12, { [archived('one-piece-12')]: '<p>down</p>' }, { email: environment.storeReviewEmailScrapedSources });
      expect(run.result).toEqual({ reason: 'The page has no player list' });
    });

    it('leaves other users and guests what was found, reading no user for a guest', async () => {
      const user = await scrape(ONE_PIECE_12, page, { email: 'ana@lorvenixa.test' });
      expect(user.result).toEqual({ value: expect.arrayContaining([{ embed: 'RUServer', url: `${environment.okruRoot}/videoembed/1001` }]) });
      const guest = await scrape(ONE_PIECE_12, page);
      expect(guest.preferences.reads).toEqual(['logged']);
    });
  });
});
