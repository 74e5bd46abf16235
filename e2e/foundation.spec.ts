/*
 * Checks what the app's screens have in common: the boot, the port it is served on, the splash
 * drawn before any script, the shared overlays, the ban alert and the shipped icons. The overlay
 * tests bypass the screens: they wait until the running app has put its hooks on window, call them
 * through page.evaluate and look at the outcome in the DOM. What an action leaves behind is read
 * from the stored preferences, the recorded calls of the fakes and the backend's request log. The
 * icon test also reads the sources from disk, so the run must start in the project's root.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'node:net';
import { fillSignIn } from './forms';
import { LOOKUP_PATHS, expect, fakeCalls, holdRequests, openMenu, presetPreferences, servesLookupLists, startE2eFixture, test, type LoggedRequest } from './support';

/**
 * The part of the running app that these tests call. It is written out by hand, so the compiler
 * will not notice when the app's own signatures change.
 */
interface AppHooks {
  utils: {
    showBanAlert(): Promise<void>;
    showToast(message: string, seconds: number, vibration: boolean): Promise<void>;
    createSpinnerLoader(message: string): Promise<{ present(): Promise<void>; dismiss(): Promise<boolean> }>;
  };
  openMessageModal(props: Record<string, string>): Promise<void>;
}

/**
 * Typed as present, although the object exists only once the app has started, which is why the
 * tests wait for it before they use it.
 */
declare global {
  interface Window {
    lorvenixaFakes: { app: AppHooks };
  }
}

test.describe('the app boots', () => {
  test('a new user reaches the loader screen with no console error', async ({ page, request, backend, consoleErrors }) => {
    test.skip(!(await servesLookupLists(request)), 'the fixture backend does not serve the lookup lists yet');
    // The check above asks the backend for the lookup lists itself, so the log is emptied for the
    // loop below to see the app's requests alone.
    await backend.reset();
    await page.goto('/loader');
    await expect(page.locator('app-loader img[alt="Lorvenixa"]')).toBeVisible();
    // The logo can show before the requests have gone out, so the log is polled. A repeated
    // request is allowed; a path outside the list or a token is not.
    await expect.poll(async () => (await backend.requests('/api/')).length).toBeGreaterThanOrEqual(LOOKUP_PATHS.length);
    for (const asked of await backend.requests('/api/')) {
      expect(asked.method).toBe('GET');
      expect(LOOKUP_PATHS).toContain(asked.path);
      expect(asked.headers['authorization']).toBeUndefined();
    }
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the port the app is served on', () => {
  /** A port that nothing listens on, outside every worker's own. */
  function freePort(): Promise<number> {
    // Listening on port 0 lets the system choose a free port. The number is handed out only once
    // the probe has closed, because the caller has to listen on it next.
    return new Promise((done) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => done(port));
      });
    });
  }

  test('an app served on another port signs in against the backend on that port', async ({ page, request, backend, stored }) => {
    const origin = `https://127.0.0.1:${await freePort()}`;
    // Starts a second fixture on the new origin, apart from the one that the backend object talks
    // to.
    const other = await startE2eFixture(origin);
    try {
      await presetPreferences(page, { userFirstTime: false, logged: false, guest: false, acceptedTerms: true, biometricCompatible: false });
      await page.goto(`${origin}/signin`);
      await fillSignIn(page, 'ana');
      await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
      await expect.poll(() => stored.preference('logged')).toBe('true');
      // The second server's log is fetched by its full address, since backend reads the log of the
      // worker's own server. That one must stay empty, which shows that the app took the backend's
      // port from the page.
      const asked = (await (await request.get(`${origin}/__fixture/requests`)).json()) as LoggedRequest[];
      expect(asked.filter((entry) => entry.path === '/api/v1/signin/')).toHaveLength(1);
      expect(await backend.requests('/api/')).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the second server does not outlive its test.
      await other.close();
    }
  });
});

test.describe('the first bytes of the page', () => {
  test('paint the dark background and the logo before any script has run, and go when the app draws', async ({ page }) => {
    const release = await holdRequests(page, '**/*.js');
    // With the scripts held back the load event cannot come, and a goto that waited for it would
    // hang. Waiting for commit returns as soon as the document starts to arrive.
    await page.goto('/loader', { waitUntil: 'commit' });
    const splash = page.locator('.boot-splash');
    await expect(splash.locator('svg')).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(3, 3, 3)');
    // The box equals the 390 by 844 viewport, so the splash covers the whole screen.
    expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    release();
    await expect(page.locator('app-loader img[alt="Lorvenixa"]')).toBeVisible();
    await expect(splash).toHaveCount(0);
  });
});

test.describe('shared overlays', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/loader');
    // The hooks appear some time after the page has loaded, and calling them earlier would throw.
    await page.waitForFunction(() => window.lorvenixaFakes?.app?.utils !== undefined);
  });

  test('a toast shows its message and leaves after its seconds, with the tap when asked', async ({ page }) => {
    // The 1 is in seconds, so the 3000 ms allowed below leave time for the closing animation. The
    // last argument asks for the tap, which the haptic fake must have recorded once.
    await page.evaluate(() => window.lorvenixaFakes.app.utils.showToast('Bienvenido Invitado', 1, true));
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveText(/Bienvenido Invitado/);
    await expect(toast).toHaveCount(0, { timeout: 3000 });
    expect(await fakeCalls(page, 'haptic', 'lightTap')).toHaveLength(1);
  });

  test('a spinner loader stays until its caller closes it', async ({ page }) => {
    await page.evaluate(async () => {
      const loader = await window.lorvenixaFakes.app.utils.createSpinnerLoader('Cargando videos...');
      await loader.present();
      // A loader with its methods cannot be returned from page.evaluate, which passes only
      // serialisable values. It is parked on window so that a later call can close it.
      (window as unknown as { openLoader: unknown }).openLoader = loader;
    });
    await expect(page.locator('ion-loading')).toContainText('Cargando videos...');
    // The pause shows that the loader does not go away by itself.
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.evaluate(() => (window as unknown as { openLoader: { dismiss(): Promise<boolean> } }).openLoader.dismiss());
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the message modal shows its inputs and its one button closes it', async ({ page }) => {
    // Not awaited yet, because the call may end only when the modal closes. Awaiting it after the
    // click still brings an error inside the page to light.
    const closed = page.evaluate(() =>
      window.lorvenixaFakes.app.openMessageModal({ title: 'Cuenta creada', message: 'Ya puedes iniciar sesión', buttonText: 'Aceptar', imagePath: 'assets/success.png' }),
    );
    const modal = page.locator('ion-modal app-custom-modal');
    await expect(modal.getByRole('heading', { name: 'Cuenta creada' })).toBeVisible();
    await expect(modal.getByText('Ya puedes iniciar sesión')).toBeVisible();
    await expect(modal.getByRole('img', { name: 'Cuenta creada' })).toHaveAttribute('src', 'assets/success.png');
    await modal.getByRole('button', { name: 'Aceptar' }).click();
    await closed;
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the message modal falls back to its defaults', async ({ page }) => {
    // Nobody closes this modal, so the call can still be pending when the page goes away; the
    // catch keeps that rejection from counting as an error.
    void page.evaluate(() => window.lorvenixaFakes.app.openMessageModal({ title: 'Hola', message: 'Mundo' })).catch(() => undefined);
    const modal = page.locator('ion-modal app-custom-modal');
    await expect(modal.getByRole('button', { name: 'Close Modal' })).toBeVisible();
    // Only the end of the address is compared, because the part before it depends on where the app
    // is served.
    await expect(modal.getByRole('img', { name: 'Hola' })).toHaveAttribute('src', /\/media\/defaults\/success\.png$/);
  });
});

test.describe('the ban alert', () => {
  test('shows its texts, cannot be dismissed, and its button signs the user out and closes every overlay', async ({ page, stored }) => {
    // Holds both what signing out must clear, the user and the logged flag, and what must survive
    // it, the accepted terms and the settings.
    await presetPreferences(page, {
      logged: true,
      guest: false,
      acceptedTerms: true,
      settings: { pipEnabled: true, chromecastEnabled: true, aditionalProviders: true },
      user: { id: 1, username: 'ana', token: 'secret' },
    });
    await page.goto('/loader');
    await page.waitForFunction(() => window.lorvenixaFakes?.app?.utils !== undefined);
    await page.evaluate(async () => {
      const utils = window.lorvenixaFakes.app.utils;
      // Two modals and a loader are opened beneath the alert, so that closing every overlay is
      // tested on a stack and not on a single one. The modal calls are not awaited, as both modals
      // stay open.
      void window.lorvenixaFakes.app.openMessageModal({ title: 'Uno', message: 'primero' });
      void window.lorvenixaFakes.app.openMessageModal({ title: 'Dos', message: 'segundo' });
      const loader = await utils.createSpinnerLoader('Espera un momento...');
      await loader.present();
      await utils.showBanAlert();
    });
    const alert = page.locator('ion-alert');
    await expect(alert.getByRole('heading', { name: 'Lo sentimos, fuiste baneado' })).toBeVisible();
    await expect(alert).toContainText('Si deseas ver el motivo, intenta iniciar sesión nuevamente');
    await expect(alert).toContainText('Si crees que esto es un error, contacta con nosotros a través del correo electrónico soporte@lorvenixa.test');

    // The click is forced so that Playwright's checks on the target do not stop it; the alert has
    // to survive the tap itself.
    await page.locator('ion-alert ion-backdrop').click({ force: true });
    await expect(alert).toBeVisible();

    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Signing out goes on after the click, so the removal of the user is polled. The user's entry
    // disappears altogether, while the two flags stay and are stored as the text 'false'.
    await expect.poll(() => stored.preference('user')).toBeNull();
    expect(await stored.preference('logged')).toBe('false');
    expect(await stored.preference('guest')).toBe('false');
    expect(await stored.preference('acceptedTerms')).toBe('true');
    expect(await stored.preference('settings')).not.toBeNull();
    expect(await fakeCalls(page, 'push', 'deleteToken')).toHaveLength(1);
  });
});

test.describe('the icons', () => {
  /** Every ionicons name that a screen, a sheet or a toast of the app spells out as a quoted text. */
  function namedIcons(): string[] {
    // File names without their ending are the icon names, so home-outline.svg gives home-outline.
    const catalogue = new Set(readdirSync('node_modules/ionicons/dist/ionicons/svg').map((file) => file.replace(/\.svg$/, '')));
    const named = new Set<string>();
    const walk = (folder: string) => {
      for (const entry of readdirSync(folder, { withFileTypes: true })) {
        const path = join(folder, entry.name);
        if (entry.isDirectory()) {
          // Test helpers and the end-to-end fakes show nothing.
          if (entry.name !== 'testing' && entry.name !== 'fakes') {
            walk(path);
          }
        } else if (/\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts')) {
          // Finds lower-case words joined by hyphens that fill a pair of quotes, such as
          // "home-outline". The catalogue then decides which of them are icons, so a quoted word
          // like 'play' counts even where it means something else, while a name put together at
          // run time is not found.
          for (const [, word] of readFileSync(path, 'utf8').matchAll(/["'`]([a-z0-9]+(?:-[a-z0-9]+)*)["'`]/g)) {
            if (catalogue.has(word)) {
              named.add(word);
            }
          }
        }
      }
    };
    walk('src/app');
    return [...named].sort();
  }

  test('the build ships every icon the app names, and not the whole catalogue', async ({ request }) => {
    const named = namedIcons();
    // Guards against a scan that finds nothing, for which the loop below would pass without
    // checking an icon.
    expect(named).toContain('play');
    // Goes by the content type, so an HTML page sent in place of a missing file does not pass for
    // a picture.
    const isPicture = async (name: string) => (await request.get(`/svg/${name}.svg`)).headers()['content-type']?.includes('svg') === true;
    for (const name of named) {
      expect(await isPicture(name), `the icon "${name}"`).toBe(true);
    }
    // This name must be one the app does not use: once a source file quotes it, the build has to
    // ship it and another name is needed here.
    expect(await isPicture('airplane-sharp')).toBe(false);
  });

  test('an icon named in a template draws its picture from the build', async ({ page }) => {
    await page.goto('/tablinks/discover');
    await openMenu(page);
    const icon = page.locator('ion-menu ion-icon[name="home-outline"]');
    await expect.poll(() => icon.evaluate((element) => element.shadowRoot?.querySelector('svg path, svg circle, svg rect') !== null)).toBe(true);
  });
});
