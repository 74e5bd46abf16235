/*
 * Drives the anime detail screen in a browser, from its texts and cover colours to favourites,
 * related anime, videos, pictures, the staff switch and failed lookups. Preferences, and the
 * pretended phone where a test needs one, are set before navigation so that the app starts with
 * them. What the app asks of the phone is read back through fakeCalls, and what it asks of servers
 * through the backend's request log. Tests that compare consoleErrors do so last, to cover the
 * whole run.
 */
import type { Page } from '@playwright/test';
import { chooseInSheet, callApp, expect, fakeCalls, fixtureUser, presetPreferences, pretendPhone, signedIn, storedUser, test } from './support';
import { environment } from '../src/environments/environment.e2e';

const ana = () => storedUser();
const diego = () => fixtureUser('diego');
const GUEST = { guest: true, logged: false, acceptedTerms: true, userFirstTime: false };

/** The detail screen on top of the stack. */
const detail = (page: Page) => page.locator('app-detail:not(.ion-page-hidden)');

/** The background colour of the screen's toolbar, as "#rrggbb". */
async function toolbarColor(page: Page): Promise<string> {
  // The callback runs inside the browser, so it can use only its argument and browser globals, not
  // the helpers of the test file.
  return detail(page)
    .locator('ion-toolbar')
    .evaluate((toolbar) => {
      // Ionic paints the toolbar on an element inside its shadow root, so the style of ion-toolbar
      // itself would not give the visible colour.
      const background = toolbar.shadowRoot?.querySelector('.toolbar-background') as HTMLElement;
      // Computed colours come as text such as "rgb(3, 3, 3)"; the digits become [3, 3, 3]. An
      // alpha part, if present, is dropped because only three values are taken.
      const [red, green, blue] = getComputedStyle(background).backgroundColor.match(/\d+/g)!.map(Number);
      // Padding keeps two digits per channel: 3 becomes "3" in base 16, then "03", so the example
      // ends as "#030303" and not "#333".
      return `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
    });
}

/** The cover's predominant colour: the largest-area colour of the same palette analysis. */
async function predominantColor(page: Page, cover: string): Promise<string> {
  // Asks the running app to analyse the cover, so the expected colour is derived from the picture
  // and not written into the test.
  const palette = (await callApp(page, 'coverPalette', 'getPalette', cover)) as { hex: string; area: number }[];
  // Sorts a copy, largest area first. Lower case is needed because toolbarColor builds lower-case
  // digits and the two are compared as strings. An empty palette would make this throw.
  return [...palette].sort((a, b) => b.area - a.area)[0].hex.toLowerCase();
}

/** The labels of the action button's list, nearest first. */
function actionNames(page: Page): Promise<string[]> {
  // Reads the buttons once, without waiting, so callers poll it. A button without a label gives an
  // empty string, which keeps it visible in the comparison.
  return detail(page).locator('ion-fab-list ion-fab-button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-label') ?? ''));
}

async function openActions(page: Page): Promise<void> {
  // The search stays within the visible screen; with two detail screens on the stack, the hidden
  // one has a button of the same name.
  await detail(page).getByRole('button', { name: 'Acciones' }).click();
}

test.describe('the anime detail screen', () => {
  test('shows the anime with the public database’s extras and paints itself from the cover', async ({ page, backend, consoleErrors }) => {
    await pretendPhone(page, { platform: 'android' });
    await presetPreferences(page, signedIn(ana()));
    await page.goto('/detail/101');
    const screen = detail(page);
    await expect(screen.locator('.detail__title')).toHaveText('Hoshi no Kaze');
    await expect(screen.locator('.detail__japanese-title')).toHaveText('星の風');
    await expect(screen.locator('.detail__rating')).toHaveText('PG-13 - Teens 13 or older');
    // The total after the slash belongs to the extras: the rate-limited anime further down shows
    // only "Eps: 12".
    await expect(screen.locator('.detail__eps')).toHaveText('Eps: 12/24');
    await expect(screen.locator('.detail__duration')).toHaveText('24 min per ep');
    await expect(screen.locator('.detail__next')).toHaveText('Próximo Episodio Sábado 18:00');
    await expect(screen.locator('.detail__genre')).toHaveText(['Acción', 'Fantasía']);
    await expect(screen.locator('.detail__state')).toHaveText('En Emisión');
    await expect(screen.locator('.detail__synopsis')).toContainText('Una estrella cae en el pueblo de Kaze');

    const expected = await predominantColor(page, `${environment.root_url}/media/covers/101.jpg`);
    // The colour arrives after the texts, once the cover has been analysed, and toolbarColor reads
    // only once, hence the polling.
    await expect.poll(() => toolbarColor(page)).toBe(expected);
    // If the key is missing, the text 'null' parses to null and the next check fails with a
    // readable message.
    const stored = JSON.parse((await page.evaluate(() => sessionStorage.getItem('detailMainColor'))) ?? 'null');
    expect(stored).toMatchObject({ hex: expect.stringMatching(/^#[0-9a-f]{6}$/i), isDark: expect.any(Boolean) });
    const bar = await fakeCalls(page, 'statusBar', 'setBackgroundColor');
    // Only the last call counts, as the status bar may have been coloured before; it must end up
    // the same as the toolbar.
    expect(bar.at(-1)?.args[0]).toBe(expected);

    const searches = await backend.requests('/jikan/v4/anime');
    // Compares the raw query so that the encoding is checked too: spaces travel as %20, not as a
    // plus sign.
    expect(searches[0].rawQuery).toBe('q=Hoshi%20no%20Kaze&limit=20');
    expect(consoleErrors).toEqual([]);
  });

  test('switches the favourite mark of a signed-in user, and shows it to no guest', async ({ page, backend }) => {
    await presetPreferences(page, signedIn(ana()));
    await page.goto('/detail/101');
    const screen = detail(page);
    // The fixture user already has this anime as a favourite, so the button starts as "Eliminar"
    // and the test removes before it adds.
    await screen.getByRole('button', { name: 'Eliminar' }).click();
    await expect(screen.getByRole('button', { name: 'Agregar' })).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveText('Eliminado de tus favoritos');
    await screen.getByRole('button', { name: 'Agregar' }).click();
    await expect(screen.getByRole('button', { name: 'Eliminar' })).toBeVisible();
    const toggles = (await backend.requests('/api/v1/fav_animes/')).filter((request) => request.method === 'POST');
    // Adding and removing send the same body. The request only names the anime, so the direction
    // depends on the state the backend holds.
    expect(toggles.map((request) => JSON.parse(request.body))).toEqual([{ anime: 101 }, { anime: 101 }]);
  });

  test('opens a related anime found in the catalogue as a second detail screen', async ({ page, consoleErrors }) => {
    await presetPreferences(page, GUEST);
    await page.goto('/detail/101');
    await openActions(page);
    await detail(page).getByRole('button', { name: 'Relaciones' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Precuelas y secuelas');
    await expect(sheet.locator('button')).toHaveText(['Precuela: Hoshi Zero', 'Precuela: Hoshi Gaiden', 'Secuela: Hoshi 2', 'Cerrar']);
    // This prequel is not in the catalogue: a toast says so and the user stays on the same screen,
    // where the relations are then opened again.
    await chooseInSheet(page, 'Precuela: Hoshi Gaiden');
    await expect(page.locator('ion-toast')).toHaveText('No se pudo obtener la precuela desde nuestros registros');

    await openActions(page);
    await detail(page).getByRole('button', { name: 'Relaciones' }).click();
    await chooseInSheet(page, 'Precuela: Hoshi Zero');
    await expect(page).toHaveURL(/\/detail\/104$/);
    // The first screen is kept hidden below the new one, so two app-detail elements exist until
    // going back removes the upper one.
    await expect(page.locator('app-detail.ion-page-hidden')).toHaveCount(1);
    // The catalogue writes this title in capitals while the relation reads "Hoshi Zero"; the anime
    // is found in spite of the difference.
    await expect(detail(page).locator('.detail__title')).toHaveText('HOSHI ZERO');
    await expect(page.locator('app-detail')).toHaveCount(2);

    await detail(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/detail\/101$/);
    await expect(page.locator('app-detail')).toHaveCount(1);
    await expect(detail(page).locator('.detail__title')).toHaveText('Hoshi no Kaze');
    expect(consoleErrors).toEqual([]);
  });

  test('stops a guest at the pictures, the trailer and the openings', async ({ page }) => {
    await presetPreferences(page, GUEST);
    await page.goto('/detail/101');
    // Waits for the loaded screen, since the favourite buttons would be missing during loading as
    // well.
    await expect(detail(page).locator('.detail__title')).toHaveText('Hoshi no Kaze');
    await expect(detail(page).getByRole('button', { name: /Agregar|Eliminar/ })).toHaveCount(0);
    for (const [action, message] of [
      ['Imágenes', 'Para ver imágenes extras necesitas ingresar a tu cuenta'],
      ['Trailer', 'Para ver los trailers necesitas ingresar a tu cuenta'],
      ['OP/ED', 'Para ver los OP/ED necesitas ingresar a tu cuenta'],
    ]) {
      await openActions(page);
      await detail(page).getByRole('button', { name: action, exact: true }).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Acceso Restringido');
      await expect(alert.locator('.alert-message')).toHaveText(message);
      await alert.getByRole('button', { name: 'Entiendo' }).click();
      // The alert must be gone before the next round, or it would cover the action button and make
      // the alert locator ambiguous.
      await expect(alert).toHaveCount(0);
    }
    // None of the three refused actions may have opened a viewer or another modal behind its
    // alert.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('lists the openings and endings and opens only secure addresses', async ({ page, backend }) => {
    // With a video app present the address goes to videoApp; the trailer test below leaves this
    // out and ends in the in-app browser.
    await pretendPhone(page, { platform: 'android', videoAppInstalled: true });
    await presetPreferences(page, signedIn(ana()));
    await page.goto('/detail/101');
    await openActions(page);
    await detail(page).getByRole('button', { name: 'OP/ED' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toContainText('Openings y Endings');
    // An entry shows the song's name when there is one and otherwise just its kind and number, as
    // with "ED 1".
    await expect(sheet.locator('button')).toHaveText(['OP 1 - Kaze no Uta', 'ED 1', 'ED 2', 'Cerrar']);
    await chooseInSheet(page, 'OP 1 - Kaze no Uta');
    await expect.poll(() => fakeCalls(page, 'videoApp', 'open')).toEqual([{ method: 'open', args: ['https://www.youtube.com/watch?v=op1'] }]);
    // Chosen without reopening the list, because the sheet stays open after a video has been
    // started.
    await chooseInSheet(page, 'ED 2');
    await expect(page.locator('ion-toast')).toHaveText('No se puede abrir este video');
    await expect(sheet).toBeVisible();
    // Still the single call from the opening: the refused address never reached the video app.
    expect(await fakeCalls(page, 'videoApp', 'open')).toHaveLength(1);
    // The list is fetched once and serves both choices.
    expect((await backend.requests('/jikan/v4/anime/90011/videos')).length).toBe(1);
  });

  test('opens the trailer in the in-app browser when the phone has no video app', async ({ page }) => {
    await presetPreferences(page, signedIn(ana()));
    await page.goto('/detail/101');
    await openActions(page);
    await detail(page).getByRole('button', { name: 'Trailer' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Se te redirigirá a Youtube para verlo');
    await alert.getByRole('button', { name: 'Abrir' }).click();
    // Leaving for the video needs the user's consent in the alert first; the address is opened
    // only after "Abrir".
    await expect.poll(() => fakeCalls(page, 'browser', 'open')).toEqual([{ method: 'open', args: ['https://www.youtube.com/watch?v=hoshi0kaze1'] }]);
  });

  test('opens the database’s pictures in the viewer', async ({ page }) => {
    await presetPreferences(page, signedIn(ana()));
    await page.goto('/detail/101');
    await openActions(page);
    await detail(page).getByRole('button', { name: 'Imágenes' }).click();
    const viewer = page.locator('ion-modal.fullscreenModal app-image-viewer');
    await expect(viewer.locator('ion-title')).toHaveText('Imágenes');
    await expect(viewer.locator('.swiper-slide img')).toHaveCount(3);
    // The catalogue's own cover comes first among the three pictures.
    await expect(viewer.locator('.swiper-slide img').first()).toHaveAttribute('src', `${environment.root_url}/media/covers/101.jpg`);
  });

  test('lets staff switch the anime’s comments off', async ({ page, backend }) => {
    await presetPreferences(page, signedIn(diego()));
    await page.goto('/detail/101');
    await detail(page).getByRole('button', { name: 'Admin' }).click();
    const toggle = page.locator('ion-popover').getByRole('switch', { name: 'Comentarios' });
    // The switch shows the opposite of the stored field: checked means comments are on, so turning
    // it off must write comments_disabled as true.
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(page.locator('ion-toast')).toHaveText('Comentarios deshabilitados');
    // The filter sets the write apart from other requests to the same address. The body carries
    // the changed field alone.
    const [write] = (await backend.requests('/api/v1/animes/101/')).filter((request) => request.method === 'PUT');
    expect(JSON.parse(write.body)).toEqual({ comments_disabled: true });
  });

  test('shows a matched record’s extras without the ones a rate limit hides, and no extras for a rate-limited search', async ({ page, consoleErrors }) => {
    await presetPreferences(page, signedIn(ana()));
    await page.goto('/detail/109');
    await expect(detail(page).locator('.detail__japanese-title')).toHaveText('黒金邸の謎');
    await openActions(page);
    // The search found a record here, so the Japanese title and the OP/ED entry are shown, while
    // pictures, trailer and relations are absent from the list.
    await expect.poll(() => actionNames(page)).toEqual(['Episodios', 'Comentarios', 'OP/ED']);

    await page.goto('/detail/107');
    await expect(detail(page).locator('.detail__title')).toHaveText('Academia Sakura: Días de Sol');
    // For this anime the search itself is refused, so nothing from the public database appears and
    // the screen falls back on the catalogue's data: no Japanese title, no episode total and no
    // OP/ED entry.
    await expect(detail(page).locator('.detail__japanese-title')).toHaveCount(0);
    await expect(detail(page).locator('.detail__eps')).toHaveText('Eps: 12');
    await openActions(page);
    await expect.poll(() => actionNames(page)).toEqual(['Episodios', 'Comentarios']);
    // The browser itself reports the two rate-limit answers; the app adds nothing.
    expect(consoleErrors.filter((error) => !error.includes('status of 429'))).toEqual([]);
  });

  test('survives a cover served without cross-origin permission, with neutral colours', async ({ page, consoleErrors }) => {
    await presetPreferences(page, signedIn(ana()));
    await page.goto('/detail/121');
    const screen = detail(page);
    await expect(screen.locator('.detail__title')).toHaveText('Sueños de Papel');
    // Loading has to finish although the cover's colours cannot be read; a failure there must not
    // leave placeholders or a disabled action button behind.
    await expect(screen.locator('ion-skeleton-text')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Acciones' })).toBeEnabled();
    await expect(screen.getByRole('button', { name: 'Agregar' })).toBeVisible();
    // The neutral colour that takes the place of the cover's own when its pixels cannot be read.
    await expect.poll(() => toolbarColor(page)).toBe('#030303');
    await expect(screen.locator('img.detail__cover-picture')).toHaveAttribute('src', `${environment.root_url.replace('127.0.0.1', 'localhost')}/media/covers/121.jpg`);
    // The browser itself reports the refused cross-origin read; the app adds nothing.
    expect(consoleErrors.filter((error) => !/CORS policy|net::ERR_FAILED/.test(error))).toEqual([]);
  });

  test('tells of an anime that the catalogue does not hold', async ({ page }) => {
    await presetPreferences(page, signedIn(ana()));
    await page.goto('/detail/999');
    await expect(detail(page).getByText('No encontramos este anime')).toBeVisible();
    // The message must replace the placeholders, and without an anime there is nothing for the
    // action button to act on.
    await expect(detail(page).locator('ion-skeleton-text')).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: 'Acciones' })).toHaveCount(0);
  });
});
