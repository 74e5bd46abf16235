/*
 * Drives the app's backend client objects directly from the page, without going through their
 * screens, and checks what each promise settles to. A call names a service and a method; it is
 * looked up inside the browser and comes back as a plain outcome, either resolved or rejected.
 * Signing in builds on the same path and yields a token, which the tests then pass explicitly to
 * later calls. Before each test the loader route is opened and the page must have published its
 * clients. Where the outcome cannot show what was sent, the requests recorded by the backend are
 * read instead.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';
import { environment } from '../src/environments/environment.e2e';

/**
 * Which key is present tells how the promise settled, so a client that resolves to false stays
 * distinct from one that rejects with false. Both happen below.
 */
type Outcome = { resolved: unknown } | { rejected: unknown };

/** Calls a method of one of the app's backend clients inside the page, against the fixture backend. */
function call(page: Page, service: string, method: string, ...args: unknown[]): Promise<Outcome> {
  // Arguments and result are serialised on their way between the test and the browser, which is
  // why the service and method travel as names. The arguments are untyped, so the compiler does
  // not notice a wrong order: getReplies takes the token first, createComment takes it third.
  return page.evaluate(
    async ([s, m, a]) => {
      // This callback runs in the browser and cannot close over the test's variables; what it
      // needs has to arrive through the tuple.
      const app = (window as unknown as { lorvenixaFakes: { app: Record<string, Record<string, (...x: unknown[]) => Promise<unknown>>> } })
        .lorvenixaFakes.app;
      try {
        // The await has to stay inside the try. Returning the bare promise would let its rejection
        // pass the catch and fail the evaluate call itself.
        return { resolved: await app[s][m](...a) };
      } catch (reason) {
        return { rejected: reason };
      }
    },
    [service, method, args] as const,
  );
}

async function tokenOf(page: Page, username: string): Promise<string> {
  const outcome = (await call(page, 'mysql', 'signin', username, 'Secreta#123')) as { resolved: { logged: boolean; user: { token: string } } };
  // A refused sign-in also resolves, with logged set to false, and the cast above checks nothing
  // at run time. This assertion stops there, before a token is read from a missing user.
  expect(outcome.resolved.logged).toBe(true);
  return outcome.resolved.user.token;
}

test.describe('the backend clients against the fixture backend', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/loader');
    // The clients may appear after the page has loaded. Optional chaining keeps the predicate
    // false until then, where a plain access would throw.
    await page.waitForFunction(() => (window as unknown as { lorvenixaFakes?: { app?: { mysql?: unknown } } }).lorvenixaFakes?.app?.mysql !== undefined);
  });

  test('catalogue, session and library client', async ({ page, backend }) => {
    const found = (await call(page, 'mysql', 'findAnime', 'Hoshi no Kaze & Luna #2', 1)) as { resolved: { results: { id: number }[] } };
    expect(found.resolved.results.map((anime) => anime.id)).toContain(102);
    const search = (await backend.requests('/api/v1/animes/')).at(-1);
    // The raw query is compared because the escaping matters: an unescaped & would start a new
    // parameter and an unescaped # would cut the query off. Here they must arrive as %26 and %23.
    expect(search?.rawQuery).toBe('search=Hoshi%20no%20Kaze%20%26%20Luna%20%232&ordering=-agregado&page=1');

    const genres = (await call(page, 'mysql', 'getRecursiveData', `${environment.root_url}/api/v1/genres/`, [])) as { resolved: unknown[] };
    expect(genres.resolved).toHaveLength(12);

    const token = await tokenOf(page, 'ana');
    // The same call twice gives true and then false, so the value tells the state after the
    // toggle. The order holds only while 102 is no favourite of ana at the start.
    expect(await call(page, 'mysql', 'toggleFavoriteAnime', token, 102)).toEqual({ resolved: true });
    expect(await call(page, 'mysql', 'toggleFavoriteAnime', token, 102)).toEqual({ resolved: false });

    expect(await call(page, 'mysql', 'signin', 'ana', 'equivocada')).toEqual({ resolved: { logged: false, message: 'Credenciales incorrectas', status: 401 } });
    // The ban comes after the token was issued and used, so the next call shows that a token which
    // worked a moment ago is now refused, and that the page announces it.
    await backend.ban('ana');
    expect(await call(page, 'mysql', 'checkSeenEpisodes', token, 101)).toEqual({ rejected: { detail: 'User inactive or deleted.' } });
    await expect(page.getByText('Lo sentimos, fuiste baneado')).toBeVisible();
  });

  test('profile client', async ({ page }) => {
    const token = await tokenOf(page, 'ana');
    const detail = (await call(page, 'profile', 'getUserPrivateDetail', 1, token)) as { resolved: { username: string; token: string } };
    expect(detail).toMatchObject({ resolved: { username: 'ana', token } });
    const updated = (await call(page, 'profile', 'updateProfile', 1, token, 'ana', 'Ana María', 'Núñez', 'ana@lorvenixa.test')) as {
      resolved: { status: boolean; message: string; user: { first_name: string } };
    };
    expect(updated.resolved).toMatchObject({ status: true, message: 'Perfil de usuario actualizado', user: { first_name: 'Ana María' } });
    // Ana's own id 1 was answered above; the same token with id 2 has to reject. The reason is
    // left open.
    expect(await call(page, 'profile', 'getUserPrivateDetail', 2, token)).toHaveProperty('rejected');
  });

  test('push server client', async ({ page, backend }) => {
    const token = await tokenOf(page, 'ana');
    expect(await call(page, 'server', 'registerDeviceToken', token, 'Sala | Acme X1 - Sys 13', 'ff', 'fcm-token-1')).toEqual({ resolved: true });
    const registration = (await backend.requests('/api/v1/gcmdevices/')).at(-1);
    // The device id goes in as the hexadecimal text 'ff' and leaves as a number: 15 * 16 + 15 =
    // 255. If no request was recorded, the fallback '{}' makes the comparison fail instead of the
    // parse.
    expect(JSON.parse(registration?.body ?? '{}')).toEqual({
      name: 'Sala | Acme X1 - Sys 13',
      device_id: 255,
      registration_id: 'fcm-token-1',
      cloud_message_type: 'FCM',
    });
    expect(await call(page, 'server', 'sendGlobalPushNotification', token, 'Hola a todos', 'Nuevo capítulo disponible', '')).toEqual({
      resolved: false,
    });
  });

  test('comments and replies clients', async ({ page }) => {
    const guestPage = (await call(page, 'comments', 'getComments', null, 101, 1, 'anime', '-created_at')) as { resolved: { count: number } };
    expect(guestPage.resolved.count).toBe(25);
    const token = await tokenOf(page, 'ana');
    expect(await call(page, 'comments', 'createComment', 101, '¡Qué capítulo tan bueno!', token, 'anime')).toEqual({
      resolved: { success: true, message: 'Comentario creado' },
    });
    // An unknown comment id rejects, whereas the deleteReply call below resolves to false. Callers
    // of these clients have to handle both forms.
    expect(await call(page, 'comments', 'getComment', 999999, 'anime')).toHaveProperty('rejected');

    const replies = (await call(page, 'replies', 'getReplies', token, 54, 1, 'anime', '-created_at')) as { resolved: { count: number } };
    expect(replies.resolved.count).toBe(12);
    expect(await call(page, 'replies', 'sendReply', 54, 'Totalmente de acuerdo', token, 'anime')).toEqual({
      resolved: { success: true, message: 'Respuesta creada' },
    });
    expect(await call(page, 'replies', 'deleteReply', 1, token, 'anime')).toEqual({ resolved: false });
  });

  test('moderation and anime comments switch clients', async ({ page }) => {
    const moderator = await tokenOf(page, 'carla');
    const banned = (await call(page, 'moderation', 'banUser', moderator, 16, 'Spam en los comentarios')) as { resolved: { banned_user: { is_active: boolean } } };
    expect(banned.resolved.banned_user.is_active).toBe(false);
    const plain = await tokenOf(page, 'ana');
    // Same client and method as carla's ban above, now with ana's token, so the outcome depends on
    // who asks.
    expect(await call(page, 'moderation', 'banUser', plain, 17, 'x')).toHaveProperty('rejected');
    const blocks = (await call(page, 'moderation', 'getBlockedUsers', plain, 1, '-created_at')) as { resolved: { results: unknown[] } };
    expect(blocks.resolved.results.length).toBeGreaterThan(0);

    const staff = await tokenOf(page, 'diego');
    expect(await call(page, 'animes', 'toggleAnimeDisabledComments', 101, staff, true)).toEqual({ resolved: true });
    // The rejection reason is the bare value false, not an error object. Code that reads a
    // property such as detail from it would get undefined.
    expect(await call(page, 'animes', 'toggleAnimeDisabledComments', 101, plain, false)).toEqual({ rejected: false });
  });
});
