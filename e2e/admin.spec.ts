/*
 * Walks through the staff area in a browser: the administration menu, the global push form, the
 * user list with its bans, and the detail and reports of an account. Tests start signed in through
 * `openAs`, with diego as staff, carla as moderator and ana without rights, so no sign-in form is
 * involved. What the screens show is then compared with the requests the fixture backend received
 * and, for the list's orders, with answers fetched from it directly. Totals, ids and report counts
 * come from the fixture accounts, so changing those accounts means changing the numbers here.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { tokenFor } from '../fixture-backend/data/users';
import { expect, fixtureUser, openMenu, presetPreferences, signedIn, test } from './support';

/** Signs `username` in, as a previous run of the app would have left it, and opens `address`. */
async function openAs(page: Page, username: string, address: string): Promise<void> {
  // The session has to be in place before the page loads; without it the app would start with
  // nobody signed in and turn the visitor away from the staff area.
  await presetPreferences(page, signedIn(fixtureUser(username)));
  await page.goto(address);
}

/**
 * Keeps lookups inside the list, so that text in a detail or a report opened from it isn't taken
 * for a row.
 */
const usersScreen = (page: Page): Locator => page.locator('app-see-users');
/**
 * The anchors demand the whole user name; a plain string would also match longer names that
 * contain it. The name goes into the pattern as it is, so pass names without characters special to
 * regular expressions.
 */
const row = (page: Page, username: string): Locator =>
  usersScreen(page).locator('ion-item-sliding', { has: page.locator('h2', { hasText: new RegExp(`^${username}$`) }) });

/** The first page of the user list as the backend answers `query` for staff. */
async function firstUsernames(request: APIRequestContext, query: string): Promise<string[]> {
  // Goes to the backend with diego's token, whoever is signed in on the page. The expected order
  // thus comes from the backend itself, and the tests check that the app asks for the right one,
  // not how the sorting works.
  const answer = await request.get(`/api/v1/users/?${query}`, { headers: { Authorization: `Token ${tokenFor('diego')}` } });
  return ((await answer.json()) as { results: { username: string }[] }).results.map((user) => user.username);
}

/** Searches the list for one account. */
async function findUser(page: Page, username: string): Promise<void> {
  // The list renders only the rows near the visible part, so an account further down has no
  // element to act on until a search brings it up. The array in the next line requires exactly one
  // row, so the name must not be part of another account's match.
  await usersScreen(page).locator('ion-searchbar input').fill(username);
  await expect(usersScreen(page).locator('ion-item-sliding h2')).toHaveText([username]);
}

/** Swipes a row open, as a finger would, and taps one of its actions. */
async function rowAction(page: Page, username: string, action: string): Promise<void> {
  const sliding = row(page, username);
  // Opens the row through Ionic's own method instead of a simulated drag, which would depend on
  // distance and timing.
  await sliding.evaluate((element: HTMLIonItemSlidingElement) => element.open('end'));
  await sliding.locator('ion-item-option', { hasText: action }).click();
}

test.describe('administration menu and global push', () => {
  test('staff see both entries and send a global push once, the form keeping its values', async ({ page, backend }) => {
    await openAs(page, 'diego', '/tablinks/discover');
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Administración' }).click();
    await expect(page).toHaveURL(/\/admin$/);
    const menu = page.locator('app-admin');
    // An array fixes both the number and the order of the entries. The moderator's test expects
    // only the second of them.
    await expect(menu.locator('ion-item')).toHaveText(['Enviar notificación push', 'Ver Usuarios']);

    await menu.locator('ion-item', { hasText: 'Enviar notificación push' }).click();
    const form = page.locator('app-push-notification');
    const send = form.getByRole('button', { name: 'Enviar Notificación' });
    // Five letters are too few for a title and keep the button disabled although the message is
    // filled in; the 14 characters of "Nuevo episodio" are enough.
    await form.getByLabel('Título').fill('Corto');
    await form.getByLabel('Mensaje').fill('Un mensaje para todos');
    await expect(send).toBeDisabled();
    await form.getByLabel('Título').fill('Nuevo episodio');
    await expect(send).toBeEnabled();

    await send.click();
    await expect(page.locator('ion-toast')).toContainText('Notificación enviada correctamente');
    const sent = await backend.requests('/api/v1/send-push-notification/');
    expect(sent).toHaveLength(1);
    // An image left empty is sent as null, not as empty text. `extra` is a string that itself
    // holds JSON, so its spacing counts in this comparison.
    expect(JSON.parse(sent[0].body)).toEqual({ title: 'Nuevo episodio', message: 'Un mensaje para todos', image: null, extra: '{"type": "global"}' });
    expect(sent[0].headers['authorization']).toBe(`Token ${tokenFor('diego')}`);
    await expect(form.getByLabel('Título')).toHaveValue('Nuevo episodio');
    await expect(form.getByLabel('Mensaje')).toHaveValue('Un mensaje para todos');
  });

  test('a refused push says so and keeps the form', async ({ page, backend }) => {
    await backend.fault({ kind: 'status', path: '/api/v1/send-push-notification/', count: 1, status: 400, body: { error: 'x' } });
    await openAs(page, 'diego', '/admin/push-notification');
    const form = page.locator('app-push-notification');
    // Ten blanks pass the form's check, and the last assertion finds them in the request
    // untrimmed, so the title is measured by its length and not by its content.
    await form.getByLabel('Título').fill(' '.repeat(10));
    await form.getByLabel('Mensaje').fill('Un mensaje para todos');
    await form.getByLabel('Imagen').fill('https://x.test/p.png');
    await form.getByRole('button', { name: 'Enviar Notificación' }).click();
    await expect(page.locator('ion-toast')).toContainText('Error al enviar la notificación');
    await expect(form.getByLabel('Imagen')).toHaveValue('https://x.test/p.png');
    expect(JSON.parse((await backend.requests('/api/v1/send-push-notification/'))[0].body)).toMatchObject({ title: ' '.repeat(10), image: 'https://x.test/p.png' });
  });

  test('a moderator sees only the user list and is sent home from the push form', async ({ page }) => {
    await openAs(page, 'carla', '/admin');
    await expect(page.locator('app-admin ion-item')).toHaveText(['Ver Usuarios']);
    // Hiding the entry isn't enough: the address typed by hand must be turned away too, though the
    // same account may enter `/admin`.
    await page.goto('/admin/push-notification');
    await expect(page).toHaveURL(/\/tablinks\/home$/);
  });

  test('a user without rights has no "Administración" and is sent home from the area', async ({ page }) => {
    await openAs(page, 'ana', '/tablinks/discover');
    await openMenu(page);
    // Waits for a heading the menu does have. Without it, the count of zero below would also hold
    // for a menu that hasn't rendered yet.
    await expect(page.locator('ion-menu ion-list-header', { hasText: 'Cuenta' })).toBeVisible();
    await expect(page.locator('ion-menu ion-item', { hasText: 'Administración' })).toHaveCount(0);
    await page.goto('/admin/see-users');
    await expect(page).toHaveURL(/\/tablinks\/home$/);
    await page.goto('/admin');
    await expect(page).toHaveURL(/\/tablinks\/home$/);
  });
});

test.describe('the user list', () => {
  test('shows the count, pages, sorts by each order and searches once per pause', async ({ page, backend, request }) => {
    await openAs(page, 'carla', '/admin/see-users');
    // The title shows the backend's total, not the number of rows loaded so far; with 100 accounts
    // added, a later test expects 123 straight away.
    await expect(usersScreen(page).locator('ion-title')).toHaveText('Usuarios (23)');
    const names = usersScreen(page).locator('ion-item-sliding h2');
    await expect(names.first()).toHaveText((await firstUsernames(request, 'page=1&ordering=-date_joined'))[0]);
    // The second page comes with scrolling to the end of the list.
    await usersScreen(page).locator('cdk-virtual-scroll-viewport').evaluate((viewport) => viewport.scrollTo(0, viewport.scrollHeight));
    await expect.poll(async () => (await backend.requests('/api/v1/users/')).map((entry) => entry.rawQuery)).toContain('page=2&ordering=-date_joined');

    // The first label is missing at the start because the list opens in that order; it comes last,
    // so the search further down runs with the default again. Three kinds of query use a bare flag
    // such as `more-reports` in place of the `ordering` parameter.
    const orders: [string, string][] = [
      ['Descendiente por fecha de registro', 'page=1&ordering=date_joined'],
      ['Ascendiente por fecha de logueo', 'page=1&ordering=-last_login'],
      ['Descendiente por fecha de logueo', 'page=1&ordering=last_login'],
      ['Ascendiente por última modificación de perfil', 'profile-last-updated&page=1'],
      ['Ascendiente por número de reportes', 'more-reports&page=1'],
      ['Descendiente por número de reportes', 'less-reports&page=1'],
      ['Ascendiente por fecha de registro', 'page=1&ordering=-date_joined'],
    ];
    for (const [label, query] of orders) {
      await usersScreen(page).getByRole('button', { name: 'Orden' }).click();
      await page.locator('ion-popover ion-checkbox', { hasText: label }).click();
      await expect(names.first()).toHaveText((await firstUsernames(request, query))[0]);
      expect((await backend.requests('/api/v1/users/')).at(-1)?.rawQuery).toBe(query);
      // Checked under this order because it brings reported accounts to the top, where their rows
      // are rendered. The three accounts cover the plural (12 veces), the singular (1 vez) and no
      // reports at all, which shows no line.
      if (query.startsWith('more-reports')) {
        await expect(row(page, 'fede').locator('.users__ban')).toHaveText('Baneado: Lenguaje ofensivo en los comentarios');
        await expect(row(page, 'kevin')).toContainText('Ha sido reportado 12 veces');
        await expect(row(page, 'lucia')).toContainText('Ha sido reportado 1 vez');
        await expect(row(page, 'carla')).not.toContainText('Ha sido reportado');
      }
    }

    // Remembers how many requests the orders above have caused, so that the slice below holds only
    // those of the search.
    const before = (await backend.requests('/api/v1/users/')).length;
    // The keys follow each other at 100 ms, faster than the pause the app waits for. Three letters
    // must therefore lead to one request for `kev`, with none for `k` or `ke`.
    await usersScreen(page).locator('ion-searchbar input').pressSequentially('kev', { delay: 100 });
    await expect(names).toHaveText(['kevin']);
    await expect(usersScreen(page).locator('ion-title')).toHaveText('Usuarios (1)');
    const searches = (await backend.requests('/api/v1/users/')).slice(before);
    expect(searches.map((entry) => entry.rawQuery)).toEqual(['page=1&ordering=-date_joined&search=kev']);
  });

  test('bans an account with a reason, the row showing it at once, then unbans it', async ({ page, backend }) => {
    await openAs(page, 'carla', '/admin/see-users');
    await expect(usersScreen(page).locator('ion-title')).toHaveText('Usuarios (23)');
    await rowAction(page, 'mateo', 'Banear');
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('mateo ya no podrá acceder a la aplicación');
    // Pressed with the reason still empty: the dialog has to stay open and the backend must not
    // hear of it.
    await dialog.getByRole('button', { name: 'Banear' }).click();
    await expect(page.locator('ion-toast')).toContainText('Debes ingresar la razón de la prohibición');
    await expect(dialog).toBeVisible();
    expect(await backend.requests('/api/v1/banuser/')).toHaveLength(0);

    // The dialog takes no second tap while it is still showing that toast.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await dialog.locator('textarea').fill('Spam en los comentarios');
    await dialog.getByRole('button', { name: 'Banear' }).click();
    await expect(dialog).toHaveCount(0);
    // The row shows the reason the moderator has just typed, while the list stays as loaded and
    // its total remains 23.
    await expect(row(page, 'mateo').locator('.users__ban')).toHaveText('Baneado: Spam en los comentarios');
    expect(JSON.parse((await backend.requests('/api/v1/banuser/'))[0].body)).toEqual({ user_id: 14, reason: 'Spam en los comentarios' });
    await expect(usersScreen(page).locator('ion-title')).toHaveText('Usuarios (23)');

    await rowAction(page, 'mateo', 'Desbanear');
    await expect(dialog).toContainText('¿Estás seguro de que quieres desbanear al usuario mateo?');
    await dialog.getByRole('button', { name: 'Desbanear' }).click();
    await expect(row(page, 'mateo').locator('.users__ban')).toHaveCount(0);
    await expect(row(page, 'mateo').locator('ion-item-option', { hasText: 'Banear' })).toHaveCount(1);
    // Neither reloaded the list.
    expect((await backend.requests('/api/v1/users/')).filter((entry) => entry.rawQuery.startsWith('page=1&'))).toHaveLength(1);
  });

  test('a refused first page says so and loads again on request', async ({ page, backend }) => {
    // The fault is used up by the first request, so the retry reaches the real answer without any
    // further set-up.
    await backend.fault({ kind: 'status', path: '/api/v1/users/', count: 1, status: 403, body: { detail: 'You do not have permission to perform this action.' } });
    await openAs(page, 'carla', '/admin/see-users');
    await expect(usersScreen(page).getByRole('status')).toContainText('No se pudo cargar la lista de usuarios');
    await usersScreen(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(usersScreen(page).locator('ion-title')).toHaveText('Usuarios (23)');
  });

  test('a long list keeps its row elements bounded while scrolling', async ({ page, backend }) => {
    await backend.addUsers(100);
    await openAs(page, 'carla', '/admin/see-users');
    const screen = usersScreen(page);
    await expect(screen.locator('ion-title')).toHaveText('Usuarios (123)');
    const viewport = screen.locator('cdk-virtual-scroll-viewport');
    const rendered: number[] = [];
    // Scrolls to the end seven times, for pages 2 to 8, and counts the row elements after each.
    // The check is "at least", since one scroll may set off more than one request.
    for (let pages = 2; pages <= 8; pages++) {
      await viewport.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect.poll(async () => (await backend.requests('/api/v1/users/')).length).toBeGreaterThanOrEqual(pages);
      rendered.push(await screen.locator('ion-item-sliding').count());
    }
    // Makes sure the list has really grown, past 70 * 88 = 6160 pixels. Without this, the limit of
    // 45 elements could be met by a list that never loaded its further pages.
    await expect.poll(() => viewport.evaluate((element) => element.scrollHeight)).toBeGreaterThan(70 * 88);
    expect(Math.max(...rendered)).toBeLessThanOrEqual(45);
  });
});

test.describe('the user detail and reports', () => {
  test('shows every row of a banned account', async ({ page }) => {
    await openAs(page, 'carla', '/admin/see-users');
    await findUser(page, 'fede');
    await rowAction(page, 'fede', 'Detalle');
    const detail = page.locator('app-user-detail');
    await expect(detail.locator('ion-title')).toHaveText('Datos de fede');
    await expect(detail.locator('ion-card-subtitle')).toHaveText('Federico Ruiz');
    // Fixes all 18 headings and their order. An account without a ban has fewer, as the ban's rows
    // appear only for a banned one.
    const rows = detail.locator('ion-card ion-list > ion-item ion-label h3');
    await expect(rows).toHaveText([
      'Identificador unico',
      'Nombre de usuario',
      'Nombres',
      'Apellidos',
      'Correo Electrónico',
      'Cuenta creada con Google',
      'Administrador',
      'Super Usuario (Server Admin)',
      'Moderador',
      'Usuario VIP',
      'Reportes',
      'Estado',
      'Motivo del ban',
      'Baneado por:',
      'Fecha del ban:',
      'Fecha de registro',
      'Último inicio de sesión',
      'Fecha de última modificación de perfil',
    ]);
    // The positions run apart from the headings after the ban's reason, which sits in a text area
    // and not in a `p`. "Baneado por:" is heading 13, counted from zero, but its value is number
    // 12.
    const values = detail.locator('ion-card ion-list > ion-item ion-label p');
    await expect(values.nth(0)).toHaveText('6');
    await expect(values.nth(4)).toHaveText('fede@lorvenixa.test');
    await expect(values.nth(10)).toHaveText('Tiene 4 reportes');
    await expect(values.nth(11)).toHaveText('Baneado');
    await expect(detail.locator('ion-item-divider')).toHaveText('Información del ban');
    await expect(detail.locator('ion-textarea textarea')).toHaveValue('Lenguaje ofensivo en los comentarios');
    await expect(values.nth(12)).toHaveText('diego - diego@lorvenixa.test');
    // The hour is left open because it follows the time zone of the run, which this test doesn't
    // set. Minutes and seconds hold in zones a whole number of hours from UTC.
    await expect(values.nth(13)).toHaveText(/^05\/03\/2024 \d\d:57:23$/);
    await expect(detail.locator('.detail-card__avatar img')).toHaveAttribute('src', /\/media\/avatars\/u6\.png$/);
    await detail.getByRole('button', { name: 'Volver' }).click();
    await expect(detail).toHaveCount(0);
  });

  test('a ban from the detail shows on the card and, once closed, in the row', async ({ page }) => {
    await openAs(page, 'carla', '/admin/see-users');
    await rowAction(page, 'mateo', 'Detalle');
    const detail = page.locator('app-user-detail');
    await detail.getByRole('button', { name: 'Banear' }).click();
    const dialog = page.locator('ion-alert');
    await dialog.locator('textarea').fill('Suplantación');
    await dialog.getByRole('button', { name: 'Banear' }).click();
    await expect(detail.locator('.detail-card__state p')).toHaveText('Baneado');
    await expect(detail.locator('ion-textarea textarea')).toHaveValue('Suplantación');
    // The card names the signed-in moderator as the one who banned, without the detail being
    // opened again.
    await expect(detail.getByText('carla - carla@lorvenixa.test')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Desbanear' })).toBeVisible();
    await detail.getByRole('button', { name: 'Volver' }).click();
    // The ban was made in the detail, so the row can show it only if the result finds its way back
    // to the list.
    await expect(row(page, 'mateo').locator('.users__ban')).toHaveText('Baneado: Suplantación');
  });

  test('pages the reports of an account, with the report of a deleted account', async ({ page }) => {
    await openAs(page, 'carla', '/admin/see-users');
    await findUser(page, 'kevin');
    await rowAction(page, 'kevin', 'Detalle');
    const detail = page.locator('app-user-detail');
    await expect(detail.locator('.detail-card__state p')).toHaveText('Activo');
    await expect(detail.locator('ion-item-divider')).toHaveCount(0);
    await detail.getByRole('button', { name: 'Reportes' }).click();
    const reports = page.locator('app-reports');
    await expect(reports.locator('ion-title')).toHaveText('Reportes de kevin');
    const cards = reports.locator('ion-card');
    // The first page holds ten reports; scrolling brings the remaining two, which makes the twelve
    // the list announces for kevin.
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText(/\d\d\/\d\d\/2026 \d\d:\d\d:\d\d/);
    await expect(cards.first()).toContainText('Razón:');
    // `ion-content` scrolls an element inside its shadow root, so its own method is used; a
    // duration of 0 skips the animation.
    await reports.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(cards).toHaveCount(12);
    // The account behind this report no longer exists, so a fixed text and a bundled picture stand
    // in for name and avatar.
    await expect(cards.last().locator('h2')).toHaveText('Usuario eliminado');
    await expect(cards.last().locator('img')).toHaveAttribute('src', 'assets/icon/avatar.svg');
  });

  test('the detail and reports addresses lead to the user list', async ({ page }) => {
    // The address carries no user id, so opened directly it can't tell whose reports to show and
    // has to fall back to the list.
    await openAs(page, 'carla', '/admin/see-users/user-detail/reports');
    await expect(page).toHaveURL(/\/admin\/see-users$/);
    await expect(usersScreen(page).locator('ion-title')).toHaveText('Usuarios (23)');
  });
});
