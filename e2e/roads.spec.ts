/*
 * Walks the app's ordinary routes to an episode's sources: from the home tab, the list screen, the
 * action sheets, the detail screen and the episode list, twice going on to a recorded player or
 * download call. Each test enters as ana or as a guest, acts through buttons found by their
 * Spanish accessible names, then checks what the page shows and, in places, what the backend
 * received. The locator helpers take the page as an argument, so the tests share only constants.
 * Inside a test the order counts: held requests, the clock and the pretended phone are set up
 * before sign-in and the first page load.
 */
import type { Page } from '@playwright/test';
import { tokenFor } from '../fixture-backend/data/users';
import { environment } from '../src/environments/environment.e2e';
import { actionSheet, enterAsGuest, homeRow, longPress, signInAna } from './catalogue';
import { embedRow, playerOptions, popover, sourceRow } from './sources';
import { chooseInSheet, expect, fakeCalls, holdRequests, pretendPhone, test } from './support';

/**
 * Expected media addresses are built on this prefix, so the player and download checks compare
 * whole URLs, host included.
 */
const OUTSIDE = `${environment.root_url}/outside`;
/** The newest episode of the fixture: "Piratas del Horizonte" 320, the last one, which ana is watching. */
const NEWEST = { id: 5340, name: 'Piratas del Horizonte', numero: 320 };
/**
 * Compared with startsWith, so whatever follows a prefix in the pathname is held too. A source
 * whose prefix is absent here could answer early, and its row might leave the loading state before
 * the four are counted.
 */
const SOURCE_PATHS = [`/mobile/api/v1/${environment.legacyApiKey}/episode-detail/`, '/outside/animeui.com/', '/outside/www3.animeflv.net/', '/outside/web.archive.org/'];

/**
 * A locator is resolved anew at each use, so this can be called before the popover exists and
 * still finds it later.
 */
const sources = (page: Page) => popover(page, 'app-providers-popover');
const watchCards = (page: Page) => homeRow(page, 'row-next-to-see').locator('.watch-card');
/**
 * The accessible name holds both number and title, which tells this button apart from those of
 * other episodes in the row.
 */
const playNewest = (page: Page) =>
  homeRow(page, 'row-latest-episodes').getByRole('button', { name: `Reproducir el episodio ${NEWEST.numero} de ${NEWEST.name}` });
const episodeList = (page: Page) => page.locator('app-episode');
const comments = (page: Page) => page.locator('ion-modal.rounded-modal app-comment');
/**
 * Ionic keeps pages that were left in the DOM and marks them ion-page-hidden. Without the filter,
 * a hidden detail page could match as well and make the strict locator fail.
 */
const detail = (page: Page) => page.locator('app-detail:not(.ion-page-hidden)');

/** A grid card of the list screen, by the anime's exact name. */
const gridCard = (page: Page, name: string) =>
  page.locator('app-see-more button.grid-card').filter({ has: page.locator('.grid-card__name').getByText(name, { exact: true }) });

test.describe('from the home tab to the player', () => {
  test('a signed-in user plays a latest episode; 210 seconds later it is seen and continue watching reloads', async ({ page, backend, consoleErrors }) => {
    // Every source is held until all four rows are seen loading, however long the popover takes to draw.
    const answerSources = await holdRequests(page, (url) => SOURCE_PATHS.some((path) => url.pathname.startsWith(path)));
    // Installed before any page load, so that the app's timers are created on the controlled
    // clock. Time still runs by itself until the test moves it.
    await page.clock.install();
    await pretendPhone(page, { platform: 'android' });
    await signInAna(page);
    await page.goto('/tablinks/home');
    await expect(watchCards(page)).toHaveCount(2);
    // The baseline is taken after both cards are drawn, so the load that filled the row is already
    // counted and only a further one can exceed it.
    const loadsBefore = (await backend.requests('/api/v1/next-to-see/')).length;

    await playNewest(page).click();
    await expect(sources(page)).toContainText(NEWEST.name);
    await expect(sources(page)).toContainText(`Episodio ${NEWEST.numero}`);
    // With an array, toHaveText checks the number of rows, their texts and their order together.
    await expect(sources(page).locator('ion-item h3')).toHaveText(['Lorvenixa', 'Quillfern', 'Tallowick', 'Morvesta']);
    await expect(sources(page).locator('ion-item[data-state="loading"]')).toHaveCount(4);
    // Released only now: had the requests run freely, a quick answer could have changed a row
    // before the loading count was read.
    answerSources();
    await expect(sourceRow(page, 'farrowdine')).toHaveAttribute('data-state', 'available');
    await expect(sourceRow(page, 'animeui')).toHaveAttribute('data-state', 'available');
    // One source settles on empty while the others are available, so a source without a result
    // must not hold back the rest.
    await expect(sourceRow(page, 'animeflv')).toHaveAttribute('data-state', 'empty');
    await expect(sourceRow(page, 'animefenix')).toHaveAttribute('data-state', 'available');

    await sourceRow(page, 'farrowdine').click();
    await embedRow(page, 'Okru').first().click();
    const qualities = popover(page, 'app-videos-popover');
    await expect(qualities.locator('ion-item.quality')).toHaveCount(3);
    await qualities.locator('ion-item.quality').first().click();

    // Every popover has to be closed, the sources as well as the qualities, once playback is
    // chosen.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Polled because the player is started asynchronously after the tap. The length check also
    // guarantees that index 0 exists below.
    await expect.poll(() => playerOptions(page)).toHaveLength(1);
    expect((await playerOptions(page))[0]).toMatchObject({
      url: `${OUTSIDE}/media/okru-720.mp4`,
      title: NEWEST.name,
      smallTitle: `Episodio ${NEWEST.numero}`,
      artwork: `${environment.root_url}/media/covers/103.jpg`,
    });
    // Nothing may be asked or marked when playback starts; this makes sure the two requests found
    // later come from the time that passes below.
    expect(await backend.requests('/api/v1/episodios_vistos/')).toEqual([]);

    // A second at a time: each step fires the seen timer once and draws one frame of the sliders.
    for (let second = 0; second < 210; second++) {
      // fastForward fires a due timer at most once per call, so a single jump of 210,000 ms would
      // give a repeating one-second timer one tick. Here 210 calls of 1,000 ms add up to the same
      // 210 seconds with a tick in each.
      await page.clock.fastForward(1000);
    }
    // The latest-episodes record carries no seen mark: the timer asks first, then marks it.
    await expect.poll(async () => (await backend.requests('/api/v1/episodios_vistos/')).map((request) => request.method)).toEqual(['GET', 'POST']);
    // Skips the GET and takes the POST; the poll above has just established that there are exactly
    // these two, in this order.
    const [, toggle] = await backend.requests('/api/v1/episodios_vistos/');
    expect(JSON.parse(toggle.body)).toEqual({ episodio: NEWEST.id });
    expect(toggle.headers['authorization']).toBe(`Token ${tokenFor('ana')}`);
    // Asks for more loads than before rather than an exact number, so an extra reload does not
    // break the test.
    await expect.poll(async () => (await backend.requests('/api/v1/next-to-see/')).length).toBeGreaterThan(loadsBefore);
    // With its last episode seen, Piratas del Horizonte has nothing aired left to go on with.
    await expect(watchCards(page)).toHaveCount(1);
    await expect(watchCards(page)).toContainText('Hoshi no Kaze');
    expect(consoleErrors).toEqual([]);
  });

  test('a guest\'s play tap lists the sources and stops at "Acceso Restringido"', async ({ page, consoleErrors }) => {
    await enterAsGuest(page);
    await page.goto('/tablinks/home');
    await playNewest(page).click();
    // A guest gets as far as seeing which sources are available; the refusal comes only with the
    // tap on one of them.
    await expect(sourceRow(page, 'farrowdine')).toHaveAttribute('data-state', 'available');
    await sourceRow(page, 'farrowdine').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Acceso Restringido');
    await expect(alert).toContainText('Para poder ver los videos debes iniciar sesión');
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    // Closing the alert must not let the tap continue: neither the next popover nor the player may
    // open.
    await expect(popover(page, 'app-embeds-popover')).toHaveCount(0);
    expect(await playerOptions(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a tap on a continue-watching card opens its sources; a long press only its sheet', async ({ page }) => {
    await signInAna(page);
    await page.goto('/tablinks/home');
    const card = watchCards(page).first();
    await expect(card).toContainText('Hoshi no Kaze');

    await longPress(page, card);
    await expect(actionSheet(page).locator('.action-sheet-title')).toHaveText('Hoshi no Kaze');
    // A count of zero passes at once, so without this pause a popover opening slightly after the
    // long press would go unnoticed.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await chooseInSheet(page, 'Cerrar');
    // The sheet must be gone before the tap, since its overlay would otherwise lie over the card.
    await expect(actionSheet(page)).toHaveCount(0);

    await card.click();
    await expect(sources(page)).toContainText('Hoshi no Kaze');
    await expect(sources(page)).toContainText('Episodio 5');
    // The next-to-see record carried the cover as a path; the popover shows it whole.
    await expect(sources(page).locator('img').first()).toHaveAttribute('src', `${environment.root_url}/media/covers/101.jpg`);
  });

  test('the list screen\'s play button opens the sources of its episode', async ({ page }) => {
    await signInAna(page);
    // URLSearchParams encodes the accent and the space: "Últimos Episodios" travels as
    // %C3%9Altimos+Episodios.
    await page.goto(`/see-more?${new URLSearchParams({ type: 'latest-episodes', title: 'Últimos Episodios', layoutStyle: 'list' })}`);
    await page.locator('app-see-more').getByRole('button', { name: `Reproducir el episodio ${NEWEST.numero} de ${NEWEST.name}` }).click();
    await expect(sources(page)).toContainText(`Episodio ${NEWEST.numero}`);
    await expect(sourceRow(page, 'farrowdine')).toHaveAttribute('data-state', 'available');
  });
});

test.describe('the sheets\' new entries', () => {
  test('"Ver Detalle" of a list card opens the detail screen, whose "Episodios" lists the episodes, which play', async ({ page, consoleErrors }) => {
    await signInAna(page);
    await page.goto(`/see-more?${new URLSearchParams({ type: 'japanese', title: 'En Japonés', layoutStyle: 'grid' })}`);
    await gridCard(page, 'Hoshi no Kaze').click();
    await expect(actionSheet(page).locator('.action-sheet-title')).toHaveText('Hoshi no Kaze');
    await chooseInSheet(page, 'Ver Detalle');

    // The closing $ matters: /detail/1012 would not pass for 101.
    await expect(page).toHaveURL(/\/detail\/101$/);
    await expect(detail(page).locator('.detail__title')).toHaveText('Hoshi no Kaze');
    await expect(detail(page).locator('.detail__rating')).toHaveText('PG-13 - Teens 13 or older');

    await detail(page).getByRole('button', { name: 'Acciones' }).click();
    await detail(page).getByRole('button', { name: 'Episodios' }).click();
    await expect(episodeList(page).locator('.episodes__name')).toHaveText('Hoshi no Kaze');
    await expect(episodeList(page).locator('.episodes__count')).toHaveText('Episodios 12');
    // A name given as a string matches as a substring. "episodio 12" is unique in a list of 12,
    // whereas "episodio 1" would also match 10, 11 and 12.
    await episodeList(page).getByRole('button', { name: 'Reproducir el episodio 12' }).click();
    await expect(sources(page)).toContainText('Hoshi no Kaze');
    await expect(sources(page)).toContainText('Episodio 12');
    await expect(sourceRow(page, 'farrowdine')).toHaveAttribute('data-state', 'available');
    // The archive holds no copy of this episode's page: the browser itself reports its 404.
    await expect(sourceRow(page, 'animefenix')).toHaveAttribute('data-state', 'empty');
    // Only messages about a 404 status are set aside; any other console error still fails the
    // test.
    expect(consoleErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
  });

  test('"Ver Detalle" of a home card opens that anime\'s detail screen', async ({ page }) => {
    await enterAsGuest(page);
    await page.goto('/tablinks/home');
    const card = homeRow(page, 'row-series').locator('button.grid-card').first();
    // Read from the card before the tap, so the test holds whichever series comes first. The trim
    // removes surrounding whitespace that the title comparison should not depend on.
    const name = (await card.innerText()).trim();
    await card.click();
    await chooseInSheet(page, 'Ver Detalle');
    await expect(page).toHaveURL(/\/detail\/\d+$/);
    await expect(detail(page).locator('.detail__title')).toHaveText(name);
  });

  test('"Ver Comentarios" opens the comments of the card\'s anime, and of the episode', async ({ page }) => {
    await enterAsGuest(page);
    await page.goto(`/see-more?${new URLSearchParams({ type: 'japanese', title: 'En Japonés', layoutStyle: 'grid' })}`);
    await gridCard(page, 'Hoshi no Kaze').click();
    await chooseInSheet(page, 'Ver Comentarios');
    await expect(comments(page).locator('.comments__chip')).toHaveText('Hoshi no Kaze');
    // The anime has 25 comments and its episode 12 has 12, as a later test expects, so the two
    // lists cannot be mistaken for each other.
    await expect(comments(page).locator('ion-title')).toHaveText('25 Comentarios');
    await comments(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(comments(page)).toHaveCount(0);

    await page.goto('/tablinks/home');
    await homeRow(page, 'row-latest-episodes').getByRole('button', { name: `Opciones del episodio ${NEWEST.numero} de ${NEWEST.name}` }).click();
    await chooseInSheet(page, 'Ver Comentarios');
    // The chip adds the episode number here, while the anime's own comments show the name alone.
    await expect(comments(page).locator('.comments__chip')).toHaveText(`${NEWEST.name} - Episodio ${NEWEST.numero}`);
  });

  test('"Descargar" of an episode opens its sources to download it', async ({ page }) => {
    await pretendPhone(page, { platform: 'android' });
    await signInAna(page);
    await page.goto('/tablinks/home');
    await homeRow(page, 'row-latest-episodes').getByRole('button', { name: `Opciones del episodio ${NEWEST.numero} de ${NEWEST.name}` }).click();
    await chooseInSheet(page, 'Descargar');
    await sourceRow(page, 'farrowdine').click();
    await embedRow(page, 'Uqload').click();
    // The download call is recorded some time after the tap, hence the poll; its length also
    // guards the index on the next line.
    await expect.poll(() => fakeCalls(page, 'downloads', 'start')).toHaveLength(1);
    expect((await fakeCalls(page, 'downloads', 'start'))[0].args[0]).toMatchObject({ url: `${OUTSIDE}/media/uqload.mp4` });
    // Downloading goes through the same source and embed popovers as playing, so this checks that
    // the choice did not start the player too.
    expect(await playerOptions(page)).toEqual([]);
  });
});

test.describe('the episode list\'s buttons', () => {
  /** The episode list of Hoshi no Kaze, opened from its detail screen. */
  async function openHoshi(page: Page): Promise<void> {
    await page.goto('/detail/101');
    await detail(page).getByRole('button', { name: 'Acciones' }).click();
    await detail(page).getByRole('button', { name: 'Episodios' }).click();
    // Waiting for the count means the callers start with the episodes loaded, not merely with the
    // list open.
    await expect(episodeList(page).locator('.episodes__count')).toHaveText('Episodios 12');
  }

  test('a guest downloads, reads the comments of, and plays a random episode', async ({ page }) => {
    await enterAsGuest(page);
    await openHoshi(page);
    await episodeList(page).getByRole('button', { name: 'Descargar el episodio 12' }).click();
    await expect(sources(page)).toContainText('Episodio 12');
    await sources(page).getByRole('button', { name: 'Cerrar' }).click();
    // The popover has to be gone before the next button is pressed, or its backdrop would receive
    // the tap.
    await expect(sources(page)).toHaveCount(0);

    await episodeList(page).getByRole('button', { name: 'Comentarios del episodio 12' }).click();
    await expect(comments(page).locator('ion-title')).toHaveText('12 Comentarios');
    await comments(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(comments(page)).toHaveCount(0);

    await episodeList(page).getByRole('button', { name: 'Episodio al azar' }).click();
    // The episode is drawn at random, so any number is accepted; the next check still ties it to
    // this anime.
    await expect(sources(page)).toContainText(/Episodio \d+/);
    await expect(sources(page)).toContainText('Hoshi no Kaze');
  });

  test('the footer of a signed-in user plays the next episode to see', async ({ page }) => {
    await signInAna(page);
    await openHoshi(page);
    await expect(episodeList(page).locator('.episodes__next')).toHaveText('Seguir viendo episodio 5');
    // The search is confined to the footer because the row of episode 5 has a play button of its
    // own with the same name.
    await episodeList(page).locator('ion-footer').getByRole('button', { name: 'Reproducir el episodio 5' }).click();
    await expect(sources(page)).toContainText('Episodio 5');
  });
});
