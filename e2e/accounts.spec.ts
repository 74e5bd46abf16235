/*
 * Drives the screens for signing in, with a password or biometrics, for registering and for
 * recovering a password, and checks each flow by what the page shows, what the app left in
 * localStorage and which requests reached the fixture backend. Starting state, such as preset
 * preferences, a pretended phone or a backend fault, is set up before `page.goto`, so the app
 * meets it on its first load. Storage and the call records are read once unless wrapped in
 * `expect.poll`, so such reads follow an assertion that waits for the flow to get that far. The
 * expected texts are the app's own Spanish wording and change together with the screens.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { tokenFor } from '../fixture-backend/data/users';
import { environment } from '../src/environments/environment.e2e';
import { expect, fakeCalls, presetPreferences, pretendPhone, storedCredentials, test } from './support';

/** The requests of creating an account and signing in; the home tab's reads that follow are not among them. */
const ACCOUNT_REQUEST = /^\/api\/v1\/(signup|signin|users-extra|users-private-detail)\//;

/**
 * Used both for the fixture accounts that sign in here and for the accounts the registration tests
 * create. The `#` in it earns its place: unescaped it would end a query string, so the sign-in
 * request has to carry it as `%23`.
 */
const PASSWORD = 'Secreta#123';
/**
 * Doubles as the base of the legal pages' addresses and as the key under which the biometric
 * plug-in keeps the credentials.
 */
const SERVER = environment.root_url;
/**
 * The key is a path segment of these addresses, not a header or a query parameter; the password
 * recovery still goes this way.
 */
const LEGACY = `/mobile/api/v1/${environment.legacyApiKey}`;

/** A phone that has run the app before, with the terms accepted and nobody signed in. */
const RETURNING = { userFirstTime: false, logged: false, guest: false, acceptedTerms: true, biometricCompatible: false };

/** The addresses the app set out to open, in order. */
async function navigations(page: Page): Promise<unknown[]> {
  // The record covers the current page load only: after a second `page.goto` the biometric test
  // finds just the addresses opened since then. The address given to `page.goto` is itself the
  // first entry, so a screen that leads nowhere yields exactly `['/signin']`.
  return (await fakeCalls(page, 'router', 'navigationStart')).map((call) => call.args[0]);
}

/**
 * Reads the user straight from the browser's storage, where the app's preferences sit under the
 * `CapacitorStorage.` prefix. A missing entry gives null, which is how the tests recognise that
 * nobody is signed in.
 */
async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'));
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * Gives the raw stored text, so a boolean compares as `'true'` or `'false'` and a key that was
 * never written as null. The key travels as an argument because the callback runs in the browser
 * and can't see this function's variables.
 */
function preference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/**
 * Needs the sign-in screen to be open already. It returns right after the click, so the caller
 * must first wait for a toast, an alert or a navigation before looking at storage or requests.
 */
async function signIn(page: Page, login: string, password = PASSWORD): Promise<void> {
  await page.getByLabel('Usuario o Email').fill(login);
  await page.getByLabel('Contraseña').fill(password);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
}

/** The app's own console errors, without the browser's log line for each refused request (4xx/5xx). */
function appErrors(consoleErrors: string[]): string[] {
  // Matches only at the start of the line, so an error of the app that quotes this text further in
  // still counts.
  return consoleErrors.filter((line) => !line.startsWith('Failed to load resource: the server responded with a status of'));
}

/**
 * The text may be any part of the toast and ignores case, but accents count: "Ocurrio un error"
 * doesn't match the recovery screen's "Ocurrió un error al enviar el correo".
 */
function toast(page: Page, text: string) {
  return page.locator('ion-toast', { hasText: text });
}

// Whatever stops a sign-in here, be it a wrong password, a missing answer, a ban, the age question
// or refused terms, must leave no user in storage.
test.describe('the password sign-in', () => {
  test('stores the user in its stored form, opens the session and starts the home tab', async ({ page, backend, consoleErrors }) => {
    // A guest who opens plain `/signin` is sent on to the home tab, so the query parameter is what
    // keeps the form on screen here. Starting with `guest: true` also gives the later check for
    // `'false'` a real change to detect.
    await presetPreferences(page, { ...RETURNING, guest: true });
    await page.goto('/signin?openedByOtherPage=true');
    await expect(page.getByRole('heading', { name: 'Iniciar Sesión' })).toBeVisible();
    await expect(page.getByText('Accede a tu cuenta para ver tus animes agregados y utilizar todas las funciones')).toBeVisible();
    const submit = page.getByRole('button', { name: 'Iniciar Sesión' });
    await page.getByLabel('Usuario o Email').fill('ana');
    // The shortened password, with neither digit nor symbol, must keep the button disabled. The
    // test doesn't tell which of the form's rules refuses it, only that the full password passes.
    await page.getByLabel('Contraseña').fill('Secreta');
    await expect(submit).toBeDisabled();
    await page.getByLabel('Contraseña').fill(PASSWORD);
    await expect(submit).toBeEnabled();
    await submit.click();

    await expect(toast(page, 'Bienvenido ana!')).toBeVisible();
    // Polled because the navigation may start after the toast appears. The storage reads below
    // take a single look, so they have to stay behind this line.
    await expect.poll(() => navigations(page)).toContain('/tablinks/home');
    const user = await storedUser(page);
    // `toEqual` on the key list fixes the order as well as the names, so adding, dropping or
    // moving a field of the stored user fails here. The `?? {}` turns a missing user into an empty
    // list and thus a readable mismatch instead of an exception.
    expect(Object.keys(user ?? {})).toEqual([
      'id', 'username', 'email', 'first_name', 'last_name', 'token', 'is_active', 'is_staff', 'is_superuser',
      'date_joined', 'last_login', 'created_with_google', 'groups', 'user_extra', 'reports',
    ]);
    // Only the fields named here are compared; others, such as `last_login`, may hold anything.
    expect(user).toMatchObject({
      id: 1,
      username: 'ana',
      email: 'ana@lorvenixa.test',
      first_name: 'Ana',
      last_name: 'Núñez',
      token: tokenFor('ana'),
      is_active: true,
      groups: { moderator: false, vip: false },
      user_extra: { id: 101, avatar: '/media/avatars/u1.png', thirteen_age_coppa_compliant: true },
    });
    expect(await preference(page, 'logged')).toBe('true');
    expect(await preference(page, 'guest')).toBe('false');

    // Compares the query unparsed, which fixes the order of the three parameters and their
    // escaping. A parsed comparison would let a wrongly encoded password slip by.
    const [request] = await backend.requests('/api/v1/signin/');
    expect(request.rawQuery).toBe(`username=ana&password=${encodeURIComponent(PASSWORD)}&access_token=${environment.appAccessToken}`);
    // A phone without biometrics keeps no credentials.
    expect(await fakeCalls(page, 'biometrics', 'setCredentials')).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a wrong password shows "Credenciales incorrectas" and keeps the typed values', async ({ page, consoleErrors }) => {
    await presetPreferences(page, RETURNING);
    await page.goto('/signin');
    await signIn(page, 'ana@lorvenixa.test', 'Equivocada#1');
    await expect(toast(page, 'Credenciales incorrectas')).toBeVisible();
    await expect(page.getByLabel('Usuario o Email')).toHaveValue('ana@lorvenixa.test');
    expect(await preference(page, 'logged')).toBe('false');
    expect(await storedUser(page)).toBeNull();
    // The single entry is the test's own `page.goto`; any move the app made after the refusal
    // would add a second one.
    expect(await navigations(page)).toEqual(['/signin']);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  // The fault lasts for ten requests, more than the browser's own repeats can use up. With a
  // smaller count a late repeat could get a real answer and sign the user in after all.
  test('without an answer shows "Ocurrio un error" and stores nothing', async ({ page, backend }) => {
    await presetPreferences(page, RETURNING);
    // The browser itself repeats a GET whose connection drops, up to six times; the app sends it once.
    await backend.fault({ kind: 'no-answer', path: '/api/v1/signin/', count: 10 });
    await page.goto('/signin');
    await signIn(page, 'ana');
    await expect(toast(page, 'Ocurrio un error')).toBeVisible();
    // The failure path has to close the loading indicator too; left open, it would lie over the
    // form.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await storedUser(page)).toBeNull();
  });

  test.describe('in Bogotá', () => {
    // The ban's time is shown in the device's time zone, so the exact text below needs a fixed
    // one. Bogotá is five hours behind UTC all year, which makes the expected 13:57:23 the local
    // form of 18:57:23 UTC.
    test.use({ timezoneId: 'America/Bogota' });

    test('a banned user sees who banned the account, why and when, and stays signed out', async ({ page, backend, consoleErrors }) => {
      await presetPreferences(page, RETURNING);
      await page.goto('/signin');
      await signIn(page, 'fede');
      const alert = page.locator('ion-alert');
      await expect(alert.getByRole('heading', { name: 'Baneado por diego' })).toBeVisible();
      await expect(alert.locator('.alert-sub-title')).toHaveText('Motivo: Lenguaje ofensivo en los comentarios (05/03/2024 13:57:23)');
      await expect(alert).toContainText(
        'Si crees que esto es un error, contacta con nosotros a través del correo electrónico soporte@lorvenixa.test',
      );
      await alert.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await storedUser(page)).toBeNull();
      expect(await preference(page, 'logged')).toBe('false');
      // The sign-in must be the only action: a banned account gets no further call, for instance
      // about its age.
      expect((await backend.actions()).map((r) => r.path)).toEqual(['/api/v1/signin/']);
      expect(await navigations(page)).toEqual(['/signin']);
      // The unfiltered list has to be empty, unlike after a wrong password. A ban that arrived as
      // a 4xx answer would leave the browser's own log line and fail here.
      expect(consoleErrors).toEqual([]);
    });
  });

  test('a user who has not confirmed the age is asked; "No" ends the sign-in, "Confirmar" tells the backend', async ({ page, backend, consoleErrors }) => {
    await presetPreferences(page, RETURNING);
    await page.goto('/signin');
    await signIn(page, 'gabi');
    const alert = page.locator('ion-alert');
    await expect(alert.getByRole('heading', { name: '¿Tienes 13 años o más?' })).toBeVisible();
    await expect(alert).toContainText('Necesitamos que confirmes que tienes 13 años o más para poder usar la aplicación de Farrowdine');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(toast(page, 'Debes tener 13 años o más para poder usar la aplicación de Farrowdine')).toBeVisible();
    expect(await backend.requests('/api/v1/change-coppa-compliance/')).toEqual([]);
    expect(await storedUser(page)).toBeNull();

    // The form still holds the login and the password, so pressing the button again is enough.
    // Since "No" told the backend nothing, the same question comes up a second time.
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await alert.getByRole('button', { name: 'Confirmar' }).click();
    await expect(toast(page, 'Has confirmado que tienes 13 años o más')).toBeVisible();
    await expect(toast(page, 'Bienvenido gabi!')).toBeVisible();
    const [confirmation] = await backend.requests('/api/v1/change-coppa-compliance/');
    expect(confirmation.method).toBe('POST');
    // Storage held no user before this attempt, so the token can only stem from the sign-in
    // answer, not from an earlier session.
    expect(confirmation.headers['authorization']).toBe(`Token ${tokenFor('gabi')}`);
    expect(JSON.parse(confirmation.body)).toEqual({ thirteen_age_coppa_compliant: true });
    await expect.poll(() => navigations(page)).toContain('/tablinks/home');
    // The stored record keeps the answer's extra record as it came.
    expect((await storedUser(page))?.['user_extra']).toMatchObject({ thirteen_age_coppa_compliant: false });
    expect(await preference(page, 'logged')).toBe('true');

    // The backend has learnt it: the next sign-in asks no more.
    await page.goto('/signin?openedByOtherPage=true');
    await signIn(page, 'gabi');
    await expect(toast(page, 'Bienvenido gabi!')).toBeVisible();
    // Means something only after the welcome toast. Checked before it, a count of zero would also
    // pass while the question was still on its way.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('refusing the terms leaves the user signed out; accepting them signs in', async ({ page, consoleErrors }) => {
    await presetPreferences(page, { ...RETURNING, acceptedTerms: false });
    await page.goto('/signin');
    await signIn(page, 'ana');
    // A locator is looked up anew at each use, so this one serves both the modal that is refused
    // and the one that opens on the second attempt. The class sets it apart from the
    // registration's terms, which open in a modal of another class.
    const terms = page.locator('ion-modal.fullscreenModal app-terms');
    await terms.getByRole('button', { name: 'Denegar' }).click();
    // Refusing the terms takes two steps: "Denegar" only raises this confirmation, and its "Si"
    // closes the modal.
    await page.locator('ion-alert').getByRole('button', { name: 'Si' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await storedUser(page)).toBeNull();
    expect(await preference(page, 'logged')).toBe('false');
    expect(await preference(page, 'acceptedTerms')).toBe('false');
    expect(await navigations(page)).toEqual(['/signin']);

    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await terms.getByRole('button', { name: 'Aceptar' }).click();
    await expect(toast(page, 'Bienvenido ana!')).toBeVisible();
    // The preference may be written a moment after the toast, hence the poll. `acceptedTerms` was
    // `'false'` after the refusal, so the next line proves that accepting is what changed it.
    await expect.poll(() => preference(page, 'logged')).toBe('true');
    expect(await preference(page, 'acceptedTerms')).toBe('true');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the sign-in screen', () => {
  test('opened from the welcome screen offers no "Crear Cuenta" and its back arrow returns there', async ({ page, consoleErrors }) => {
    await presetPreferences(page, RETURNING);
    await page.goto('/welcome');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page).toHaveURL(/\/signin$/);
    await expect(page.getByRole('heading', { name: 'Iniciar Sesión' })).toBeVisible();
    // Ionic can keep the page left behind in the DOM, so the search is limited to `app-signin`.
    // Otherwise buttons of the welcome screen could be counted as well.
    await expect(page.locator('app-signin').getByRole('button', { name: 'Crear Cuenta' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Acceder con Biometría' })).toHaveCount(0);
    await page.locator('app-signin').getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    expect(consoleErrors).toEqual([]);
  });

  test('opened by another screen offers "Crear Cuenta", and its legal links open in the in-app browser', async ({ page }) => {
    await presetPreferences(page, { ...RETURNING, guest: true });
    await page.goto('/signin?openedByOtherPage=true');
    await page.getByRole('link', { name: 'Términos y Condiciones' }).click();
    await page.getByRole('link', { name: 'Política de Privacidad' }).click();
    // Exactly two calls in click order, so a link that opened twice or was swapped with the other
    // would show up.
    expect((await fakeCalls(page, 'browser', 'open')).map((call) => call.args[0])).toEqual([
      `${SERVER}/condiciones-del-servicio/`,
      `${SERVER}/politica-de-privacidad/`,
    ]);
    // The links went to the in-app browser plug-in only; the app's own page, query parameter
    // included, has to stay where it was.
    await expect(page).toHaveURL(/\/signin\?openedByOtherPage=true$/);
    await page.locator('app-signin').getByRole('button', { name: 'Crear Cuenta' }).click();
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.getByRole('heading', { name: '¡Únetenos!' })).toBeVisible();
  });

  test('opened directly by a guest goes straight on to the home tab', async ({ page }) => {
    await presetPreferences(page, { ...RETURNING, guest: true });
    await page.goto('/signin');
    // The counterpart of the test above, with the same guest but no query parameter. The list is
    // polled until it matches exactly: first the address that was opened, then the home tab.
    await expect.poll(() => navigations(page)).toEqual(['/signin', '/tablinks/home']);
  });
});

// Two things have to stay in step here: the credentials stored under the server's address and the
// preference `userHasBiometricCredentials`. A password sign-in sets both, a refusal of the stored
// credentials clears both, and a server error or a failed identity check leaves the entry in
// place.
test.describe('the biometric sign-in', () => {
  // `as const` keeps the type of `platform` at the literal `'android'`; without it the constant
  // would widen to `string` before being spread into the options.
  const phone = { platform: 'android' as const, biometricAvailable: true };

  test('a password sign-in keeps the credentials; the button then signs in after the identity check', async ({ page, backend, consoleErrors }) => {
    await presetPreferences(page, { ...RETURNING, biometricCompatible: true });
    await pretendPhone(page, phone);
    await page.goto('/signin');
    await signIn(page, 'ana');
    await expect(toast(page, 'Bienvenido ana!')).toBeVisible();
    await expect.poll(() => preference(page, 'userHasBiometricCredentials')).toBe('true');
    expect(await storedCredentials(page)).toEqual({ [SERVER]: { username: 'ana', password: PASSWORD } });
    // The recorded call holds the server and the login but not the password, so the password is
    // checked through `storedCredentials` instead.
    expect(await fakeCalls(page, 'biometrics', 'setCredentials')).toEqual([{ method: 'setCredentials', args: [SERVER, 'ana'] }]);

    // The stored credentials outlive this reload, and from here on no password is typed: what
    // reaches the backend must come from the stored entry.
    await page.goto('/signin?openedByOtherPage=true');
    await page.getByRole('button', { name: 'Acceder con Biometría' }).click();
    await expect(toast(page, 'Bienvenido ana!')).toBeVisible();
    const [check] = await fakeCalls(page, 'biometrics', 'verifyIdentity');
    // These are the texts of the identity prompt. The subtitle is built from the stored login, so
    // the user sees which account is about to be opened.
    expect(check.args).toEqual([
      SERVER,
      {
        reason: 'Inicia sesión a tu última cuenta',
        title: 'Iniciar sesión',
        subtitle: 'Cuenta: ana',
        description: 'Accede a tu última cuenta ingresada de una forma más rápida y segura',
        cancelText: 'Cancelar',
      },
    ]);
    await expect.poll(() => navigations(page)).toEqual(['/signin?openedByOtherPage=true', '/tablinks/home']);
    // Unlike the record of the plug-in calls, the backend's log spans both page loads: one request
    // from the password sign-in and one from the biometric one.
    expect(await backend.requests('/api/v1/signin/')).toHaveLength(2);
    // The biometric sign-in saves nothing.
    expect(await fakeCalls(page, 'biometrics', 'setCredentials')).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('changed credentials are refused: the entry is deleted and the button hides', async ({ page, backend }) => {
    await presetPreferences(page, { ...RETURNING, biometricCompatible: true, userHasBiometricCredentials: true });
    // The stored password differs from the one the fixture account accepts, which stands for a
    // password changed elsewhere. The identity check passes, so it is the backend that refuses.
    await pretendPhone(page, { ...phone, biometricCredentials: { [SERVER]: { username: 'ana', password: 'Anterior#99' } } });
    await page.goto('/signin');
    await page.getByRole('button', { name: 'Acceder con Biometría' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByRole('heading', { name: 'Credenciales incorrectas' })).toBeVisible();
    await expect(alert).toContainText('Estas credenciales probablemente fueron cambiadas. Por favor, inicia sesión normalmente');
    await expect(page.getByRole('button', { name: 'Acceder con Biometría' })).toHaveCount(0);
    // Read once, and therefore only after the button is gone. The preference is polled, as it may
    // be written later than the entry is deleted.
    expect(await storedCredentials(page)).toEqual({});
    await expect.poll(() => preference(page, 'userHasBiometricCredentials')).toBe('false');
    expect(await storedUser(page)).toBeNull();
    expect(await backend.requests('/api/v1/signin/')).toHaveLength(1);
  });

  test('a server error keeps the credentials and the button', async ({ page, backend }) => {
    await presetPreferences(page, { ...RETURNING, biometricCompatible: true, userHasBiometricCredentials: true });
    await pretendPhone(page, { ...phone, biometricCredentials: { [SERVER]: { username: 'ana', password: PASSWORD } } });
    // A 500 says nothing about whether the credentials are right, so it must not be handled like
    // the refusal above. The stored password is the valid one here, and the fault is the only
    // thing that goes wrong.
    await backend.fault({ kind: 'status', path: '/api/v1/signin/', count: 1, status: 500, body: { error: 'Error interno' } });
    await page.goto('/signin');
    await page.getByRole('button', { name: 'Acceder con Biometría' }).click();
    await expect(toast(page, 'Ocurrio un error')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Acceder con Biometría' })).toBeVisible();
    expect(await storedCredentials(page)).toEqual({ [SERVER]: { username: 'ana', password: PASSWORD } });
    expect(await preference(page, 'userHasBiometricCredentials')).toBe('true');
    // Looks at the calls as well as at the final state, so that deleting the entry and saving it
    // again would not pass.
    expect(await fakeCalls(page, 'biometrics', 'deleteCredentials')).toEqual([]);
  });

  test('a failed identity check sends nothing and leaves everything as it was', async ({ page, backend }) => {
    await presetPreferences(page, { ...RETURNING, biometricCompatible: true, userHasBiometricCredentials: true });
    await pretendPhone(page, { ...phone, biometricCheckPasses: false, biometricCredentials: { [SERVER]: { username: 'ana', password: PASSWORD } } });
    await page.goto('/signin');
    const button = page.getByRole('button', { name: 'Acceder con Biometría' });
    await button.click();
    await expect.poll(() => fakeCalls(page, 'biometrics', 'verifyIdentity')).toHaveLength(1);
    // A second press shows that a failed check doesn't leave the screen blocked. Waiting for the
    // first check beforehand keeps the two presses apart, so the count of two is reliable.
    await button.click();
    await expect.poll(() => fakeCalls(page, 'biometrics', 'verifyIdentity')).toHaveLength(2);
    expect(await backend.requests('/api/v1/signin/')).toEqual([]);
    await expect(button).toBeVisible();
    expect(await storedCredentials(page)).toEqual({ [SERVER]: { username: 'ana', password: PASSWORD } });
  });
});

test.describe('the registration', () => {
  // Read while the tests are being collected, with a path relative to the working directory. Run
  // from anywhere but the project's root, the whole file fails to load instead of a single test.
  const AVATAR = { name: 'mi-avatar.png', mimeType: 'image/png', buffer: readFileSync('fixture-backend/media/avatars/u2.png') };

  // Fills in everything the form asks for and ticks both boxes, but doesn't submit. Names left out
  // are filled with empty text, the case in which no names are sent later on.
  async function fillForm(page: Page, fields: { username: string; email: string; first?: string; last?: string }) {
    await page.getByLabel('Nombre de usuario').fill(fields.username);
    await page.getByLabel('Nombres').fill(fields.first ?? '');
    await page.getByLabel('Apellidos').fill(fields.last ?? '');
    await page.getByLabel('Correo Electrónico').fill(fields.email);
    // Needs `exact`, since "Contraseña" is also part of the label "Confirmar Contraseña" and would
    // otherwise match two fields.
    await page.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
    await page.getByLabel('Confirmar Contraseña').fill(PASSWORD);
    await page.getByRole('checkbox', { name: 'Confirmo que tengo 13 años o más.' }).click();
    // On its box: the middle of its label holds the links.
    await page.getByRole('checkbox', { name: /Aceptas nuestros/ }).click({ position: { x: 10, y: 10 } });
  }

  test('creates the account and signs in at once with its avatar and names', async ({ page, backend, consoleErrors }) => {
    await presetPreferences(page, { ...RETURNING, biometricCompatible: true });
    await pretendPhone(page, { platform: 'android', biometricAvailable: true });
    await page.goto('/register');
    await expect(page.getByText('Con tu cuenta podrás ver todos los videos, guardar animes favoritos y llevar seguimiento de episodios vistos')).toBeVisible();
    const picture = page.getByRole('img', { name: 'Imagen de perfil' });
    await expect(picture).toHaveAttribute('src', 'assets/icon/default.webp');

    // Hands the file to the input element directly, so no file chooser of the system gets in the
    // way.
    await page.locator('app-register input[type=file]').setInputFiles(AVATAR);
    const question = page.locator('ion-alert');
    await expect(question.getByRole('heading', { name: 'Imagen de perfil' })).toBeVisible();
    await expect(question).toContainText('¿Quieres usar esta imagen como tu imagen de perfil?');
    await question.getByRole('button', { name: 'Sí' }).click();
    // The picture is only a preview held in the page at this point. Its upload is the third
    // request below, because it needs an id that exists only once the account does.
    await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/);

    await fillForm(page, { username: 'nueva.cuenta', email: 'nueva@lorvenixa.test', first: 'María José', last: 'Ñúñez' });
    const submit = page.getByRole('button', { name: 'Crear Cuenta' });
    await expect(submit).toBeEnabled();
    await submit.click();

    const sheet = page.locator('ion-modal app-custom-modal');
    await expect(sheet.getByRole('heading', { name: 'Cuenta creada exitosamente' })).toBeVisible();
    // The sign-in must wait until the message is closed; up to then the sign-up is the only action
    // the backend has seen.
    expect((await backend.actions()).map((r) => r.path)).toEqual(['/api/v1/signup/']);
    await sheet.getByRole('button', { name: 'Aceptar' }).click();

    await expect(toast(page, 'Bienvenido nueva.cuenta!')).toBeVisible();
    await expect.poll(() => navigations(page)).toContain('/tablinks/home');
    const log = (await backend.actions()).filter((r) => ACCOUNT_REQUEST.test(r.path));
    const user = await storedUser(page);
    const id = user?.['id'] as number;
    // The two updates use different ids: the avatar goes to the id of the extra record, the names
    // to the id of the user. For the fixture account ana these are 101 and 1, so mixing them up
    // would reach another record or none.
    const extraId = (user?.['user_extra'] as { id: number }).id;
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/v1/signup/',
      'GET /api/v1/signin/',
      `PUT /api/v1/users-extra/${extraId}/`,
      `PUT /api/v1/users-private-detail/${id}/`,
    ]);
    // The names aren't part of the sign-up. They travel in the last request, after the sign-in has
    // supplied the ids and the token.
    expect(JSON.parse(log[0].body)).toEqual({
      username: 'nueva.cuenta',
      email: 'nueva@lorvenixa.test',
      password: PASSWORD,
      thirteen_age_coppa_compliant: true,
      access_token: environment.appAccessToken,
    });
    // The app signs in with the e-mail address, not the chosen user name. The `@` must arrive as
    // `%40`, and the closing `&` makes sure that nothing follows the address.
    expect(log[1].rawQuery).toContain('username=nueva%40lorvenixa.test&');
    expect(log[2].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(log[2].body).toContain('name="avatar"; filename="mi-avatar.png"');
    expect(JSON.parse(log[3].body)).toEqual({ username: 'nueva.cuenta', first_name: 'María José', last_name: 'Ñúñez', email: 'nueva@lorvenixa.test' });

    // The sign-up carried neither names nor avatar, so finding them here shows that the stored
    // user was brought up to date after the sign-in.
    expect(user).toMatchObject({
      username: 'nueva.cuenta',
      first_name: 'María José',
      last_name: 'Ñúñez',
      user_extra: { avatar: '/media/avatars/mi-avatar.png', thirteen_age_coppa_compliant: true },
      groups: { moderator: false, vip: false },
    });
    expect(await preference(page, 'logged')).toBe('true');
    expect(await preference(page, 'guest')).toBe('false');
    // The saved login of a registration is the e-mail address.
    await expect.poll(() => storedCredentials(page)).toEqual({ [SERVER]: { username: 'nueva@lorvenixa.test', password: PASSWORD } });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('without names or avatar sends only the sign-up and the sign-in', async ({ page, backend }) => {
    await presetPreferences(page, RETURNING);
    await page.goto('/register');
    await fillForm(page, { username: 'sin_nombre', email: 'sin.nombre@lorvenixa.test' });
    await page.getByRole('button', { name: 'Crear Cuenta' }).click();
    await page.locator('ion-modal app-custom-modal').getByRole('button', { name: 'Aceptar' }).click();
    await expect(toast(page, 'Bienvenido sin_nombre!')).toBeVisible();
    const accountRequests = (await backend.actions()).filter((r) => ACCOUNT_REQUEST.test(r.path));
    // With nothing to save, both updates have to be left out altogether, not sent with empty
    // values.
    expect(accountRequests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/v1/signup/', 'GET /api/v1/signin/']);
    expect(await storedUser(page)).toMatchObject({ first_name: '', last_name: '', user_extra: { avatar: '/media/avatars/default.png' } });
  });

  test('asks for the terms although the box is ticked; refusing them sends nothing', async ({ page, backend }) => {
    // The ticked box and the `acceptedTerms` preference are separate: the form can be complete
    // while the preference still calls for the terms.
    await presetPreferences(page, { ...RETURNING, acceptedTerms: false });
    await page.goto('/register');
    await fillForm(page, { username: 'sin_terminos', email: 'sin.terminos@lorvenixa.test' });
    // The label wraps, so that both links show inside the box's row rather than past its end.
    const termsBox = await page.getByRole('checkbox', { name: /Aceptas nuestros/ }).boundingBox();
    const privacyLink = await page.getByRole('link', { name: 'Política de Privacidad' }).boundingBox();
    // Compares right edges: the link must end no further right than the checkbox. `boundingBox`
    // gives null for an element that isn't visible, and the chain then yields null, which fails
    // `toBe(true)` as well.
    expect(privacyLink && termsBox && privacyLink.x + privacyLink.width <= termsBox.x + termsBox.width).toBe(true);
    // The links in the box's label open their pages and leave the box as it was.
    await page.getByRole('link', { name: 'Política de Privacidad' }).click();
    expect((await fakeCalls(page, 'browser', 'open')).map((call) => call.args[0])).toEqual([`${SERVER}/politica-de-privacidad/`]);
    // A click inside a label normally toggles its checkbox, so a link there must keep its click
    // from doing so.
    await expect(page.getByRole('checkbox', { name: /Aceptas nuestros/ })).toBeChecked();

    await page.getByRole('button', { name: 'Crear Cuenta' }).click();
    const terms = page.locator('ion-modal.modal-70-height app-terms');
    await terms.getByRole('button', { name: 'Denegar' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Si' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await backend.actions()).toEqual([]);
    await expect(page.getByLabel('Nombre de usuario')).toHaveValue('sin_terminos');
  });

  test('a name that is taken shows the backend\'s text and opens no message', async ({ page }) => {
    await presetPreferences(page, RETURNING);
    await page.goto('/register');
    // Only the user name collides with a fixture account; the address is new, so the message can't
    // be about the e-mail.
    await fillForm(page, { username: 'ana', email: 'otra.ana@lorvenixa.test' });
    await page.getByRole('button', { name: 'Crear Cuenta' }).click();
    await expect(toast(page, 'El nombre de usuario ya está en uso')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await storedUser(page)).toBeNull();
  });

  test('keeps "Crear Cuenta" disabled for a user name with a blank, and stops typing at 20 characters', async ({ page }) => {
    await presetPreferences(page, RETURNING);
    await page.goto('/register');
    await fillForm(page, { username: 'con blanco', email: 'blanco@lorvenixa.test' });
    const submit = page.getByRole('button', { name: 'Crear Cuenta' });
    await expect(submit).toBeDisabled();
    await page.getByLabel('Nombre de usuario').fill('');
    // Types key by key, as a user would: of the 26 letters the field keeps the first 20, `a` to
    // `t`. Emptying it first removes the name with the blank, and the enabled button then shows
    // that nothing else had blocked the form.
    await page.getByLabel('Nombre de usuario').pressSequentially('abcdefghijklmnopqrstuvwxyz');
    await expect(page.getByLabel('Nombre de usuario')).toHaveValue('abcdefghijklmnopqrst');
    await expect(submit).toBeEnabled();
  });
});

test.describe('the password recovery', () => {
  const recoveryPath = `${LEGACY}/forgot-password/`;

  test('a known address gets the sent message; closing it goes back', async ({ page, backend, consoleErrors }) => {
    await page.goto('/forgot-password?openedByOtherPage=true');
    await expect(page.getByRole('heading', { name: '¿Olvidaste tu usuario o contraseña?' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Volver' })).toBeVisible();
    const send = page.getByRole('button', { name: 'Enviar' });
    await page.getByLabel('Correo Electrónico').fill('ana.lorvenixa.test');
    await expect(send).toBeDisabled();
    await page.getByLabel('Correo Electrónico').fill('ana@lorvenixa.test');
    await send.click();
    const sheet = page.locator('ion-modal app-custom-modal');
    await expect(sheet.getByRole('heading', { name: 'Correo de recuperación enviado' })).toBeVisible();
    await expect(sheet).toContainText('Hemos enviado un mensaje a la dirección de correo electrónico proporcionada.');
    const [request] = await backend.requests(recoveryPath);
    expect(JSON.parse(request.body)).toEqual({ email: 'ana@lorvenixa.test' });
    await sheet.getByRole('button', { name: 'Aceptar' }).click();
    // The test opened the address directly, so there is no earlier screen of the app to return to;
    // going back still has to end at the sign-in.
    await expect(page).toHaveURL(/\/signin$/);
    expect(consoleErrors).toEqual([]);
  });

  test('opened without the parameter shows no back button', async ({ page }) => {
    await page.goto('/forgot-password');
    await expect(page.getByRole('heading', { name: '¿Olvidaste tu usuario o contraseña?' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Volver' })).toHaveCount(0);
  });

  // Each row holds the address to type, the expected toast and the answer to force. Null lets the
  // fixture backend answer by itself; an object becomes the body of a 400. The last two rows cover
  // a refusal with an unexpected result and one without any, which both fall back to the general
  // text.
  const refusals: [string, string, { result?: string } | null][] = [
    ['nadie@lorvenixa.test', 'No se encontró el usuario', null],
    ['buzon.lleno@lorvenixa.test', 'Ocurrió un error al enviar el correo', null],
    ['ana@lorvenixa.test', 'El correo no es valido', { result: 'Invalid email' }],
    ['ana@lorvenixa.test', 'Header no valido', { result: 'Invalid header found' }],
    ['ana@lorvenixa.test', 'No se pudieron enviar datos al servidor', { result: 'No email sent to server' }],
    ['ana@lorvenixa.test', 'Ocurrió un error al enviar el correo', { result: 'SUCCESS' }],
    ['ana@lorvenixa.test', 'Ocurrió un error al enviar el correo', {}],
  ];
  for (const [email, text, body] of refusals) {
    // The body is part of the title because Playwright refuses duplicate titles, and the last two
    // rows share both address and text.
    test(`${email} answered ${body ? JSON.stringify(body) : 'by the backend'} shows "${text}"`, async ({ page, backend }) => {
      // An empty object is truthy, so the row with `{}` still gets its forced answer; only null
      // skips the fault.
      if (body) {
        await backend.fault({ kind: 'status', path: recoveryPath, count: 1, status: 400, body });
      }
      await page.goto('/forgot-password');
      await page.getByLabel('Correo Electrónico').fill(email);
      await page.getByRole('button', { name: 'Enviar' }).click();
      await expect(toast(page, text)).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.getByLabel('Correo Electrónico')).toHaveValue(email);
      await expect(page).toHaveURL(/\/forgot-password$/);
    });
  }
});
