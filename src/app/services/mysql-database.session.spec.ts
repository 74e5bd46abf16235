/*
 * Runs the service's session and account calls against a fake transport and a fake clock. A test
 * queues replies, starts a call, moves the clock if the call may repeat, then compares the
 * recorded requests, the settled value or the loader events. Password sign-in and the People API
 * read send one request and settle on it. The other calls with a body repeat after a lost or
 * unreadable answer, three seconds apart, so their tests must advance time before a repeat can
 * happen.
 */
import { environment } from '../../environments/environment';
import { FakeRestTransport, NO_ANSWER, json, raw } from '../../testing/fake-rest-transport';
import { R, setUpService, track } from '../../testing/mysql-database.fakes';
import { RestAnswer } from './rest/rest-transport';
import { MysqlDatabaseService } from './mysql-database.service';

/**
 * The tables below are built before `beforeEach` has made a service, so each row holds a function
 * that receives the service when its test runs.
 */
type Call = (service: MysqlDatabaseService) => Promise<unknown>;

/**
 * Put into the expected sign-in address and sign-up body as it stands, so those comparisons hold
 * while the token has no character that percent-encoding or JSON would escape.
 */
const APP_TOKEN = environment.appAccessToken;
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const USER = { id: 1, username: 'ana', email: 'ana@lorvenixa.test', token: 'f00d', is_active: true };

describe('MysqlDatabaseService sessions and accounts', () => {
  let service: MysqlDatabaseService;
  let transport: FakeRestTransport;
  let events: string[];
  let sessionPurge: { purge: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The clock is replaced before the service exists, so waits between repetitions run on fake
    // time and a test covers seconds without spending them.
    vi.useFakeTimers();
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ service, transport, events, sessionPurge } = setUpService());
  });

  afterEach(() => {
    // Later tests get the real clock back, and the console methods that some tests silence are
    // restored.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('signin', () => {
    it('sends every value percent-encoded, in order, with the app token and Accept only', async () => {
      transport.reply(json(200, { user: USER }));
      // Each value holds characters that would break a raw query: `&` would start another
      // parameter, `#` would end the query and `+` can be read as a space. `ñ` becomes two UTF-8
      // bytes, %C3%B1.
      await service.signin('Tom & Jerry #2', 'ñ +=?');
      // `toEqual` treats an undefined property as absent, so the request's unset `signal` needs no
      // mention here.
      expect(transport.requests).toEqual([
        {
          method: 'GET',
          url: `${R}/api/v1/signin/?username=Tom%20%26%20Jerry%20%232&password=%C3%B1%20%2B%3D%3F&access_token=${APP_TOKEN}`,
          headers: { Accept: 'application/json' },
        },
      ]);
    });

    // An answer with a JSON body resolves even when it refuses the sign-in. The body `null` is
    // valid JSON, so it passes the parse check and is reported by its status, with no message to
    // show.
    it.each<[string, RestAnswer, unknown]>([
      ['200 with a user', json(200, { user: USER }), { logged: true, user: USER }],
      ['401 with an error', json(401, { error: 'Usuario o contraseña incorrectos' }), { logged: false, message: 'Usuario o contraseña incorrectos', status: 401 }],
      ['400 without an error', json(400, { detail: 'x' }), { logged: false, message: undefined, status: 400 }],
      ['500 with the JSON value null', json(500, null), { logged: false, message: undefined, status: 500 }],
    ])('resolves %s', async (_name, reply, outcome) => {
      transport.reply(reply);
      await expect(service.signin('ana', 'Secreta#123')).resolves.toEqual(outcome);
    });

    // The body is parsed before the status is looked at, so a 401 with an empty body ends as a
    // connection error and not as a refusal. A 200 needs a `user` object to count as signed in.
    it.each<[string, RestAnswer]>([
      ['no answer', NO_ANSWER],
      ['200 with a body that is not JSON', raw(200, '<html>Login</html>')],
      ['401 with an empty body', raw(401, '')],
      ['200 without a user', json(200, { token: 'x' })],
    ])('rejects at once with "Error de conexión" on %s, writes nothing to the console and repeats nothing', async (_name, reply) => {
      // All five console levels are watched because the request address carries the password.
      const consoleCalls = ['log', 'info', 'warn', 'error', 'debug'].map((level) =>
        vi.spyOn(console, level as 'log').mockImplementation(() => undefined),
      );
      transport.reply(reply);
      await expect(service.signin('ana', 'Secreta#123')).rejects.toEqual({ logged: false, message: 'Error de conexión' });
      // Ten seconds is well past the three-second wait of the repeating calls, so a repetition
      // would have shown up in the request count.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(transport.requests).toHaveLength(1);
      consoleCalls.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    });
  });

  describe('requests with a body', () => {
    it.each<[string, Call, string, Record<string, string> | undefined, string]>([
      ['socialSignin', (s) => s.socialSignin('g-token', 'Google'), `${R}/api/v1/rest-auth/google/`, JSON_HEADERS, '{"access_token":"g-token"}'],
      [
        'confirmThirteenAgeCoppaCompliant',
        (s) => s.confirmThirteenAgeCoppaCompliant('x'),
        `${R}/api/v1/change-coppa-compliance/`,
        { ...JSON_HEADERS, Authorization: 'Token x' },
        '{"thirteen_age_coppa_compliant":true}',
      ],
      [
        'signup',
        (s) => s.signup('ana', 'ana@lorvenixa.test', 'Secreta#123'),
        `${R}/api/v1/signup/`,
        JSON_HEADERS,
        `{"username":"ana","email":"ana@lorvenixa.test","password":"Secreta#123","thirteen_age_coppa_compliant":true,"access_token":"${APP_TOKEN}"}`,
      ],
      [
        'recoverPassword, with no headers at all',
        (s) => s.recoverPassword('ana@lorvenixa.test'),
        `${R}/mobile/api/v1/${environment.legacyApiKey}/forgot-password/`,
        undefined,
        '{"email":"ana@lorvenixa.test"}',
      ],
    ])('%s', async (_name, call, url, headers, body) => {
      // One reply suits all four rows: social sign-in needs a 2xx with a `user` object, sign-up
      // needs exactly 201, and the other two accept whatever JSON comes.
      transport.reply(json(201, { user: USER }));
      await call(service);
      expect(transport.requests).toEqual([{ method: 'POST', url, headers, body }]);
    });
  });

  describe('outcomes', () => {
    // Social sign-in rejects with the whole answer, its body still text, while the other three
    // resolve with something whatever the status. Sign-up counts 201 alone as success, so even a
    // 200 gives `registered: false`.
    it.each<[string, Call, RestAnswer, 'resolves' | 'rejects', unknown]>([
      ['socialSignin 200', (s) => s.socialSignin('g', 'Google'), json(200, { key: 'k', user: USER }), 'resolves', { key: 'k', user: USER }],
      ['socialSignin 201', (s) => s.socialSignin('g', 'Google'), json(201, { user: USER }), 'resolves', { user: USER }],
      ['socialSignin 400', (s) => s.socialSignin('g', 'Google'), json(400, { error: 'x' }), 'rejects', { kind: 'answer', status: 400, text: '{"error":"x"}' }],
      ['socialSignin 200 without a user', (s) => s.socialSignin('g', 'Google'), json(200, {}), 'rejects', { kind: 'answer', status: 200, text: '{}' }],
      ['confirmThirteenAgeCoppaCompliant 200', (s) => s.confirmThirteenAgeCoppaCompliant('x'), json(200, { thirteen_age_coppa_compliant: true }), 'resolves', { thirteen_age_coppa_compliant: true }],
      ['confirmThirteenAgeCoppaCompliant 403', (s) => s.confirmThirteenAgeCoppaCompliant('x'), json(403, { detail: 'd' }), 'resolves', { detail: 'd' }],
      ['signup 201', (s) => s.signup('a', 'b', 'c'), json(201, {}), 'resolves', { registered: true, message: 'Cuenta creada con éxito' }],
      ['signup 200', (s) => s.signup('a', 'b', 'c'), json(200, { error: 'El usuario ya existe' }), 'resolves', { registered: false, message: 'El usuario ya existe' }],
      ['signup 400 without an error', (s) => s.signup('a', 'b', 'c'), json(400, { username: ['x'] }), 'resolves', { registered: false, message: undefined }],
      ['recoverPassword 200', (s) => s.recoverPassword('a'), json(200, { result: 'success' }), 'resolves', { result: 'success' }],
      ['recoverPassword 404', (s) => s.recoverPassword('a'), json(404, { result: 'No user found' }), 'resolves', { result: 'No user found' }],
    ])('%s', async (_name, call, reply, settles, value) => {
      transport.reply(reply);
      const settled = call(service);
      await (settles === 'resolves' ? expect(settled).resolves.toEqual(value) : expect(settled).rejects.toEqual(value));
    });

    it.each<[string, Call, keyof MysqlDatabaseService]>([
      ['socialSignin', (s) => s.socialSignin('g', 'Google'), 'amrSocialSignin'],
      ['confirmThirteenAgeCoppaCompliant', (s) => s.confirmThirteenAgeCoppaCompliant('x'), 'amrConfirmThirteenAgeCoppaCompliant'],
      ['signup', (s) => s.signup('a', 'b', 'c'), 'amrSignup'],
      ['recoverPassword', (s) => s.recoverPassword('a'), 'amrRecoverPassword'],
    ])('%s repeats no answer and a body that is not JSON under %s', async (_name, call, flag) => {
      // The unreadable reply has status 200 on purpose: social sign-in rejects other statuses
      // before it parses the body, and would then not repeat.
      transport.reply(NO_ANSWER, raw(200, '<html></html>'), json(201, { user: USER }));
      const settled = track(call(service));
      // Advancing by zero lets pending promises run without passing time, so the first attempt has
      // failed and the call is waiting, with its flag already set.
      await vi.advanceTimersByTimeAsync(0);
      expect(service[flag]).toBe(true);
      // Two waits of 3000 ms: the second attempt goes out at 3000 and the third, which succeeds,
      // at 6000.
      await vi.advanceTimersByTimeAsync(6000);
      expect(settled.state).toBe('resolved');
      expect(transport.requests).toHaveLength(3);
      expect(service[flag]).toBe(false);
    });
  });

  it('marks a sign-up refused on a repeated attempt, whose first answer was lost, as repeated', async () => {
    // The first answer is a 201 cut off in mid-JSON, so the account may exist although the client
    // could not read the reply. The 400 arrives on attempt two, and `attempts > 1` adds `repeated:
    // true`.
    transport.reply(raw(201, '{"user":'), json(400, { error: 'El nombre de usuario ya está en uso' }));
    const settled = service.signup('nuevo', 'nuevo@lorvenixa.test', 'Secreta#123');
    // The clock must move before the promise is awaited; under fake timers the wait for the second
    // attempt would otherwise never end.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(settled).resolves.toEqual({ registered: false, message: 'El nombre de usuario ya está en uso', repeated: true });
  });

  describe('loaders', () => {
    it.each<[Call, string]>([
      [(s) => s.socialSignin('g', 'Google'), 'Iniciando sesión con Google...'],
      [(s) => s.confirmThirteenAgeCoppaCompliant('x'), 'Confirmando...'],
      [(s) => s.signup('a', 'b', 'c'), 'Creando tu cuenta...'],
      [(s) => s.recoverPassword('a'), 'Enviando correo de recuperación...'],
    ])('shows "%s" before each attempt sends and dismisses it when the attempt ends', async (call, message) => {
      transport.reply(NO_ANSWER, raw(200, 'oops'), json(201, { user: USER }));
      const settled = track(call(service));
      await vi.advanceTimersByTimeAsync(0);
      // The loader is gone before the wait begins, so it does not stay on screen between attempts.
      expect(events).toEqual([`show ${message}`, 'request', `dismiss ${message}`]);
      await vi.advanceTimersByTimeAsync(3000);
      // Two attempts with three events each; the third attempt brings the total to nine.
      expect(events).toHaveLength(6);
      await vi.advanceTimersByTimeAsync(3000);
      expect(settled.state).toBe('resolved');
      expect(events).toEqual(Array.from({ length: 3 }, () => [`show ${message}`, 'request', `dismiss ${message}`]).flat());
    });

    it('dismisses the loader of a refused Google sign-in', async () => {
      transport.reply(json(401, {}));
      // A rejecting outcome must close the loader too, or it would stay over the screen after the
      // refusal.
      await expect(service.socialSignin('g', 'Google')).rejects.toMatchObject({ status: 401 });
      expect(events).toEqual(['show Iniciando sesión con Google...', 'request', 'dismiss Iniciando sesión con Google...']);
    });
  });

  describe('getGooglePeopleInfo', () => {
    it('asks the People API with the key in the query and the Google token as a bearer', async () => {
      transport.reply(json(200, { birthdays: [{ date: { year: 2001, month: 4, day: 9 } }] }));
      await expect(service.getGooglePeopleInfo('g-token', 'birthdays')).resolves.toEqual({ birthdays: [{ date: { year: 2001, month: 4, day: 9 } }] });
      expect(transport.requests).toEqual([
        {
          method: 'GET',
          url: `${environment.googlePeopleApiRoot}/v1/people/me?personFields=birthdays&key=${environment.googleApiKey}`,
          headers: { ...JSON_HEADERS, Authorization: 'Bearer g-token' },
        },
      ]);
    });

    it('resolves with the JSON body of a refusal', async () => {
      // The status plays no part here: a body that parses is handed on, so callers can receive an
      // error object in place of a person.
      transport.reply(json(401, { error: { code: 401 } }));
      await expect(service.getGooglePeopleInfo('g', 'birthdays')).resolves.toEqual({ error: { code: 401 } });
    });

    it('resolves with no value when no answer comes, logging neither the key nor the token', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // No reply is queued, which the fake transport treats as no answer.
      await expect(service.getGooglePeopleInfo('g-token', 'birthdays')).resolves.toBeUndefined();
      // Without this check the two assertions on the text below would also pass if nothing had
      // been logged.
      expect(logged).toHaveBeenCalled();
      // Each argument is turned into a string first because `JSON.stringify` writes an `Error` as
      // `{}`, which would hide a key or token in its message.
      const written = JSON.stringify(logged.mock.calls.map((args) => args.map(String)));
      expect(written).not.toContain(environment.googleApiKey);
      expect(written).not.toContain('g-token');
    });

    it('rejects a body that is not JSON, with nothing repeated', async () => {
      transport.reply(raw(200, '<html></html>'));
      // Unlike a missing answer, which resolves with no value, an unreadable body rejects, and it
      // does so on the first attempt.
      await expect(service.getGooglePeopleInfo('g', 'birthdays')).rejects.toBeInstanceOf(SyntaxError);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(transport.requests).toHaveLength(1);
    });
  });

  it('purges the session through the shared purge, sending nothing', async () => {
    await service.purgeSession();
    // The purge is a mock, so this proves the delegation alone and not what gets cleared.
    expect(sessionPurge.purge).toHaveBeenCalledOnce();
    expect(transport.requests).toEqual([]);
  });
});
