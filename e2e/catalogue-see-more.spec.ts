/*
 * Checks the screen that shows one full list, chosen by the parameters in its address: how it
 * pages, sorts and shuffles, and what each type of list displays. Tests set the preferences, go to
 * an address built by a shared helper, and compare the cards or rows with the requests the backend
 * logged. Grid lists are counted card by card, while the episode list keeps just part of its rows
 * in the page, so its size is judged by scroll height. Waits between scrolls matter, because the
 * next scroll must start from the grown list.
 */
import type { Page } from '@playwright/test';
import { enterAsGuest, queryRecord, scrollToEnd, signInAna } from './catalogue';
import { type FixtureControls, expect, test } from './support';

const screen = (page: Page) => page.locator('app-see-more');
const cards = (page: Page) => screen(page).locator('button.grid-card');
const content = (page: Page) => screen(page).locator('ion-content');

function listAddress(params: Record<string, string>): string {
  // URLSearchParams does the encoding, so titles can be passed as plain text: "En Japonés" becomes
  // En+Japon%C3%A9s.
  return `/see-more?${new URLSearchParams(params).toString()}`;
}

const JAPANESE = listAddress({ type: 'japanese', title: 'En Japonés', layoutStyle: 'grid' });

/** The pages of the Japanese list the app asked for, with their query. */
async function japanesePages(backend: FixtureControls): Promise<Record<string, string>[]> {
  // Other anime lists use the same address, so the language parameter is what picks out this
  // list's requests.
  return (await backend.requests('/api/v1/animes/')).map(queryRecord).filter((query) => query['idioma'] === '1');
}

test.describe('paging', () => {
  test('pages through the three pages on scroll, and asks for nothing after the last', async ({ page, backend, consoleErrors }) => {
    await enterAsGuest(page);
    await page.goto(JAPANESE);
    await expect(screen(page).locator('ion-title')).toHaveText('En Japonés');
    // The count is the total the list has, not the cards loaded: it reads 24 while ten cards are
    // drawn.
    await expect(screen(page).locator('.see-more__count')).toHaveText('24 resultados');
    await expect(cards(page)).toHaveCount(10);

    await scrollToEnd(content(page));
    // Pages bring 10, 10 and 4 cards. Waiting for each total before scrolling again makes sure the
    // next scroll reaches the new end.
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(content(page));
    await expect(cards(page)).toHaveCount(24);
    // The trigger after the last page asks for nothing and ends the infinite scroll.
    await scrollToEnd(content(page));
    await expect.poll(() => screen(page).locator('ion-infinite-scroll').evaluate((element: HTMLIonInfiniteScrollElement) => element.disabled)).toBe(true);
    await scrollToEnd(content(page));
    // Gives an unwanted fourth request time to show up in the log before the exact comparison.
    await page.waitForTimeout(500);

    expect((await japanesePages(backend)).map((query) => [query['page'], query['ordering']])).toEqual([
      ['1', '-agregado'],
      ['2', '-agregado'],
      ['3', '-agregado'],
    ]);
    await expect(screen(page).locator('.see-more__count')).toHaveText('24 resultados');
    expect(consoleErrors).toEqual([]);
  });

  test('a new sort and a shuffle each start again from page 1; the page after a shuffle comes in the sort order', async ({ page, backend, consoleErrors }) => {
    await enterAsGuest(page);
    await page.goto(JAPANESE);
    await expect(cards(page)).toHaveCount(10);
    // A second page is loaded first, so that the later drop from 20 cards to 10 proves the list
    // started over.
    await scrollToEnd(content(page));
    await expect(cards(page)).toHaveCount(20);

    await screen(page).getByRole('button', { name: 'Orden' }).click();
    const popover = page.locator('ion-popover');
    await expect(popover.getByRole('checkbox', { name: 'Más nuevos' })).toBeChecked();
    // The order in use is ticked and cannot be picked again, so choosing it can't trigger a
    // reload.
    await expect(popover.getByRole('checkbox', { name: 'Más nuevos' })).toBeDisabled();
    // The tick box sits at the end of its row, after the text.
    const [box, text] = await popover.locator('ion-checkbox').first().evaluate((checkbox) => {
      const parts = checkbox.shadowRoot;
      const right = (selector: string) => parts?.querySelector(selector)?.getBoundingClientRect().right ?? 0;
      return [right('.native-wrapper'), right('.label-text-wrapper')];
    });
    expect(box).toBeGreaterThan(text);
    await popover.getByRole('checkbox', { name: 'Más antiguos' }).click();
    await expect(popover).toBeHidden();
    await expect(cards(page)).toHaveCount(10);

    await screen(page).getByRole('button', { name: 'Mezclar' }).click();
    // The list already has ten cards before the shuffle, so the card count alone would pass at
    // once. The fourth request, after two pages and one sort, shows that the shuffle was really
    // sent.
    await expect.poll(async () => (await japanesePages(backend)).length).toBe(4);
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(content(page));
    await expect(cards(page)).toHaveCount(20);

    // The shuffle's query has no ordering, so its random value stands in and the row reads
    // random=true. The page after it carries the chosen order again, not the random flag.
    const pages = (await japanesePages(backend)).map((query) => [query['page'], query['ordering'] ?? `random=${query['random']}`]);
    expect(pages).toEqual([
      ['1', '-agregado'],
      ['2', '-agregado'],
      ['1', 'agregado'],
      ['1', 'random=true'],
      ['2', 'agregado'],
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('loads the next pages at once while the list leaves a tall screen unfilled', async ({ page, backend }) => {
    // Nothing in this test scrolls: the height of 2200 alone has to make the app ask for more than
    // one page.
    await page.setViewportSize({ width: 1280, height: 2200 });
    await enterAsGuest(page);
    await page.goto(listAddress({ type: 'latest-episodes', title: 'Últimos Episodios', layoutStyle: 'list' }));
    await expect.poll(async () => (await backend.requests('/api/v1/episodes/')).length).toBeGreaterThanOrEqual(2);
    const rows = screen(page).locator('ion-item.episode-row');
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);
    const scroll = await screen(page)
      .locator('cdk-virtual-scroll-viewport')
      .evaluate((element) => ({ scrollHeight: element.scrollHeight, clientHeight: element.clientHeight }));
    // Content taller than its viewport means the list can be scrolled, so later pages can be
    // reached by scrolling.
    expect(scroll.scrollHeight).toBeGreaterThan(scroll.clientHeight);
  });
});

test.describe('the latest episodes, page by page', () => {
  test('draw only the rows near the view as the list grows, and the header slides away on scrolling down', async ({ page, backend, consoleErrors }) => {
    await enterAsGuest(page);
    await page.goto(listAddress({ type: 'latest-episodes', title: 'Últimos Episodios', layoutStyle: 'list' }));
    const rows = screen(page).locator('ion-item.episode-row');
    const viewport = screen(page).locator('cdk-virtual-scroll-viewport');
    await expect(rows.first()).toContainText('Episodio 320');
    // The loop's page is a number that hides the browser page of the same name. Inside the loop,
    // only locators made before it can be used to reach the screen.
    for (let page = 2; page <= 6; page++) {
      await viewport.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      // One more request is awaited per turn, with "at least" because the app may already have
      // fetched further ahead.
      await expect.poll(async () => (await backend.requests('/api/v1/episodes/')).length).toBeGreaterThanOrEqual(page);
    }
    // The height must pass 4800 pixels, which shows the list really grew. It is polled because
    // rows are laid out some time after their request is logged.
    await expect.poll(() => viewport.evaluate((element) => element.scrollHeight)).toBeGreaterThan(60 * 80);
    const drawn = await rows.count();
    expect(drawn).toBeGreaterThan(5);
    // Fewer than 40 rows in the page, despite that height, shows that rows far from the view are
    // not kept.
    expect(drawn).toBeLessThan(40);
    // A request without a page parameter counts as page 1. The slice ignores pages fetched beyond
    // the sixth.
    expect((await backend.requests('/api/v1/episodes/')).map((request) => queryRecord(request)['page'] ?? '1').slice(0, 6)).toEqual(['1', '2', '3', '4', '5', '6']);
    // The header moves through its inline top style. The pattern needs a minus sign, so -56px
    // would match and 0px would not.
    await expect.poll(() => screen(page).locator('ion-header').evaluate((element: HTMLElement) => element.style.top)).toMatch(/^-\d+px$/);

    await viewport.evaluate((element) => element.scrollTo({ top: 0 }));
    // Rows are drawn again as the view returns, so the newest episode must be back in first place.
    await expect(rows.first()).toContainText('Episodio 320');
    await expect.poll(() => screen(page).locator('ion-header').evaluate((element: HTMLElement) => element.style.top)).toBe('0px');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('what each list shows', () => {
  test('the latest episodes come as rows, without a count line, "Orden" or shuffle; their sheet is the episode sheet', async ({ page, backend }) => {
    await signInAna(page);
    await page.goto(listAddress({ type: 'latest-episodes', title: 'Últimos Episodios', layoutStyle: 'list' }));
    const rows = screen(page).locator('ion-item.episode-row');
    await expect(rows.first()).toContainText('Piratas del Horizonte');
    await expect(rows.first()).toContainText('Episodio 320');
    // These absence checks come after the first row has been seen; on a screen still loading they
    // would pass without proving anything.
    await expect(screen(page).locator('.see-more__count')).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Orden' })).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Mezclar' })).toHaveCount(0);
    // The comparison is exact, so an extra parameter in the first request would fail it.
    expect(queryRecord((await backend.requests('/api/v1/episodes/'))[0])).toEqual({ ordering: '-fecha', page: '1' });

    await screen(page).getByRole('button', { name: 'Opciones del episodio 320 de Piratas del Horizonte' }).click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Piratas del Horizonte');
  });

  test('a genre list sends its id as a whole number, a year list the year as received', async ({ page, backend }) => {
    await enterAsGuest(page);
    await page.goto(listAddress({ type: 'genres', title: 'Acción', layoutStyle: 'grid', dynamicId: '1' }));
    // Waiting for the count makes sure the genre request was made and answered before the next
    // address replaces the screen.
    await expect(screen(page).locator('.see-more__count')).toHaveText('16 resultados');
    await page.goto(listAddress({ type: 'years', title: 'Año 2024', layoutStyle: 'grid', dynamicId: '2024' }));
    await expect(screen(page).locator('ion-title')).toHaveText('Año 2024');
    await expect(screen(page).locator('.see-more__count')).toHaveText('15 resultados');
    const queries = (await backend.requests('/api/v1/animes/')).map(queryRecord);
    // Exactly two requests are allowed, one per list. The genre query also carries random as
    // false, while the year query must leave it out.
    expect(queries).toEqual([
      { ordering: '-agregado', generos: '1', page: '1', random: 'false' },
      { ordering: '-agregado', estreno: '2024', page: '1' },
    ]);
  });

  test('a list without entries shows the empty state, with "Orden" and shuffle off', async ({ page }) => {
    await enterAsGuest(page);
    await page.goto(listAddress({ type: 'years', title: 'Año 1970', layoutStyle: 'grid', dynamicId: '1970' }));
    await expect(screen(page).getByText('No se encontraron resultados')).toBeVisible();
    // The buttons stay on an empty grid list but are disabled, unlike the episode list, which does
    // not have them.
    await expect(screen(page).getByRole('button', { name: 'Orden' })).toBeDisabled();
    await expect(screen(page).getByRole('button', { name: 'Mezclar' })).toBeDisabled();
    // No pull is offered: the refresher stays in the content, switched off.
    await expect(screen(page).locator('ion-refresher')).toHaveJSProperty('disabled', true);
  });

  test('a first page that is an error says so instead of loading forever', async ({ page, backend }) => {
    await enterAsGuest(page);
    // No query is given, so the fault hits the next request to the animes address, whatever it
    // asks for. It must be set before opening the list, and it is used up before the retry.
    await backend.fault({ kind: 'status', path: '/api/v1/animes/', status: 500, body: { detail: 'Error interno' }, count: 1 });
    await page.goto(listAddress({ type: 'series', title: 'Series', layoutStyle: 'grid' }));
    await expect(screen(page).getByText('No se pudo cargar la lista.')).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Orden' })).toBeDisabled();
    await screen(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(screen(page).locator('button.grid-card').first()).toBeVisible();
  });
});
