/*
 * Checks the calls for a user's favourites and seen episodes, an episode's embeds and the user
 * list: what they send, how an answer's status settles them, and which side effects follow. Tests
 * queue replies on a fake transport, call the real service and move fake time forward, so the 3000
 * ms waits between attempts cost nothing. The fakes write to one shared `events` list, which lets
 * a test assert order as well as occurrence. Two effects come after the promise has settled, the
 * ban alert and the `episodeChanged` marker, so tests on them advance the timers once more before
 * looking.
 */
import { environment } from '../../environments/environment';
import { installSessionStorageHook, ITEM_INSERTED } from '../session-storage-hook';
import { FakeRestTransport, NO_ANSWER, json, raw } from '../../testing/fake-rest-transport';
import { FakeUtils, R, setUpService, storedUser, track } from '../../testing/mysql-database.fakes';
import { RestAnswer } from './rest/rest-transport';
import { MysqlDatabaseService } from './mysql-database.service';
import { EpisodeRecord } from './records/catalogue.records';

/**
 * Lets a table row hold a call with its arguments already bound, so one test body can run many
 * methods.
 */
type Call = (service: MysqlDatabaseService) => Promise<unknown>;

/**
 * The ban alert depends on this exact text: the ban check tests below show that dropping the full
 * stop or lowering the first letter already prevents it.
 */
const BAN = { detail: 'User inactive or deleted.' };
/**
 * The rows pass 'x' as the user's token, and the service has to put the word "Token" and a blank
 * before it.
 */
const USER_HEADERS = { Accept: 'application/json', Authorization: 'Token x' };
/**
 * Calls that send a JSON body declare its type as well; the reads must not carry this extra
 * header.
 */
const WRITE_HEADERS = { Accept: 'application/json', Authorization: 'Token x', 'Content-Type': 'application/json' };
/**
 * This older address carries its key in the path, and the rows that use it expect no headers.
 */
const LEGACY = `${R}/mobile/api/v1/${environment.legacyApiKey}/`;
const EMBEDS = [{ embed: 'Okru', url: 'https://ok.test/videoembed/1' }];
/**
 * The cast allows a partial record: of these fields, the expected address contains only the slug.
 */
const episode = (slug: string) => ({ id: 9, numero: 1, slug }) as EpisodeRecord;

describe('MysqlDatabaseService user lists, sources and user list', () => {
  let service: MysqlDatabaseService;
  let transport: FakeRestTransport;
  let utils: FakeUtils;
  let events: string[];
  let preferences: ReturnType<typeof setUpService>['preferences'];

  beforeEach(() => {
    // Fake time has to be in place before a call sets its first timer; a wait started on the real
    // clock could not be advanced by the tests.
    vi.useFakeTimers();
    ({ service, transport, utils, events, preferences } = setUpService());
    // Session storage outlives a single test, so a marker left by an earlier toggle would spoil
    // the tests that expect null.
    sessionStorage.clear();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('requests', () => {
    // `toEqual` treats a property that is undefined like one that is absent, so the rows with
    // undefined headers or body also match requests that lack those properties. The last row shows
    // that the slug is encoded as one path segment: 'a b/../c?d' becomes a%20b%2F..%2Fc%3Fd, so
    // its slashes and "?" cannot change the path.
    it.each<[string, Call, string, string, Record<string, string> | undefined, string | undefined]>([
      ['getFavoriteAnimes', (s) => s.getFavoriteAnimes('x', 2), 'GET', `${R}/api/v1/fav_animes/?ordering=-fecha&page=2`, USER_HEADERS, undefined],
      ['checkFavoriteAnime', (s) => s.checkFavoriteAnime('x', 5), 'GET', `${R}/api/v1/fav_animes/?anime=5`, USER_HEADERS, undefined],
      ['toggleFavoriteAnime', (s) => s.toggleFavoriteAnime('x', 5), 'POST', `${R}/api/v1/fav_animes/`, WRITE_HEADERS, '{"anime":5}'],
      ['checkSeenEpisodes', (s) => s.checkSeenEpisodes('x', 5), 'GET', `${R}/api/v1/episodios_vistos/?anime=5`, USER_HEADERS, undefined],
      ['toggleSeenEpisode', (s) => s.toggleSeenEpisode('x', 9), 'POST', `${R}/api/v1/episodios_vistos/`, WRITE_HEADERS, '{"episodio":9}'],
      ['getEpisodeDetail', (s) => s.getEpisodeDetail(episode('naruto-1')), 'GET', `${LEGACY}episode-detail/naruto-1`, undefined, undefined],
      ['getEpisodeDetail, slug from data', (s) => s.getEpisodeDetail(episode('a b/../c?d')), 'GET', `${LEGACY}episode-detail/a%20b%2F..%2Fc%3Fd`, undefined, undefined],
    ])('%s', async (_name, call, method, url, headers, body) => {
      // One reply serves both kinds of call: 201 makes a toggle succeed, and the empty list is
      // valid JSON for the reads, so nothing repeats and exactly one request is recorded.
      transport.reply(json(201, []));
      await call(service);
      expect(transport.requests).toEqual([{ method, url, headers, body }]);
    });

    // Sort names come in two forms. The date fields go into `ordering` after the page, while the
    // report and profile names become a bare key in front of it. An empty search adds no
    // parameter, and a filled one is encoded, so "&" and "#" in 'Tom & Jerry #2' stay part of the
    // search text.
    it.each<[string, number, string, string]>([
      ['-date_joined', 1, '', '?page=1&ordering=-date_joined'],
      ['-last_login', 3, '', '?page=3&ordering=-last_login'],
      ['date_joined', 2, 'Tom & Jerry #2', '?page=2&ordering=date_joined&search=Tom%20%26%20Jerry%20%232'],
      ['last_login', 1, 'ñ +', '?page=1&ordering=last_login&search=%C3%B1%20%2B'],
      ['more-reports', 1, 'ana', '?more-reports&page=1&search=ana'],
      ['more-reports', 2, '', '?more-reports&page=2'],
      ['less-reports', 3, 'a&b', '?less-reports&page=3&search=a%26b'],
      ['profile-last-updated', 2, '', '?profile-last-updated&page=2'],
    ])('getUsers sorted by %s, page %i, search %j', async (sortName, page, search, queryText) => {
      transport.reply(json(200, { count: 0, next: null, previous: null, results: [] }));
      await service.getUsers('x', page, sortName, search);
      expect(transport.requests).toEqual([{ method: 'GET', url: `${R}/api/v1/users/${queryText}`, headers: USER_HEADERS }]);
    });
  });

  describe('outcomes by status', () => {
    const favorites: Call = (s) => s.getFavoriteAnimes('x', 1);
    const seenList: Call = (s) => s.checkSeenEpisodes('x', 1);
    const toggleFavorite: Call = (s) => s.toggleFavoriteAnime('x', 1);
    const toggleSeen: Call = (s) => s.toggleSeenEpisode('x', 1);
    const checkFavorite: Call = (s) => s.checkFavoriteAnime('x', 1);
    const users: Call = (s) => s.getUsers('x', 1, '-date_joined', '');

    // The calls differ in what counts as failure. The favourites list, the seen list and both
    // toggles reject a 403 with its body, while checkFavoriteAnime and getUsers resolve with it.
    // The toggles go by status, so an empty or HTML body is still true on 200 and 201, and 204
    // gives false. On other errors toggleFavoriteAnime rejects with the parsed body, or the text
    // if it is not JSON; toggleSeenEpisode rejects with the whole answer on 500.
    it.each<[string, Call, RestAnswer, 'resolves' | 'rejects', unknown]>([
      ['getFavoriteAnimes 200', favorites, json(200, { count: 1, next: null, results: [{ anime: { id: 1 } }] }), 'resolves', { count: 1, next: null, results: [{ anime: { id: 1 } }] }],
      ['getFavoriteAnimes 404', favorites, json(404, { detail: 'Invalid page.' }), 'resolves', { detail: 'Invalid page.' }],
      ['getFavoriteAnimes 403', favorites, json(403, BAN), 'rejects', BAN],
      ['checkSeenEpisodes 200', seenList, json(200, [{ episodio: 4 }]), 'resolves', [{ episodio: 4 }]],
      ['checkSeenEpisodes 500', seenList, json(500, { error: 'x' }), 'resolves', { error: 'x' }],
      ['checkSeenEpisodes 403', seenList, json(403, { detail: 'Otro' }), 'rejects', { detail: 'Otro' }],
      ['checkFavoriteAnime, a favourite', checkFavorite, json(200, [{ anime: { id: 1 } }]), 'resolves', [{ anime: { id: 1 } }]],
      ['checkFavoriteAnime, none', checkFavorite, json(200, []), 'resolves', []],
      ['checkFavoriteAnime 403', checkFavorite, json(403, BAN), 'resolves', BAN],
      ['toggleFavoriteAnime 201', toggleFavorite, raw(201, ''), 'resolves', true],
      ['toggleFavoriteAnime 200', toggleFavorite, raw(200, '<html>ok</html>'), 'resolves', true],
      ['toggleFavoriteAnime 204', toggleFavorite, raw(204, ''), 'resolves', false],
      ['toggleFavoriteAnime 403', toggleFavorite, json(403, BAN), 'rejects', BAN],
      ['toggleFavoriteAnime 400 with JSON', toggleFavorite, json(400, { error: 'Anime inexistente' }), 'rejects', { error: 'Anime inexistente' }],
      ['toggleFavoriteAnime 500 with HTML', toggleFavorite, raw(500, '<h1>Server Error</h1>'), 'rejects', '<h1>Server Error</h1>'],
      ['toggleSeenEpisode 201', toggleSeen, raw(201, '{"id":3}'), 'resolves', true],
      ['toggleSeenEpisode 200', toggleSeen, raw(200, ''), 'resolves', true],
      ['toggleSeenEpisode 204', toggleSeen, raw(204, ''), 'resolves', false],
      ['toggleSeenEpisode 403', toggleSeen, json(403, BAN), 'rejects', BAN],
      ['toggleSeenEpisode 500', toggleSeen, json(500, { error: 'x' }), 'rejects', { kind: 'answer', status: 500, text: '{"error":"x"}' }],
      ['getUsers 200', users, json(200, { count: 0, next: null, results: [] }), 'resolves', { count: 0, next: null, results: [] }],
      ['getUsers 403', users, json(403, { detail: 'No tiene permiso.' }), 'resolves', { detail: 'No tiene permiso.' }],
    ])('%s', async (_name, call, reply, settles, value) => {
      transport.reply(reply);
      const settled = call(service);
      // Awaited before any time is advanced, so the call has to settle on its first answer; one
      // that waited for a repetition would hang here.
      await (settles === 'resolves' ? expect(settled).resolves.toEqual(value) : expect(settled).rejects.toEqual(value));
      // Ten seconds cover three waits of 3000 ms, so a repetition still scheduled after settling
      // would show up as a second request.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(transport.requests).toHaveLength(1);
    });

    describe('ban check', () => {
      // These four reject a 403, and they are the ones expected to look for the ban text in it.
      const banChecked: [string, Call][] = [
        ['getFavoriteAnimes', favorites],
        ['checkSeenEpisodes', seenList],
        ['toggleFavoriteAnime', toggleFavorite],
        ['toggleSeenEpisode', toggleSeen],
      ];

      it.each(banChecked)("%s shows the ban alert for the ban's detail, after the caller's own handling", async (_name, call) => {
        transport.reply(json(403, BAN));
        // The caller's handler writes its own entry, which makes the order visible: the rejection
        // must reach the caller before the alert is raised.
        await call(service).catch(() => events.push('caller'));
        await vi.advanceTimersByTimeAsync(0);
        expect(events.filter((event) => event !== 'request')).toEqual(['caller', 'ban alert']);
      });

      it.each(banChecked)('%s shows no alert for any other 403', async (_name, call) => {
        // Near misses: no full stop, a lower-case first letter, no `detail` at all, and the ban
        // object wrapped in a list. Each still rejects with its body.
        for (const body of [{ detail: 'User inactive or deleted' }, { detail: 'user inactive or deleted.' }, { error: 'x' }, [BAN]]) {
          transport.reply(json(403, body));
          await expect(call(service)).rejects.toEqual(body);
        }
        await vi.advanceTimersByTimeAsync(0);
        expect(utils.showBanAlert).not.toHaveBeenCalled();
      });

      it.each(banChecked)('%s repeats a 403 whose body is not JSON, and then settles as a refusal', async (_name, call) => {
        // A 403 that is not JSON may come from something in front of the backend, so it is no
        // verdict on the user. The call waits 3000 ms and asks again, and the second, readable 403
        // decides.
        transport.reply(raw(403, '<html>Forbidden</html>'), json(403, BAN));
        const settled = track(call(service));
        await vi.advanceTimersByTimeAsync(0);
        expect(settled.state).toBe('pending');
        expect(utils.showBanAlert).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(3000);
        expect(settled).toEqual({ state: 'rejected', value: BAN });
        expect(utils.showBanAlert).toHaveBeenCalledOnce();
      });
    });
  });

  describe('toggleSeenEpisode marker', () => {
    // A 204 resolves with false but sets the marker too, so the marker follows from the call
    // resolving and not from its value.
    it.each([201, 200, 204])('writes episodeChanged through session storage after the call settled on %i', async (status) => {
      installSessionStorageHook();
      const raised = vi.fn();
      document.addEventListener(ITEM_INSERTED, raised);
      transport.reply(raw(status, ''));
      // The check sits in a handler attached directly to the promise, so it runs as soon as the
      // call settles. Finding null there proves that the marker is written later, in the step the
      // next line lets run.
      await service.toggleSeenEpisode('x', 1).then(() => expect(sessionStorage.getItem('episodeChanged')).toBeNull());
      await vi.advanceTimersByTimeAsync(0);
      document.removeEventListener(ITEM_INSERTED, raised);
      // Both checks are needed: the stored value shows that the write happened, and the event
      // shows that it went through the hook that listeners rely on.
      expect(sessionStorage.getItem('episodeChanged')).toBe('true');
      expect(raised).toHaveBeenCalledOnce();
    });

    it.each<[string, RestAnswer]>([
      ['403', json(403, BAN)],
      ['500', json(500, {})],
      ['404', raw(404, '')],
    ])('writes nothing when the call rejects on %s', async (_name, reply) => {
      transport.reply(reply);
      await expect(service.toggleSeenEpisode('x', 1)).rejects.toBeDefined();
      await vi.advanceTimersByTimeAsync(0);
      expect(sessionStorage.getItem('episodeChanged')).toBeNull();
    });

    // Time is traced as follows: the first attempt gets no answer at 0 ms, the second leaves at
    // 3000 ms and is held open. At 12,000 ms there are still two requests, where a fixed 3000 ms
    // interval would have sent five. A toggle sent twice could undo itself, so the next attempt
    // must wait for the previous one to end.
    it('sends one toggle at a time while the backend is slow, and marks once when it answers', async () => {
      const answerSlowly = transport.reply(NO_ANSWER).hold();
      const settled = track(service.toggleSeenEpisode('x', 1));
      await vi.advanceTimersByTimeAsync(12_000);
      expect(transport.requests).toHaveLength(2);
      answerSlowly(raw(201, ''));
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toEqual({ state: 'resolved', value: true });
      expect(service.amrToggleSeenEpisode).toBe(false);
    });
  });

  describe('getEpisodeDetail', () => {
    it('hands a guest the embeds, reading the signed-in flag before the request and no stored user', async () => {
      transport.reply(json(200, EMBEDS));
      await expect(service.getEpisodeDetail(episode('e-1'))).resolves.toEqual(EMBEDS);
      // The order matters as well as the content: the flag is read first, and for a guest the
      // stored user is not touched at all.
      expect(events).toEqual(['read logged', 'request']);
      expect(preferences.getUser).not.toHaveBeenCalled();
    });

    // The comparison with the configured address is exact, so the upper-case spelling counts as
    // another account and receives the embeds.
    it.each<[string, string, unknown]>([
      ['the store-review account gets none', environment.storeReviewEmailOwnSources, []],
      ['another account gets the embeds', 'ana@lorvenixa.test', EMBEDS],
      ['an address that only looks like it gets the embeds', environment.storeReviewEmailOwnSources.toUpperCase(), EMBEDS],
    ])('for a signed-in user, %s, with the request sent all the same', async (_name, email, embeds) => {
      preferences.getLogged.mockResolvedValue(true);
      preferences.getUser.mockResolvedValue(storedUser(email));
      transport.reply(json(200, EMBEDS));
      await expect(service.getEpisodeDetail(episode('e-1'))).resolves.toEqual(embeds);
      // The empty list is decided on this side; the request goes out for that account as for
      // others.
      expect(transport.requests).toHaveLength(1);
    });

    it('hands on the JSON object of an error status unchanged', async () => {
      transport.reply(json(404, { error: 'Episode not found' }));
      await expect(service.getEpisodeDetail(episode('e-1'))).resolves.toEqual({ error: 'Episode not found' });
    });

    // The error text of a failed JSON parse can quote the stored user, token included, which is
    // why the failure must not reach the console as it is.
    it('repeats from the start when the stored user cannot be read, without logging it', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      preferences.getLogged.mockResolvedValue(true);
      preferences.getUser
        .mockRejectedValueOnce(new SyntaxError('Unexpected token in {"token":"stored-token"'))
        .mockResolvedValueOnce(storedUser(environment.storeReviewEmailOwnSources));
      // One reply for each of the two attempts, since the repetition starts over with the request
      // and does not reuse an earlier answer.
      transport.reply(json(200, EMBEDS), json(200, EMBEDS));
      const settled = track(service.getEpisodeDetail(episode('e-1')));
      await vi.advanceTimersByTimeAsync(0);
      expect(service.amrGetEpisodeDetail).toBe(true);
      await vi.advanceTimersByTimeAsync(3000);
      expect(settled).toEqual({ state: 'resolved', value: [] });
      // Two reads of the flag prove that the second attempt began at the first step and not at the
      // stored user.
      expect(preferences.getLogged).toHaveBeenCalledTimes(2);
      // Arguments are turned into strings first, because JSON.stringify renders an Error as {} and
      // would hide a token in its message.
      expect(JSON.stringify(logged.mock.calls.map((args) => args.map(String)))).not.toContain('stored-token');
    });

    it('repeats no answer and a body that is not JSON', async () => {
      transport.reply(NO_ANSWER, raw(200, '<html></html>'), json(200, EMBEDS));
      const settled = track(service.getEpisodeDetail(episode('e-1')));
      // Two waits of 3000 ms: no answer at 0, the HTML page at 3000, the embeds at 6000.
      await vi.advanceTimersByTimeAsync(6000);
      expect(settled).toEqual({ state: 'resolved', value: EMBEDS });
    });
  });

  // No reply is queued and the promises are not awaited, since a repeating call may stay pending
  // for good. Three waits of 3000 ms let the repetitions run, and whatever they log is collected.
  it('writes no token to the console while requests for the user repeat', async () => {
    const consoleCalls = ['log', 'info', 'warn', 'error', 'debug'].map((level) =>
      vi.spyOn(console, level as 'log').mockImplementation(() => undefined),
    );
    const token = 'secret-user-token';
    void service.getNextToSee(token);
    void service.getFavoriteAnimes(token, 1);
    void service.checkFavoriteAnime(token, 1);
    void service.toggleFavoriteAnime(token, 1);
    void service.checkSeenEpisodes(token, 1);
    void service.toggleSeenEpisode(token, 1);
    void service.getUsers(token, 1, 'more-reports', '');
    void service.confirmThirteenAgeCoppaCompliant(token);
    void service.signup('ana', 'a@b.c', 'Secreta#123');
    await vi.advanceTimersByTimeAsync(9000);
    // As above, converting to strings keeps the messages of logged errors searchable. The user's
    // token, the password and the app's own token must all be absent.
    const written = JSON.stringify(consoleCalls.flatMap((spy) => spy.mock.calls.map((args) => args.map(String))));
    expect(written).not.toContain(token);
    expect(written).not.toContain('Secreta#123');
    expect(written).not.toContain(environment.appAccessToken);
  });
});
