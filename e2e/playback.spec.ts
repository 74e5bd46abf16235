/*
 * Walks an episode from the sources popover through embeds and qualities to the player, the
 * browser or a download, while fakes record the calls to player, ads, orientation and files.
 * openSources starts the app and calls its opener through an object on the window; the tests then
 * click on, fire events through that same object and read the recorded calls back. The page's
 * clock is installed before the first load, so the 210 seconds of watching pass by advancing it
 * and not by waiting. The backend and the outside sites answer from the fixture, whose request log
 * shows what was sent and what was not.
 */
import type { Page } from '@playwright/test';
import { tokenFor } from '../fixture-backend/data/users';
import { environment } from '../src/environments/environment.e2e';
import { embedRow, playerOptions, popover, sourceRow } from './sources';
import { FakeConfig, expect, fakeCalls, holdRequests, presetPreferences, pretendPhone, signedIn, storedUser, test } from './support';

/**
 * The outside sites are served under the app's own root address, so expected video addresses and
 * referers are built from this prefix.
 */
const OUTSIDE = `${environment.root_url}/outside`;
/** The newest episode of the fixture: "Piratas del Horizonte" 320, on two of the copied sites too. */
const EPISODE_ID = 5340;
const ANIME_ID = 103;

/**
 * Describes the part of the window's test object that is used here. It is a type for casts only
 * and checks nothing at run time, so openSources waits for the opener to exist before calling it.
 */
interface RoadHooks {
  lorvenixaFakes: {
    app: {
      mysql: { getLatestEpisodes(page: number): Promise<{ results: Record<string, unknown>[] }> };
      openSources(episode: unknown, download?: boolean): Promise<void>;
      watchedEpisode?: { seen?: boolean; anime: { imagen: string } };
      player: { seconds: number };
    };
    player: { exit(): void; end(): void };
    ads: { fire(event: string): void };
    downloads: { progress(transferred: number, total: number): void; finish(): void; fail(status: number): void };
  };
}

const ana = storedUser();

/**
 * Everything is optional. Left empty, it gives a signed-in user on an Android phone who opens the
 * sources for playing and not for downloading.
 */
interface RoadStart {
  preferences?: Record<string, unknown>;
  phone?: FakeConfig;
  /** Items of the web view's local storage before the app starts (the ad counters). */
  local?: Record<string, string>;
  /** The cover of the episode's anime as the opener hands it over. */
  coverAsPath?: boolean;
  download?: boolean;
}

/** Starts the app on a tab as the user left it, then opens the sources popover of the newest episode. */
async function openSources(page: Page, start: RoadStart = {}): Promise<void> {
  // Must come before the page loads, so that the timers the app creates run on the controlled
  // clock. After installing, time still flows by itself until a test pauses it.
  await page.clock.install();
  // The caller's phone settings are spread last and so may replace the platform as well.
  await pretendPhone(page, { platform: 'android', ...start.phone });
  await presetPreferences(page, start.preferences ?? signedIn(ana));
  if (start.local) {
    // An init script runs before the page's own scripts, so the app finds these items when it
    // first reads its storage. It runs again on every load of the page.
    await page.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) {
        localStorage.setItem(key, value);
      }
    }, start.local);
  }
  await page.goto('/tablinks/discover');
  // The opener is only there once the app has started; calling it right after the navigation could
  // find the object still undefined.
  await page.waitForFunction(() => (window as unknown as Partial<RoadHooks>).lorvenixaFakes?.app?.openSources !== undefined);
  await page.evaluate(
    async ([asPath, download]) => {
      // This function runs inside the page and cannot see the test's variables, which is why the
      // two flags are handed over as an argument.
      const { app } = (window as unknown as RoadHooks).lorvenixaFakes;
      const episode = (await app.mysql.getLatestEpisodes(1)).results[0];
      const anime = episode['anime'] as { imagen: string };
      if (asPath) {
        // Keeps only the path of the address, as in "/media/covers/103.jpg". The change is made on
        // the very record given to the opener, so a test can see later whether the app completed
        // it.
        anime.imagen = new URL(anime.imagen).pathname;
      }
      await app.openSources(episode, download);
    },
    [start.coverAsPath === true, start.download] as const,
  );
  await expect(popover(page, 'app-providers-popover')).toBeVisible();
}

/**
 * Stops the page's clock where it stands and runs it on to the given tick of the seen timer
 * (the clock has flowed on its own since the playback started).
 */
async function runToTick(page: Page, tick: number): Promise<void> {
  // Pausing needs a moment that has not passed yet, and the clock keeps flowing between reading
  // the time and stopping it. The 500 ms ahead cover that gap.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  // Read only after the pause, when the count can no longer move. With 4 seconds counted and tick
  // 209 asked for, the clock runs on by 205 * 1,000 ms. The tick asked for has to lie ahead of the
  // count.
  const counted = await page.evaluate(() => (window as unknown as RoadHooks).lorvenixaFakes.app.player.seconds);
  await page.clock.runFor((tick - counted) * 1000);
}

/**
 * Hands back a serialised copy of the opener's record, so a test that waits for a change has to
 * call it again.
 */
async function watched(page: Page): Promise<{ seen?: boolean; anime: { imagen: string } } | undefined> {
  return page.evaluate(() => (window as unknown as RoadHooks).lorvenixaFakes.app.watchedEpisode);
}

test.describe('the road from the sources popover to a playing video', () => {
  test('a signed-in user picks a source, an embed and a quality; the player starts; 210 seconds later the episode is seen', async ({ page, backend, consoleErrors }) => {
    // Every source is held until all four rows are seen loading, however long the popover takes to draw.
    const sourcePaths = [`/mobile/api/v1/${environment.legacyApiKey}/episode-detail/`, '/outside/animeui.com/', '/outside/www3.animeflv.net/', '/outside/web.archive.org/'];
    // Returns the function that lets the held requests go. Paths are compared by their beginning,
    // so whatever follows the prefix is held too.
    const answerSources = await holdRequests(page, (url) => sourcePaths.some((path) => url.pathname.startsWith(path)));
    const preferences = { ...signedIn(ana), settings: { pipEnabled: true, chromecastEnabled: false, aditionalProviders: true } };
    await openSources(page, { preferences, coverAsPath: true });

    const sources = popover(page, 'app-providers-popover');
    await expect(sources.locator('h2')).toHaveText('Proveedores');
    await expect(sources).toContainText('Piratas del Horizonte');
    await expect(sources).toContainText('Episodio 320');
    await expect(sources.locator('ion-item h3')).toHaveText(['Lorvenixa', 'Quillfern', 'Tallowick', 'Morvesta']);
    // Can only be checked reliably while the answers are held; a quick source would otherwise have
    // left the loading state already.
    await expect(sources.locator('ion-item[data-state="loading"]')).toHaveCount(4);
    await expect(sources.locator('ion-item ion-spinner')).toHaveCount(4);
    answerSources();
    await expect(sourceRow(page, 'farrowdine')).toHaveAttribute('data-state', 'available');
    await expect(sourceRow(page, 'animeui')).toHaveAttribute('data-state', 'available');
    // A source that answered but has nothing for this episode ends in a state of its own, apart
    // from the three that can be opened.
    await expect(sourceRow(page, 'animeflv')).toHaveAttribute('data-state', 'empty');
    await expect(sourceRow(page, 'animefenix')).toHaveAttribute('data-state', 'available');
    // The cover path was made whole in the opener's own record.
    expect((await watched(page))?.anime.imagen).toBe(`${environment.root_url}/media/covers/103.jpg`);

    await sourceRow(page, 'farrowdine').click();
    const embeds = popover(page, 'app-embeds-popover');
    await expect(embeds.locator('h2')).toHaveText('Lorvenixa');
    await expect(embeds.locator('ion-segment-button')).toHaveText(['Local', 'Web']);
    await expect(embeds.locator('ion-item.embed')).toHaveText(['Servidor Lorvenixa', 'Okru', 'Uqload', 'Okru Respaldo']);

    // The first match is taken because "Okru" is also part of "Okru Respaldo", the entry whose
    // videos cannot be resolved.
    await embedRow(page, 'Okru').first().click();
    const qualities = popover(page, 'app-videos-popover');
    await expect(qualities.locator('h2')).toHaveText('Calidades');
    await expect(qualities.locator('ion-item.quality')).toHaveCount(3);
    // The first of the three qualities leads to the 720 address expected in the player's options
    // below.
    await qualities.locator('ion-item.quality').first().click();

    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect.poll(() => playerOptions(page)).toHaveLength(1);
    const [options] = await playerOptions(page);
    expect(options).toMatchObject({
      url: `${OUTSIDE}/media/okru-720.mp4`,
      headers: { Referer: `${OUTSIDE}/ok.ru/videoembed/1001` },
      title: 'Piratas del Horizonte',
      smallTitle: 'Episodio 320',
      artwork: `${environment.root_url}/media/covers/103.jpg`,
      accentColor: '#f0b400',
      chromecast: false,
      pipEnabled: true,
    });
    // Needs its own check, since toMatchObject does not complain about additional properties.
    expect(options.subtitle).toBeUndefined();
    // The root component locked the screen to portrait at start-up.
    await expect.poll(async () => (await fakeCalls(page, 'orientation')).map((call) => call.method)).toEqual(['lockPortrait', 'lockLandscape']);
    await expect.poll(async () => (await fakeCalls(page, 'player', 'addListener')).map((call) => call.args[0])).toEqual(['exit', 'end']);

    // Stops one tick short of the threshold, to show that nothing is sent at 209 seconds; the
    // 1,000 ms run further down bring the 210th.
    await runToTick(page, 209);
    // This wait passes in real time while the page's clock stands still, giving a request sent too
    // early the chance to reach the log.
    await page.waitForTimeout(300);
    expect(await backend.requests('/api/v1/episodios_vistos/')).toEqual([]);
    await page.clock.runFor(1_000);
    // The order matters: the app first asks which episodes of the anime are seen and posts the
    // mark only afterwards.
    await expect.poll(async () => (await backend.requests('/api/v1/episodios_vistos/')).map((entry) => entry.method)).toEqual(['GET', 'POST']);
    const [check, toggle] = await backend.requests('/api/v1/episodios_vistos/');
    expect(check.rawQuery).toBe(`anime=${ANIME_ID}`);
    expect(JSON.parse(toggle.body)).toEqual({ episodio: EPISODE_ID });
    expect(toggle.headers['authorization']).toBe(`Token ${tokenFor('ana')}`);
    // Polled because the record changes only after the answer to the POST has come back to the
    // page.
    await expect.poll(async () => (await watched(page))?.seen).toBe(true);
    expect(await page.evaluate(() => sessionStorage.getItem('episodeChanged'))).toBe('true');
    expect(await page.evaluate(() => [localStorage.getItem('deserveAd'), localStorage.getItem('withoutAdVideoViews')])).toEqual(['false', '-1']);

    // The user leaves the player: portrait again, the toolbar colours back, the handlers gone.
    await page.evaluate(() => (window as unknown as RoadHooks).lorvenixaFakes.player.exit());
    await expect.poll(async () => (await fakeCalls(page, 'orientation')).map((call) => call.method)).toEqual(['lockPortrait', 'lockLandscape', 'lockPortrait']);
    await expect.poll(() => fakeCalls(page, 'player', 'removeAllListeners')).toHaveLength(1);
    expect(await fakeCalls(page, 'statusBar', 'setBackgroundColor')).not.toEqual([]);
    // Nothing more is sent once the player has closed.
    await page.clock.runFor(300_000);
    // Another 300 seconds on the page's clock exceed the threshold again, so a timer left running
    // after the exit would show up as a third request.
    expect(await backend.requests('/api/v1/episodios_vistos/')).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
    const seenList = await page.request.get(`/api/v1/episodios_vistos/?anime=${ANIME_ID}`, { headers: { Authorization: `Token ${tokenFor('ana')}` } });
    expect(((await seenList.json()) as { episodio: number }[]).map((entry) => entry.episodio)).toContain(EPISODE_ID);
  });

  test('watching an episode the user has already seen leaves its mark alone', async ({ page, backend }) => {
    // Marks the episode past the app, before it starts. This POST lands in the same log, which is
    // why the expected methods begin with one that the app did not send.
    const marked = await page.request.post('/api/v1/episodios_vistos/', {
      headers: { Authorization: `Token ${tokenFor('ana')}`, 'Content-Type': 'application/json' },
      data: JSON.stringify({ episodio: EPISODE_ID }),
    });
    expect(marked.status()).toBe(201);
    await openSources(page);
    await sourceRow(page, 'farrowdine').click();
    await embedRow(page, 'Servidor Lorvenixa').click();
    await expect.poll(() => playerOptions(page)).toHaveLength(1);
    // Unlike a jump with fastForward, runFor fires a repeating timer each time it is due, so the
    // seconds are really counted up to the threshold.
    await page.clock.runFor(210_000);
    await expect.poll(async () => (await backend.requests('/api/v1/episodios_vistos/')).map((entry) => entry.method)).toEqual(['POST', 'GET']);
    await page.waitForTimeout(300);
    // Checked again after a short real wait, since a POST following the GET would come a moment
    // later than the first match.
    expect((await backend.requests('/api/v1/episodios_vistos/')).map((entry) => entry.method)).toEqual(['POST', 'GET']);
    // The app leaves the opener's record untouched too: the mark exists on the backend, but no
    // change was made in this playback.
    expect((await watched(page))?.seen).toBeUndefined();
  });

  test('a plain video address plays as it is, after the reward ad the user accepted and watched', async ({ page, consoleErrors }) => {
    // The preset item makes an ad due before the first video; without it, as in the tests above,
    // playback starts at once.
    await openSources(page, { local: { deserveAd: 'true', withoutAdVideoViews: '0' } });
    await sourceRow(page, 'farrowdine').click();
    await embedRow(page, 'Servidor Lorvenixa').click();

    const offer = page.locator('ion-alert');
    await expect(offer).toContainText('Ayudanos a seguir creciendo');
    await expect(offer).toContainText('Mira un pequeño anuncio para poder ver el video');
    await offer.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-loading')).toContainText('Cargando anuncio...');
    await expect.poll(() => fakeCalls(page, 'ads', 'prepareReward')).toHaveLength(1);
    expect((await fakeCalls(page, 'ads', 'prepareReward'))[0].args[0]).toEqual({ adUnitId: environment.rewardedAdUnitAndroid, testMode: true });
    expect(await fakeCalls(page, 'ads', 'showReward')).toHaveLength(1);
    // The reward comes before the closing, as when the ad is watched to its end. The test below
    // fires the closing alone and expects no playback.
    await page.evaluate(() => {
      const { ads } = (window as unknown as RoadHooks).lorvenixaFakes;
      ads.fire('showed');
      ads.fire('rewarded');
      ads.fire('dismissed');
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect.poll(() => playerOptions(page)).toHaveLength(1);
    const [options] = await playerOptions(page);
    const own = `${environment.root_url}/media/video/episodio.mp4`;
    // A plain address has no embed page behind it, so the video's own address serves as the
    // referer.
    expect(options).toMatchObject({ url: own, headers: { Referer: own } });
    await expect(page.locator('ion-popover')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('deserveAd'))).toBe('false');
    // All five listeners are taken off after the ad, so that events of a later one are not handled
    // twice.
    expect((await fakeCalls(page, 'ads', 'removeListener')).map((call) => call.args[0])).toEqual(['rewarded', 'showed', 'dismissed', 'failedToLoad', 'failedToShow']);
    expect(consoleErrors).toEqual([]);
  });

  test('an ad closed before its reward plays nothing and leaves the popovers open', async ({ page }) => {
    await openSources(page, { local: { deserveAd: 'true' } });
    await sourceRow(page, 'farrowdine').click();
    await embedRow(page, 'Servidor Lorvenixa').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
    await expect.poll(() => fakeCalls(page, 'ads', 'showReward')).toHaveLength(1);
    await page.evaluate(() => (window as unknown as RoadHooks).lorvenixaFakes.ads.fire('dismissed'));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The sources and the embeds both stay open, so the user can choose again without starting
    // over.
    await expect(page.locator('ion-popover')).toHaveCount(2);
    expect(await playerOptions(page)).toEqual([]);
    // The ad stays due after being closed early, whereas the rewarded one above sets the item to
    // "false".
    expect(await page.evaluate(() => localStorage.getItem('deserveAd'))).toBe('true');
  });

  test('a guest sees the sources but is stopped with "Acceso Restringido"', async ({ page, consoleErrors }) => {
    await openSources(page, { preferences: { guest: true, acceptedTerms: true, userFirstTime: false, settings: { pipEnabled: true, chromecastEnabled: true, aditionalProviders: true } } });
    await expect(sourceRow(page, 'farrowdine')).toHaveAttribute('data-state', 'available');
    await sourceRow(page, 'farrowdine').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Acceso Restringido');
    await expect(alert).toContainText('Para poder ver los videos debes iniciar sesión');
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(alert).toHaveCount(0);
    // Only the sources popover is left: the guest is stopped at the choice of a source, before any
    // embeds are listed.
    await expect(page.locator('ion-popover')).toHaveCount(1);
    await expect(popover(page, 'app-embeds-popover')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('an embed that cannot be resolved, and a host the app does not play, are offered in the browser', async ({ page, consoleErrors }) => {
    await openSources(page);
    await sourceRow(page, 'farrowdine').click();

    await embedRow(page, 'Okru Respaldo').click();
    let alert = page.locator('ion-alert');
    await expect(alert).toContainText('No se pudieron obtener los videos');
    await expect(alert).toContainText('Hubo un error al obtener los videos. ¿Deseas abrirlos en tu navegador?');
    await alert.getByRole('button', { name: 'Abrir' }).click();
    // The first alert has to be gone before the next embed is clicked, as both are found by the
    // same locator.
    await expect(alert).toHaveCount(0);

    await popover(page, 'app-embeds-popover').locator('ion-segment-button', { hasText: 'Web' }).click();
    await expect(popover(page, 'app-embeds-popover').locator('ion-item.embed')).toHaveText(['Netu']);
    await embedRow(page, 'Netu').click();
    alert = page.locator('ion-alert');
    await expect(alert).toContainText('Esta fuente no soporta la reproducción local');
    await expect(alert).toContainText('Solo puedes abrirlo en tu navegador, es posible que hayan anuncios.');
    await alert.getByRole('button', { name: 'Abrir' }).click();

    // The calls are compared in the order of the clicks, and the addresses are those of the embed
    // pages, not of any video.
    await expect.poll(async () => (await fakeCalls(page, 'browser', 'open')).map((call) => call.args[0])).toEqual([
      `${OUTSIDE}/ok.ru/videoembed/no-player`,
      `${OUTSIDE}/hqq.tv/e/nt1`,
    ]);
    await expect(page.locator('ion-popover')).toHaveCount(2);
    expect(await playerOptions(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('with the additional providers off only the "Lorvenixa" row shows and no outside site is asked', async ({ page, backend }) => {
    await openSources(page, { preferences: { ...signedIn(ana), settings: { pipEnabled: true, chromecastEnabled: true, aditionalProviders: false } } });
    const rows = popover(page, 'app-providers-popover').locator('ion-item');
    await expect(rows.locator('h3')).toHaveText(['Lorvenixa']);
    await expect(sourceRow(page, 'farrowdine')).toHaveAttribute('data-state', 'available');
    // Half a second of real time lets an unwanted request arrive; without the wait the empty log
    // might only mean that it was read too soon.
    await page.waitForTimeout(500);
    expect(await backend.requests('/outside/')).toEqual([]);
    expect(await backend.requests(`/mobile/api/v1/${environment.legacyApiKey}/episode-detail/`)).toHaveLength(1);
  });

  test('a download runs with progress and cancel, refuses a second start, and offers to open the file', async ({ page, consoleErrors }) => {
    await openSources(page, { download: true });
    await sourceRow(page, 'farrowdine').click();
    await embedRow(page, 'Uqload').click();

    const progress = page.locator('ion-toast', { hasText: 'Descargando' });
    await expect(progress).toContainText('Descargando Piratas del Horizonte Episodio 320 (0%)');
    await expect.poll(() => fakeCalls(page, 'downloads', 'start')).toHaveLength(1);
    // The file's path is made of the anime's title in lower case with hyphens and the episode's
    // number, so episodes of one anime share a folder.
    expect((await fakeCalls(page, 'downloads', 'start'))[0].args[0]).toEqual({
      url: `${OUTSIDE}/media/uqload.mp4`,
      headers: { Referer: `${OUTSIDE}/uqload.io/embed-uq1.html` },
      path: 'file:///storage/download/Lorvenixa/piratas-del-horizonte/320.mp4',
    });
    await expect(page.locator('ion-popover')).toHaveCount(2);
    // Two of three transferred is 66.7 percent, which the toast shows rounded as 67%.
    await page.evaluate(() => (window as unknown as RoadHooks).lorvenixaFakes.downloads.progress(2, 3));
    await expect(progress).toContainText('(67%)');
    // A total of zero allows no percentage, so the text has to drop the brackets instead of
    // showing a broken number. The whole message is compared here, because a substring would also
    // match with them.
    await page.evaluate(() => (window as unknown as RoadHooks).lorvenixaFakes.downloads.progress(5, 0));
    await expect(progress.locator('.toast-message')).toHaveText('Descargando Piratas del Horizonte Episodio 320');

    // A second start while the first runs is refused, and the ad is never offered in download mode.
    await embedRow(page, 'Servidor Lorvenixa').click();
    await expect(page.locator('ion-toast', { hasText: 'Hay una descarga en curso' })).toBeVisible();
    // Still one start in the log: the refusal came before the downloader was called.
    expect(await fakeCalls(page, 'downloads', 'start')).toHaveLength(1);

    await page.evaluate(() => (window as unknown as RoadHooks).lorvenixaFakes.downloads.finish());
    const done = page.locator('ion-toast', { hasText: 'Video descargado' });
    await expect(done).toBeVisible();
    await expect(progress).toHaveCount(0);
    await done.getByRole('button', { name: 'Abrir' }).click();
    await expect.poll(async () => (await fakeCalls(page, 'files', 'openFile')).map((call) => call.args)).toEqual([
      ['file:///storage/download/Lorvenixa/piratas-del-horizonte/320.mp4', 'video/mp4'],
    ]);

    // Another download starts and is cancelled from its toast: no error, and the next one may start.
    await embedRow(page, 'Servidor Lorvenixa').click();
    const second = page.locator('ion-toast', { hasText: 'Descargando' });
    await expect(second).toBeVisible();
    // Cancelling is a regular end and not a failure, so the checks below expect an abort but no
    // error toast.
    await second.getByRole('button', { name: 'Cancelar' }).click();
    await expect.poll(() => fakeCalls(page, 'downloads', 'abort')).toHaveLength(1);
    await expect(page.locator('ion-toast', { hasText: 'Descargando' })).toHaveCount(0);
    await expect(page.locator('ion-toast', { hasText: 'Error al descargar el video' })).toHaveCount(0);
    // The stored flag is what must be cleared for another download to start. It is polled because
    // the app writes it some time after the abort, and compared as text because storage holds
    // strings.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.isDownloading'))).toBe('false');
    expect(await playerOptions(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
