/*
 * Drives the profile screen in a browser: reaching it, editing and syncing the account, changing
 * the picture, unblocking users and deleting the account. Each test seeds the stored preferences
 * before it opens a page, mostly through openProfileOf, and then works the screen by its visible
 * labels. Results are checked on the screen and, where they matter, in the user kept in
 * localStorage and in the fixture backend, which is asked directly with the account's own token.
 * Several tests change or delete the same account, ana, yet expect her initial values, so each
 * needs the fixture data in its starting state.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { FIXTURE_PASSWORD, tokenFor } from '../fixture-backend/data/users';
import { environment } from '../src/environments/environment.e2e';
import { expect, fakeCalls, fixtureUser, navigations, openMenu, presetPreferences, pretendPhone, signedIn, storedCredentials, test } from './support';

/**
 * Serves twice: as the prefix of the picture addresses the profile shows, and as the key under
 * which the fake phone keeps the saved login.
 */
const ROOT = environment.root_url;
/**
 * The path is relative to the working directory, so the run must start in the folder that holds
 * fixture-backend. The read happens while the tests are being loaded, and a missing file stops all
 * of them.
 */
const PICTURE = readFileSync('fixture-backend/media/avatars/u2.png');

/**
 * Entries in extra are spread last and win over the signed-in ones. Waiting for the heading means
 * that callers start with the user's profile drawn, not just with the address reached.
 */
async function openProfileOf(page: Page, username: string, extra: Record<string, unknown> = {}): Promise<void> {
  await presetPreferences(page, { ...signedIn(fixtureUser(username)), ...extra });
  await page.goto('/profile');
  await expect(page.locator('app-profile h1')).toHaveText(username);
}

/** The account as the fixture backend holds it now. */
async function backendUser(request: APIRequestContext, id: number, username: string): Promise<Record<string, unknown>> {
  // The account is read with its own token and must answer 200, so this helper works only while
  // the account exists. The deletion tests make their own request instead.
  const answer = await request.get(`/api/v1/users-private-detail/${id}/`, { headers: { Authorization: `Token ${tokenFor(username)}` } });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * Gives null when no user is stored, as for a guest or after a deletion. The prefix in the key is
 * the one Capacitor's Preferences plugin uses on the web by default.
 */
async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'));
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * An exact match is asked for because getByLabel otherwise accepts any label that merely contains
 * the text.
 */
function field(page: Page, label: string) {
  return page.locator('app-profile').getByLabel(label, { exact: true });
}

function toast(page: Page, text: string) {
  return page.locator('ion-toast', { hasText: text });
}

/**
 * Kept inside ion-alert because the screen behind has buttons with the same words, such as
 * "Eliminar" in the modal and "Desbloquear" in a row.
 */
function alertButton(page: Page, text: string) {
  return page.locator('ion-alert button', { hasText: text });
}

/** The app's own console errors, without the browser's line for each refused request. */
function appErrors(consoleErrors: string[]): string[] {
  return consoleErrors.filter((line) => !line.startsWith('Failed to load resource: the server responded with a status of'));
}

test.describe('reaching the profile', () => {
  test('a signed-in user opens it from the menu entry "Perfil" and from the home avatar', async ({ page, consoleErrors }) => {
    await presetPreferences(page, signedIn(fixtureUser('ana')));
    await page.goto('/tablinks/home');
    await openMenu(page);
    await expect(page.locator('ion-menu ion-list-header', { hasText: 'Cuenta' })).toBeVisible();
    await page.locator('ion-menu ion-item', { hasText: 'Perfil' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.locator('app-profile h1')).toHaveText('ana');

    await page.locator('app-profile').getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tablinks\/home$/);
    // Looked up inside app-home, since Ionic can keep more than one page in the DOM and a menu
    // entry has the same name.
    await page.locator('app-home').getByRole('button', { name: 'Perfil' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.locator('app-profile h1')).toHaveText('ana');
    expect(consoleErrors).toEqual([]);
  });

  test('a guest never sees "Perfil", and the address leads to the home tab', async ({ page }) => {
    await presetPreferences(page, { userFirstTime: false, logged: false, guest: true, acceptedTerms: true });
    await page.goto('/profile');
    await expect(page).toHaveURL(/\/tablinks\/home$/);
    await openMenu(page);
    // An entry that must be present is awaited first. Without it the two counts of 0 below could
    // pass on a menu that is not drawn yet.
    await expect(page.locator('ion-menu ion-item', { hasText: 'Inicio' })).toBeVisible();
    await expect(page.locator('ion-menu', { hasText: 'Perfil' })).toHaveCount(0);
    await expect(page.locator('ion-menu ion-list-header', { hasText: 'Cuenta' })).toHaveCount(0);
  });

  for (const [username, role] of [
    ['ana', 'Miembro'],
    ['carla', 'Moderador'],
    ['diego', 'Administrador'],
  ] as const) {
    test(`${username}'s role line reads "${role}"`, async ({ page }) => {
      await openProfileOf(page, username);
      await expect(page.locator('app-profile .profile-header__role')).toHaveText(role);
    });
  }
});

test.describe('editing the account', () => {
  test('saves a change, says so when nothing changed, and a cancel puts the values back', async ({ page, backend, request }) => {
    await openProfileOf(page, 'ana');
    await expect(field(page, 'Nombres')).toHaveValue('Ana');
    await page.getByRole('button', { name: 'Editar perfil' }).click();

    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(toast(page, '¡No hiciste ningun cambio!')).toBeVisible();
    // Checked after the toast, when the press has been handled. Only PUT entries count, because
    // loading the profile may read the same path.
    expect((await backend.actions('/api/v1/users-private-detail/')).filter((entry) => entry.method === 'PUT')).toEqual([]);

    // "Editar perfil" is not pressed again: a save without changes must leave the form open for
    // editing.
    await field(page, 'Nombres').fill('Anita');
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(toast(page, 'Perfil actualizado')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Editar perfil' })).toBeVisible();
    expect(await backendUser(request, 1, 'ana')).toMatchObject({ first_name: 'Anita', last_name: 'Núñez' });
    // Polled because the stored copy may be written a moment after the toast appears. The next
    // line checks that the update kept the session token beside the new name.
    await expect.poll(async () => (await storedUser(page))?.['first_name']).toBe('Anita');
    expect((await storedUser(page))?.['token']).toBe(tokenFor('ana'));

    await page.getByRole('button', { name: 'Editar perfil' }).click();
    await field(page, 'Apellidos').fill('Otra');
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(field(page, 'Apellidos')).toHaveValue('Núñez');
    await expect(page.getByRole('button', { name: 'Editar perfil' })).toBeVisible();
  });

  test('a sync in edit mode puts the backend\'s values in place of the typed ones and stays in edit mode', async ({ page, request }) => {
    await openProfileOf(page, 'ana');
    // The account is changed behind the app's back once the profile is drawn, so the new values
    // can reach the form only through the sync.
    const changed = await request.put('/api/v1/users-private-detail/1/', {
      headers: { Authorization: `Token ${tokenFor('ana')}` },
      data: { username: 'ana', first_name: 'Ana María', last_name: 'Núñez', email: 'ana.nueva@lorvenixa.test' },
    });
    expect(changed.status()).toBe(200);
    await page.getByRole('button', { name: 'Editar perfil' }).click();
    // Differs from both the old "Ana" and the new "Ana María", so the value found after the sync
    // shows where it came from.
    await field(page, 'Nombres').fill('Tecleado');

    await page.getByRole('button', { name: 'Sincronizar cuenta' }).click();
    await alertButton(page, 'Sincronizar').click();
    await expect(toast(page, 'Cuenta sincronizada')).toBeVisible();
    await expect(field(page, 'Nombres')).toHaveValue('Ana María');
    await expect(field(page, 'Email')).toHaveValue('ana.nueva@lorvenixa.test');
    // "Guardar" is offered only while editing, so seeing it shows that the sync did not close the
    // form.
    await expect(page.getByRole('button', { name: 'Guardar' })).toBeVisible();
    expect(await storedUser(page)).toMatchObject({ first_name: 'Ana María', email: 'ana.nueva@lorvenixa.test' });
  });
});

test('a picked picture is shown, dropped on "Cancelar", and uploaded on "Aceptar"', async ({ page, request, consoleErrors }) => {
  await openProfileOf(page, 'ana');
  const avatar = page.locator('app-profile img.profile-avatar__picture');
  await expect(avatar).toHaveAttribute('src', `${ROOT}/media/avatars/u1.png`);
  const picker = page.locator('app-profile input[type=file]');

  await picker.setInputFiles({ name: 'mi-foto.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.locator('ion-alert', { hasText: '¿Quieres cambiar tu foto de perfil?' })).toBeVisible();
  await alertButton(page, 'Cancelar').click();
  await expect(avatar).toHaveAttribute('src', `${ROOT}/media/avatars/u1.png`);

  // The same file is picked again: a cancelled pick must not keep the question from coming back.
  await picker.setInputFiles({ name: 'mi-foto.png', mimeType: 'image/png', buffer: PICTURE });
  await alertButton(page, 'Aceptar').click();
  await expect(toast(page, 'Imagen de perfil actualizada')).toBeVisible();
  const uploaded = ((await backendUser(request, 1, 'ana'))['user_extra'] as { avatar: string }).avatar;
  expect(uploaded).toBe('/media/avatars/mi-foto.png');
  // The backend answers with a path that starts at the root, and the screen must put ROOT before
  // it. The stored user keeps the bare path, as the next check expects.
  await expect(avatar).toHaveAttribute('src', `${ROOT}${uploaded}`);
  await expect.poll(async () => ((await storedUser(page))?.['user_extra'] as { avatar?: string } | undefined)?.avatar).toBe(uploaded);
  // A picture that fails to load has a natural width of 0, so this proves more than the address in
  // src does.
  expect(await avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(consoleErrors).toEqual([]);
});

test('the blocked users page, sort and unblock', async ({ page, backend }) => {
  await openProfileOf(page, 'mateo');
  await page.getByRole('button', { name: 'Usuarios bloqueados' }).click();
  await expect(page).toHaveURL(/\/profile\/blocked-users$/);
  const rows = page.locator('app-blocked-users ion-item.blocks__row');
  // Twelve blocks: the second page comes by scrolling, or at once where the first leaves the screen unfilled.
  await expect(rows.first()).toBeVisible();
  // Index 9 is the tenth row, so this waits until ten rows exist before the jump to the end asks
  // for the rest.
  await rows.nth(9).scrollIntoViewIfNeeded();
  await page.locator('app-blocked-users ion-content').evaluate(async (content) => (content as HTMLIonContentElement).scrollToBottom(0));
  await expect(rows).toHaveCount(12);
  // allTextContents does not wait, so the count of 12 must come first. Index 11 is then the oldest
  // block and index 10 the next oldest.
  const newestFirst = await rows.locator('h2').allTextContents();
  // Avatars on this page are expected under legacyAvatarRoot, not under ROOT as on the profile
  // itself.
  await expect(rows.first().locator('img')).toHaveAttribute('src', new RegExp(`^${environment.legacyAvatarRoot}/media/avatars/u\\d+\\.png$`));

  await page.getByRole('button', { name: 'Ordenar' }).click();
  await page.locator('ion-popover ion-checkbox', { hasText: 'Bloqueos antiguos' }).click();
  await expect(rows.first().locator('h2')).toHaveText(newestFirst[11]);
  // The query shows that the backend does the sorting and that the list starts over from page 1,
  // instead of the loaded rows being turned round.
  const ordering = (await backend.actions('/api/v1/user-blocks/')).map((entry) => entry.rawQuery);
  expect(ordering).toContain('page=1&ordering=created_at');

  const gone = newestFirst[11];
  await rows.first().getByRole('button', { name: 'Desbloquear' }).click();
  await expect(page.locator('ion-alert', { hasText: `¿Estás seguro de que quieres desbloquear al usuario ${gone}?` })).toBeVisible();
  await alertButton(page, 'Desbloquear').click();
  await expect(page.locator('ion-alert', { hasText: `El usuario ${gone} ha sido desbloqueado correctamente` })).toBeVisible();
  await alertButton(page, 'Aceptar').click();
  // The pattern is anchored at both ends so that a longer name containing this one is not counted.
  await expect(rows.locator('h2', { hasText: new RegExp(`^${gone}$`) })).toHaveCount(0);
  // With the oldest block gone, the next oldest moves to the top, which also shows that the chosen
  // order outlives the unblocking.
  await expect(rows.first().locator('h2')).toHaveText(newestFirst[10]);
});

test.describe('deleting the account', () => {
  test('by password: a wrong one is refused, the right one deletes, purges and forgets the saved login', async ({ page, request, stored, consoleErrors }) => {
    // The saved login names the account by its e-mail, partly in capitals, and not by the
    // username. It must be gone at the end all the same.
    await pretendPhone(page, { biometricCredentials: { [ROOT]: { username: 'ANA@lorvenixa.test', password: FIXTURE_PASSWORD } } });
    await openProfileOf(page, 'ana', { userHasBiometricCredentials: true });
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    const modal = page.locator('app-delete');
    await expect(modal.getByRole('heading', { name: '¡Te extrañaremos!' })).toBeVisible();

    await modal.getByLabel('Contraseña').fill('Equivocada#1');
    await modal.getByRole('button', { name: 'Eliminar' }).click();
    await expect(toast(page, 'Contraseña incorrecta')).toBeVisible();

    // The modal is still open after the refusal. Only the right password leads on to the question
    // that confirms the deletion.
    await modal.getByLabel('Contraseña').fill(FIXTURE_PASSWORD);
    await modal.getByRole('button', { name: 'Eliminar' }).click();
    await expect(page.locator('ion-alert', { hasText: '¿Estás seguro?' })).toBeVisible();
    await alertButton(page, 'Eliminar').click();

    await expect(page.locator('ion-alert', { hasText: 'Tu cuenta ha sido eliminada correctamente' })).toBeVisible();
    // The recorded navigations are searched, not the current address, because the app may already
    // have moved on from the splash screen.
    await expect.poll(() => navigations(page)).toContain('/splash');
    expect(await stored.preference('user')).toBeNull();
    expect(await stored.preference('logged')).toBe('false');
    // The purge is not total: the accepted terms stay, while the user is removed and the logged
    // flag goes back to false.
    expect(await stored.preference('acceptedTerms')).toBe('true');
    await expect.poll(() => stored.preference('userHasBiometricCredentials')).toBe('false');
    expect(await storedCredentials(page)).toEqual({});

    // The backend itself is asked to sign in with the right password, which must now fail.
    // Encoding keeps characters such as # or & from breaking the query.
    const signin = await request.get(
      `/api/v1/signin/?username=ana&password=${encodeURIComponent(FIXTURE_PASSWORD)}&access_token=${environment.appAccessToken}`,
    );
    expect(signin.status()).not.toBe(200);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  test('an account made with Google is refused with another e-mail and deleted with its own', async ({ page, request }) => {
    await pretendPhone(page, { googleSignIn: { email: 'otra.persona@gmail.test', accessToken: 'ya29.fixture-otra' } });
    await openProfileOf(page, 'hugo');
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    const modal = page.locator('app-delete');
    await expect(modal.getByText('Para eliminar tu cuenta debes ingresar con tu cuenta de Google')).toBeVisible();

    const logo = modal.locator('ion-button', { hasText: 'Verificar con Google' }).locator('img');
    await expect(logo).toHaveAttribute('src', 'assets/icon/google_logo.png');
    // A broken picture also counts as complete, so the width must be above 0 as well. Polling
    // gives the file time to arrive.
    await expect.poll(() => logo.evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth)).toBeGreaterThan(0);
    await modal.getByRole('button', { name: 'Verificar con Google' }).click();
    await expect(toast(page, 'El correo electrónico no coincide')).toBeVisible();

    // The fake's answer is swapped in the running page, so the second attempt happens in the same
    // open modal, without a reload that would start the flow again.
    await page.evaluate(() => {
      const fakes = (window as unknown as { lorvenixaFakes: { config: Record<string, unknown> } }).lorvenixaFakes;
      fakes.config['googleSignIn'] = { email: 'hugo@lorvenixa.test', accessToken: 'ya29.fixture-hugo' };
    });
    await modal.getByRole('button', { name: 'Verificar con Google' }).click();
    await alertButton(page, 'Eliminar').click();
    await expect(page.locator('ion-alert', { hasText: 'Tu cuenta ha sido eliminada correctamente' })).toBeVisible();

    expect((await fakeCalls(page, 'google', 'initialize'))[0]?.args[0]).toMatchObject({ scopes: ['profile', 'email'] });
    // Both fake access tokens begin with this prefix, so one search through the recorded calls
    // covers the refused and the accepted attempt.
    expect(JSON.stringify(await fakeCalls(page, 'google'))).not.toContain('ya29.');
    const gone = await request.get('/api/v1/users-private-detail/8/', { headers: { Authorization: `Token ${tokenFor('hugo')}` } });
    expect(gone.status()).not.toBe(200);
  });
});
