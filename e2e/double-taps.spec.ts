/*
 * Taps controls twice in quick succession and checks that the action behind each one happens once.
 * A table describes the controls, and one loop turns each entry into a test: open brings the app
 * to the control and may slow its request, control finds the target, and done waits for the
 * action's end. Overlays and logged requests are counted only after that, since a count taken
 * earlier could miss the second action. A last test covers a different timing, where the second
 * tap hits another entry of an action sheet that is already closing.
 */
import type { Page } from '@playwright/test';
import { environment } from '../src/environments/environment.e2e';
import { enterAsGuest, homeRow, signInAna } from './catalogue';
import { embedRow, popover, sourceRow } from './sources';
import { fillRegistration, fillSignIn } from './forms';
import { type FixtureControls, expect, presetPreferences, test } from './support';

/**
 * The sign-in and registration cases store these before they navigate: someone past the first run
 * who has accepted the terms, but is neither signed in nor a guest.
 */
const RETURNING = { userFirstTime: false, logged: false, guest: false, acceptedTerms: true, biometricCompatible: false };

interface DoubleTap {
  name: string;
  /** Starts the app where the control is, and slows down the request it sends. */
  open(page: Page, backend: FixtureControls): Promise<void>;
  /** The control that is tapped twice in quick succession. */
  control(page: Page): ReturnType<Page['locator']>;
  /** What one tap shows: exactly one of these is on screen once the action has run. */
  overlay?: string;
  /** What one tap sends: exactly one request of this method and path is in the log. */
  request?: { method: string; path: string };
  /** Shows that the action has run to its end. */
  done(page: Page): Promise<void>;
}

/**
 * Loads the detail page anew and opens its "Acciones", the step these cases take before they reach
 * their own button. A case that needs a user signs in before calling this.
 */
const detailActions = async (page: Page, anime: number): Promise<void> => {
  await page.goto(`/detail/${anime}`);
  await page.locator('app-detail').getByRole('button', { name: 'Acciones' }).click();
};

const CASES: DoubleTap[] = [
  {
    name: 'an anime card opens one options sheet',
    open: async (page) => {
      await enterAsGuest(page);
      await page.goto('/tablinks/home');
    },
    control: (page) => homeRow(page, 'row-in-broadcast').locator('.slide-card').first(),
    overlay: 'ion-action-sheet',
    done: (page) => expect(page.locator('ion-action-sheet')).toBeVisible(),
  },
  {
    name: 'a play button opens one sources popover and reads the sources once',
    open: async (page, backend) => {
      await signInAna(page);
      // The count is 2 because a second tap that got through would send a second request, and that
      // one has to be slow as well. The path stops before the episode's slug, so it matches by its
      // beginning.
      await backend.fault({ kind: 'delay', path: `/mobile/api/v1/${environment.legacyApiKey}/episode-detail/`, count: 2, delayMs: 600 });
      await page.goto('/tablinks/home');
    },
    control: (page) => homeRow(page, 'row-latest-episodes').getByRole('button', { name: 'Reproducir el episodio 320 de Piratas del Horizonte' }),
    overlay: 'ion-popover',
    request: { method: 'GET', path: `/mobile/api/v1/${environment.legacyApiKey}/episode-detail/` },
    // Waits for a source to be marked available, not just for the popover, so the delayed answer
    // has been handled before the requests are counted.
    done: (page) => expect(sourceRow(page, 'farrowdine')).toHaveAttribute('data-state', 'available'),
  },
  {
    name: 'the detail screen opens one episodes sheet',
    open: (page) => detailActions(page, 101),
    control: (page) => page.locator('app-detail').getByRole('button', { name: 'Episodios' }),
    overlay: 'ion-modal',
    done: (page) => expect(page.locator('ion-modal app-episode')).toBeVisible(),
  },
  {
    name: 'the detail screen opens one comments sheet',
    open: (page) => detailActions(page, 101),
    control: (page) => page.locator('app-detail').getByRole('button', { name: 'Comentarios' }),
    overlay: 'ion-modal',
    request: { method: 'GET', path: '/api/v1/anime-comments/' },
    done: (page) => expect(page.locator('ion-modal app-comment ion-title')).toHaveText('25 Comentarios'),
  },
  {
    name: 'the detail screen asks about the trailer once',
    open: async (page) => {
      await signInAna(page);
      await detailActions(page, 101);
    },
    control: (page) => page.locator('app-detail').getByRole('button', { name: 'Trailer' }),
    overlay: 'ion-alert',
    done: (page) => expect(page.locator('ion-alert')).toBeVisible(),
  },
  {
    name: 'a video with the ad due asks the ad question once',
    open: async (page) => {
      await signInAna(page);
      // An init script runs in each document loaded after this call, ahead of the page's own
      // scripts. It must therefore be registered before the goto for the app to find the flag when
      // it starts.
      await page.addInitScript(() => localStorage.setItem('deserveAd', 'true'));
      await page.goto('/tablinks/home');
      await homeRow(page, 'row-latest-episodes').getByRole('button', { name: 'Reproducir el episodio 320 de Piratas del Horizonte' }).click();
      // The server under test sits in a second popover, reached through a source of the first, so
      // the set-up goes two popovers deep and stops once the embeds are visible.
      await sourceRow(page, 'farrowdine').click();
      await expect(popover(page, 'app-embeds-popover')).toBeVisible();
    },
    control: (page) => embedRow(page, 'Servidor Lorvenixa'),
    overlay: 'ion-alert',
    done: (page) => expect(page.locator('ion-alert')).toContainText('Ayudanos a seguir creciendo'),
  },
  {
    name: '"Iniciar Sesión" signs in once',
    open: async (page, backend) => {
      await presetPreferences(page, RETURNING);
      // Sign-in is a GET with its credentials in the query string; the fault names the path alone
      // and still matches.
      await backend.fault({ kind: 'delay', path: '/api/v1/signin/', count: 2, delayMs: 600 });
      await page.goto('/signin?openedByOtherPage=true');
      await fillSignIn(page, 'ana');
    },
    control: (page) => page.getByRole('button', { name: 'Iniciar Sesión' }),
    overlay: 'ion-toast',
    request: { method: 'GET', path: '/api/v1/signin/' },
    done: (page) => expect(page.locator('ion-toast', { hasText: 'Bienvenido ana!' })).toBeVisible(),
  },
  {
    name: '"Crear Cuenta" creates the account once',
    open: async (page, backend) => {
      await presetPreferences(page, RETURNING);
      await backend.fault({ kind: 'delay', path: '/api/v1/signup/', count: 2, delayMs: 600 });
      await page.goto('/register');
      await fillRegistration(page, 'doble.toque', 'doble@lorvenixa.test');
    },
    control: (page) => page.getByRole('button', { name: 'Crear Cuenta' }),
    overlay: 'ion-modal',
    request: { method: 'POST', path: '/api/v1/signup/' },
    done: (page) => expect(page.locator('ion-modal app-custom-modal')).toContainText('Cuenta creada exitosamente'),
  },
  {
    name: 'the recovery sends one mail',
    open: async (page, backend) => {
      await backend.fault({ kind: 'delay', path: `/mobile/api/v1/${environment.legacyApiKey}/forgot-password/`, count: 2, delayMs: 600 });
      await page.goto('/forgot-password?openedByOtherPage=true');
      await page.getByLabel('Correo Electrónico').fill('ana@lorvenixa.test');
    },
    control: (page) => page.getByRole('button', { name: 'Enviar' }),
    overlay: 'ion-modal',
    request: { method: 'POST', path: `/mobile/api/v1/${environment.legacyApiKey}/forgot-password/` },
    done: (page) => expect(page.locator('ion-modal app-custom-modal')).toContainText('Correo de recuperación enviado'),
  },
  {
    name: '"Enviar comentario" posts the comment once',
    open: async (page, backend) => {
      await signInAna(page);
      await detailActions(page, 101);
      await page.locator('app-detail').getByRole('button', { name: 'Comentarios' }).click();
      await expect(page.locator('ion-modal app-comment ion-title')).toHaveText('25 Comentarios');
      // Set only after the sheet has loaded and limited to POST, because the comment list is read
      // from this same path with GET and could otherwise use up the two delays.
      await backend.fault({ kind: 'delay', path: '/api/v1/anime-comments/', method: 'POST', count: 2, delayMs: 600 });
      await page.locator('ion-modal app-comment ion-footer textarea').fill('Una sola vez, por favor');
    },
    // No overlay is named for this case: the comments sheet is already open before the tap, so
    // counting modals would tell nothing about the post.
    control: (page) => page.locator('ion-modal app-comment').getByRole('button', { name: 'Enviar comentario' }),
    request: { method: 'POST', path: '/api/v1/anime-comments/' },
    // The sheet opened with 25 comments, so one post makes 26.
    done: (page) => expect(page.locator('ion-modal app-comment ion-title')).toHaveText('26 Comentarios'),
  },
];

test.describe('a double tap acts once', () => {
  for (const entry of CASES) {
    test(entry.name, async ({ page, backend }) => {
      await entry.open(page, backend);
      // Both clicks go to the same point with no check of the element in between, so Playwright
      // does not hold the second one back when the first disables the button or covers it.
      await entry.control(page).dblclick();
      await entry.done(page);
      if (entry.overlay) {
        await expect(page.locator(entry.overlay)).toHaveCount(1);
      }
      if (entry.request) {
        const { method, path } = entry.request;
        // Reads the log afresh on each call. The method filter matters for the comments path,
        // where GET reads the list and POST adds to it.
        const sent = async () => (await backend.requests(path)).filter((request) => request.method === method).length;
        expect(await sent()).toBe(1);
        // A second action would have sent its request by the time the first one's answer has shown.
        await page.waitForTimeout(700);
        expect(await sent()).toBe(1);
      }
      if (entry.overlay) {
        // No second overlay came; the first may have run its time by now (a toast).
        expect(await page.locator(entry.overlay).count()).toBeLessThanOrEqual(1);
      }
    });
  }
});

test('a second tap on another entry of a sheet that is going does nothing', async ({ page, backend }) => {
  await signInAna(page);
  await page.goto('/tablinks/favorites');
  const card = page.locator('app-favorites button.grid-card').first();
  await card.click();
  const sheet = page.locator('ion-action-sheet');
  // The sheet must be on screen before the script below looks up its buttons, because that lookup
  // does not wait.
  await expect(sheet.getByRole('button', { name: 'Eliminar de favoritos' })).toBeVisible();
  // The second tap lands 60 ms after the first, on the entry under the finger as the sheet slides away.
  await sheet.evaluate(async (element) => {
    // The clicks are fired inside the page because a locator click would wait for the sliding
    // button to hold still and miss the 60 ms gap. An entry that is no longer in the sheet is
    // skipped without an error.
    const entry = (text: string) =>
      Array.from(element.querySelectorAll<HTMLButtonElement>('button.action-sheet-button')).find((button) => button.textContent?.includes(text));
    entry('Eliminar de favoritos')?.click();
    await new Promise((done) => setTimeout(done, 60));
    entry('Episodios')?.click();
  });
  await expect(page.locator('ion-toast', { hasText: 'fue eliminado de tus favoritos' })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // A check for zero modals passes at once if none is there yet, so this pause gives an episodes
  // sheet the time to appear.
  await page.waitForTimeout(700);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Adding and removing a favourite are the same POST, so a second one would put the anime back.
  expect((await backend.requests('/api/v1/fav_animes/')).filter((request) => request.method === 'POST')).toHaveLength(1);
});
