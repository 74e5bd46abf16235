/*
 * Follows the favourites screen through its states: hidden from guests, filled, paged to the end,
 * changed from a sheet, empty and refused. The session is stored before the page opens, because it
 * decides whether the tab exists at all. Scrolling and pulling act on the screen's content
 * element, while the recorded requests show which pages were read. Toggles and reads share one
 * path, so the tests tell them apart by request method.
 */
import type { Page } from '@playwright/test';
import { enterAsGuest, pullToRefresh, queryRecord, scrollToEnd, sheetEntries, signInAna, tabLabels } from './catalogue';
import { chooseInSheet, type FixtureControls, callApp, expect, fixtureUser, openMenu, presetPreferences, signedIn, test } from './support';

const screen = (page: Page) => page.locator('app-favorites');
const cards = (page: Page) => screen(page).locator('button.grid-card');
const content = (page: Page) => screen(page).locator('ion-content');

/** The pages of favourites the app asked for. */
async function favoritePages(backend: FixtureControls): Promise<string[]> {
  // Adding and removing post to the same path, so only GET requests are kept. The pages come back
  // as strings in the order asked: two pages read one after the other give ['1', '2'].
  return (await backend.requests('/api/v1/fav_animes/'))
    .filter((request) => request.method === 'GET')
    .map((request) => queryRecord(request)['page']);
}

test('a guest sees no "Favoritos", in the tab bar or the menu, and is sent home from its address', async ({ page, backend }) => {
  await enterAsGuest(page);
  // The address is opened directly, which shows that the route itself turns a guest away and not
  // only the missing tab.
  await page.goto('/tablinks/favorites');
  await expect(page).toHaveURL(/\/tablinks\/home$/);
  await expect(tabLabels(page).first()).toHaveText('Inicio');
  await expect(tabLabels(page).last()).toHaveText('Buscar');
  await expect(tabLabels(page).filter({ hasText: 'Favoritos' })).toHaveCount(0);
  await openMenu(page);
  await expect(page.locator('ion-menu ion-item', { hasText: 'Favoritos' })).toHaveCount(0);
  expect(await backend.requests('/api/v1/fav_animes/')).toEqual([]);
});

test('the tab bar and the menu lead a signed-in user to the favourites, newest first; a favourite added on the detail screen shows after a pull', async ({ page, backend, consoleErrors }) => {
  await signInAna(page);
  await page.goto('/tablinks/home');
  await expect(tabLabels(page).nth(1)).toHaveText('Favoritos');
  await tabLabels(page).nth(1).click();
  await expect(screen(page).locator('ion-title')).toHaveText('Tus Favoritos');
  await expect(cards(page)).toHaveText(['Crónicas de Aetheria', 'Academia Sakura: Días de Sol', 'Piratas del Horizonte', 'Hoshi no Kaze']);
  expect((await backend.requests('/api/v1/fav_animes/'))[0].headers['authorization']).toBe(`Token ${fixtureUser('ana')['token'] as string}`);

  // Navigating inside the app keeps the favourites screen as it was. Loading the address with goto
  // would restart the app and fetch the list afresh.
  await callApp(page, 'nav', 'navigateForward', '/detail/110');
  await page.locator('app-detail').getByRole('button', { name: 'Agregar' }).click();
  // The button changes its label once the favourite is added; waiting for it keeps the test from
  // leaving the screen too early.
  await expect(page.locator('app-detail').getByRole('button', { name: 'Eliminar' })).toBeVisible();
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Favoritos' }).click();
  await expect(page).toHaveURL(/\/tablinks\/favorites$/);
  // Still four cards after coming back: the new favourite appears only with the pull below.
  await expect(cards(page)).toHaveCount(4);

  await pullToRefresh(content(page));
  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).first()).toHaveText('Magia de Invierno');
  expect(consoleErrors).toEqual([]);
});

test('25 favourites page to their end, with no request after the last page', async ({ page, backend }) => {
  await presetPreferences(page, signedIn(fixtureUser('bruno')));
  await page.goto('/tablinks/favorites');
  await expect(cards(page)).toHaveCount(10);
  await scrollToEnd(content(page));
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(content(page));
  // Pages hold ten cards, so 25 favourites fill two pages and leave five for the third.
  await expect(cards(page)).toHaveCount(25);
  await scrollToEnd(content(page));
  await expect.poll(() => screen(page).locator('ion-infinite-scroll').evaluate((element: HTMLIonInfiniteScrollElement) => element.disabled)).toBe(true);
  await scrollToEnd(content(page));
  // A request that must not happen cannot be waited for, so a fixed pause gives a stray fourth
  // page time to show up before the list is compared.
  await page.waitForTimeout(500);
  expect(await favoritePages(backend)).toEqual(['1', '2', '3']);
});

test('a favourite is removed from its own sheet, and the list loads again without it', async ({ page, backend }) => {
  await signInAna(page);
  await page.goto('/tablinks/favorites');
  await cards(page).filter({ hasText: 'Piratas del Horizonte' }).click();
  expect(await sheetEntries(page)).toEqual(['Ver Detalle', 'Episodios', 'Ver Comentarios', 'Eliminar de favoritos', 'Cerrar']);
  await chooseInSheet(page, 'Eliminar de favoritos');
  await expect(page.locator('ion-toast', { hasText: 'fue eliminado' })).toContainText('Piratas del Horizonte fue eliminado de tus favoritos');
  await expect(cards(page)).toHaveText(['Crónicas de Aetheria', 'Academia Sakura: Días de Sol', 'Hoshi no Kaze']);
  const toggles = (await backend.requests('/api/v1/fav_animes/')).filter((request) => request.method === 'POST');
  expect(toggles.map((request) => JSON.parse(request.body))).toEqual([{ anime: 103 }]);
  // The first '1' is the opening read and the second is the reload after the removal.
  expect(await favoritePages(backend)).toEqual(['1', '1']);
});

test('a user without favourites is asked to add some; a refused first page says so and can be tried again', async ({ page, backend }) => {
  await presetPreferences(page, signedIn(fixtureUser('carla')));
  // The fault answers one request only and is set before the page opens, so the first read fails
  // and the retry gets carla's real, empty list.
  await backend.fault({ kind: 'status', path: '/api/v1/fav_animes/', status: 500, body: { detail: 'Error interno' }, count: 1 });
  await page.goto('/tablinks/favorites');
  await expect(screen(page).getByText('No se pudieron cargar tus favoritos.')).toBeVisible();
  await screen(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(screen(page).getByText('Agrega algunos animes favoritos')).toBeVisible();
  // With no favourites there is nothing to page through, so the infinite scroll is absent and not
  // merely disabled.
  await expect(screen(page).locator('ion-infinite-scroll')).toHaveCount(0);
});
