/*
 * Calls the fixture backend directly, without opening a page, and pins down how it answers. The
 * first group goes through the endpoints with their roles, status codes and side effects; the
 * second covers the request log, the injected faults and the handling of unknown or unslashed
 * addresses. Requests go out under a seeded user's token, and answer reduces a response to a
 * status and body pair that one assertion can compare whole. Order matters within a test, because
 * earlier calls change what later ones read, while the reset before each test stops those changes
 * from reaching the next.
 */
import type { APIRequestContext, APIResponse } from '@playwright/test';
import { FIXTURE_PASSWORD, tokenFor } from '../fixture-backend/data/users';
import { environment } from '../src/environments/environment.e2e';
import { expect, test } from './support';

const LEGACY = `/mobile/api/v1/${environment.legacyApiKey}`;
/**
 * The header has Django REST framework's form, the word Token, a space and the token. Taking the
 * token from tokenFor lets a test act as a user without signing in first.
 */
const auth = (username: string): Record<string, string> => ({ Authorization: `Token ${tokenFor(username)}` });
/**
 * The body that goes with a 403 once a user is banned. Tests compare it whole, which tells a ban
 * from a 403 for a missing role.
 */
const BAN = { detail: 'User inactive or deleted.' };

/**
 * Reads the body as text first, because a 204 has none and parsing an empty text would throw; such
 * an answer becomes [204, '']. A body that is not JSON makes this throw, so tests that expect HTML
 * look at the status and headers themselves.
 */
async function answer(response: APIResponse): Promise<[number, unknown]> {
  const text = await response.text();
  return [response.status(), text ? JSON.parse(text) : ''];
}

/** The way the app's transport sends a JSON body: with its content type, and the token when given. */
function send(request: APIRequestContext, method: 'post' | 'put' | 'delete', path: string, as: string | undefined, data?: unknown): Promise<APIResponse> {
  // Without a user no Authorization header is sent, as for sign-up, and without data the request
  // has no body, as for the deletions.
  return request[method](path, { headers: { ...(as ? auth(as) : {}), 'Content-Type': 'application/json' }, data: data === undefined ? undefined : JSON.stringify(data) });
}

// Asking for `backend` resets the fixture, so every test starts from the seed with an empty log.
test.beforeEach(async ({ backend }) => {
  // Also shows that neither the reset nor this reading of the log is logged as a request.
  expect(await backend.requests()).toEqual([]);
});

test.describe('the fixture backend over HTTPS', () => {
  test('catalogue: pages, the staff switch and its refusal', async ({ request, backend }) => {
    // The search text holds an ampersand and a hash, which must travel as %26 and %23: unescaped,
    // the first would start a new parameter and the second would cut the address off.
    const [status, body] = await answer(await request.get('/api/v1/animes/?search=Hoshi%20no%20Kaze%20%26%20Luna%20%232&ordering=-agregado&page=1'));
    expect(status).toBe(200);
    expect(body).toMatchObject({ count: 1, results: [{ id: 102, nombre: 'Hoshi no Kaze & Luna #2', imagen: `${environment.root_url}/media/covers/102.jpg` }] });
    // The same change is tried by two users: diego gets the updated record back, while ana's valid
    // token is refused with 403.
    expect(await answer(await send(request, 'put', '/api/v1/animes/101/', 'diego', { comments_disabled: true }))).toEqual([200, expect.objectContaining({ comments_disabled: true })]);
    expect((await send(request, 'put', '/api/v1/animes/101/', 'ana', { comments_disabled: false })).status()).toBe(403);
    const genres = (await (await request.get('/api/v1/genres/')).json()) as { next: string };
    // The link to the next page comes with http: although root_url uses https, so a client that
    // follows it as it stands leaves HTTPS.
    expect(genres.next).toBe(`${environment.root_url.replace('https:', 'http:')}/api/v1/genres/?page=2`);
    // The log keeps the query exactly as sent, with its escapes undecoded.
    expect((await backend.requests('/api/v1/animes/'))[0].rawQuery).toBe('search=Hoshi%20no%20Kaze%20%26%20Luna%20%232&ordering=-agregado&page=1');
  });

  test('sessions: sign-in, sign-up and a wrong app token', async ({ request }) => {
    // The password is escaped because it travels in the query string.
    const signin = `/api/v1/signin/?username=ana&password=${encodeURIComponent(FIXTURE_PASSWORD)}&access_token=${environment.appAccessToken}`;
    const [status, body] = await answer(await request.get(signin, { headers: { Accept: 'application/json' } }));
    expect(status).toBe(200);
    expect(body).toMatchObject({ user: { username: 'ana', token: tokenFor('ana'), is_active: true } });
    const signup = { username: 'recien', email: 'recien@lorvenixa.test', password: 'ClaveLarga1', thirteen_age_coppa_compliant: true, access_token: environment.appAccessToken };
    expect((await send(request, 'post', '/api/v1/signup/', undefined, signup)).status()).toBe(201);
    // Only the app token in the address is swapped, for 40 letters f, so the 403 is owed to that
    // token and not to the user's credentials.
    expect(await answer(await request.get(signin.replace(environment.appAccessToken, 'f'.repeat(40))))).toEqual([403, { error: expect.any(String) }]);
  });

  test('legacy API and Google: sources without a closing slash, password recovery as text, birthdays', async ({ request }) => {
    // This address works only without its closing slash; the last check of this test adds one and
    // gets 404.
    expect(await answer(await request.get(`${LEGACY}/episode-detail/hoshi-no-kaze-12`))).toEqual([
      200,
      expect.arrayContaining([{ embed: 'Servidor Lorvenixa', url: `${environment.root_url}/media/video/episodio.mp4` }]),
    ]);
    // The app sends this body with no header of its own, so it arrives as text.
    expect(await answer(await request.post(`${LEGACY}/forgot-password/`, { data: '{"email":"ana@lorvenixa.test"}', headers: { 'Content-Type': 'text/plain;charset=UTF-8' } }))).toEqual([200, { result: 'success' }]);
    const people = await request.get(`/google-people/v1/people/me?personFields=birthdays&key=${environment.googleApiKey}`, { headers: { Authorization: 'Bearer ya29.fixture-hugo' } });
    expect(await people.json()).toMatchObject({ birthdays: [{ date: { year: 2000, month: 5, day: 17 } }] });
    expect((await request.get(`${LEGACY}/episode-detail/hoshi-no-kaze-12/`)).status()).toBe(404);
  });

  test('favourites and seen episodes: toggles, plain lists, the ban answer', async ({ request, backend }) => {
    expect((await send(request, 'post', '/api/v1/fav_animes/', 'ana', { anime: 102 })).status()).toBe(201);
    // The favourites come as a plain array, without the count and results of the paged lists, and
    // each record holds the whole anime instead of its id.
    expect(await answer(await request.get('/api/v1/fav_animes/?anime=102', { headers: auth('ana') }))).toEqual([200, [expect.objectContaining({ anime: expect.objectContaining({ id: 102 }) })]]);
    // The same POST toggles: the first call added anime 102 with 201, and this one removes it with
    // 204 and an empty body.
    expect(await answer(await send(request, 'post', '/api/v1/fav_animes/', 'ana', { anime: 102 }))).toEqual([204, '']);
    expect((await send(request, 'post', '/api/v1/episodios_vistos/', 'ana', { episodio: 5005 })).status()).toBe(201);
    // The token worked one call earlier, so the refusal that follows comes from the ban alone.
    await backend.ban('ana');
    expect(await answer(await request.get('/api/v1/episodios_vistos/?anime=101', { headers: auth('ana') }))).toEqual([403, BAN]);
  });

  test('user list: bare sort keys page, roles are checked', async ({ request }) => {
    // The sort key has no value and stands beside an ordinary page parameter, and the server has
    // to accept both. The count covers the whole list, 23, while results holds just this page's
    // 10.
    const second = (await (await request.get('/api/v1/users/?more-reports&page=2', { headers: { ...auth('carla'), Accept: 'application/json' } })).json()) as { count: number; results: unknown[] };
    expect([second.count, second.results.length]).toEqual([23, 10]);
    expect((await request.get('/api/v1/users/?page=1&ordering=-date_joined', { headers: auth('ana') })).status()).toBe(403);
  });

  test('profile: the avatar upload is stored and served, another user\'s record is refused', async ({ request }) => {
    // The image is kept inline so that the bytes served later can be compared with the ones sent.
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201d0e2f4360000000049454e44ae426082', 'hex');
    // This does not go through send, which would label the body as JSON; Playwright writes the
    // multipart header with its boundary itself. The 101 in the address is the record's own id,
    // while the user it belongs to is 1.
    const uploaded = await request.put('/api/v1/users-extra/101/', {
      headers: auth('ana'),
      multipart: { avatar: { name: 'perfil.png', mimeType: 'image/png', buffer: png }, user: '1', thirteen_age_coppa_compliant: 'true' },
    });
    // Form fields are text, so the user sent as '1' has to come back as the number 1.
    expect(await answer(uploaded)).toEqual([200, expect.objectContaining({ id: 101, user: 1, avatar: '/media/avatars/perfil.png' })]);
    const served = await request.get('/media/avatars/perfil.png');
    // Buffer.compare gives 0 only when both buffers hold the same bytes.
    expect([served.status(), served.headers()['content-type'], Buffer.compare(await served.body(), png)]).toEqual([200, 'image/png', 0]);
    // Record 1 is ana's own, and the answer to her update carries her token again; record 2 below
    // belongs to someone else and is refused.
    expect(await answer(await send(request, 'put', '/api/v1/users-private-detail/1/', 'ana', { username: 'ana', first_name: 'Ana', last_name: 'Núñez', email: 'ana@lorvenixa.test' }))).toEqual([200, expect.objectContaining({ token: tokenFor('ana') })]);
    expect((await request.get('/api/v1/users-private-detail/2/', { headers: auth('ana') })).status()).toBe(403);
  });

  test('push: a device registration is kept, only staff send to every device', async ({ request }) => {
    const registration = { name: 'Sala | Acme X1 - Sys 13', device_id: 255, registration_id: 'fcm-e2e', cloud_message_type: 'FCM' };
    expect((await send(request, 'post', '/api/v1/gcmdevices/', 'ana', registration)).status()).toBe(201);
    const devices = (await (await request.get('/api/v1/gcmdevices/', { headers: auth('ana') })).json()) as { results: unknown[] };
    expect(devices.results).toEqual([expect.objectContaining({ registration_id: 'fcm-e2e', device_id: 255 })]);
    const push = { title: 'Hola', message: 'Nuevo episodio', image: null, extra: '{"type": "global"}' };
    expect((await send(request, 'post', '/api/v1/send-push-notification/', 'carla', push)).status()).toBe(403);
    expect((await send(request, 'post', '/api/v1/send-push-notification/', 'diego', push)).status()).toBe(200);
    // The extra text is parsed on the way, so '{"type": "global"}' arrives as an object in data. A
    // single entry in the list also shows that carla's refused push was not recorded.
    expect(await (await request.get('/__fixture/pushes')).json()).toEqual([expect.objectContaining({ registration_ids: ['fcm-e2e'], data: { type: 'global' } })]);
  });

  test('comments: feed records, a reply, a refused deletion', async ({ request }) => {
    const feed = (await (await request.get('/api/v1/episode-comments/?ordering=-created_at&page=1')).json()) as { results: { episode_detail: unknown }[] };
    // toEqual is strict about keys, so a field added to or missing from episode_detail fails here
    // even though most values are left open.
    expect(feed.results[0].episode_detail).toEqual({
      id: expect.any(Number),
      numero: expect.any(Number),
      comments_disabled: false,
      anime: expect.objectContaining({ nombre: expect.any(String) }),
    });
    expect((await send(request, 'post', '/api/v1/anime-comments-replies/', 'bruno', { comment: 77, reply: '¡Sí!' })).status()).toBe(201);
    // The 2 includes the reply bruno has just posted.
    expect((await (await request.get('/api/v1/anime-comments/77/')).json()) as { replies: number }).toMatchObject({ replies: 2 });
    // bruno could reply to comment 77, but that gives no right to delete it.
    expect((await send(request, 'delete', '/api/v1/anime-comments/77/', 'bruno')).status()).toBe(403);
    expect((await send(request, 'post', '/api/v1/anime-comment-replies-reports/', 'ana', { reply: 901, kind: 1 })).status()).toBe(400);
  });

  test('moderation: a ban shows on the user\'s next request, blocks are owned', async ({ request }) => {
    const [status, body] = await answer(await send(request, 'post', '/api/v1/banuser/', 'carla', { user_id: 1, reason: 'Spam reiterado' }));
    expect(status).toBe(200);
    // The answer carries the banned user with the reason and the moderator who gave it.
    expect(body).toMatchObject({ banned_user: { id: 1, is_active: false, user_extra: { ban_reason: 'Spam reiterado', ban_admin: { username: 'carla' } } } });
    expect(await answer(await request.get('/api/v1/next-to-see/', { headers: auth('ana') }))).toEqual([403, BAN]);
    // The stranger goes first: once mateo has deleted block 20, a 404 for bruno would prove
    // nothing about ownership. He gets 404 and not 403, as if the block did not exist.
    expect((await send(request, 'delete', '/api/v1/user-blocks/20/', 'bruno')).status()).toBe(404);
    expect((await send(request, 'delete', '/api/v1/user-blocks/20/', 'mateo')).status()).toBe(204);
  });
});

test.describe('the fixture\'s test controls and its Django manners', () => {
  test('logs the raw path, query, headers and body of each request', async ({ request, backend }) => {
    await send(request, 'post', '/api/v1/fav_animes/', 'ana', { anime: 101 });
    const [entry] = await backend.requests('/api/v1/fav_animes/');
    // The body is logged as the text that was sent, not as a parsed object.
    expect(entry).toMatchObject({ method: 'POST', path: '/api/v1/fav_animes/', rawQuery: '', body: '{"anime":101}' });
    // Header names are looked up in lower case, the form in which the log keeps them.
    expect(entry.headers['authorization']).toBe(`Token ${tokenFor('ana')}`);
    expect(entry.headers['content-type']).toBe('application/json');
  });

  test('injects faults for the next matching requests only', async ({ request, backend }) => {
    await backend.fault({ kind: 'status', path: '/api/v1/genres/', count: 1, status: 503, body: { error: 'Mantenimiento' } });
    expect(await answer(await request.get('/api/v1/genres/'))).toEqual([503, { error: 'Mantenimiento' }]);
    expect((await request.get('/api/v1/genres/')).status()).toBe(200);
    // A null body is sent as the JSON text null, which answer parses to null; an empty body would
    // have given ''.
    await backend.fault({ kind: 'status', path: '/api/v1/genres/', count: 1, status: 200, body: null });
    expect(await answer(await request.get('/api/v1/genres/'))).toEqual([200, null]);

    // The text is appended to the anime's name, while the cover's address and the episode's slug
    // are left alone. The count of 1 is then used up, so the next read gives the plain name again.
    await backend.fault({ kind: 'poison', path: '/api/v1/animes/101/', count: 1, text: '<svg onload=alert(1)>' });
    const poisoned = (await (await request.get('/api/v1/animes/101/')).json()) as { nombre: string; imagen: string; episodios: { slug: string }[] };
    expect([poisoned.nombre, poisoned.imagen, poisoned.episodios[0].slug]).toEqual([
      'Hoshi no Kaze<svg onload=alert(1)>',
      expect.stringMatching(/\/media\/covers\/101\.jpg$/),
      expect.not.stringContaining('<'),
    ]);
    expect(((await (await request.get('/api/v1/animes/101/')).json()) as { nombre: string }).nombre).toBe('Hoshi no Kaze');

    // With a query given, only requests that carry it match: page=1 gets its normal JSON and does
    // not use up the count.
    await backend.fault({ kind: 'non-json', path: '/api/v1/animes/', query: 'page=2', count: 1 });
    expect((await request.get('/api/v1/animes/?page=1')).headers()['content-type']).toBe('application/json');
    expect((await request.get('/api/v1/animes/?page=2')).headers()['content-type']).toContain('text/html');

    // The request fails as a whole, with no status to read, so the promise has to reject.
    await backend.fault({ kind: 'no-answer', path: '/api/v1/types/', method: 'GET', count: 1 });
    await expect(request.get('/api/v1/types/')).rejects.toThrow();

    await backend.fault({ kind: 'delay', path: '/api/v1/status/', count: 1, delayMs: 600 });
    const started = Date.now();
    expect((await request.get('/api/v1/status/')).status()).toBe(200);
    // The limit is 50 ms under the 600 asked for, which leaves room for imprecise timers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
  });

  test('answers unknown addresses with Django\'s HTML page and redirects a missing closing slash', async ({ request }) => {
    const unknown = await request.get('/api/v1/no-existe/');
    expect([unknown.status(), unknown.headers()['content-type']]).toEqual([404, 'text/html; charset=utf-8']);
    // Playwright follows redirects by default and would show the final page, so they are turned
    // off to see the 301. The slash goes in before the question mark and the query is kept.
    const unslashed = await request.get('/api/v1/genres?page=2', { maxRedirects: 0 });
    expect([unslashed.status(), unslashed.headers()['location']]).toEqual([301, '/api/v1/genres/?page=2']);
    const cover = await request.get('/media/covers/101.jpg');
    expect([cover.status(), cover.headers()['content-type'], cover.headers()['access-control-allow-origin']]).toEqual([200, 'image/jpeg', '*']);
    expect((await request.get('/media/video/episodio.mp4')).headers()['content-type']).toBe('video/mp4');
  });
});
