/*
 * Checks the settings screen, the image viewer and the terms modal. The settings are reached by
 * address, while the other two are opened by calling the app object the page carries at
 * window.lorvenixaFakes.app. That object appears some time after loading, so hooks has to be
 * awaited before app is used. The tests keep the promise of an opened modal, act on the screen,
 * and then await it; for the terms it carries the user's choice. What was decided is also checked
 * in the stored preferences and in the recorded calls.
 */
import type { Page } from '@playwright/test';
import { expect, fakeCalls, presetPreferences, pretendPhone, test } from './support';

/**
 * Describes the part of the page's app object that these tests call. The window is cast to it
 * without a check at run time, so a renamed method would pass the compiler and fail in the
 * browser.
 */
interface ShellHooks {
  utils: { openImageViewer(images: string[], title: string): Promise<void> };
  openTermsModal(): Promise<{ accepted: boolean } | undefined>;
}

/**
 * Runs inside the page again and again until utils exists. The optional chaining turns each step
 * that is not there yet into undefined, where a plain access would throw.
 */
const hooks = (page: Page) => page.waitForFunction(() => (window as unknown as { lorvenixaFakes?: { app?: { utils?: unknown } } }).lorvenixaFakes?.app?.utils !== undefined);

/**
 * Wraps calls that run inside the page. The functions given to evaluate can't see variables of the
 * test, so values go in as arguments, and both arguments and results have to be serialisable.
 */
function app(page: Page) {
  return {
    // evaluate passes one argument, so both values travel in an array. "as const" keeps it a pair
    // of a string array and a string; otherwise each element would have the union of both types
    // and the call would not compile.
    openImageViewer: (images: string[], title: string) =>
      page.evaluate(([i, t]) => (window as unknown as { lorvenixaFakes: { app: ShellHooks } }).lorvenixaFakes.app.utils.openImageViewer(i, t), [images, title] as const),
    // evaluate also waits for a promise returned in the page, so this one stays pending until the
    // modal hands back its result.
    openTermsModal: () => page.evaluate(() => (window as unknown as { lorvenixaFakes: { app: ShellHooks } }).lorvenixaFakes.app.openTermsModal()),
  };
}

const DEFAULTS = { pipEnabled: true, chromecastEnabled: true, aditionalProviders: true };

test.describe('the settings screen', () => {
  test('opens with the stored toggles and keeps every change across a reload', async ({ page, stored, consoleErrors }) => {
    // userFirstTime false makes this a later start, one whose settings are already stored.
    await presetPreferences(page, { userFirstTime: false, settings: DEFAULTS });
    await page.goto('/settings');
    await expect(page.locator('ion-title')).toHaveText('Ajustes');
    await expect(page.getByText('Reproductor de Video')).toBeVisible();
    await expect(page.getByText('Configuración de la aplicación')).toBeVisible();
    const pip = page.getByRole('switch', { name: 'PictureInPicture (PIP)' });
    const chromecast = page.getByRole('switch', { name: 'Chromecast' });
    const providers = page.getByRole('switch', { name: 'Proveedores de video adicionales' });
    for (const toggle of [pip, chromecast, providers]) {
      await expect(toggle).toBeChecked();
      await expect(toggle).toBeEnabled();
    }

    await pip.click();
    await expect(pip).not.toBeChecked();
    // The stored record is compared as text, so the order of the keys and the spelling
    // "aditionalProviders" are part of what must stay the same.
    await expect.poll(() => stored.preference('settings')).toBe('{"pipEnabled":false,"chromecastEnabled":true,"aditionalProviders":true}');
    await providers.click();
    // The earlier change is still in the record: a toggle writes all three settings, not just its
    // own.
    await expect.poll(() => stored.preference('settings')).toBe('{"pipEnabled":false,"chromecastEnabled":true,"aditionalProviders":false}');

    // After the reload the screen can take its state from the store alone. The locators are looked
    // up anew at each use, so they remain valid for the new page.
    await page.reload();
    await expect(pip).not.toBeChecked();
    await expect(chromecast).toBeChecked();
    await expect(providers).not.toBeChecked();
    await expect(page.getByRole('button', { name: 'Volver' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('shows a record of an earlier version without extra providers as off', async ({ page, stored }) => {
    // The record has no aditionalProviders key. On this later start the missing value counts as
    // off.
    await presetPreferences(page, { userFirstTime: false, settings: { pipEnabled: true, chromecastEnabled: false } });
    await page.goto('/settings');
    await expect(page.getByRole('switch', { name: 'Proveedores de video adicionales' })).not.toBeChecked();
    await expect(page.getByRole('switch', { name: 'Chromecast' })).not.toBeChecked();
    await page.getByRole('switch', { name: 'Chromecast' }).click();
    // Changing one toggle completes the record: the missing key is now written, with the value
    // false that the screen showed.
    await expect.poll(() => stored.preference('settings')).toBe('{"pipEnabled":true,"chromecastEnabled":true,"aditionalProviders":false}');
  });
});

test.describe('the image viewer', () => {
  // A slider 400 px wide, as in the coverflow's worked example.
  test.use({ viewport: { width: 400, height: 800 } });

  test('shows the pictures in a coverflow slider, and its back arrow closes it', async ({ page, consoleErrors }) => {
    await pretendPhone(page, { platform: 'android' });
    await page.goto('/loader');
    await hooks(page);
    // Kept and not awaited yet, because the viewer has to be used and closed first; the await
    // follows the tap on the back arrow.
    const closed = app(page).openImageViewer(['assets/success.png', 'assets/error.png', '/media/defaults/success.png'], 'ana');
    const viewer = page.locator('ion-modal.fullscreenModal app-image-viewer');
    await expect(viewer.locator('ion-title')).toHaveText('ana');
    const pictures = viewer.locator('.swiper-slide img');
    await expect(pictures).toHaveCount(3);
    await expect(pictures.nth(0)).toHaveAttribute('src', 'assets/success.png');
    await expect(pictures.nth(2)).toHaveAttribute('src', '/media/defaults/success.png');
    await expect(pictures.nth(0)).toHaveClass(/image-viewer__picture--shown/);
    await expect(viewer.locator('.swiper')).toHaveClass(/swiper-coverflow/);
    // The centred slide lies on top with 1. Its neighbour is about one slide width away and gets 1
    // - 1 = 0, so the two values must swap after the swipe.
    await expect(viewer.locator('.swiper-slide').nth(0)).toHaveCSS('z-index', '1');
    await expect(viewer.locator('.swiper-slide').nth(1)).toHaveCSS('z-index', '0');
    // Both figures come from one offset of 1.025 slide widths: 1.025 x 100 px of depth gives 102.5
    // px, and 1.025 x 50 degrees gives 51.25 degrees. On a slide of 400 px that offset is 410 px.
    // Another viewport width or gap between the slides would change these numbers.
    await expect(viewer.locator('.swiper-slide').nth(1)).toHaveAttribute('style', /translate3d\(0px, 0px, -102\.5px\) rotateX\(0deg\) rotateY\(-51\.25deg\)/);

    // A swipe to the left brings the next picture to the centre, on top.
    await page.mouse.move(300, 400);
    await page.mouse.down();
    // The swipe covers 300 - 60 = 240 px, more than half of the 400 px width. The steps send a run
    // of move events, which the slider can follow as a drag, where one jump would give it a single
    // event.
    await page.mouse.move(200, 400, { steps: 5 });
    await page.mouse.move(60, 400, { steps: 5 });
    await page.mouse.up();
    await expect(viewer.locator('.swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
    await expect(viewer.locator('.swiper-slide').nth(1)).toHaveCSS('z-index', '1');
    await expect(viewer.locator('.swiper-slide').nth(0)).toHaveCSS('z-index', '0');

    // Painting calls may have been recorded already, so the count is taken just before closing; a
    // higher one afterwards belongs to the closing.
    const before = (await fakeCalls(page, 'statusBar', 'setBackgroundColor')).length;
    await viewer.getByRole('button', { name: 'Volver' }).click();
    await closed;
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect((await fakeCalls(page, 'statusBar', 'setBackgroundColor')).length).toBeGreaterThan(before);
    expect(consoleErrors).toEqual([]);
  });

  test('with no pictures shows only its header', async ({ page }) => {
    await page.goto('/loader');
    await hooks(page);
    // This test never closes the viewer, so the call may still be pending when the page goes away
    // and then fail. The catch keeps that from being reported as an unhandled rejection.
    void app(page).openImageViewer([], 'Vacío').catch(() => undefined);
    const viewer = page.locator('ion-modal app-image-viewer');
    await expect(viewer.locator('ion-title')).toHaveText('Vacío');
    await expect(viewer.locator('.swiper-slide')).toHaveCount(0);
  });
});

test.describe('the terms modal', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/loader');
    await hooks(page);
  });

  // What each recorded dismissal of the terms modal handed back, in order. An empty list means
  // that the modal has not been dismissed yet.
  const dismissals = async (page: Page) => (await fakeCalls(page, 'app', 'termsModalDismissed')).map((call) => call.args[0]);

  test('shows the legal text in two cards, the hosts three times alike and the contact address', async ({ page, consoleErrors }) => {
    void app(page).openTermsModal().catch(() => undefined);
    const modal = page.locator('ion-modal app-terms');
    await expect(modal.locator('ion-title')).toHaveText('Políticas de Lorvenixa');
    await expect(modal.locator('ion-card')).toHaveCount(2);
    await expect(modal.locator('ion-card-title')).toHaveText(['Términos y Condiciones', 'Aviso Legal']);
    await expect(modal.locator('.terms__points > li')).toHaveCount(11);
    const lists = modal.locator('.terms__hosts');
    await expect(lists).toHaveCount(3);
    // Reads the three lists in one step inside the page, trimmed, so that they can be compared
    // entry by entry and in order.
    const hosts = await lists.evaluateAll((uls) => uls.map((ul) => [...ul.querySelectorAll('li')].map((li) => li.textContent?.trim())));
    expect(hosts[0]).toHaveLength(17);
    expect(hosts[1]).toEqual(hosts[0]);
    expect(hosts[2]).toEqual(hosts[0]);
    await expect(modal).toContainText('legal@lorvenixa.test');
    const text = (await modal.textContent()) ?? '';
    // Counts the name in all of the modal's text, the title included, so a change of wording that
    // adds or drops a mention needs a new number here.
    expect(text.match(/Lorvenixa/g)).toHaveLength(14);
    expect(consoleErrors).toEqual([]);
  });

  test('"Aceptar" stores the acceptance and hands back accepted true', async ({ page, stored }) => {
    const result = app(page).openTermsModal();
    await page.locator('ion-modal app-terms').getByRole('button', { name: 'Aceptar' }).click();
    expect(await result).toEqual({ accepted: true });
    // Read once, without polling: the acceptance has to be stored before the modal hands back its
    // result.
    expect(await stored.preference('acceptedTerms')).toBe('true');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a tap on the backdrop does nothing; "Denegar", "No", then "Aceptar" goes from false to true', async ({ page, stored }) => {
    const result = app(page).openTermsModal();
    const modal = page.locator('ion-modal app-terms');
    await expect(modal.getByRole('button', { name: 'Denegar' })).toBeVisible();
    await page.locator('ion-modal ion-backdrop').click({ force: true });
    await expect(modal).toBeVisible();

    await modal.getByRole('button', { name: 'Denegar' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByRole('heading', { name: '¿Estás Seguro?' })).toBeVisible();
    await expect(alert).toContainText('No podrás usar la aplicación con todas las funcionalidades sin aceptar estas políticas');
    // "Denegar" stores false at once, while the alert is still waiting for its answer. "No" does
    // not take that back; the later "Aceptar" overwrites it with true.
    await expect.poll(() => stored.preference('acceptedTerms')).toBe('false');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(modal.getByRole('button', { name: 'Aceptar' })).toBeVisible();
    // "No" closes the alert and leaves the modal open, so no dismissal may have been recorded so
    // far.
    expect(await dismissals(page)).toEqual([]);

    await modal.getByRole('button', { name: 'Aceptar' }).click();
    expect(await result).toEqual({ accepted: true });
    expect(await stored.preference('acceptedTerms')).toBe('true');
  });

  test('"Denegar" then "Si" hands back accepted false and closes both', async ({ page, stored }) => {
    const result = app(page).openTermsModal();
    await page.locator('ion-modal app-terms').getByRole('button', { name: 'Denegar' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Si' }).click();
    expect(await result).toEqual({ accepted: false });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await stored.preference('acceptedTerms')).toBe('false');
    // The exact list shows that the modal was dismissed a single time, although two overlays had
    // to close.
    expect(await dismissals(page)).toEqual([{ accepted: false }]);
  });
});
