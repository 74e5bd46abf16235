/*
 * Checks the tab bar, push registration, tapped push messages, the back button and the discover
 * tab. Calls to the device end up in logs that fakeCalls reads, and the tests compare their number
 * and order. The push start-up runs in steps and ends by adding the tap listener, so a test waits
 * for that before it sends a tap. Where nothing is expected to happen, several tests pause first,
 * because an empty log would pass at once and miss a late call.
 */
import type { Page } from '@playwright/test';
import {
  appReady,
  callApp,
  expect,
  fakeCalls,
  navigations,
  presetPreferences,
  pressBack,
  pretendPhone,
  queryOf,
  signedIn,
  storedUser,
  tapPush,
  test,
} from './support';

const tabLabels = (page: Page) => page.locator('ion-tab-bar ion-tab-button ion-label');

/** Waits until the shell's push start-up has added its listener for tapped messages. */
async function tapListenerAdded(page: Page): Promise<void> {
  // Exactly one: a listener added twice would fail here as well.
  await expect.poll(() => fakeCalls(page, 'push', 'onNotificationTap')).toHaveLength(1);
}

test.describe('the tab bar', () => {
  test('a guest sees the home tab, and nothing is asked of the push client', async ({ page }) => {
    await presetPreferences(page, { guest: true, acceptedTerms: true });
    await page.goto('/tablinks/discover');
    await expect(tabLabels(page)).toHaveText(['Inicio', 'Social', 'Buscar']);
    await expect(page.locator('app-discover ion-title')).toHaveText('Descubre');
    // Gives a push start-up that should not happen the time to show itself in the log.
    await page.waitForTimeout(300);
    expect(await fakeCalls(page, 'push')).toEqual([]);
  });
});

test.describe('push registration', () => {
  test('an Android start of a signed-in user registers the device with its name, id and messaging token', async ({ page, backend }) => {
    const user = storedUser();
    await pretendPhone(page, { platform: 'android', pushToken: 'fcm-token-abc123' });
    await presetPreferences(page, signedIn(user));
    await page.goto('/tablinks/discover');
    await tapListenerAdded(page);
    await expect(tabLabels(page)).toHaveText(['Inicio', 'Favoritos', 'Social', 'Buscar']);

    // The registration is sent on its own schedule, so its arrival is polled; the count of 1 also
    // rules out a repeated one seen at that moment.
    await expect.poll(async () => (await backend.requests('/api/v1/gcmdevices/')).length).toBe(1);
    const [registration] = await backend.requests('/api/v1/gcmdevices/');
    expect(registration.method).toBe('POST');
    expect(registration.headers['authorization']).toBe(`Token ${user['token'] as string}`);
    // The body is compared as a whole. device_id is the hexadecimal device id as a number; its 16
    // digits go beyond 2^53, the limit for exact integers, so it is rounded. Reading it with
    // parseInt here rounds the expected value too, whereas a decimal figure typed by hand could
    // easily differ.
    expect(JSON.parse(registration.body)).toEqual({
      name: 'Sala | Acme X1 - android 13',
      device_id: parseInt('3f2a9c41d07b6e58', 16),
      registration_id: 'fcm-token-abc123',
      cloud_message_type: 'FCM',
    });
    // The whole log in order: old listeners are removed first, and the tap listener comes last.
    // requestPermission does not appear, since the check alone settled the permission.
    expect((await fakeCalls(page, 'push')).map((call) => call.method)).toEqual(['removeAllListeners', 'checkPermission', 'getToken', 'onNotificationTap']);
  });

  test('on iOS permission is asked and taps are heard, but no registration reaches the backend', async ({ page, backend }) => {
    await pretendPhone(page, { platform: 'ios', pushPermission: 'prompt', pushPermissionAnswer: 'granted' });
    await presetPreferences(page, signedIn());
    await page.goto('/tablinks/discover');
    await tapListenerAdded(page);
    expect(await fakeCalls(page, 'push', 'requestPermission')).toHaveLength(1);
    // The tap listener is already there, but a request could still be on its way, so the backend's
    // record is read a little later.
    await page.waitForTimeout(300);
    expect(await backend.requests('/api/v1/gcmdevices/')).toEqual([]);
  });

  test('a refused permission shows the toast, registers nothing and hears no taps', async ({ page, backend }) => {
    await pretendPhone(page, { platform: 'android', pushPermission: 'denied', pushPermissionAnswer: 'denied' });
    await presetPreferences(page, signedIn());
    await page.goto('/tablinks/discover');
    // The toast marks the end of the refused path, so the logs below can be read without a pause.
    await expect(page.locator('ion-toast')).toContainText('Si no aceptas los permisos de notificaciones, no podrás recibir notificaciones de la app.');
    expect(await fakeCalls(page, 'push', 'getToken')).toEqual([]);
    expect(await fakeCalls(page, 'push', 'onNotificationTap')).toEqual([]);
    expect(await backend.requests('/api/v1/gcmdevices/')).toEqual([]);
  });

  test('the signed-in flag without a stored user starts no push handling', async ({ page }) => {
    await pretendPhone(page, { platform: 'android' });
    // The flag says signed in, but there is no user and so no token to register with; the tab bar,
    // too, stays that of a guest.
    await presetPreferences(page, { logged: true, acceptedTerms: true });
    await page.goto('/tablinks/discover');
    await expect(tabLabels(page)).toHaveText(['Inicio', 'Social', 'Buscar']);
    await page.waitForTimeout(300);
    expect(await fakeCalls(page, 'push')).toEqual([]);
  });
});

test.describe('a tapped push message', () => {
  test.beforeEach(async ({ page }) => {
    await pretendPhone(page, { platform: 'android' });
    await presetPreferences(page, signedIn());
    await page.goto('/tablinks/discover');
    // A tap sent before this point would find no listener and be lost.
    await tapListenerAdded(page);
  });

  test('of type "url" opens its address in the in-app browser', async ({ page }) => {
    await tapPush(page, { type: 'url', url: 'https://noticias.example.test/anime?id=4' });
    await expect.poll(() => fakeCalls(page, 'browser', 'open')).toEqual([{ method: 'open', args: ['https://noticias.example.test/anime?id=4'] }]);
  });

  test('of types "anime", "animes" and "episode" opens the detail screen and the two lists', async ({ page }) => {
    await tapPush(page, { type: 'anime', id: '57', image: 'https://127.0.0.1/x.png' });
    await tapPush(page, { type: 'animes' });
    await tapPush(page, { type: 'episode', id: '900' });
    // slice(1) leaves out the start address, so three taps must give three further navigations, in
    // the order of the taps.
    await expect.poll(async () => (await navigations(page)).slice(1)).toHaveLength(3);
    const [detail, japanese, episodes] = (await navigations(page)).slice(1);
    // The id alone makes up the address; the image sent along has no part in it.
    expect(detail).toBe('/detail/57');
    expect(queryOf(japanese)).toEqual({ type: 'japanese', title: 'Últimos en Japonés', layoutStyle: 'grid' });
    expect(queryOf(episodes)).toEqual({ type: 'latest-episodes', title: 'Últimos Episodios', layoutStyle: 'list' });
  });

  test('that names no known target, or carries unusable data, opens nothing', async ({ page }) => {
    // Each message breaks one rule: the type must be a known one in lower case, an address must be
    // a web address, and an id must be present and fit for a path. "57/../../admin", for instance,
    // would lead away from the detail screen.
    for (const data of [
      { type: 'global' },
      {},
      { type: 'url', url: 'javascript:alert(1)' },
      { type: 'url', url: 'file:///etc/passwd' },
      { type: 'anime', id: '57/../../admin' },
      { type: 'anime' },
      { type: 'ANIME', id: '57' },
    ]) {
      await tapPush(page, data);
    }
    await page.waitForTimeout(500);
    expect(await fakeCalls(page, 'browser')).toEqual([]);
    // The start address is still the only entry, so none of the seven messages led anywhere.
    expect(await navigations(page)).toEqual(['/tablinks/discover']);
    await expect(page.locator('ion-toast, ion-alert, ion-loading')).toHaveCount(0);
  });
});

test.describe('the back button', () => {
  test('at the bottom of the stack asks before leaving: "Cancelar" stays, "Salir" leaves', async ({ page }) => {
    await page.goto('/tablinks/discover');
    await appReady(page);
    // The shell hears the back button once it is built, which may come after the hooks are published.
    await expect(tabLabels(page)).toHaveText(['Inicio', 'Social', 'Buscar']);
    const alert = page.locator('ion-alert');
    await pressBack(page);
    await expect(alert.getByRole('heading', { name: 'Salir de la aplicación' })).toBeVisible();
    await expect(alert).toContainText('¿Estás seguro de que quieres salir de la aplicación?');
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alert).toHaveCount(0);
    expect(await fakeCalls(page, 'lifecycle', 'exit')).toEqual([]);

    // The second press shows that cancelling leaves the back button working and that the question
    // is asked again.
    await pressBack(page);
    await alert.getByRole('button', { name: 'Salir' }).click();
    await expect.poll(() => fakeCalls(page, 'lifecycle', 'exit')).toHaveLength(1);
  });

  test('on a screen opened above the tabs goes back without asking', async ({ page }) => {
    await page.goto('/tablinks/discover');
    // The screen above opens once the tabs stand, or it would be the only screen of the stack.
    await expect(tabLabels(page)).toHaveText(['Inicio', 'Social', 'Buscar']);
    // Moves inside the running app, which puts the screen on top of the tabs. page.goto would load
    // the app anew, with nothing beneath the screen to go back to.
    await callApp(page, 'nav', 'navigateForward', '/loader');
    await expect(page).toHaveURL(/\/loader$/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/tablinks\/discover$/);
    // An alert could appear shortly after the navigation, so its absence is checked after a pause.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('the discover tab', () => {
  // The two widths lie on either side of the breakpoint: 639 px still shows 4 chips per view and
  // 640 px already 5.
  for (const { width, perView } of [
    { width: 639, perView: 4 },
    { width: 640, perView: 5 },
  ]) {
    test(`at ${width} px shows ${perView} chips per view, and a chip tap changes nothing`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/tablinks/discover');
      const slider = page.locator('app-discover swiper-container');
      const slides = slider.locator('swiper-slide');
      await expect(slides.locator('ion-chip')).toHaveText(['Amigos', 'Eventos', 'Grupos', 'Noticias']);
      await expect
        .poll(async () => {
          const sliderWidth = (await slider.boundingBox())?.width ?? 0;
          const slideWidth = (await slides.first().boundingBox())?.width ?? 0;
          // Slider width divided by slide width gives the chips per view: 640 / 128 = 5. Rounding
          // evens out gaps between the slides. A slide without a size yet yields 0, not a division
          // by zero, and the poll tries again.
          return slideWidth > 0 ? Math.round(sliderWidth / slideWidth) : 0;
        })
        .toBe(perView);
      await slides.locator('ion-chip', { hasText: 'Grupos' }).click();
      await expect(page).toHaveURL(/\/tablinks\/discover$/);
    });
  }
});
