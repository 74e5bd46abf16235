/*
 * Checks the home tab as a guest and as a signed-in user: which rows appear, how they fill, and
 * what their buttons and card sheets lead to. Each test stores its session, fault or held request
 * before opening the page, since the rows start reading as soon as the tab loads. A row's heading
 * serves as the sign that its data has arrived. Changes made from a sheet are followed twice, in
 * what the page shows and in the requests the backend recorded. The continue-watching row gets the
 * closest look because it depends on the user and reloads after a seen toggle.
 */
import type { Page } from '@playwright/test';
import { tokenFor } from '../fixture-backend/data/users';
import { environment } from '../src/environments/environment.e2e';
import { actionSheet, enterAsGuest, homeRow, longPress, sheetEntries, signInAna } from './catalogue';
import { chooseInSheet, expect, holdRequests, navigations, queryOf, test } from './support';

const ROOT = environment.root_url;

/** The home tab has drawn its five catalogue rows. */
async function rowsFilled(page: Page): Promise<void> {
  // A row shows its heading only once it has data, so a visible heading means a filled row. The
  // continue-watching row is left out because guests do not have it.
  for (const title of ['En Emisión', 'Últimos Episodios', 'Últimos en Japonés', 'Animes en Latino', 'Series']) {
    await expect(page.locator('app-home').getByRole('heading', { name: title, exact: true })).toBeVisible();
  }
}

/**
 * The row is missing for guests and when nothing is left to watch, so this may match no card at
 * all.
 */
const watchCards = (page: Page) => homeRow(page, 'row-next-to-see').locator('.watch-card');

test.describe('landing on the home tab', () => {
  test('a guest who enters from the welcome screen sees every row but continue watching', async ({ page, stored, backend, consoleErrors }) => {
    await page.goto('/');
    // Preferences are stored as text, so the flag is the string 'false' and not a boolean.
    await expect.poll(() => stored.preference('userFirstTime')).toBe('false');
    await page.getByRole('button', { name: 'Entrar como Invitado' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Si' }).click();

    await expect(page).toHaveURL(/\/tablinks\/home$/);
    await rowsFilled(page);
    // The row is absent, not empty. Checking after the other rows have filled keeps this from
    // passing just because the page was still loading.
    await expect(homeRow(page, 'row-next-to-see')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Opciones de cuenta' })).toBeVisible();
    await expect(page.locator('app-home .home__avatar')).toHaveAttribute('src', 'assets/icon/avatar.svg');
    await expect(homeRow(page, 'row-in-broadcast').locator('swiper-slide')).toHaveCount(5);
    await expect(homeRow(page, 'row-latest-episodes').locator('ion-item')).toHaveCount(10);
    await expect(homeRow(page, 'row-latin').locator('button.grid-card')).toHaveCount(10);
    expect(await backend.requests('/api/v1/next-to-see/')).toEqual([]);
    // The lookup lists for genres, types, status and languages are set aside; the check below
    // covers the remaining reads, none of which may carry a token for a guest.
    const reads = (await backend.requests('/api/v1/')).filter((request) => !/genres|types|status|languages/.test(request.path));
    expect(reads.every((request) => request.headers['authorization'] === undefined)).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('a signed-in start lands on it with what ana goes on watching, one card per episode, coloured from its cover', async ({ page, backend, consoleErrors }) => {
    await signInAna(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tablinks\/home$/);
    await rowsFilled(page);

    // Episode 5 of Hoshi no Kaze comes twice and the coming episode of Cazadores has no id.
    await expect(watchCards(page)).toHaveCount(2);
    await expect(watchCards(page).nth(0)).toContainText('Episodio 5');
    await expect(watchCards(page).nth(0)).toContainText('Hoshi no Kaze');
    await expect(watchCards(page).nth(1)).toContainText('Episodio 41');
    await expect(watchCards(page).nth(1)).toContainText('Piratas del Horizonte');
    await expect(watchCards(page).nth(0).locator('img')).toHaveAttribute('src', `${ROOT}/media/covers/101.jpg`);
    // The inline style is read, so a card whose colour was never set gives an empty string and
    // fails the 'rgb' check. Two different covers then have to give two different colours.
    const colours = await watchCards(page).evaluateAll((cards) => cards.map((card) => (card as HTMLElement).style.backgroundColor));
    expect(colours.every((colour) => colour.startsWith('rgb'))).toBe(true);
    expect(colours[0]).not.toBe(colours[1]);

    const [nextToSee] = await backend.requests('/api/v1/next-to-see/');
    // The row belongs to the user, so its read has to carry ana's token; in the guest test this
    // request is not made at all.
    expect(nextToSee.headers['authorization']).toBe(`Token ${tokenFor('ana')}`);
    await expect(page.locator('app-home img.home__avatar--signed-in')).toHaveAttribute('src', `${ROOT}/media/avatars/u1.png`);
    await expect(page.getByRole('button', { name: 'Opciones de cuenta' })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

// The loop registers two separate tests, one per kind of user, each with its own page.
for (const who of ['a guest', 'a signed-in user'] as const) {
  test(`for ${who} each row fills on its own: a slow one holds no other`, async ({ page }) => {
    await (who === 'a guest' ? enterAsGuest(page) : signInAna(page));
    // The series row's read is held until the other rows stand, however long they take.
    const answerSeries = await holdRequests(page, (url) => url.pathname === '/api/v1/animes/' && url.searchParams.get('tipo') === '9');
    // The hold is already in place here. Set any later, the series read could be answered before
    // it is caught.
    await page.goto('/tablinks/home');

    await expect(homeRow(page, 'row-latin').locator('button.grid-card')).toHaveCount(10);
    await expect(homeRow(page, 'row-in-broadcast').getByRole('heading', { name: 'En Emisión' })).toBeVisible();
    await expect(homeRow(page, 'row-latest-episodes').locator('ion-item')).toHaveCount(10);
    // A guest has no continue-watching row, so its cards can be expected only for the signed-in
    // run.
    if (who === 'a signed-in user') {
      await expect(watchCards(page)).toHaveCount(2);
    }
    const series = homeRow(page, 'row-series');
    // While its read is held, the row shows 16 placeholder covers and no heading. The ten real
    // cards replace them after the release.
    await expect(series.locator('ion-skeleton-text.grid-card__cover')).toHaveCount(16);
    await expect(series.getByRole('heading', { name: 'Series' })).toHaveCount(0);

    // Releases the held read. The other rows were checked before this point, which proves that
    // they did not wait for it.
    answerSeries();
    await expect(series.locator('button.grid-card')).toHaveCount(10);
    await expect(series.getByRole('heading', { name: 'Series' })).toBeVisible();
  });
}

test.describe('the rows and the header', () => {
  test('"Ver Más" of the Japanese row opens the list screen with its own title', async ({ page, consoleErrors }) => {
    await enterAsGuest(page);
    await page.goto('/tablinks/home');
    await homeRow(page, 'row-japanese').getByRole('button', { name: 'Ver Más' }).click();

    await expect(page).toHaveURL(/\/see-more\?/);
    // The list screen takes its title from the address, and it differs from the row's heading:
    // "Últimos en Japonés" at home becomes "En Japonés" here.
    expect(queryOf(page.url())).toEqual({ type: 'japanese', title: 'En Japonés', layoutStyle: 'grid' });
    await expect(page.locator('app-see-more ion-title')).toHaveText('En Japonés');
    await expect(page.locator('app-see-more .see-more__count')).toHaveText('24 resultados');

    await page.locator('app-see-more').getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tablinks\/home$/);
    expect(consoleErrors).toEqual([]);
  });

  test('"Ver Más" of the latest episodes opens them as a list', async ({ page }) => {
    await enterAsGuest(page);
    await page.goto('/tablinks/home');
    await homeRow(page, 'row-latest-episodes').getByRole('button', { name: 'Ver Más' }).click();
    await expect(page).toHaveURL(/\/see-more\?/);
    // Episodes open in the list layout, whereas the Japanese row asks for the grid; the row
    // decides this through the query.
    expect(queryOf(page.url())).toEqual({ type: 'latest-episodes', title: 'Últimos Episodios', layoutStyle: 'list' });
  });

  test('the menu button opens the side menu', async ({ page }) => {
    await enterAsGuest(page);
    await page.goto('/tablinks/home');
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    // Ionic puts this class on a menu while it is shown; the element itself is in the page even
    // when closed.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });

  test('a guest\'s avatar opens the sheet whose "Iniciar sesión" opens the sign-in screen as the root', async ({ page }) => {
    await enterAsGuest(page);
    await page.goto('/tablinks/home');
    await page.getByRole('button', { name: 'Opciones de cuenta' }).click();
    await expect(actionSheet(page).locator('.action-sheet-title')).toHaveText('Opciones');
    expect(await sheetEntries(page)).toEqual(['Iniciar sesión', 'Cerrar']);
    await chooseInSheet(page, 'Iniciar sesión');
    // The recorded navigations are searched instead of the current address, so the check holds
    // even if the app moves on. Exactly one visit to the sign-in screen is expected, with the flag
    // in its query.
    await expect.poll(async () => (await navigations(page)).filter((address) => address.startsWith('/signin'))).toEqual(['/signin?openedByOtherPage=true']);
  });
});

test.describe('the cards\' sheets', () => {
  test('a guest\'s anime sheet offers the detail, the episodes, the comments and closing', async ({ page, consoleErrors }) => {
    await enterAsGuest(page);
    await page.goto('/tablinks/home');
    const card = homeRow(page, 'row-latin').locator('button.grid-card').first();
    // The name is read from the card, so the test does not depend on which anime comes first in
    // the row.
    const name = (await card.innerText()).trim();
    await card.click();
    await expect(actionSheet(page).locator('.action-sheet-title')).toHaveText(name);
    expect(await sheetEntries(page)).toEqual(['Ver Detalle', 'Episodios', 'Ver Comentarios', 'Cerrar']);
    await chooseInSheet(page, 'Cerrar');
    await expect(actionSheet(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a signed-in user adds an anime to the favourites from its sheet, and removes it again', async ({ page, backend }) => {
    await signInAna(page);
    await page.goto('/tablinks/home');
    const card = homeRow(page, 'row-series').locator('button.grid-card').first();
    const name = (await card.innerText()).trim();
    // The first pass adds and the second removes, so the order of the messages relies on this
    // anime not being a favourite of ana at the start. The pair also leaves her favourites as they
    // were.
    for (const outcome of ['fue agregado a tus favoritos', 'fue eliminado de tus favoritos']) {
      await card.click();
      expect(await sheetEntries(page)).toEqual(['Ver Detalle', 'Episodios', 'Ver Comentarios', 'Añadir / Eliminar de favoritos', 'Cerrar']);
      await chooseInSheet(page, 'Añadir / Eliminar de favoritos');
      await expect(page.locator('ion-toast', { hasText: `${name} ${outcome}` })).toBeVisible();
      // The sheet has to be gone before the next pass, or it would still cover the card that is
      // clicked again.
      await expect(actionSheet(page)).toHaveCount(0);
    }
    const toggles = await backend.requests('/api/v1/fav_animes/');
    // No filter by method is needed: the two toggles are the whole traffic on this path, so the
    // home tab does not read the favourites list.
    expect(toggles.map((request) => request.method)).toEqual(['POST', 'POST']);
    // The card was taken by position, so only the type of the id can be checked, not its value.
    expect(JSON.parse(toggles[0].body)).toEqual({ anime: expect.any(Number) });
  });

  test('a seen toggle from an episode\'s sheet writes the marker and the continue-watching row reloads', async ({ page, backend, consoleErrors }) => {
    await signInAna(page);
    await page.goto('/tablinks/home');
    // Fixes the starting point of two cards, so that the single card at the end is a result of the
    // toggle and not of a row still loading.
    await expect(watchCards(page)).toHaveCount(2);

    // The newest episode is the last one of Piratas del Horizonte, which ana is watching.
    await homeRow(page, 'row-latest-episodes').getByRole('button', { name: 'Opciones del episodio 320 de Piratas del Horizonte' }).click();
    await expect(actionSheet(page).locator('.action-sheet-title')).toHaveText('Piratas del Horizonte');
    expect(await sheetEntries(page)).toEqual([
      'Ver Detalle',
      'Descargar',
      'Todos los Episodios',
      'Ver Comentarios',
      'Añadir / Eliminar de favoritos',
      'Marcar como visto / No visto',
      'Cerrar',
    ]);
    await chooseInSheet(page, 'Marcar como visto / No visto');

    await expect(page.locator('ion-toast', { hasText: 'Marcado como visto' })).toBeVisible();
    // Session storage holds text, so the marker is the string 'true'. It is written along with the
    // toggle.
    expect(await page.evaluate(() => sessionStorage.getItem('episodeChanged'))).toBe('true');
    const [toggle] = await backend.requests('/api/v1/episodios_vistos/');
    expect(JSON.parse(toggle.body)).toEqual({ episodio: 5340 });
    // One read comes from opening the tab and the second from the reload after the toggle. The
    // reload follows on its own time, hence the poll.
    await expect.poll(async () => (await backend.requests('/api/v1/next-to-see/')).length).toBe(2);
    // With its last episode seen, Piratas del Horizonte has nothing aired left to go on with.
    await expect(watchCards(page)).toHaveCount(1);
    await expect(watchCards(page)).toContainText('Hoshi no Kaze');
    expect(consoleErrors).toEqual([]);
  });

  test('a long press on a continue-watching card opens its episode\'s sheet, and "Todos los Episodios" its anime\'s list', async ({ page }) => {
    await signInAna(page);
    await page.goto('/tablinks/home');
    const card = watchCards(page).first();
    await expect(card).toContainText('Hoshi no Kaze');
    // The cards of this row are held, not tapped, to reach their sheet.
    await longPress(page, card);

    await expect(actionSheet(page).locator('.action-sheet-title')).toHaveText('Hoshi no Kaze');
    await chooseInSheet(page, 'Todos los Episodios');
    const list = page.locator('app-episode');
    await expect(list.locator('.episodes__count')).toHaveText('Episodios 12');
    // The footer names the same episode as the card that was pressed, number 5, so the row and the
    // list agree on where ana goes on.
    await expect(list.locator('.episodes__next')).toHaveText('Seguir viendo episodio 5');
  });
});

test('a next-to-see answer that is no list hides the row without a message', async ({ page, backend, consoleErrors }) => {
  await signInAna(page);
  // Only one answer is replaced, by an object where the row expects a list. It has to be set
  // before the page opens, because the row reads at once.
  await backend.fault({ kind: 'status', path: '/api/v1/next-to-see/', status: 500, body: { detail: 'Error interno' }, count: 1 });
  await page.goto('/tablinks/home');
  await rowsFilled(page);
  // Waiting until the request was recorded matters: before it is sent the row could be absent for
  // another reason, and the check below would prove nothing.
  await expect.poll(async () => (await backend.requests('/api/v1/next-to-see/')).length).toBe(1);
  await expect(homeRow(page, 'row-next-to-see')).toHaveCount(0);
  // The browser itself reports the failed resource.
  expect(consoleErrors.filter((text) => !text.includes('status of 500'))).toEqual([]);
});
