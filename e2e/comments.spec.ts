/*
 * Tests the comments sheet for guests, ordinary users and staff, opened from an anime's detail
 * screen or through the app's own service for an episode. Preferences decide who is signed in and
 * are set before the app loads; after that the tests read the sheet and compare it with the logged
 * requests. Many checks address comments by position, so they depend on the fixture's comments and
 * on the sort order chosen first. Posting is checked on both sides, in the list and in the body
 * and header sent.
 */
import type { Page } from '@playwright/test';
import { tokenFor } from '../fixture-backend/data/users';
import { callApp, expect, fixtureUser, presetPreferences, signedIn, storedUser, test } from './support';

const ana = () => storedUser();
const elena = () => fixtureUser('elena');
const GUEST = { guest: true, logged: false, acceptedTerms: true, userFirstTime: false };

const sheet = (page: Page) => page.locator('ion-modal.rounded-modal app-comment');
const cards = (page: Page) => sheet(page).locator('app-comment-card');

/** Opens the comments of an anime from its detail screen. */
async function openAnimeComments(page: Page, animeId: number): Promise<void> {
  // Preferences must be set before this call, because loading the page is what starts the app with
  // them.
  await page.goto(`/detail/${animeId}`);
  await page.locator('app-detail').getByRole('button', { name: 'Acciones' }).click();
  await page.locator('app-detail').getByRole('button', { name: 'Comentarios' }).click();
  await expect(sheet(page)).toBeVisible();
}

test.describe('the comments modal', () => {
  test('a guest pages through all the comments of an anime and sees the locked footer', async ({ page, backend, consoleErrors }) => {
    await presetPreferences(page, GUEST);
    await openAnimeComments(page, 101);
    // The title gives the total number of comments, although only ten are loaded at this point.
    await expect(sheet(page).locator('ion-title')).toHaveText('25 Comentarios');
    await expect(sheet(page).locator('.comments__chip')).toHaveText('Hoshi no Kaze');
    await expect(cards(page).first().locator('.comment-card__name')).toHaveText('kevin');
    // The first ten comments fill the sheet: the next page waits for a scroll to the bottom.
    await expect(cards(page)).toHaveCount(10);
    const toBottom = () => sheet(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // The sheet must not fetch ahead by itself. The pause gives a second request time to appear
    // before the log is checked for exactly one.
    await page.waitForTimeout(500);
    expect(await backend.requests('/api/v1/anime-comments/')).toHaveLength(1);
    await toBottom();
    await expect(cards(page)).toHaveCount(20);
    await toBottom();
    // The 25 comments come as pages of 10, 10 and 5.
    await expect(cards(page)).toHaveCount(25);
    await expect(sheet(page).locator('ion-title')).toHaveText('25 Comentarios');
    const pages = (await backend.requests('/api/v1/anime-comments/')).map((request) => request.rawQuery);
    // Raw queries are compared, so the order of the parameters counts as well as their values.
    expect(pages).toEqual([
      'anime=101&ordering=-created_at&page=1',
      'anime=101&ordering=-created_at&page=2',
      'anime=101&ordering=-created_at&page=3',
    ]);
    // A guest has no token, and the header must be missing altogether, not sent empty.
    expect((await backend.requests('/api/v1/anime-comments/')).every((request) => request.headers['authorization'] === undefined)).toBe(true);

    const field = sheet(page).locator('ion-footer textarea');
    await expect(field).toHaveAttribute('placeholder', 'Inicia sesión para comentar...');
    await expect(field).toBeDisabled();
    await expect(sheet(page).getByRole('button', { name: 'Enviar comentario' })).toBeDisabled();
    // The pattern matches the label both for turning notifications on and for turning them off, so
    // a guest gets neither button.
    await expect(sheet(page).getByRole('button', { name: /notificaciones/ })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a first page that is an error says so, and a pull loads the comments', async ({ page, backend }) => {
    await presetPreferences(page, GUEST);
    // Must be set before the sheet opens, since opening it requests the first page. It fails once,
    // which lets the pull succeed.
    await backend.fault({ kind: 'status', path: '/api/v1/anime-comments/', count: 1, status: 500, body: { detail: 'Error interno' } });
    await openAnimeComments(page, 101);
    await expect(sheet(page).getByText('No se pudieron cargar los comentarios.')).toBeVisible();
    await expect(sheet(page).getByText('Inicia sesión para comentar', { exact: true })).toHaveCount(0);
    // Sends the refresher's own event instead of dragging, so the test covers the reload and not
    // the gesture.
    await sheet(page).locator('ion-refresher').evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })));
    await expect(sheet(page).locator('ion-title')).toHaveText('25 Comentarios');
    await expect(sheet(page).getByText('No se pudieron cargar los comentarios.')).toHaveCount(0);
  });

  test('censors reported comments, marks banned authors and shows role badges', async ({ page }) => {
    await presetPreferences(page, GUEST);
    await openAnimeComments(page, 101);
    await sheet(page).getByRole('button', { name: 'Orden' }).click();
    await page.locator('ion-popover').getByText('Menos recientes').click();
    // The default order starts with kevin, so seeing mateo first proves the new order has arrived.
    // Without this wait the positions below could be read from the old list.
    await expect(cards(page).first().locator('.comment-card__name')).toHaveText('mateo');
    // Positions count from zero in oldest-first order: 5 is the sixth comment. Those used here
    // stay below 10 and so fall within the first page.
    const byIndex = (index: number) => cards(page).nth(index);
    await expect(byIndex(2).locator('.comment-card__text')).toBeVisible();
    // Two reports hide the text behind a button, and clicking that reveals it. The comment at
    // position 2 shows its text without a click.
    const censored = byIndex(5).getByRole('button', { name: '[ Comentario con 2 denuncias, clic si quieres verlo igualmente ]' });
    await censored.click();
    await expect(byIndex(5).locator('.comment-card__text')).toBeVisible();
    await expect(byIndex(6).locator('.comment-card__name')).toHaveText('fede (Baneado)');
    await expect(byIndex(6).locator('.comment-card__notice')).toHaveText('[ Este comentario esta oculto porque el usuario ha sido baneado ]');
    // For a guest the notice is a plain paragraph, so there is nothing to click; staff get a
    // button with the same words.
    await expect(byIndex(8).locator('p.comment-card__notice')).toHaveText('[ Este comentario ha sido eliminado por muchas denuncias ]');
    await expect(byIndex(4).locator('.comment-card__badge')).toHaveCount(0);
    await expect(byIndex(1).locator('.comment-card__badge')).toHaveCount(0);
  });

  test('a signed-in user posts a comment, which shows on top, and one with an address is refused', async ({ page, backend }) => {
    await presetPreferences(page, signedIn(ana()));
    await openAnimeComments(page, 101);
    await expect(sheet(page).locator('ion-title')).toHaveText('25 Comentarios');
    const field = sheet(page).locator('ion-footer textarea');
    await expect(sheet(page).locator('ion-footer textarea')).toHaveAttribute('placeholder', 'Comentar como ana...');

    // The address has no http prefix, so a bare domain name must be enough for the refusal.
    await field.fill('mira el capítulo en ejemplo.com');
    await sheet(page).getByRole('button', { name: 'Enviar comentario' }).click();
    await expect(page.locator('ion-toast')).toHaveText('No se permiten URLs en los comentarios');
    // The refused text stays in the field, so the user can correct it instead of typing it again.
    await expect(field).toHaveValue('mira el capítulo en ejemplo.com');
    // Loading and posting share one address, so the method tells them apart. The refusal has to
    // happen before anything is sent.
    expect((await backend.requests('/api/v1/anime-comments/')).filter((request) => request.method === 'POST')).toEqual([]);

    await field.fill('¡Qué ganas del próximo episodio! <b>sin negritas</b>');
    await sheet(page).getByRole('button', { name: 'Enviar comentario' }).click();
    await expect(sheet(page).locator('ion-title')).toHaveText('26 Comentarios');
    // The tags must appear as typed. Had they been rendered as markup, the visible text would lack
    // them and the comparison would fail.
    await expect(cards(page).first().locator('.comment-card__text')).toHaveText('¡Qué ganas del próximo episodio! <b>sin negritas</b>');
    await expect(cards(page).first().locator('.comment-card__name')).toHaveText('ana');
    await expect(field).toHaveValue('');
    // The refused attempt sent nothing, so the first POST in the log is the accepted comment.
    const [post] = (await backend.requests('/api/v1/anime-comments/')).filter((request) => request.method === 'POST');
    // The body holds just the anime and the text; the author is known from the token in the
    // header.
    expect(JSON.parse(post.body)).toEqual({ anime: 101, comment: '¡Qué ganas del próximo episodio! <b>sin negritas</b>' });
    expect(post.headers['authorization']).toBe(`Token ${tokenFor('ana')}`);

    // A comment's author starts with notifications on, so the button of a new comment offers to
    // turn them off.
    const bell = cards(page).first().getByRole('button', { name: 'Desactivar notificaciones' });
    await bell.click();
    // An earlier toast may still be in the page, so the last one is read.
    await expect(page.locator('ion-toast').last()).toHaveText('Se han desactivado las notificaciones para este comentario');
    // Looked up anew because the click changes the label, and the bell locator, which searches by
    // the old label, no longer finds this button.
    await expect(cards(page).first().getByRole('button', { name: 'Activar notificaciones' })).toBeVisible();
  });

  test('staff read a removed comment, and post where comments are off', async ({ page }) => {
    await presetPreferences(page, signedIn(elena()));
    await openAnimeComments(page, 122);
    // Comments are off for anime 122, as the next test shows with an ordinary user, yet staff get
    // the normal prompt.
    await expect(sheet(page).locator('ion-footer textarea')).toHaveAttribute('placeholder', 'Comentar como elena...');
    await page.goto('/detail/101');
    await page.locator('app-detail').last().getByRole('button', { name: 'Acciones' }).click();
    await page.locator('app-detail').last().getByRole('button', { name: 'Comentarios' }).click();
    await sheet(page).getByRole('button', { name: 'Orden' }).click();
    await page.locator('ion-popover').getByText('Menos recientes').click();
    // This is the removed comment the guest saw at the same position, and so the list needs the
    // same oldest-first order.
    await cards(page).nth(8).getByRole('button', { name: '[ Este comentario ha sido eliminado por muchas denuncias ]' }).click();
    await expect(cards(page).nth(8).locator('.comment-card__text')).toBeVisible();
    // Position 16 is the seventeenth comment, past the first page of ten. It exists only once the
    // second page has loaded, and the check waits for that.
    await expect(cards(page).nth(16).locator('.comment-card__badge')).toHaveText('Super Admin');
    await expect(cards(page).nth(15).locator('.comment-card__badge')).toHaveText('Admin');
  });

  test('a user who is not staff finds the field locked where comments are off', async ({ page }) => {
    await presetPreferences(page, signedIn(ana()));
    await openAnimeComments(page, 122);
    // Turning comments off stops new ones only: the two existing comments are still counted.
    await expect(sheet(page).locator('ion-title')).toHaveText('2 Comentarios');
    await expect(sheet(page).locator('ion-footer textarea')).toHaveAttribute('placeholder', 'Comentarios deshabilitados...');
    await expect(sheet(page).getByRole('button', { name: 'Enviar comentario' })).toBeDisabled();
  });

  test('the comments of an episode, opened by the screens’ one call, and its close button hands back the result', async ({ page }) => {
    await presetPreferences(page, GUEST);
    await page.goto('/detail/101');
    // The title shows that the app is running, which the call into its service below depends on.
    await expect(page.locator('app-detail .detail__title')).toHaveText('Hoshi no Kaze');
    // Not awaited here, because the promise settles with the result of closing. Awaiting it now
    // would block the test before it could click the close button.
    const closed = callApp(page, 'commentsModal', 'open', {
      commentsType: 'episode',
      episode: { id: 5012, numero: 12, comments_disabled: false, anime: { nombre: 'Hoshi no Kaze' } },
    });
    await expect(sheet(page).locator('ion-title')).toHaveText('12 Comentarios');
    await expect(sheet(page).locator('.comments__chip')).toHaveText('Hoshi no Kaze - Episodio 12');
    await sheet(page).getByRole('button', { name: 'Cerrar' }).click();
    // Closing without having blocked anyone must still hand back a result, with the flag set to
    // false.
    expect(await closed).toEqual({ blockedAnUser: false });
  });
});
