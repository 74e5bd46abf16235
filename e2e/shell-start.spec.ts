/*
 * Follows the app from its start to its first screen, with an empty store and with prefilled ones.
 * Stored preferences and the pretended phone have to be set up before page.goto, because the start
 * reads them. Each test then compares what was written, which addresses were opened and what was
 * asked of the device. On a first start, userFirstTime turning 'false' is the sign to wait for
 * before other keys are read.
 */
import type { Page } from '@playwright/test';
import { expect, fakeCalls, presetPreferences, pretendPhone, test } from './support';

/** The addresses the app set out to open, in order. */
async function navigations(page: Page): Promise<unknown[]> {
  return (await fakeCalls(page, 'router', 'navigationStart')).map((call) => call.args[0]);
}

test.describe('the first start', () => {
  test('writes the first-run defaults in their stored forms and shows the welcome screen', async ({ page, stored, backend, consoleErrors }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByRole('heading', { name: '¡Bienvenido!' })).toBeVisible();

    // This flag is polled and the keys below are read once, so the start has to have written them
    // by the time it turns false.
    await expect.poll(() => stored.preference('userFirstTime')).toBe('false');
    expect(await stored.preference('settings')).toBe('{"pipEnabled":true,"chromecastEnabled":true,"aditionalProviders":true}');
    for (const flag of ['isDownloading', 'logged', 'guest', 'acceptedTerms', 'googleLogin', 'biometricCompatible']) {
      // The second argument names the flag in the failure message; without it a failure in the
      // loop would not tell which one was wrong.
      expect(await stored.preference(flag), flag).toBe('false');
    }
    expect(await stored.local('deserveAd')).toBe('false');
    expect(await stored.local('withoutAdVideoViews')).toBe('0');
    expect(await fakeCalls(page, 'biometrics')).toEqual([]);
    expect(await backend.actions()).toEqual([]);
    // Requests may go out during the start, but without an authorization header, as nobody is
    // signed in. Header names are looked up in lower case.
    for (const request of await backend.requests('/api/')) {
      expect(request.headers['authorization']).toBeUndefined();
    }
    expect(consoleErrors).toEqual([]);
  });

  test('on an Android phone with biometrics stores the device as compatible and paints the status bar', async ({ page, stored, consoleErrors }) => {
    await pretendPhone(page, { platform: 'android', biometricAvailable: true });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '¡Bienvenido!' })).toBeVisible();
    await expect.poll(() => stored.preference('biometricCompatible')).toBe('true');
    expect(await fakeCalls(page, 'biometrics', 'isAvailable')).toHaveLength(1);
    // The first three calls are compared in order: the overlay setting, then the style, then the
    // colour. Later painting does not matter here.
    const statusBar = (await fakeCalls(page, 'statusBar')).slice(0, 3);
    expect(statusBar).toEqual([
      { method: 'setOverlaysWebView', args: [false] },
      { method: 'setDarkStyle', args: [false] },
      { method: 'setBackgroundColor', args: ['#FFFFFF'] },
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('keeps what an earlier version stored', async ({ page, stored }) => {
    // userFirstTime is left out, so the first-run code runs although the store already holds
    // values.
    await presetPreferences(page, { settings: { pipEnabled: false, chromecastEnabled: true }, acceptedTerms: true });
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect.poll(() => stored.preference('userFirstTime')).toBe('false');
    // Stored values win over the defaults, and the defaults fill the gaps: pipEnabled stays false,
    // while the missing aditionalProviders becomes true.
    expect(await stored.preference('settings')).toBe('{"pipEnabled":false,"chromecastEnabled":true,"aditionalProviders":true}');
    expect(await stored.preference('acceptedTerms')).toBe('true');
  });
});

test.describe('the guest entry', () => {
  test('"No" keeps everything as it was and stays on the welcome screen', async ({ page, stored, consoleErrors }) => {
    await page.goto('/');
    // The button is pressed after the first-run writing has ended; otherwise the defaults could
    // overlap with what the guest entry stores.
    await expect.poll(() => stored.preference('userFirstTime')).toBe('false');
    await page.getByRole('button', { name: 'Entrar como Invitado' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByRole('heading', { name: '¿Seguro?' })).toBeVisible();
    await expect(alert).toContainText('Si entras como invitado, tus funciones se limitaran a revisar el catálogo y no podrás ver los videos.');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await stored.preference('logged')).toBe('false');
    expect(await stored.preference('guest')).toBe('false');
    await expect(page).toHaveURL(/\/welcome$/);
    expect(consoleErrors).toEqual([]);
  });

  test('"Si" stores the guest flags, greets the guest, and the next start skips the welcome screen', async ({ page, stored, consoleErrors }) => {
    await page.goto('/');
    await expect.poll(() => stored.preference('userFirstTime')).toBe('false');
    await page.getByRole('button', { name: 'Entrar como Invitado' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Si' }).click();
    await expect(page.locator('ion-toast')).toHaveText(/Bienvenido Invitado/);
    expect(await stored.preference('logged')).toBe('false');
    expect(await stored.preference('guest')).toBe('true');
    // toContain, because the log of this page load also holds the addresses opened before the
    // guest entry.
    expect(await navigations(page)).toContain('/tablinks/home');

    // Loading the page anew begins a new log, so the exact list below shows that the second start
    // goes home without passing the welcome screen.
    await page.goto('/');
    await expect.poll(() => navigations(page)).toEqual(['/', '/tablinks/home']);
    await expect(page.locator('app-welcome')).toHaveCount(0);
    expect(await stored.preference('isDownloading')).toBe('false');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('a later start', () => {
  test('opens the home tab for a signed-in user and leaves the stored verdicts alone', async ({ page, stored }) => {
    // A download flag left at true has to be reset by the start, while biometricCompatible false
    // has to survive although the pretended phone offers biometrics.
    await presetPreferences(page, { userFirstTime: false, logged: true, biometricCompatible: false, isDownloading: true });
    await pretendPhone(page, { platform: 'android', biometricAvailable: true });
    await page.goto('/splash');
    await expect.poll(() => navigations(page)).toEqual(['/splash', '/tablinks/home']);
    expect(await stored.preference('isDownloading')).toBe('false');
    expect(await stored.preference('biometricCompatible')).toBe('false');
    // The stored verdict is enough on a later start, so the device is not asked again.
    expect(await fakeCalls(page, 'biometrics')).toEqual([]);
  });

  test('opens the welcome screen for neither and writes both flags false', async ({ page, stored }) => {
    await presetPreferences(page, { userFirstTime: false, biometricCompatible: true });
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    // Both flags are read as soon as the welcome address shows, so the start must write them
    // before it navigates there.
    expect(await stored.preference('logged')).toBe('false');
    expect(await stored.preference('guest')).toBe('false');
  });
});
