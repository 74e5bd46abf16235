/*
 * Checks signing in, signing up, the Google sign-in with its birthday lookup, the older episode
 * and password-recovery API, and push devices. Most checks go through the call helper of a
 * fixtureApi made inside the test, so accounts created in one step are there for the next. The
 * recovery and device id rules are plain functions and are tested directly with tables of input
 * and expected result, where the input doubles as the failure message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FIXTURE_PASSWORD } from '../data/users';
import { APP_TOKEN, LEGACY_KEY, fixtureApi } from '../test-support';
import { recoveryResult } from './legacy';
import { readDeviceId } from './push';

/**
 * Name and password are encoded because a "#" in either would otherwise start the fragment and cut
 * off the access_token behind it. The token can be swapped to test a wrong one.
 */
const signin = (username: string, password: string, token = APP_TOKEN): string =>
  `/api/v1/signin/?username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}&access_token=${token}`;

/**
 * Lists the fields these tests read. Answers are cast to it without a check, so a field that is
 * absent shows up as a failed assertion and not as a type error.
 */
interface UserJson {
  id: number;
  username: string;
  token: string;
  is_active: boolean;
  created_with_google: boolean;
  user_extra: { ban_reason: string | null; thirteen_age_coppa_compliant: boolean };
}

describe('sign-in', () => {
  it('accepts the user name or the e-mail, and a banned account with its ban', async () => {
    const { call } = fixtureApi();
    const byName = await call('GET', signin('ana', FIXTURE_PASSWORD));
    assert.equal(byName.status, 200);
    assert.equal((byName.body as { user: UserJson }).user.token.length, 40);
    // The capitals show that the e-mail is matched without regard to case.
    assert.equal((await call('GET', signin('ANA@lorvenixa.test', FIXTURE_PASSWORD))).status, 200);
    // A ban doesn't stop the sign-in. The account comes back inactive and with its reason, which
    // the app needs to explain the ban.
    const banned = (await call('GET', signin('fede', FIXTURE_PASSWORD))).body as { user: UserJson };
    assert.deepEqual([banned.user.is_active, banned.user.user_extra.ban_reason], [false, 'Lenguaje ofensivo en los comentarios']);
  });

  it('refuses wrong credentials, missing ones and a wrong app token', async () => {
    const { call } = fixtureApi();
    // The statuses follow the order of checks in the route: app token first (403), then empty
    // fields (400), then the credentials (401).
    const cases: [string, number][] = [
      [signin('ana', 'Secreta#124'), 401],
      [signin('nadie', FIXTURE_PASSWORD), 401],
      [signin('', ''), 400],
      [signin('ana', FIXTURE_PASSWORD, 'f'.repeat(40)), 403],
      ['/api/v1/signin/?username=ana&password=Secreta#123&access_token=' + APP_TOKEN, 403],
    ];
    for (const [url, status] of cases) {
      // Drops everything from "#" on, as a client does before sending. This affects just the last
      // case, whose password isn't encoded: it loses its access_token and so gets 403. In the
      // cases built by signin the "#" is already %23.
      const answer = await call('GET', url.replace(/#.*$/, ''));
      assert.equal(answer.status, status, url);
      assert.equal(typeof (answer.body as { error: string }).error, 'string');
    }
    // An unknown name and a wrong password share this text, so the answer doesn't tell which of
    // the two was wrong.
    assert.deepEqual((await call('GET', signin('ana', 'mala'))).body, { error: 'Credenciales incorrectas' });
  });
});

describe('sign-up', () => {
  it('creates an account that can sign in, and refuses duplicates with an error text', async () => {
    const { call } = fixtureApi();
    const body = { username: 'nuevo', email: 'nuevo@lorvenixa.test', password: 'ClaveLarga1', thirteen_age_coppa_compliant: true, access_token: APP_TOKEN };
    const created = await call('POST', '/api/v1/signup/', { json: body });
    assert.equal(created.status, 201);
    assert.equal((await call('GET', signin('nuevo', 'ClaveLarga1'))).status, 200);
    // Repeating the whole body trips the user name check, which comes before the e-mail one. The
    // next request changes the name so that the e-mail alone collides.
    const again = await call('POST', '/api/v1/signup/', { json: body });
    assert.deepEqual([again.status, typeof (again.body as { error: string }).error], [400, 'string']);
    const email = await call('POST', '/api/v1/signup/', { json: { ...body, username: 'otro' } });
    assert.deepEqual([email.status, typeof (email.body as { error: string }).error], [400, 'string']);
    // Both name and e-mail are taken by now, yet the answer is 403, since the app token is checked
    // before the fields.
    assert.equal((await call('POST', '/api/v1/signup/', { json: { ...body, access_token: 'x' } })).status, 403);
    // The three required fields are listed at once. The age flag is missing too but is optional,
    // so it isn't named.
    assert.deepEqual(Object.keys((await call('POST', '/api/v1/signup/', { json: { access_token: APP_TOKEN } })).body as object).sort(), ['email', 'password', 'username']);
  });
});

describe('Google', () => {
  it('signs in a Google account, creating it the first time, and refuses an address taken by a password account', async () => {
    const { call } = fixtureApi();
    const hugo = (await call('POST', '/api/v1/rest-auth/google/', { json: { access_token: 'ya29.fixture-hugo' } })).body as { user: UserJson };
    assert.deepEqual([hugo.user.username, hugo.user.created_with_google], ['hugo', true]);
    // A first sign-in creates the account with the e-mail's local part as user name, and with the
    // age flag off until the user confirms it.
    const fresh = (await call('POST', '/api/v1/rest-auth/google/', { json: { access_token: 'ya29.fixture-nueva' } })).body as { user: UserJson };
    assert.deepEqual([fresh.user.username, fresh.user.created_with_google, fresh.user.user_extra.thirteen_age_coppa_compliant], ['nueva.google', true, false]);
    // Uses the token from the sign-in answer, which proves that the new account can authenticate
    // with it straight away.
    const confirmed = await call('POST', '/api/v1/change-coppa-compliance/', { json: { thirteen_age_coppa_compliant: true }, headers: { authorization: `Token ${fresh.user.token}` } });
    assert.deepEqual([confirmed.status, confirmed.body], [200, { thirteen_age_coppa_compliant: true }]);
    // This address belongs to an account with a password, so it isn't taken over. The unknown
    // token after it is also a 400, but fails earlier, before any user is looked up.
    assert.equal((await call('POST', '/api/v1/rest-auth/google/', { json: { access_token: 'ya29.fixture-ana' } })).status, 400);
    assert.equal((await call('POST', '/api/v1/rest-auth/google/', { json: { access_token: 'otro' } })).status, 400);
  });

  it('reads the birthday from the People API with the bearer token and the key', async () => {
    const { call } = fixtureApi();
    // The key has a default so that most calls vary the token and the last one varies the key.
    const people = (token: string, key = 'test-google-key'): ReturnType<ReturnType<typeof fixtureApi>['call']> =>
      call('GET', `/google-people/v1/people/me?personFields=birthdays&key=${key}`, { headers: { authorization: `Bearer ${token}` } });
    const answer = await people('ya29.fixture-hugo');
    assert.deepEqual((answer.body as { birthdays: { date: unknown }[] }).birthdays[0].date, { year: 2000, month: 5, day: 17 });
    // An account without a birthday lacks the property altogether, so a reader can't count on an
    // empty list.
    assert.equal('birthdays' in ((await people('ya29.fixture-nora')).body as object), false);
    // A bad token is a 401 and a bad key a 400, so a caller can tell the two apart.
    assert.equal((await people('nada')).status, 401);
    assert.equal((await people('ya29.fixture-hugo', 'otra')).status, 400);
  });
});

describe('legacy API', () => {
  it('lists an episode\'s sources by slug, with no closing slash', async () => {
    const { call } = fixtureApi();
    const sources = await call('GET', `/mobile/api/v1/${LEGACY_KEY}/episode-detail/hoshi-no-kaze-1`);
    const outside = 'https://127.0.0.1:8789/outside';
    // deepEqual on an array also fixes the order of the sources.
    assert.deepEqual(sources.body, [
      { embed: 'Servidor Lorvenixa', url: 'https://127.0.0.1:8789/media/video/episodio.mp4' },
      { embed: 'Okru', url: `${outside}/ok.ru/videoembed/1001` },
      { embed: 'Uqload', url: `${outside}/uqload.io/embed-uq1.html` },
      { embed: 'Okru Respaldo', url: `${outside}/ok.ru/videoembed/no-player` },
      { embed: 'Netu', url: `${outside}/hqq.tv/e/nt1` },
    ]);
    // A known episode without sources answers an empty list, while an unknown slug is a 404.
    assert.deepEqual((await call('GET', `/mobile/api/v1/${LEGACY_KEY}/episode-detail/hoshi-no-kaze-luna-2-8`)).body, []);
    assert.equal((await call('GET', `/mobile/api/v1/${LEGACY_KEY}/episode-detail/no-existe-1`)).status, 404);
    // The closing slash makes it a different path here, whereas the /api/v1/ routes are called
    // with one.
    assert.equal((await call('GET', `/mobile/api/v1/${LEGACY_KEY}/episode-detail/hoshi-no-kaze-1/`)).status, 404);
    assert.equal((await call('GET', '/mobile/api/v1/0000000000000000/episode-detail/hoshi-no-kaze-1')).status, 404);
  });

  it('answers each password-recovery case with its result', () => {
    // Takes the place of the user lookup and folds case itself, which is why the address in
    // capitals succeeds. The full mailbox counts as known, so its failure comes from the delivery
    // step and not from the lookup.
    const known = (email: string): boolean => ['ana@lorvenixa.test', 'buzon.lleno@lorvenixa.test'].includes(email.toLowerCase());
    // The doubled backslash leaves \n inside the JSON text, and parsing turns it into a real line
    // break within the address. That case must be reported as a bad header, not as an invalid
    // e-mail. A body that isn't JSON is treated like one without an e-mail.
    const cases: [string, string][] = [
      ['{"email":"ana@lorvenixa.test"}', 'success'],
      ['{"email":"ANA@lorvenixa.test"}', 'success'],
      ['{"email":"nadie@lorvenixa.test"}', 'No user found'],
      ['{"email":"ana"}', 'Invalid email'],
      ['{"email":"ana@lorvenixa.test\\nBcc: x@y.test"}', 'Invalid header found'],
      ['{}', 'No email sent to server'],
      ['no es json', 'No email sent to server'],
      ['{"email":"buzon.lleno@lorvenixa.test"}', 'SMTPRecipientsRefused'],
    ];
    for (const [body, result] of cases) {
      assert.equal(recoveryResult(body, known).result, result, body);
    }
  });
});

describe('push devices', () => {
  it('reads device ids as the push service does', () => {
    // The number 255 and the text "ff" mean the same id, as text is read as hexadecimal.
    // 18446744073709551616 is 2^64, the first value out of range, and a double holds it exactly.
    const cases: [unknown, unknown][] = [
      [255, { value: 255 }],
      [null, { value: null }],
      ['ff', { value: 255 }],
      ['0x10', { value: 16 }],
      [18446744073709551616, { error: 'Device ID is out of range' }],
      ['zz', { error: 'Device ID is not a valid hex number' }],
      [1.5, { error: 'A valid integer is required.' }],
    ];
    for (const [given, expected] of cases) {
      assert.deepEqual(readDeviceId(given), expected, String(given));
    }
  });

  it('registers a device, updates it when the token comes again, and lets only staff send to all', async () => {
    const { call, state } = fixtureApi();
    const device = { name: 'Sala | Acme X1 - Sys 13', device_id: 255, registration_id: 'fcm-1', cloud_message_type: 'FCM' };
    assert.equal((await call('POST', '/api/v1/gcmdevices/', { as: 'ana', json: device })).status, 201);
    assert.equal((await call('POST', '/api/v1/gcmdevices/', { as: 'ana', json: { ...device, name: 'Otro' } })).status, 200);
    // A single row is left after two registrations: the second call changed the name and added
    // nothing.
    assert.deepEqual(state.devices.map((row) => [row.userId, row.name, row.device_id]), [[1, 'Otro', 255]]);
    assert.equal((await call('POST', '/api/v1/gcmdevices/', { as: 'ana', json: { ...device, cloud_message_type: 'APNS' } })).status, 400);
    const push = { title: 'Hola', message: 'Nuevo episodio', image: null, extra: '{"type": "global"}' };
    assert.equal((await call('POST', '/api/v1/send-push-notification/', { as: 'ana', json: push })).status, 403);
    // diego may send, so this 400 comes from extra being an object where a JSON text is expected.
    assert.equal((await call('POST', '/api/v1/send-push-notification/', { as: 'diego', json: { ...push, extra: { type: 'global' } } })).status, 400);
    assert.equal((await call('POST', '/api/v1/send-push-notification/', { as: 'diego', json: push })).status, 200);
    // The expected value starts as a copy of the actual entry, so title, message and sent_at match
    // themselves, and the three fields written out are the ones really compared.
    assert.deepEqual(state.sentPushes.at(-1), { ...state.sentPushes.at(-1), registration_ids: ['fcm-1'], data: { type: 'global' }, image: null });
  });
});
