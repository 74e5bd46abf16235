/*
 * Checks the episode sheet that opens over the home tab, mostly with the 320 episodes of Piratas
 * del Horizonte. The user is set up first, then the home tab is loaded and the sheet is opened
 * from a card. Because the list is virtual, a row far from the view has to be reached through the
 * number search before it can be clicked. The tests compare what the sheet draws with the reads
 * and writes the backend recorded.
 */
import type { Page } from '@playwright/test';
import { enterAsGuest, homeRow, signInAna } from './catalogue';
import { chooseInSheet, expect, test } from './support';

const list = (page: Page) => page.locator('app-episode');
/**
 * Only rows present in the page are matched, so counting them gives the drawn rows and not the
 * number of episodes.
 */
const rows = (page: Page) => list(page).locator('cdk-virtual-scroll-viewport ion-item');
/**
 * The exact match is needed because names otherwise match by substring: episode 7 would also find
 * "Episodio 70".
 */
const row = (page: Page, numero: number) => rows(page).filter({ has: page.getByRole('heading', { name: `Episodio ${numero}`, exact: true }) });

/** Opens the episode list of the newest episode's anime, Piratas del Horizonte (320 episodes). */
async function openPiratas(page: Page): Promise<void> {
  // This loads the app, so the session has to be set up before the call.
  await page.goto('/tablinks/home');
  await homeRow(page, 'row-latest-episodes').getByRole('button', { name: 'Opciones del episodio 320 de Piratas del Horizonte' }).click();
  await chooseInSheet(page, 'Todos los Episodios');
  await expect(list(page).locator('.episodes__name')).toHaveText('Piratas del Horizonte');
}

test.describe('the episode list of the longest anime', () => {
  test('draws only the rows near the view, and the number search scrolls to the row', async ({ page, backend, consoleErrors }) => {
    await signInAna(page);
    await openPiratas(page);
    await expect(list(page).locator('.episodes__count')).toHaveText('Episodios 320');
    await expect(list(page).locator('.episodes__next')).toHaveText('Seguir viendo episodio 41');
    await expect(row(page, 320)).toBeVisible();
    // count() does not wait, so the check for row 320 above has to come first. The bounds then
    // show a list that is filled but far below 320 rows.
    const drawn = await rows(page).count();
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(45);
    const [marks] = await backend.requests('/api/v1/episodios_vistos/');
    expect(marks.rawQuery).toBe('anime=103');

    await list(page).getByRole('spinbutton', { name: 'Número del episodio' }).fill('250');
    await expect(row(page, 250)).toBeInViewport();
    // Row 320 has left the page altogether, not just the visible area, so the rows are replaced
    // while scrolling.
    await expect(row(page, 320)).toHaveCount(0);
    expect(await rows(page).count()).toBeLessThan(45);

    await list(page).getByRole('spinbutton', { name: 'Número del episodio' }).fill('7');
    await expect(row(page, 7)).toBeInViewport();
    expect(consoleErrors).toEqual([]);
  });

  test('the eye marks an episode seen, and the footer moves on', async ({ page, backend }) => {
    await signInAna(page);
    await openPiratas(page);
    // The list opens at episode 320; row 41 does not exist in the page until the search scrolls to
    // it.
    await list(page).getByRole('spinbutton', { name: 'Número del episodio' }).fill('41');
    const mark = list(page).getByRole('button', { name: 'Marcar como visto el episodio 41' });
    await expect(mark).toBeInViewport();
    await expect(list(page).getByRole('button', { name: 'Desmarcar como visto el episodio 40' })).toBeVisible();
    await mark.click();

    await expect(list(page).getByRole('button', { name: 'Desmarcar como visto el episodio 41' })).toBeVisible();
    await expect(list(page).locator('.episodes__next')).toHaveText('Seguir viendo episodio 42');
    // Reading the marks uses the same path, so only the POST requests count as toggles.
    const toggles = (await backend.requests('/api/v1/episodios_vistos/')).filter((request) => request.method === 'POST');
    // The body carries the episode's id and not its number. In this anime the two differ by 5020:
    // 41 gives 5061, and 320 gives the 5340 seen in the home tab's test.
    expect(toggles.map((request) => JSON.parse(request.body))).toEqual([{ episodio: 5061 }]);
    expect(await page.evaluate(() => sessionStorage.getItem('episodeChanged'))).toBe('true');
    // The home tab under the sheet reloads what to go on watching.
    await expect.poll(async () => (await backend.requests('/api/v1/next-to-see/')).length).toBe(2);
  });

  test('the order popover turns the list round, and the close button closes the sheet', async ({ page }) => {
    await signInAna(page);
    await openPiratas(page);
    await list(page).getByRole('button', { name: 'Orden' }).click();
    const popover = page.locator('ion-popover');
    await expect(popover.getByRole('checkbox', { name: 'Más recientes' })).toBeChecked();
    await popover.getByRole('checkbox', { name: 'Menos recientes' }).click();
    await expect(popover).toBeHidden();
    // Newest first, the top row was 320; turned round, the list starts from the other end.
    await expect(rows(page).first()).toContainText('Episodio 1');

    await list(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(list(page)).toHaveCount(0);
  });
});

test('a guest\'s list has no seen marks and no footer', async ({ page, backend }) => {
  await enterAsGuest(page);
  await page.goto('/tablinks/home');
  await homeRow(page, 'row-in-broadcast').locator('swiper-slide').first().locator('button').click();
  await chooseInSheet(page, 'Episodios');
  // Waiting for a row comes first, since the absence checks below would also pass on a sheet that
  // has not loaded yet.
  await expect(rows(page).first()).toBeVisible();
  await expect(list(page).getByRole('button', { name: /como visto/ })).toHaveCount(0);
  await expect(list(page).locator('ion-footer')).toHaveCount(0);
  expect(await backend.requests('/api/v1/episodios_vistos/')).toEqual([]);
});
