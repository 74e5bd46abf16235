/*
 * Puts the app through trouble: a silent or failing backend, a lost answer, slow covers, an
 * overlong title, unknown addresses and a dropped connection. Faults are planted in the fixture
 * backend, or an answer is rewritten on its way to the page, before the step that asks for the
 * data. The tests then look for the message or state the user gets and, in several cases, for the
 * way out of it, such as a retry button or a refresh. The backend's request log shows how often
 * the app really asked.
 */
import type { Locator, Page } from '@playwright/test';
import { tokenFor } from '../fixture-backend/data/users';
import { environment } from '../src/environments/environment.e2e';
import { enterAsGuest, homeRow, signInAna } from './catalogue';
import { embedRow, playerOptions, sourceRow } from './sources';
import { fillRegistration, fillSignIn } from './forms';
import { callApp, expect, presetPreferences, test } from './support';

/**
 * Preferences of somebody who has used the app before and accepted the terms, but is neither
 * signed in nor a guest. They are set before the page opens, so the app finds them at start.
 */
const RETURNING = { userFirstTime: false, logged: false, guest: false, acceptedTerms: true, biometricCompatible: false };
/** Long enough for the time limit of the e2e build, a retry period and the answer. */
const RECOVERY = { timeout: environment.backendTimeLimitMs + 8_000 };

const detail = (page: Page) => page.locator('app-detail:not(.ion-page-hidden)');
/**
 * Tied to the modal, since the detail screen opens the list on top of itself.
 */
const episodeList = (page: Page) => page.locator('ion-modal app-episode');

async function openEpisodeList(page: Page, anime: number): Promise<void> {
  await page.goto(`/detail/${anime}`);
  await detail(page).getByRole('button', { name: 'Acciones' }).click();
  await detail(page).getByRole('button', { name: 'Episodios' }).click();
  // Waits for the list itself, not for its episodes or seen marks; callers that need those must
  // wait for them separately.
  await expect(episodeList(page)).toBeVisible();
}

test.describe('a backend that never answers', () => {
  test('a home row gives up a silence at the page limit, says so, and its refresh fills it', async ({ page, backend }) => {
    await enterAsGuest(page);
    // With count 1 only the first matching read meets silence, which leaves the refresh further
    // down free to be answered.
    await backend.fault({ kind: 'silent', path: '/api/v1/animes/', query: 'estado=2', count: 1 });
    await page.goto('/tablinks/home');
    // Another row fills in the meantime: one unanswered read may hold up its own row but not the
    // rest of the tab.
    await expect(homeRow(page, 'row-latin').locator('button.grid-card').first()).toBeVisible();
    await expect(homeRow(page, 'row-in-broadcast').getByText('No se pudo cargar esta sección.')).toBeVisible(RECOVERY);
    // Filtered by query so that other reads of the same path are not counted.
    const reads = async () => (await backend.requests('/api/v1/animes/')).filter((request) => request.rawQuery.includes('estado=2'));
    // Given up, the read is asked for no more.
    await page.waitForTimeout(4_000);
    expect(await reads()).toHaveLength(1);
    await homeRow(page, 'row-in-broadcast').getByRole('button', { name: 'Recargar En Emisión' }).click();
    await expect(homeRow(page, 'row-in-broadcast').locator('swiper-slide')).toHaveCount(5);
    // One read that was given up plus one from the refresh.
    expect(await reads()).toHaveLength(2);
  });

  test('the detail screen keeps its skeleton through the silence up to the page limit, then offers to try again', async ({ page, backend }) => {
    await backend.fault({ kind: 'silent', path: '/api/v1/animes/101/', count: 1 });
    await page.goto('/detail/101');
    // Checked before the failure text, so that an error shown too early, or a blank screen, would
    // not pass unnoticed.
    await expect(detail(page).getByLabel('Cargando anime')).toBeVisible();
    await expect(detail(page).getByText('No pudimos cargar este anime')).toBeVisible(RECOVERY);
    await detail(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(detail(page).locator('.detail__title')).toHaveText('Hoshi no Kaze');
  });

  test('the sign-in reports its failure and frees the screen within the time limit', async ({ page, backend }) => {
    await presetPreferences(page, RETURNING);
    await backend.fault({ kind: 'silent', path: '/api/v1/signin/', count: 1 });
    await page.goto('/signin?openedByOtherPage=true');
    await fillSignIn(page, 'ana');
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expect(page.locator('ion-loading')).toContainText('Iniciando sesión...');
    // Allows 2 seconds beyond the time limit where RECOVERY allows 8, so there is little room for
    // a silent second attempt before the toast.
    await expect(page.locator('ion-toast', { hasText: 'Ocurrio un error' })).toBeVisible({ timeout: environment.backendTimeLimitMs + 2_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // With the loading overlay gone and the button enabled, the user can try again without leaving
    // the page.
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeEnabled();
  });
});

test('a sign-up whose answer was lost after the account was made ends signed in', async ({ page, backend, stored }) => {
  await presetPreferences(page, RETURNING);
  // The backend carries out the sign-up but its answer never arrives, so the app cannot tell
  // whether the account exists.
  await backend.fault({ kind: 'lost-answer', path: '/api/v1/signup/', method: 'POST', count: 1 });
  await page.goto('/register');
  await fillRegistration(page, 'perdida', 'perdida@lorvenixa.test');
  await page.getByRole('button', { name: 'Crear Cuenta' }).click();

  const sheet = page.locator('ion-modal app-custom-modal');
  await expect(sheet.getByRole('heading', { name: 'Cuenta creada exitosamente' })).toBeVisible();
  // The repeated sign-up meets a name that its own first attempt has taken. That must not be
  // reported to the user as somebody else's account.
  await expect(page.locator('ion-toast', { hasText: 'ya está en uso' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('ion-toast', { hasText: 'Bienvenido perdida!' })).toBeVisible();
  // Until the preference is stored, the fallback text 'null' keeps JSON.parse from failing: it
  // gives null, the username is undefined, and the poll goes on.
  await expect.poll(async () => JSON.parse((await stored.preference('user')) ?? 'null')?.username).toBe('perdida');
  const signups = (await backend.requests('/api/v1/signup/')).filter((request) => request.method === 'POST');
  // The POST whose answer was lost and its repetition; a third would mean the app went on asking.
  expect(signups).toHaveLength(2);
});

test('a server error on the detail screen offers a retry that works once the fault is lifted', async ({ page, backend }) => {
  await backend.fault({ kind: 'status', path: '/api/v1/animes/101/', count: 1, status: 500 });
  await page.goto('/detail/101');
  const failure = detail(page).getByRole('alert');
  await expect(failure).toContainText('No pudimos cargar este anime');
  // A 500 says nothing about whether the anime exists, so the not-found message must stay away.
  await expect(detail(page).getByText('No encontramos este anime')).toHaveCount(0);
  await detail(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(detail(page).locator('.detail__title')).toHaveText('Hoshi no Kaze');
  await expect(detail(page).getByRole('button', { name: 'Acciones' })).toBeVisible();
});

test('the continue-watching row shows while its covers are slow to arrive', async ({ page, backend }) => {
  await signInAna(page);
  // Longer than the test waits for the row: the row must not wait for the covers' colours.
  await backend.fault({ kind: 'delay', path: '/media/covers/', count: 60, delayMs: 20_000 });
  await page.goto('/tablinks/home');
  await expect(homeRow(page, 'row-next-to-see').locator('.watch-card').first()).toBeVisible();
});

test('a long episode title ends in an ellipsis and leaves the four row buttons on a 390 px screen', async ({ page }) => {
  const title = 'El viaje interminable hacia la estrella perdida del norte!!';
  // Guards the test data: a shortened title might fit its row, and the ellipsis check at the end
  // would then fail for the wrong reason.
  expect(title).toHaveLength(59);
  // Passes the real answer through and renames only episode 12, so every other field stays as the
  // backend sent it. It has to be registered before the detail screen asks for the anime.
  await page.route('**/api/v1/animes/101/', async (route) => {
    const answer = await route.fetch();
    const anime = (await answer.json()) as { episodios: { numero: number; ep_nombre?: string }[] };
    anime.episodios = anime.episodios.map((episode) => (episode.numero === 12 ? { ...episode, ep_nombre: title } : episode));
    // Status and headers come from the fetched answer; json replaces the body alone.
    await route.fulfill({ response: answer, json: anime });
  });
  await signInAna(page);
  await openEpisodeList(page, 101);
  const row = episodeList(page).locator('ion-item', { hasText: title });
  await expect(row).toBeVisible();
  for (const name of ['Marcar como visto el episodio 12', 'Comentarios del episodio 12', 'Descargar el episodio 12', 'Reproducir el episodio 12']) {
    const box = await row.getByRole('button', { name }).boundingBox();
    // boundingBox gives null for an element that is not visible, so this check comes before the
    // non-null assertions. The name passed along tells which button failed.
    expect(box, name).not.toBeNull();
    expect(box!.x, name).toBeGreaterThanOrEqual(0);
    // The right edge counts, not just the start: a button at x 350 with a width of 44 ends at 394
    // and fails.
    expect(box!.x + box!.width, name).toBeLessThanOrEqual(390);
  }
  const heading = row.locator('.episodes__title');
  // Content wider than its box means the text is cut on one line; a title that wrapped instead
  // would not overflow sideways.
  expect(await heading.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
});

test('an episode watched from the episode list is marked seen, although its mark was not known', async ({ page, backend }) => {
  await page.clock.install();
  await signInAna(page);
  // The marks do not load, so the list's records carry no seen mark.
  await backend.fault({ kind: 'status', path: '/api/v1/episodios_vistos/', method: 'GET', count: 1, status: 500 });
  await openEpisodeList(page, 101);
  // Besides checking the message, this shows that the single planted failure has been used up, so
  // later reads of the marks get real answers.
  await expect(episodeList(page).getByText('No se pudieron cargar tus episodios vistos.')).toBeVisible();
  await episodeList(page).getByRole('button', { name: 'Reproducir el episodio 12' }).click();
  await sourceRow(page, 'farrowdine').click();
  await embedRow(page, 'Servidor Lorvenixa').click();
  await expect.poll(() => playerOptions(page)).toHaveLength(1);
  // Unlike fastForward, runFor fires every timer due on the way, so one call is enough here. It
  // covers 211 seconds, one more than the 210 after which an episode counts as seen.
  await page.clock.runFor(211_000);
  await expect.poll(async () => (await backend.requests('/api/v1/episodios_vistos/')).filter((request) => request.method === 'POST').length).toBe(1);
  // Asks the backend directly with ana's token, which proves that the mark was stored and not
  // merely sent.
  const seen = await page.request.get('/api/v1/episodios_vistos/?anime=101', { headers: { Authorization: `Token ${tokenFor('ana')}` } });
  // Marks refer to episodes by id, so number 12 is first translated through the anime's record.
  const episodeId = (await (await page.request.get('/api/v1/animes/101/')).json()).episodios.find((episode: { numero: number }) => episode.numero === 12).id;
  expect(((await seen.json()) as { episodio: number }[]).map((entry) => entry.episodio)).toContain(episodeId);
});

test('unknown addresses, and the episode list and the replies as addresses, lead to the home tab', async ({ page }) => {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(error.message));
  // Listeners are attached before the first navigation so that nothing is missed. Console errors
  // count only if their text starts with ERROR; the rest are ignored, while uncaught exceptions
  // are all kept.
  page.on('console', (message) => {
    if (message.type() === 'error' && /^ERROR/.test(message.text())) {
      faults.push(message.text());
    }
  });
  await enterAsGuest(page);
  // Includes a detail address without an id, and screens that exist in the app only as part of
  // another.
  for (const address of ['/nothing/here', '/tablinks/bogus', '/detail/', '/episode', '/comment/replies']) {
    await page.goto(address);
    await expect(page, address).toHaveURL(/\/tablinks\/home$/);
    await expect(homeRow(page, 'row-in-broadcast')).toBeVisible();
  }
  expect(faults).toEqual([]);
});

test('leaving the detail screen takes its colour along', async ({ page }) => {
  // Visited first so that home stands before the detail screen in the history.
  await page.goto('/tablinks/home');
  await page.goto('/detail/101');
  // The colour is written some time after the page opens. Waiting for it makes the final null
  // meaningful, since the key would be missing at the start as well.
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('detailMainColor'))).not.toBeNull();
  await detail(page).getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/tablinks\/home$/);
  expect(await page.evaluate(() => sessionStorage.getItem('detailMainColor'))).toBeNull();
});

/** Whether a tap on the middle of the control reaches it, and the waiting toast's box stays clear of it. */
async function clearOfToast(page: Page, control: Locator): Promise<boolean> {
  // Finds the topmost element at the control's centre: a box at x 100, y 780, 60 wide and 50 high
  // is probed at (130, 805). The hit may be a child of the control or an element around it, so
  // containment is accepted in both directions.
  const reached = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && hit.closest('ion-toast') === null && (element.contains(hit) || hit.contains(element));
  });
  // The visible box is inside the toast's shadow root, so it is measured there; toJSON turns the
  // rectangle into a plain object that can be passed back. The locator is strict, so exactly one
  // toast may exist at this point.
  const toast = await page
    .locator('ion-toast')
    .evaluate((element) => element.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().toJSON() as { x: number; y: number; width: number; height: number });
  const box = (await control.boundingBox())!;
  // The boxes are apart if one ends before the other begins on either axis. A toast from y 700
  // with height 48 ends at 748 and clears a control starting at 760; touching edges count as
  // clear.
  const apart = toast.y + toast.height <= box.y || box.y + box.height <= toast.y || toast.x + toast.width <= box.x || box.x + box.width <= toast.x;
  // Both are needed, because a toast can cover an edge of the control and still leave its centre
  // free.
  return reached && apart;
}

test('the waiting toast leaves the tab bar and the comment field visible and usable', async ({ page, context }) => {
  await signInAna(page);
  await page.goto('/tablinks/home');
  // On a phone the app's files are on the device; here the toast's code must arrive before the network goes.
  await callApp(page, 'utils', 'showToast', 'Hola', 0.1, false);
  // The first toast must have left, or the measurement would find two.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  const waiting = page.locator('ion-toast', { hasText: 'Esperando una conexión...' });
  const tab = page.locator('ion-tab-button[tab="home"]');
  await context.setOffline(true);
  await expect(waiting).toBeVisible();
  expect(await clearOfToast(page, tab)).toBe(true);
  // The connection has to return before the next goto, which loads the page over the network.
  await context.setOffline(false);
  await expect(waiting).toHaveCount(0);

  await page.goto('/detail/101');
  await detail(page).getByRole('button', { name: 'Acciones' }).click();
  await detail(page).getByRole('button', { name: 'Comentarios' }).click();
  const comments = page.locator('ion-modal app-comment');
  // The count shows that the comments have loaded before the connection is cut.
  await expect(comments.locator('ion-title')).toHaveText('25 Comentarios');
  await comments.locator('ion-footer textarea').fill('Sin conexión');
  // The goto above loaded the app afresh, so the toast's code is fetched once more while there is
  // still a network.
  await callApp(page, 'utils', 'showToast', 'Hola', 0.1, false);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await context.setOffline(true);
  await expect(waiting).toBeVisible();
  expect(await clearOfToast(page, comments.locator('ion-footer textarea'))).toBe(true);
  expect(await clearOfToast(page, comments.locator('ion-footer form ion-button[type="submit"]'))).toBe(true);
  await context.setOffline(false);
  await expect(waiting).toHaveCount(0);
});
