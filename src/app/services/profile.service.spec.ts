/*
 * Drives ProfileService against a scripted transport and checks both the request a call sends and
 * the outcome an answer leads to. Answers are queued on `client.transport` before the call,
 * `settled` or `outcomeOf` turns the promise into a `resolved` or `rejected` object, and
 * `client.events` keeps the order of settling and ban alert. Timers are faked because a request
 * without a usable answer can be repeated after 3 seconds. The contracts differ:
 * getUserPrivateDetail rejects on a refusal, the two updates resolve with a status and message,
 * and deletion resolves to a boolean.
 */
import { environment } from '../../environments/environment';
import { ProfileService } from './profile.service';
import { UserExtra, UserRecord } from './records/user.records';
import { RestAnswer } from './rest/rest-transport';
import { stopTable } from '../../testing/client-tables';
import { BAN_BODY, HTML_PAGE, NO_ANSWER, ClientUnderTest, clientUnderTest, json, outcomeOf, raw, settled } from '../../testing/fake-rest-transport';

const root = environment.root_url;

/**
 * Its id 31 differs from the user's 7, so a mix-up of the two in the upload's URL or form would
 * show.
 */
const extra: UserExtra = {
  id: 31,
  avatar: '/media/avatars/new.png',
  thirteen_age_coppa_compliant: true,
  ban_reason: null,
  ban_admin: null,
  ban_date: null,
  updated_at: '2024-03-05T18:57:23Z',
};

const user: UserRecord = {
  id: 7,
  username: 'ana',
  email: 'ana@lorvenixa.test',
  first_name: 'Ana',
  last_name: 'Núñez',
  token: 'tok-7',
  is_active: true,
  is_staff: false,
  is_superuser: false,
  date_joined: '2023-01-01T10:00:00Z',
  last_login: null,
  created_with_google: false,
  groups: ['VIP'],
  user_extra: extra,
  reports: 0,
};

/**
 * Each call makes a new File, so two uploads share one only if the service itself sends the same
 * object again.
 */
const avatar = () => new File(['png bytes'], 'yo en la playa.png', { type: 'image/png' });

describe('ProfileService', () => {
  let client: ClientUnderTest<ProfileService>;

  beforeEach(() => {
    // Must come before any call, so that the service's retry waits run on the fake clock and the
    // tests can step through them.
    vi.useFakeTimers();
    client = clientUnderTest(ProfileService);
  });

  afterEach(() => vi.useRealTimers());

  describe('requests', () => {
    it.each([
      {
        call: (s: ProfileService) => s.getUserPrivateDetail(7, 'tok'),
        method: 'GET',
        url: `${root}/api/v1/users-private-detail/7/`,
        headers: { 'Content-Type': 'application/json', Authorization: 'Token tok' },
        body: undefined,
      },
      {
        call: (s: ProfileService) => s.updateProfile(7, 'tok', 'ana', 'Ana', 'Núñez', 'ana@lorvenixa.test'),
        method: 'PUT',
        url: `${root}/api/v1/users-private-detail/7/`,
        headers: { 'Content-Type': 'application/json', Authorization: 'Token tok' },
        body: '{"username":"ana","first_name":"Ana","last_name":"Núñez","email":"ana@lorvenixa.test"}',
      },
      {
        call: (s: ProfileService) => s.deleteUserData(7, 'tok'),
        method: 'DELETE',
        url: `${root}/api/v1/users-private-detail/7/`,
        headers: { Authorization: 'Token tok' },
        body: undefined,
      },
    ])('$method $url', async ({ call, method, url, headers, body }) => {
      // One answer serves all the rows, though a deletion counts 200 as refused: the outcome is
      // ignored here and only the request matters.
      client.transport.reply(json(200, user));
      await settled(call(client.service));
      expect(client.transport.requests).toEqual([{ method, url, headers, body }]);
    });

    it('uploads the avatar as a multipart form: the file, the user id and the age confirmation as texts, in that order', async () => {
      client.transport.reply(json(200, extra));
      await settled(client.service.updateUserExtra(7, 31, 'tok', avatar(), true));

      const [request] = client.transport.requests;
      expect(request.method).toBe('PUT');
      expect(request.url).toBe(`${root}/api/v1/users-extra/31/`);
      // No content type of our own: the form brings its own, with its boundary.
      expect(request.headers).toEqual({ Authorization: 'Token tok' });
      const form = request.body as FormData;
      // FormData lists its keys in the order they were appended, so this pins the order of the
      // parts.
      expect([...form.keys()]).toEqual(['avatar', 'user', 'thirteen_age_coppa_compliant']);
      const file = form.get('avatar') as File;
      expect([file.name, file.type, file.size]).toEqual(['yo en la playa.png', 'image/png', 'png bytes'.length]);
      expect(form.get('user')).toBe('7');
      expect(form.get('thirteen_age_coppa_compliant')).toBe('true');
    });
  });

  describe('getUserPrivateDetail', () => {
    // Status 200 is not enough: the body must be a user with a non-empty token, or the promise
    // rejects with that body. A null body rejects with an empty record instead, so the caller is
    // not handed null.
    it.each<[string, RestAnswer, unknown]>([
      ['200: the user with its token', json(200, user), { resolved: user }],
      ['403 ban: rejects with the body and leaves the alert to the caller', json(403, BAN_BODY), { rejected: BAN_BODY }],
      ['404: rejects with the body', json(404, { detail: 'No encontrado.' }), { rejected: { detail: 'No encontrado.' } }],
      ['200 with a body that is no record: rejects', json(200, null), { rejected: {} }],
      ['200 with a record that is no user: rejects with it', json(200, { detail: 'Mantenimiento' }), { rejected: { detail: 'Mantenimiento' } }],
      ['200 with a user without its token: rejects', json(200, { ...user, token: undefined }), { rejected: { ...user, token: undefined } }],
      ['200 with a user with an empty token: rejects', json(200, { ...user, token: '' }), { rejected: { ...user, token: '' } }],
    ])('%s', async (_case, answer, expected) => {
      client.transport.reply(answer);
      expect(await settled(client.service.getUserPrivateDetail(7, 'tok'), client.events)).toEqual(expected);
      expect(client.showBanAlert).not.toHaveBeenCalled();
    });
  });

  describe('updateProfile and updateUserExtra', () => {
    const methods = [
      {
        name: 'updateProfile',
        call: (s: ProfileService) => s.updateProfile(7, 'tok', 'ana', 'Ana', 'Núñez', 'ana@lorvenixa.test'),
        success: json(200, user),
        done: { status: true, message: 'Perfil de usuario actualizado', user },
      },
      {
        name: 'updateUserExtra',
        call: (s: ProfileService) => s.updateUserExtra(7, 31, 'tok', avatar(), true),
        success: json(200, extra),
        done: { status: true, message: 'Imagen de perfil actualizada', userExtra: extra },
      },
    ];
    // The last column is the expected order of events: the caller's promise settles before the ban
    // alert appears. A 403 gives 'Usuario baneado' whatever its body, but the alert depends on the
    // ban detail. For the other statuses the message is the body's `error` text, or undefined when
    // there is none, as with a body that holds only `email`. Success takes a 200 with a record, so
    // 201 is refused.
    const refusals: [string, RestAnswer, unknown, string[]][] = [
      ['403 ban: "Usuario baneado", then the ban alert', json(403, BAN_BODY), { status: false, message: 'Usuario baneado' }, ['settled', 'ban alert']],
      ['403 with another detail: no alert', json(403, { detail: 'Forbidden' }), { status: false, message: 'Usuario baneado' }, ['settled']],
      ['403 without a detail: no alert', json(403, {}), { status: false, message: 'Usuario baneado' }, ['settled']],
      ['400 with an error text', json(400, { error: 'El correo ya existe' }), { status: false, message: 'El correo ya existe' }, ['settled']],
      ['400 naming only the refused fields', json(400, { email: ['no válido'] }), { status: false, message: undefined }, ['settled']],
      ['201 is no success', json(201, { error: 'Inesperado' }), { status: false, message: 'Inesperado' }, ['settled']],
      ['200 with a body that is no record', json(200, 'ok'), { status: false, message: undefined }, ['settled']],
      ['500 with a JSON null', json(500, null), { status: false, message: undefined }, ['settled']],
    ];

    describe.each(methods)('$name', ({ call, success, done }) => {
      it('200: the whole answer', async () => {
        client.transport.reply(success);
        expect(await settled(call(client.service))).toEqual({ resolved: done });
      });

      it.each(refusals)('%s', async (_case, answer, expected, events) => {
        client.transport.reply(answer);
        expect(await settled(call(client.service), client.events)).toEqual({ resolved: expected });
        expect(client.events).toEqual(events);
      });
    });
  });

  describe('deleteUserData', () => {
    // Success here is 204; a 200, which the other calls accept, means refused. In these rows the
    // body does not decide the result, only whether a 403 raises the alert.
    it.each<[string, RestAnswer, boolean, string[]]>([
      ['204 with an empty body: deleted', raw(204, ''), true, ['settled']],
      ['200: refused', json(200, {}), false, ['settled']],
      ['404 with an HTML page: refused, not repeated', raw(404, HTML_PAGE), false, ['settled']],
      ['403 ban: refused, then the ban alert', json(403, BAN_BODY), false, ['settled', 'ban alert']],
      ['403 with another detail: no alert', json(403, { detail: 'Forbidden' }), false, ['settled']],
      ['403 whose body is not JSON: no alert, not repeated', raw(403, HTML_PAGE), false, ['settled']],
    ])('%s', async (_case, answer, expected, events) => {
      client.transport.reply(answer);
      expect(await settled(client.service.deleteUserData(7, 'tok'), client.events)).toEqual({ resolved: expected });
      expect(client.events).toEqual(events);
      // Nine seconds would cover three retry waits of 3 seconds, so a repeat scheduled in the
      // background would show in the count.
      await vi.advanceTimersByTimeAsync(9000);
      expect(client.transport.requests).toHaveLength(1);
    });
  });

  describe('accountExists', () => {
    // Only 401 and 404 are read as the account being gone. The other failures here reject, so a
    // server error such as 500 cannot be mistaken for a deleted account.
    it.each<[string, RestAnswer, unknown, string[]]>([
      ['200 with the user: it exists', json(200, user), { resolved: true }, ['settled']],
      ['401, its token no longer known: gone', json(401, { detail: 'Invalid token.' }), { resolved: false }, ['settled']],
      ['404 with an HTML page: gone', raw(404, HTML_PAGE), { resolved: false }, ['settled']],
      ['403 ban: rejects, then the ban alert', json(403, BAN_BODY), { rejected: BAN_BODY }, ['settled', 'ban alert']],
      ['500: rejects, no verdict', json(500, { error: 'Error interno' }), { rejected: { error: 'Error interno' } }, ['settled']],
      ['200 with a record that is no user: rejects', json(200, { detail: 'Mantenimiento' }), { rejected: { detail: 'Mantenimiento' } }, ['settled']],
    ])('%s', async (_case, answer, expected, events) => {
      client.transport.reply(answer);
      expect(await settled(client.service.accountExists(7, 'tok'), client.events)).toEqual(expected);
      expect(client.events).toEqual(events);
      expect(client.transport.requests).toEqual([{ method: 'GET', url: `${root}/api/v1/users-private-detail/7/`, headers: { 'Content-Type': 'application/json', Authorization: 'Token tok' } }]);
    });
  });

  describe('network retry loop', () => {
    // A 200 does not end the loop by itself: with HTML or an empty body it is treated like no
    // answer at all.
    it.each<[string, RestAnswer]>([
      ['no answer', NO_ANSWER],
      ['an HTML page', raw(200, HTML_PAGE)],
      ['an empty body', raw(200, '')],
    ])('repeats a read that got %s every 3 seconds under its flag', async (_case, failure) => {
      client.transport.reply(failure, failure, json(200, user));
      // Not awaited yet: the promise settles only after the fake clock has moved, so awaiting it
      // here would hang.
      const call = outcomeOf(client.service.getUserPrivateDetail(7, 'tok'));
      // Advancing by 0 lets the first attempt finish its promise steps without moving the clock;
      // the flag is up during the wait that follows.
      await vi.advanceTimersByTimeAsync(0);
      expect(client.service.amrGetUserPrivateDetail).toBe(true);
      // At 2999 ms the repeat is still 1 ms away. The further 3001 ms reach 6000, so the requests
      // fall at 0, 3000 and 6000: two failures, then the user.
      await vi.advanceTimersByTimeAsync(2999);
      expect(client.transport.requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(3001);
      expect(await call).toEqual({ resolved: user });
      expect(client.transport.requests).toHaveLength(3);
      expect(new Set(client.transport.requests.map((r) => r.url)).size).toBe(1);
      expect(client.service.amrGetUserPrivateDetail).toBe(false);
    });

    it('rejects the first call with a retry that rejects, and clears the flag', async () => {
      client.transport.reply(NO_ANSWER, json(403, BAN_BODY));
      const call = outcomeOf(client.service.getUserPrivateDetail(7, 'tok'));
      await vi.advanceTimersByTimeAsync(3000);
      expect(await call).toEqual({ rejected: BAN_BODY });
      expect(client.service.amrGetUserPrivateDetail).toBe(false);
    });

    it('sends the same file again, one upload at a time', async () => {
      client.transport.reply(NO_ANSWER);
      // The first attempt fails and the second is held open, which keeps the upload in flight for
      // as long as the test needs.
      const release = client.transport.hold();
      const call = outcomeOf(client.service.updateUserExtra(7, 31, 'tok', avatar(), true));
      await vi.advanceTimersByTimeAsync(3000);
      expect(client.service.amrUpdateUserExtra).toBe(true);
      // Another 9000 ms pass with the second upload unanswered and no third is sent: the wait for
      // a repeat starts from a failed answer, not from a fixed beat.
      await vi.advanceTimersByTimeAsync(9000);
      expect(client.transport.requests).toHaveLength(2);

      release(json(200, extra));
      expect(await call).toEqual({ resolved: { status: true, message: 'Imagen de perfil actualizada', userExtra: extra } });
      const [first, second] = client.transport.requests.map((r) => r.body as FormData);
      // `toBe` compares identity: the repeat must carry the very same File object as the first
      // attempt, not a copy.
      expect(second.get('avatar')).toBe(first.get('avatar'));
      expect(client.service.amrUpdateUserExtra).toBe(false);
    });

    describe('stopped by its signal', () => {
      // The client is passed as a function because beforeEach assigns it only after this table has
      // been built. Each row puts the signal last, after the method's own arguments.
      stopTable(() => client, [
        ['getUserPrivateDetail', (s, signal) => s.getUserPrivateDetail(7, 'tok', signal)],
        ['updateProfile', (s, signal) => s.updateProfile(7, 'tok', 'ana', 'Ana', 'Núñez', 'ana@lorvenixa.test', signal)],
        ['deleteUserData', (s, signal) => s.deleteUserData(7, 'tok', signal)],
        ['updateUserExtra', (s, signal) => s.updateUserExtra(7, 31, 'tok', avatar(), true, signal)],
        ['accountExists', (s, signal) => s.accountExists(7, 'tok', signal)],
      ]);
    });
  });
});
