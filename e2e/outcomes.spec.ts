/*
 * Drives screens through requests that go unanswered, land late or come back as errors, and holds
 * the outcome against several witnesses: the words shown, the user record in the page's storage
 * and what the backend itself holds. The usual course is to set a fault for a path, perform the
 * action, wait for the toast or alert, then count the logged requests or read the backend
 * directly. A fault has to be in place before the click whose request it is to catch. The log is
 * counted in total and not per step, so a deliberate second send must come after the first count.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { FIXTURE_PASSWORD, tokenFor } from '../fixture-backend/data/users';
import { environment } from '../src/environments/environment.e2e';
import { fillRegistration, fillSignIn } from './forms';
import { type FixtureControls, expect, fixtureUser, navigations, presetPreferences, signedIn, storedUser, tapPush, fakeCalls, test } from './support';

/**
 * A write the screen gives up on is stopped there, and what the backend holds is read back before
 * the user is told anything. The screens give a request one attempt of the transport (the e2e build
 * keeps that short); a held request is answered by the screen within that and its read-back.
 */
const LIMIT = environment.backendTimeLimitMs;
/**
 * One limit covers the write, the second the read-back that follows it, and eight seconds are left
 * for drawing. With a limit of 4,000 ms this would come to 16,000 ms.
 */
const TOLD = { timeout: 2 * LIMIT + 8_000 };
/** Long enough for two ticks of the network retry loop, had it gone on. */
const RETRY_TICKS_MS = 2 * 3_000 + 1_000;

/**
 * A text given to hasText matches as a substring, so callers may pass only the telling part of a
 * message.
 */
const toast = (page: Page, text: string): Locator => page.locator('ion-toast', { hasText: text });
const alertButton = (page: Page, text: string): Locator => page.locator('ion-alert button', { hasText: text });

/** The requests of one method to a path, as the fixture logged them. */
async function sent(backend: FixtureControls, method: string, path: string): Promise<number> {
  // Reads, saves and deletions of one account share a path, so the log is narrowed by method
  // before counting; otherwise the read-back would be counted as another attempt at the write.
  return (await backend.requests(path)).filter((entry) => entry.method === method).length;
}

/** Whether no further attempt of a request given up on reaches the backend afterwards. */
async function expectNothingMoreSent(page: Page, backend: FixtureControls, method: string, path: string, count: number): Promise<void> {
  // Counting at once shows how many attempts were made up to the answer on the screen, before time
  // is given for more.
  expect(await sent(backend, method, path)).toBe(count);
  // With the constants above this waits 2 * 3,000 + 1,000 = 7,000 ms. A shorter wait could end
  // before a retry was due, and the second count would then prove nothing.
  await page.waitForTimeout(RETRY_TICKS_MS);
  expect(await sent(backend, method, path)).toBe(count);
}

/**
 * Yields null when the key is absent, which is how the tests recognise an ended session or one
 * that never began. The key is written out in full because the page's localStorage is read
 * directly here.
 */
async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'));
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * Asks the backend through the test's own request context, past the app, so the answer does not
 * depend on what the screen believes. The body is parsed whatever the status, so a refusal has to
 * carry JSON as well.
 */
async function backendUser(request: APIRequestContext, id: number, username: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer = await request.get(`/api/v1/users-private-detail/${id}/`, { headers: { Authorization: `Token ${tokenFor(username)}` } });
  return { status: answer.status(), body: (await answer.json()) as Record<string, unknown> };
}

/** The screen is back in the accessibility tree: no overlay left it hidden behind. */
async function expectScreenGivenBack(page: Page): Promise<void> {
  // The overlays must be gone first, since the attribute on the outlet is only meaningful once
  // none of them is open. The second check also passes when the attribute is missing altogether.
  await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
}

test.describe('the account deletion', () => {
  // Goes through both confirmations: the password in the modal, then the button of the alert. The
  // DELETE faults have to be set before this is called, because its last click sets the deletion
  // going.
  async function confirmDeletion(page: Page): Promise<void> {
    await presetPreferences(page, signedIn(fixtureUser('ana')));
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    const modal = page.locator('app-delete');
    await modal.getByLabel('Contraseña').fill(FIXTURE_PASSWORD);
    await modal.getByRole('button', { name: 'Eliminar' }).click();
    await alertButton(page, 'Eliminar').click();
  }

  test('held past its limit: stopped, and asked afterwards the account is still there; nothing is sent again', async ({ page, backend, request }) => {
    // Only the DELETE is left without an answer, and only once. The GET on the same path still
    // answers, which lets the screen find out that the account exists.
    await backend.fault({ kind: 'silent', path: '/api/v1/users-private-detail/1/', method: 'DELETE', count: 1 });
    await confirmDeletion(page);
    await expect(toast(page, 'No hubo respuesta del servidor y tu cuenta sigue activa')).toBeVisible(TOLD);
    await expect(page.locator('app-delete')).toBeVisible();
    await expectNothingMoreSent(page, backend, 'DELETE', '/api/v1/users-private-detail/1/', 1);
    expect((await backendUser(request, 1, 'ana')).status).toBe(200);
    expect(await storedRecord(page)).toMatchObject({ username: 'ana' });
  });

  // Two delays fix the order. The app gives up at LIMIT, the deletion lands at LIMIT + 1,500 ms,
  // and the question asked at about LIMIT is held 3,000 ms, until about LIMIT + 3,000 ms. It is
  // therefore answered some 1,500 ms after the account has gone.
  test('landing after its limit but before the question: the account is gone, so the session ends with "Cuenta eliminada"', async ({ page, backend, request }) => {
    await backend.fault({ kind: 'delay', path: '/api/v1/users-private-detail/1/', method: 'DELETE', count: 1, delayMs: LIMIT + 1_500 });
    await backend.fault({ kind: 'delay', path: '/api/v1/users-private-detail/1/', method: 'GET', count: 1, delayMs: 3_000 });
    await confirmDeletion(page);
    await expect(page.locator('ion-alert', { hasText: 'Tu cuenta ha sido eliminada correctamente' })).toBeVisible(TOLD);
    await expect.poll(() => navigations(page)).toContain('/splash');
    expect(await storedRecord(page)).toBeNull();
    // The token belongs to the deleted account, so a refusal with 401 is the proof here, where the
    // surviving account in the test above gives 200.
    expect((await backendUser(request, 1, 'ana')).status).toBe(401);
    expect(await sent(backend, 'DELETE', '/api/v1/users-private-detail/1/')).toBe(1);
  });

  test('a password check that meets a server error says the server could not be reached, not that the password is wrong', async ({ page, backend }) => {
    await presetPreferences(page, signedIn(fixtureUser('ana')));
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    // Set only once the deletion modal has been asked for, so that the single failure is kept for
    // the password check. One count is enough, as a single failed check already has to produce the
    // message.
    await backend.fault({ kind: 'status', path: '/api/v1/signin/', count: 1, status: 500, body: { error: 'Error interno del servidor' } });
    const modal = page.locator('app-delete');
    await modal.getByLabel('Contraseña').fill(FIXTURE_PASSWORD);
    await modal.getByRole('button', { name: 'Eliminar' }).click();
    await expect(toast(page, 'No se pudo conectar con el servidor, inténtalo de nuevo')).toBeVisible();
    // An absence is only worth checking after the expected toast is visible; checked earlier, it
    // would pass before the app had reacted at all.
    await expect(toast(page, 'Contraseña incorrecta')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('the profile save', () => {
  async function saveFirstName(page: Page, name: string): Promise<void> {
    await presetPreferences(page, signedIn(fixtureUser('ana')));
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Editar perfil' }).click();
    // Without exact, a label is matched by substring, and a longer label containing the same word
    // could make the field ambiguous.
    await page.locator('app-profile').getByLabel('Nombres', { exact: true }).fill(name);
    await page.getByRole('button', { name: 'Guardar' }).click();
  }

  test('held past its limit: stopped; the screen and the stored user show what the backend holds', async ({ page, backend, request }) => {
    await backend.fault({ kind: 'silent', path: '/api/v1/users-private-detail/1/', method: 'PUT', count: 1 });
    await saveFirstName(page, 'Anita');
    await expect(toast(page, 'No hubo respuesta del servidor y tus cambios no se guardaron')).toBeVisible(TOLD);
    await expectNothingMoreSent(page, backend, 'PUT', '/api/v1/users-private-detail/1/', 1);
    // The name typed was "Anita", so "Ana" on the backend and in storage shows that neither took
    // over the unsaved value.
    expect((await backendUser(request, 1, 'ana')).body).toMatchObject({ first_name: 'Ana' });
    expect(await storedRecord(page)).toMatchObject({ first_name: 'Ana' });
    // The typed value is kept for another try.
    await expect(page.locator('app-profile').getByLabel('Nombres', { exact: true })).toHaveValue('Anita');
  });

  // The same timing as for the late deletion: the save lands at LIMIT + 1,500 ms, while the
  // read-back begun at about LIMIT is held until about LIMIT + 3,000 ms and so finds the new name.
  test('landing after its limit but before the read-back: told as saved, shown and stored', async ({ page, backend, request }) => {
    await backend.fault({ kind: 'delay', path: '/api/v1/users-private-detail/1/', method: 'PUT', count: 1, delayMs: LIMIT + 1_500 });
    await backend.fault({ kind: 'delay', path: '/api/v1/users-private-detail/1/', method: 'GET', count: 1, delayMs: 3_000 });
    await saveFirstName(page, 'Anita');
    await expect(toast(page, 'Perfil actualizado')).toBeVisible(TOLD);
    await expect(page.getByRole('button', { name: 'Editar perfil' })).toBeVisible();
    await expect(page.locator('app-profile').getByLabel('Nombres', { exact: true })).toHaveValue('Anita');
    expect((await backendUser(request, 1, 'ana')).body).toMatchObject({ first_name: 'Anita' });
    // The token is checked along with the name because the record is written anew from what was
    // read back; losing the token there would cost the user the session.
    expect(await storedRecord(page)).toMatchObject({ first_name: 'Anita', token: tokenFor('ana') });
    expect(await sent(backend, 'PUT', '/api/v1/users-private-detail/1/')).toBe(1);
  });
});

test('a reply held past its limit, then sent again as the screen invites, leaves exactly one copy', async ({ page, backend, request }) => {
  const sheet = page.locator('ion-modal app-replies');
  const replies = sheet.locator('app-comment-card.replies__reply');
  const TEXT = 'Una sola vez, por favor';
  const comments = page.locator('ion-modal app-comment');
  await presetPreferences(page, signedIn(storedUser()));
  await page.goto('/detail/101');
  await page.locator('app-detail').getByRole('button', { name: 'Acciones' }).click();
  await page.locator('app-detail').getByRole('button', { name: 'Comentarios' }).click();
  await comments.getByRole('button', { name: 'Orden' }).click();
  await page.locator('ion-popover').getByText('Menos recientes').click();
  // The position is only meaningful after the order was set to the oldest first, and the count in
  // the button's name makes sure that the comment with three replies was hit.
  await comments.locator('app-comment-card').nth(1).getByRole('button', { name: 'Abrir respuestas (3)' }).click();
  await expect(replies).toHaveCount(3);

  await backend.fault({ kind: 'silent', path: '/api/v1/anime-comments-replies/', method: 'POST', count: 1 });
  await sheet.locator('ion-footer textarea').fill(TEXT);
  await sheet.getByRole('button', { name: 'Enviar respuesta' }).click();
  await expect(toast(page, 'No hubo respuesta del servidor y tu respuesta no se publicó. Puedes enviarla de nuevo')).toBeVisible(TOLD);
  await expect(sheet.locator('ion-footer textarea')).toHaveValue(TEXT);
  // Has to stand before the second click, which sends a POST of its own and would raise the count
  // to two.
  await expectNothingMoreSent(page, backend, 'POST', '/api/v1/anime-comments-replies/', 1);

  await sheet.getByRole('button', { name: 'Enviar respuesta' }).click();
  await expect(replies).toHaveCount(4);
  await expect(sheet.locator('ion-footer textarea')).toHaveValue('');
  await expect(replies.filter({ hasText: TEXT })).toHaveCount(1);
  // The sheet could hide a duplicate, so the backend's list for the comment is read as well and
  // filtered by the exact text.
  const held = await request.get('/api/v1/anime-comments-replies/?comment=52&page=1', { headers: { Authorization: `Token ${tokenFor('ana')}` } });
  const onBackend = ((await held.json()) as { results: { reply: string }[] }).results.filter((reply) => reply.reply === TEXT);
  expect(onBackend).toHaveLength(1);
});

test.describe('a ban from the user list', () => {
  const screen = (page: Page) => page.locator('app-see-users');
  // The anchored pattern accepts only the full name; a plain string would also match a longer
  // username that contains it.
  const row = (page: Page) => screen(page).locator('ion-item-sliding', { has: page.locator('h2', { hasText: /^mateo$/ }) });

  async function banMateo(page: Page): Promise<void> {
    await presetPreferences(page, signedIn(fixtureUser('carla')));
    await page.goto('/admin/see-users');
    // The total in the title shows that the list has arrived, so the row exists before it is slid
    // open.
    await expect(screen(page).locator('ion-title')).toHaveText('Usuarios (23)');
    // Opens the options through the element's own method, which spares the test a simulated swipe.
    await row(page).evaluate((element: HTMLIonItemSlidingElement) => element.open('end'));
    await row(page).locator('ion-item-option', { hasText: 'Banear' }).click();
    await page.locator('ion-alert textarea').fill('Spam');
    await alertButton(page, 'Banear').click();
  }

  const openAmount = (page: Page) => row(page).evaluate((element: HTMLIonItemSlidingElement) => element.getOpenAmount());

  test('held past its limit: stopped, the user read back still active, the row closed and the screen given back', async ({ page, backend }) => {
    await backend.fault({ kind: 'silent', path: '/api/v1/banuser/', count: 1 });
    await banMateo(page);
    await expect(toast(page, 'No hubo respuesta del servidor y el usuario no fue baneado')).toBeVisible(TOLD);
    await expect(row(page).locator('.users__ban')).toHaveCount(0);
    await expect.poll(() => openAmount(page)).toBe(0);
    await expectScreenGivenBack(page);
    await expectNothingMoreSent(page, backend, 'POST', '/api/v1/banuser/', 1);
    // The read-back is a search for the one user. Its query in the log shows that the row was
    // checked against the backend and not merely left as it was.
    expect((await backend.requests('/api/v1/users/')).map((entry) => entry.rawQuery)).toContain('page=1&ordering=-date_joined&search=mateo');
  });

  test('landing after its limit but before the read-back: the row shows the ban', async ({ page, backend }) => {
    await backend.fault({ kind: 'delay', path: '/api/v1/banuser/', count: 1, delayMs: LIMIT + 1_500 });
    // The query narrows the delay to the read-back. Without it the first load of the list would
    // use up the single count, and the read-back could overtake the ban.
    await backend.fault({ kind: 'delay', path: '/api/v1/users/', query: 'search=mateo', count: 1, delayMs: 3_000 });
    await banMateo(page);
    await expect(toast(page, 'Usuario baneado correctamente')).toBeVisible(TOLD);
    await expect(row(page).locator('.users__ban')).toHaveText('Baneado: Spam');
    await expect(row(page).locator('ion-item-option', { hasText: 'Desbanear' })).toHaveCount(1);
    await expectScreenGivenBack(page);
    expect(await sent(backend, 'POST', '/api/v1/banuser/')).toBe(1);
  });

  test('answered: the row shows it and the screen is given back once the dialog has gone', async ({ page }) => {
    await banMateo(page);
    await expect(row(page).locator('.users__ban')).toHaveText('Baneado: Spam');
    await expectScreenGivenBack(page);
  });
});

test.describe('words for a failure', () => {
  test('the sign-in says the credentials are wrong only when they are refused', async ({ page, backend }) => {
    await presetPreferences(page, { userFirstTime: false, logged: false, guest: false, acceptedTerms: true, biometricCompatible: false });
    await page.goto('/signin');
    await backend.fault({ kind: 'status', path: '/api/v1/signin/', count: 1, status: 500, body: { error: 'Error interno del servidor' } });
    await fillSignIn(page, 'ana');
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expect(toast(page, 'No se pudo conectar con el servidor, inténtalo de nuevo')).toBeVisible();
    await expect(toast(page, 'Credenciales incorrectas')).toHaveCount(0);
  });

  test('a tapped reply notification whose comment read fails says the server could not be reached', async ({ page, backend }) => {
    await presetPreferences(page, signedIn(storedUser()));
    await page.goto('/tablinks/home');
    // The tap may only be sent once the app has registered its listener, or nobody would receive
    // it.
    await expect.poll(() => fakeCalls(page, 'push', 'onNotificationTap')).toHaveLength(1);
    await backend.fault({ kind: 'status', path: '/api/v1/anime-comments/52/', count: 1, status: 500, body: { error: 'Error interno del servidor' } });
    await tapPush(page, { type: 'comment_reply', reply_type: 'anime', comment_id: '52' });
    await expect(toast(page, 'No se pudo conectar con el servidor, inténtalo de nuevo')).toBeVisible();
    await expect(toast(page, 'probablemente ya no existe')).toHaveCount(0);
  });
});

test('a sign-up without an answer ends: stopped, and a sign-in tells that no account was made', async ({ page, backend }) => {
  await presetPreferences(page, { userFirstTime: false, logged: false, guest: false, acceptedTerms: true, biometricCompatible: false });
  await backend.fault({ kind: 'silent', path: '/api/v1/signup/', count: 1 });
  await page.goto('/register');
  await fillRegistration(page, 'sin_respuesta', 'sin.respuesta@lorvenixa.test');
  await page.getByRole('button', { name: 'Crear Cuenta' }).click();
  await expect(toast(page, 'No hubo respuesta del servidor y tu cuenta no se creó')).toBeVisible(TOLD);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectNothingMoreSent(page, backend, 'POST', '/api/v1/signup/', 1);
  // No record in storage means that the unanswered sign-up did not leave the user half signed in.
  expect(await storedRecord(page)).toBeNull();
});
