/*
 * Drives the catalogue search screen as a guest and checks both what it shows and which requests
 * it sends. Suggestions and searches go to the same animes address, so two helpers split the
 * backend's request log by query. Tests open the screen first, then act, wait for a visible result
 * and only then compare the log, because a request is not tied to the keystroke that caused it.
 * Faults set on the backend slow down or fail one chosen request.
 */
import type { Page } from '@playwright/test';
import { enterAsGuest, queryRecord, scrollToEnd, sheetEntries } from './catalogue';
import { type FixtureControls, expect, test } from './support';

const screen = (page: Page) => page.locator('app-directorio');
const bar = (page: Page) => screen(page).locator('ion-searchbar input');
const content = (page: Page) => screen(page).locator('ion-content');
const cards = (page: Page) => screen(page).locator('button.grid-card');
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/** The searches the app sent, as their raw queries. */
async function searches(backend: FixtureControls): Promise<string[]> {
  // Relies on the app putting the search parameter first in its query. The raw text is kept, so
  // tests can check the percent-encoding itself.
  return (await backend.requests('/api/v1/animes/')).map((request) => request.rawQuery).filter((query) => query.startsWith('search='));
}

/** The pages of suggestions the app asked for. */
async function suggestionPages(backend: FixtureControls): Promise<string[]> {
  return (await backend.requests('/api/v1/animes/')).map(queryRecord).filter((query) => query['random'] === 'true').map((query) => query['page']);
}

async function openSearch(page: Page): Promise<void> {
  await enterAsGuest(page);
  await page.goto('/tablinks/directorio');
  // Waiting for the heading lets callers read cards and requests knowing the first suggestions
  // have been drawn.
  await expect(screen(page).getByRole('heading', { name: 'Te podrían interesar' })).toBeVisible();
}

test('typing a name sends one search, 500 ms after the last key and percent-encoded, and tells how many were found', async ({ page, backend, consoleErrors }) => {
  await openSearch(page);
  // Fourteen keys at 80 ms take over a second, longer than the 500 ms pause. A timer that did not
  // restart on each key would already have sent a search by the next check.
  await bar(page).pressSequentially('Kaze & Luna #2', { delay: 80 });
  expect(await searches(backend)).toEqual([]);
  await expect(toast(page, 'Se encontro 1 resultado')).toBeVisible();
  // Unencoded, the ampersand would end the parameter and the hash would cut off the rest of the
  // query. Spaces must come as %20, not as a plus sign.
  expect(await searches(backend)).toEqual(['search=Kaze%20%26%20Luna%20%232&ordering=-agregado&page=1']);
  await expect(cards(page)).toHaveText(['Hoshi no Kaze & Luna #2']);
  await expect(screen(page).getByRole('heading', { name: 'Te podrían interesar' })).toHaveCount(0);

  await bar(page).fill('Compañía');
  await expect(cards(page)).toHaveText(['Café Neko & Compañía']);
  await bar(page).fill('hoshi');
  await expect(toast(page, 'Se encontraron 5 resultados')).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
  // The first search was checked above, so slice(1) leaves the two later ones. Accented letters
  // are encoded as UTF-8 bytes, ñ giving %C3%B1.
  expect((await searches(backend)).slice(1)).toEqual(['search=Compa%C3%B1%C3%ADa&ordering=-agregado&page=1', 'search=hoshi&ordering=-agregado&page=1']);

  await cards(page).first().click();
  expect(await sheetEntries(page)).toEqual(['Ver Detalle', 'Episodios', 'Ver Comentarios', 'Cerrar']);
  expect(consoleErrors).toEqual([]);
});

test('a short text asks for more characters, a text that matches nothing says so, and both leave the screen as it was', async ({ page, backend }) => {
  await openSearch(page);
  const shown = await cards(page).allInnerTexts();
  await bar(page).fill('ab');
  await expect(toast(page, 'Debes ingresar al menos 3 caracteres')).toBeVisible();
  await bar(page).fill('zzzz');
  await expect(toast(page, 'No se encontraron resultados')).toBeVisible();
  expect(await cards(page).allInnerTexts()).toEqual(shown);
  // The two-letter text must not appear here: it is refused before a request is made.
  expect(await searches(backend)).toEqual(['search=zzzz&ordering=-agregado&page=1']);
});

test('text typed during a slow search is searched when it ends, so the results are those of the last text', async ({ page, backend }) => {
  await openSearch(page);
  // With a count of 1 only the first search is held back; the second is answered at normal speed.
  await backend.fault({ kind: 'delay', path: '/api/v1/animes/', query: 'search=', delayMs: 2000, count: 1 });
  await bar(page).fill('Piratas');
  // The first search must have left before the text changes. Otherwise the typing pause would
  // swallow it and only one search would be sent.
  await expect.poll(async () => (await searches(backend)).length).toBe(1);
  await bar(page).fill('Magia');
  await expect(cards(page)).toHaveText(['Magia de Invierno']);
  await expect(toast(page, 'Se encontro 1 resultado')).toBeVisible();
  expect((await searches(backend)).map((query) => new URLSearchParams(query).get('search'))).toEqual(['Piratas', 'Magia']);
});

test('clearing the bar brings a fresh first page of suggestions', async ({ page, backend }) => {
  await openSearch(page);
  await bar(page).fill('Piratas');
  await expect(cards(page)).toHaveCount(2);
  await screen(page).locator('ion-searchbar .searchbar-clear-button').click();
  await expect(screen(page).getByRole('heading', { name: 'Te podrían interesar' })).toBeVisible();
  // One page 1 comes from opening the screen, the other from clearing the bar. A screen that went
  // on from where it was would ask for page 2.
  expect(await suggestionPages(backend)).toEqual(['1', '1']);
});

test('scrolling pages the suggestions with no anime shown twice, and asks nothing once they end', async ({ page, backend }) => {
  await openSearch(page);
  const scroll = screen(page).locator('ion-infinite-scroll');
  // The limit of eight rounds keeps a list that never ends from looping forever; the poll after
  // the loop then fails.
  for (let round = 0; round < 8; round++) {
    if (await scroll.evaluate((element: HTMLIonInfiniteScrollElement) => element.disabled)) {
      break;
    }
    const before = await cards(page).count();
    await scrollToEnd(content(page));
    // Either outcome ends a round, since the last trigger may only switch the scroll off without
    // adding cards.
    await expect.poll(async () => (await cards(page).count()) > before || (await scroll.evaluate((element: HTMLIonInfiniteScrollElement) => element.disabled))).toBe(true);
  }
  await expect.poll(() => scroll.evaluate((element: HTMLIonInfiniteScrollElement) => element.disabled)).toBe(true);
  const names = await cards(page).allInnerTexts();
  expect(names.length).toBeGreaterThan(10);
  expect(new Set(names).size).toBe(names.length);
  const asked = await suggestionPages(backend);
  await scrollToEnd(content(page));
  // That no request is sent cannot be polled for, so the test allows a fixed time before comparing
  // the log.
  await page.waitForTimeout(500);
  expect(await suggestionPages(backend)).toEqual(asked);
  // Pages must run from 1 without gaps or repeats: three requests have to read 1, 2, 3.
  expect(asked).toEqual(asked.map((_, index) => String(index + 1)));
});

test('a first page of suggestions that is an error says so, and can be tried again', async ({ page, backend }) => {
  await enterAsGuest(page);
  // Set before the screen loads, as the first page is requested on opening. It fails once, so the
  // retry gets a normal answer.
  await backend.fault({ kind: 'status', path: '/api/v1/animes/', query: 'random=true', status: 500, body: { detail: 'Error interno' }, count: 1 });
  await page.goto('/tablinks/directorio');
  await expect(screen(page).getByText('No se pudieron cargar las sugerencias.')).toBeVisible();
  await screen(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(screen(page).getByRole('heading', { name: 'Te podrían interesar' })).toBeVisible();
});
