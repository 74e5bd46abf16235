/*
 * Drives the side menu in the browser as a guest and as a signed-in user: its header and entries,
 * its collapsible filter sections and signing out, and then the shell's reactions to the network,
 * the colour scheme and the platform. Preferences or a pretended phone are put in place before
 * page.goto, so that the app finds them when it starts. A tapped filter is judged by the address
 * the app set out to open, read through lastNavigation and queryOf, and not by the screen that
 * appears. The genre, type and state lists are compared with what the backend itself serves, so
 * none of their names are written down here.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { environment } from '../src/environments/environment.e2e';
import { callApp, expect, fakeCalls, navigations, openMenu, presetPreferences, pretendPhone, queryOf, signedIn, storedUser, test } from './support';

const menu = (page: Page): Locator => page.locator('ion-menu');
/**
 * The pattern is anchored at both ends, so an item matches by its whole text, blanks around it
 * aside, and not by a part of it. The name becomes part of a regular expression, so it must hold
 * no characters that have a meaning there.
 */
const entry = (page: Page, name: string): Locator => menu(page).locator('ion-item', { hasText: new RegExp(`^\\s*${name}\\s*$`) });
/**
 * The name is looked for in the header slot alone. A search through the whole accordion would also
 * hit a section that merely has an entry containing the name.
 */
const section = (page: Page, name: string): Locator => menu(page).locator('ion-accordion', { has: page.locator('[slot="header"]', { hasText: name }) });

/** Opens a collapsible section of the menu and waits for its entries. */
async function openSection(page: Page, name: string): Promise<Locator> {
  const accordion = section(page, name);
  // The click toggles, so the section has to be closed when this is called; on an open one it
  // would close it and the wait below would fail.
  await accordion.locator('[slot="header"]').click();
  // Ionic sets this class once the opening animation has ended, so the caller's clicks don't land
  // on entries that are still moving.
  await expect(accordion).toHaveClass(/accordion-expanded/);
  // Handing back the content slot instead of the accordion keeps the header out of the caller's
  // counts and text comparisons.
  return accordion.locator('[slot="content"]');
}

/** The names of a lookup list as the backend serves it, every page in order; undefined while the backend does not serve it. */
async function servedLookup(request: APIRequestContext, path: string, field: string): Promise<{ names: string[]; pages: number } | undefined> {
  const names: string[] = [];
  let pages = 0;
  // Follows each answer's "next" address until it is null. The counter goes up after each page
  // that was read, so a chain of next, next, null leaves pages at 3, which is the number of
  // requests a client needs for the whole list.
  for (let address: string | null = `${environment.root_url}${path}`; address; pages++) {
    const answer = await request.get(address.replace('http://', 'https://'));
    // One failed page discards the names gathered so far: a partial list would make a complete
    // menu look wrong, while undefined lets the caller skip.
    if (answer.status() !== 200) {
      return undefined;
    }
    const body = (await answer.json()) as { next: string | null; results: Record<string, string>[] };
    names.push(...body.results.map((record) => record[field]));
    address = body.next;
  }
  return { names, pages };
}

/**
 * Waits for a navigation whose address starts with the path, then returns the latest such address
 * with its query, so "/signin" finds "/signin?openedByOtherPage=true". The wait is over as soon as
 * one match exists. Where the same path was opened earlier in the test, the older address could
 * therefore be returned.
 */
async function lastNavigation(page: Page, path: string): Promise<string> {
  await expect.poll(async () => (await navigations(page)).filter((url) => url.startsWith(path)).length).toBeGreaterThan(0);
  return (await navigations(page)).filter((url) => url.startsWith(path)).at(-1) as string;
}

test.describe('the side menu header and entries', () => {
  test('a guest sees the sign-in header, "Inicio" and the filters only; the header leads to the sign-in screen', async ({ page }) => {
    await page.goto('/tablinks/discover');
    await openMenu(page);
    const header = menu(page).locator('.menu-header');
    await expect(header.getByText('Iniciar Sesión')).toBeVisible();
    await expect(header.locator('img')).toHaveAttribute('src', 'assets/icon/avatar.svg');
    await expect(entry(page, 'Inicio')).toBeVisible();
    // An array demands exactly these texts in this order, so this line also shows that the
    // "Cuenta" and "Opciones" headings are absent for a guest.
    await expect(menu(page).locator('ion-list-header')).toHaveText(['Descubre']);
    for (const hidden of ['Perfil', 'Favoritos', 'Ajustes', 'Cerrar Sesión']) {
      await expect(entry(page, hidden)).toHaveCount(0);
    }

    await header.getByRole('button', { name: 'Iniciar Sesión' }).click();
    // Query values are text, hence 'true' in quotes. The comparison covers the whole query, so an
    // additional parameter would fail it.
    expect(queryOf(await lastNavigation(page, '/signin'))).toEqual({ openedByOtherPage: 'true' });
    await expect(menu(page)).not.toHaveClass(/show-menu/);
  });

  test('a signed-in user sees name, e-mail and the backend avatar, and the options', async ({ page }) => {
    // A path without a host, as opposed to the full address in the next test; the header is
    // expected to put the backend's root address in front of it.
    const avatar = '/media/defaults/success.png';
    // The default user_extra is spread in first, so the avatar is the one field in it that differs
    // from the usual stored user.
    await presetPreferences(page, signedIn(storedUser({ user_extra: { ...(storedUser()['user_extra'] as object), avatar } })));
    await page.goto('/tablinks/discover');
    await openMenu(page);
    const header = menu(page).locator('.menu-header');
    await expect(header.getByRole('heading', { name: 'ana' })).toBeVisible();
    await expect(header.getByText('ana@lorvenixa.test')).toBeVisible();
    await expect(header.locator('img')).toHaveAttribute('src', `${environment.root_url}${avatar}`);
    // The src attribute is right even for a picture that failed to load. naturalWidth stays 0
    // until the browser has decoded the image, so a value above 0 shows that it arrived.
    await expect.poll(() => header.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(menu(page).locator('ion-list-header')).toHaveText(['Cuenta', 'Descubre', 'Opciones']);
    for (const shown of ['Perfil', 'Favoritos', 'Ajustes', 'Cerrar Sesión']) {
      await expect(entry(page, shown)).toBeVisible();
    }
  });

  test('an avatar on another host is not loaded: the header shows the default picture', async ({ page }) => {
    const user = storedUser({ user_extra: { ...(storedUser()['user_extra'] as object), avatar: 'https://tracker.invalid/pixel.png' } });
    await presetPreferences(page, signedIn(user));
    await page.goto('/tablinks/discover');
    await openMenu(page);
    // Waits for the user's name first. A guest's header has the same default picture, so the check
    // below could otherwise pass before the stored user is shown.
    await expect(menu(page).getByRole('heading', { name: 'ana' })).toBeVisible();
    await expect(menu(page).locator('.menu-header img')).toHaveAttribute('src', 'assets/icon/avatar.svg');
  });
});

test.describe('the side menu filters', () => {
  test('a popular filter opens the list screen with its kind, title and layout and no filter id', async ({ page }) => {
    await page.goto('/tablinks/discover');
    await openMenu(page);
    const popular = await openSection(page, 'Filtros Populares');
    await expect(popular.locator('ion-item')).toHaveText(['En Emisión', 'Últimos Episodios', 'En Japonés', 'Animes en Latino', 'Series']);
    await popular.locator('ion-item', { hasText: 'Últimos Episodios' }).click();
    expect(queryOf(await lastNavigation(page, '/see-more'))).toEqual({ type: 'latest-episodes', title: 'Últimos Episodios', layoutStyle: 'list' });
    await expect(menu(page)).not.toHaveClass(/show-menu/);
  });

  test('the years run from this year down to 1967, the search keeps its order, and a year opens its list', async ({ page }) => {
    const thisYear = new Date().getFullYear();
    await page.goto('/tablinks/discover');
    await openMenu(page);
    const years = await openSection(page, 'Año');
    // Both ends count: from 1967 to this year there are thisYear - 1967 + 1 years, which is
    // thisYear - 1966. In 2024 that makes 58 entries.
    await expect(years.locator('ion-item')).toHaveCount(thisYear - 1966);
    await expect(years.locator('ion-item').first()).toHaveText(String(thisYear));
    await expect(years.locator('ion-item').last()).toHaveText('1967');

    await years.locator('ion-searchbar input').fill('19');
    // "19" is found anywhere in the year, so 2019 matches as well as 1999 down to 1967, which are
    // 33 years. 2019 comes first because the search keeps the newest-first order. The filter drops
    // it should the clock stand before 2019.
    const matching = [2019, ...Array.from({ length: 1999 - 1967 + 1 }, (_, i) => 1999 - i)].filter((year) => year <= thisYear);
    await expect(years.locator('ion-item')).toHaveText(matching.map(String));
    // No year in the range contains 1066, so the list runs empty; clearing the field must then
    // bring all the years back.
    await years.locator('ion-searchbar input').fill('1066');
    await expect(years.locator('ion-item')).toHaveCount(0);
    await years.locator('ion-searchbar input').fill('');
    await expect(years.locator('ion-item')).toHaveCount(thisYear - 1966);

    await years.locator('ion-item', { hasText: '2019' }).click();
    // A year travels as dynamicId and opens a grid, whereas the popular filter above has no
    // dynamicId and opens a list.
    expect(queryOf(await lastNavigation(page, '/see-more'))).toEqual({ type: 'years', title: 'Año 2019', layoutStyle: 'grid', dynamicId: '2019' });
  });

  test('opening one section closes the one that was open', async ({ page }) => {
    await page.goto('/tablinks/discover');
    await openMenu(page);
    await openSection(page, 'Filtros Populares');
    await openSection(page, 'Año');
    await expect(section(page, 'Filtros Populares')).not.toHaveClass(/accordion-expanded/);
  });

  test('genres, types and states come whole from the backend, and a genre found by the search opens its list', async ({ page, request, backend }) => {
    const genres = await servedLookup(request, '/api/v1/genres/', 'genero');
    const types = await servedLookup(request, '/api/v1/types/', 'tipo');
    const states = await servedLookup(request, '/api/v1/status/', 'estado');
    // A true condition ends the test here, so the lines below run with all three lists present.
    // The compiler can't know this, which is why they still use "?." and "??".
    test.skip(!genres || !types || !states, 'the fixture backend does not serve the lookup lists yet');
    // With a single page the test could not show that the app follows "next", so the data must
    // span at least two.
    expect(genres?.pages).toBeGreaterThan(1);
    // The lookups above went to the same backend. Without the reset their requests would be
    // counted together with the app's own when the genre requests are compared below.
    await backend.reset();

    await page.goto('/tablinks/discover');
    await openMenu(page);
    // The section is disabled until its list has arrived, so a click before this point would not
    // open it.
    await expect(section(page, 'Categorías')).not.toHaveClass(/accordion-disabled/);
    const genreList = await openSection(page, 'Categorías');
    await expect(genreList.locator('ion-item')).toHaveText(genres?.names ?? []);
    // Equality shows that the app asked for each page without repeating one: a list of 3 pages
    // must give 3 requests.
    expect((await backend.requests('/api/v1/genres/')).length).toBe(genres?.pages);

    const typeList = await openSection(page, 'Tipos');
    await expect(typeList.locator('ion-item')).toHaveText(types?.names ?? []);
    const stateList = await openSection(page, 'Estados');
    await expect(stateList.locator('ion-item')).toHaveText(states?.names ?? []);

    // The last name comes from the end of the page chain, so the search can find it only if the
    // app has loaded the later pages too.
    const wanted = genres?.names.at(-1) as string;
    // Opening the two other sections has closed this one, so its header is clicked a second time.
    // If sections could stay open side by side, this click would close it.
    const categories = await openSection(page, 'Categorías');
    // The upper-case spelling shows that the search ignores case.
    await categories.locator('ion-searchbar input').fill(wanted.toUpperCase());
    await expect(categories.locator('ion-item', { hasText: wanted })).toBeVisible();
    for (const name of genres?.names ?? []) {
      const shown = name.toLowerCase().includes(wanted.toLowerCase());
      // The name is anchored here because one genre's name may be contained in another's, which
      // would upset the count of 1 or 0.
      await expect(categories.locator('ion-item', { hasText: new RegExp(`^\\s*${name}\\s*$`) })).toHaveCount(shown ? 1 : 0);
    }
    await categories.locator('ion-item', { hasText: wanted }).first().click();
    const query = queryOf(await lastNavigation(page, '/see-more'));
    expect(query).toMatchObject({ type: 'genres', title: wanted, layoutStyle: 'grid' });
    // servedLookup gathers names and no ids, so the id is checked by its form: digits and nothing
    // else.
    expect(query['dynamicId']).toMatch(/^\d+$/);
  });

  test('a section stays closed until its list has arrived', async ({ page, backend }) => {
    // Set before the page is opened, so the app's first request for the genres already meets the
    // fault.
    await backend.fault({ kind: 'no-answer', path: '/api/v1/genres/', count: 1000 });
    await page.goto('/tablinks/discover');
    await openMenu(page);
    await expect(section(page, 'Categorías')).toHaveClass(/accordion-disabled/);
    // Without force, Playwright would wait for the disabled header to become clickable and run
    // into its timeout.
    await section(page, 'Categorías').locator('[slot="header"]').click({ force: true });
    await expect(section(page, 'Categorías')).not.toHaveClass(/accordion-expanded/);
  });
});

test.describe('signing out from the menu', () => {
  // Leaves each test of this group with the menu open and the confirmation alert on its way, so
  // the tests begin with their answer to it.
  test.beforeEach(async ({ page }) => {
    await presetPreferences(page, signedIn());
    await page.goto('/tablinks/discover');
    await openMenu(page);
    await entry(page, 'Cerrar Sesión').click();
  });

  test('"No" keeps the user signed in and the menu open', async ({ page, stored }) => {
    const alert = page.locator('ion-alert');
    await expect(alert.getByRole('heading', { name: 'Cerrar sesión' })).toBeVisible();
    await expect(alert).toContainText('¿Estás seguro de que quieres cerrar sesión?');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    await expect(menu(page)).toHaveClass(/show-menu/);
    await expect(menu(page).getByRole('heading', { name: 'ana' })).toBeVisible();
    expect(await stored.preference('logged')).toBe('true');
  });

  test('"Si" closes the menu, purges the session, clears the header and leads to the welcome screen', async ({ page, stored }) => {
    await page.locator('ion-alert').getByRole('button', { name: 'Si' }).click();
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    // The removal of the user is what the test waits for; "logged" is then read once, so the purge
    // must have written it by that time.
    await expect.poll(() => stored.preference('user')).toBeNull();
    expect(await stored.preference('logged')).toBe('false');
    // lastNavigation returns the address with its query, so equality also shows that the welcome
    // screen is opened without parameters.
    expect(await lastNavigation(page, '/welcome')).toBe('/welcome');
    await expect(menu(page).locator('.menu-header')).toContainText('Iniciar Sesión');
    await expect(menu(page).locator('.menu-header img')).toHaveAttribute('src', 'assets/icon/avatar.svg');
    await expect(entry(page, 'Cerrar Sesión')).toHaveCount(0);
  });
});

test('a session purged elsewhere (the ban alert) leaves nothing of the user in the menu', async ({ page }) => {
  await presetPreferences(page, signedIn(storedUser({ is_staff: true })));
  await page.goto('/tablinks/discover');
  await openMenu(page);
  await expect(menu(page).getByText('ana@lorvenixa.test')).toBeVisible();
  // The menu is closed first, so that the purge happens behind a closed menu and openMenu further
  // down finds it in the state it expects.
  await callApp(page, 'menu', 'close');
  await callApp(page, 'utils', 'showBanAlert');
  await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
  // The alert has to be gone before the menu is opened again, or it would lie over the page and
  // catch the clicks.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await openMenu(page);
  await expect(menu(page).locator('.menu-header')).toContainText('Iniciar Sesión');
  await expect(menu(page).locator('.menu-header img')).toHaveAttribute('src', 'assets/icon/avatar.svg');
  await expect(entry(page, 'Cerrar Sesión')).toHaveCount(0);
  await expect(menu(page).getByText('ana@lorvenixa.test')).toHaveCount(0);
});

test.describe('watching the device', () => {
  test('going offline shows the waiting toast once, and coming back removes it', async ({ page, context }) => {
    await page.goto('/tablinks/discover');
    // On a phone the app's files are on the device; here the toast's code must arrive before the network goes.
    await callApp(page, 'utils', 'showToast', 'Hola', 0.1, false);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await context.setOffline(true);
    const toast = page.locator('ion-toast', { hasText: 'Esperando una conexión...' });
    await expect(toast).toBeVisible();
    // A count of 1 would pass the moment the first toast shows. The pause gives a second one time
    // to appear and fail the check.
    await page.waitForTimeout(500);
    await expect(toast).toHaveCount(1);
    await context.setOffline(false);
    await expect(toast).toHaveCount(0);
  });

  test('a change of the system colour scheme paints the status bar, style first', async ({ page }) => {
    // The starting scheme is fixed before loading, because the browser reports a change only when
    // the scheme really switches.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/tablinks/discover');
    await openMenu(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => fakeCalls(page, 'statusBar')).toEqual([
      { method: 'setDarkStyle', args: [true] },
      { method: 'setBackgroundColor', args: ['#141414'] },
    ]);
    await page.emulateMedia({ colorScheme: 'light' });
    // The log keeps growing, so slice(2) skips the two calls of the dark switch and leaves those
    // of the light one.
    await expect.poll(async () => (await fakeCalls(page, 'statusBar')).slice(2)).toEqual([
      { method: 'setDarkStyle', args: [false] },
      { method: 'setBackgroundColor', args: ['#ffffff'] },
    ]);
  });

  for (const platform of ['android', 'ios'] as const) {
    test(`${platform} locks the screen to portrait`, async ({ page }) => {
      await pretendPhone(page, { platform });
      await page.goto('/tablinks/discover');
      await expect.poll(() => fakeCalls(page, 'orientation', 'lockPortrait')).toHaveLength(1);
    });
  }

  test('a desktop browser gets no orientation lock', async ({ page }) => {
    await page.goto('/tablinks/discover');
    // Opening the menu shows that the app is up; an empty log read straight after loading would
    // prove little.
    await openMenu(page);
    expect(await fakeCalls(page, 'orientation')).toEqual([]);
  });
});
