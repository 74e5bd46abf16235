/*
 * Checks the service's catalogue reads and, in two tables, how nearly all kinds of call deal with
 * unusable answers and with being stopped. Replies are queued on a fake transport and used in
 * order, one per request, while fake time drives the 3000 ms wait between attempts. A repeating
 * method raises a public flag while it waits to try again and lowers it once it settles, so the
 * tests read flags, request counts and the tracked promise together. The main distinction
 * throughout is between no answer, a body that is not JSON, and JSON with an unexpected shape or
 * status.
 */
import { MysqlDatabaseService } from './mysql-database.service';
import { FakeRestTransport, NO_ANSWER, json, raw } from '../../testing/fake-rest-transport';
import { R, setUpService, track } from '../../testing/mysql-database.fakes';
import { RestAnswer } from './rest/rest-transport';
import { EpisodeRecord } from './records/catalogue.records';
import { RequestStoppedError } from './rest/retry-loop';

/**
 * Gives the table rows a common shape, with the arguments already bound.
 */
type Call = (service: MysqlDatabaseService) => Promise<unknown>;

/**
 * The filtered reads send this header, while the plain catalogue reads are expected to send none.
 */
const ACCEPT = { Accept: 'application/json' };
const ANIMES = `${R}/api/v1/animes/`;

describe('MysqlDatabaseService catalogue reads', () => {
  let service: MysqlDatabaseService;
  let transport: FakeRestTransport;

  beforeEach(() => {
    // Time is faked before the service exists, so its repetitions run on the clock the tests
    // control.
    vi.useFakeTimers();
    ({ service, transport } = setUpService());
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('addresses and headers', () => {
    // Addresses are compared as whole strings, so the order of the parameters counts. Shuffled
    // requests drop `ordering` and end in random=true, since a sort order and a random one exclude
    // each other. Genre is the exception: its ordered form also sends random=false. Search text is
    // encoded but not trimmed: ' c++ ' becomes %20c%2B%2B%20, outer blanks included.
    it.each<[string, Call, string, Record<string, string> | undefined]>([
      ['latest episodes', (s) => s.getLatestEpisodes(2), `${R}/api/v1/episodes/?ordering=-fecha&page=2`, undefined],
      ['Japanese, ordered', (s) => s.getAnimes(3, '-agregado', false), `${ANIMES}?estado=&estreno=&idioma=1&ordering=-agregado&page=3`, undefined],
      ['Japanese, shuffled', (s) => s.getAnimes(3, '-agregado', true), `${ANIMES}?estado=&estreno=&idioma=1&page=3&random=true`, undefined],
      ['Latin, ordered', (s) => s.getLatino(1, 'agregado', false), `${ANIMES}?ordering=agregado&idioma=2&tipo=1&page=1`, undefined],
      ['Latin, shuffled', (s) => s.getLatino(1, 'agregado', true), `${ANIMES}?idioma=2&tipo=1&page=1&random=true`, undefined],
      ['series, ordered', (s) => s.getSeries(2, '-agregado', false), `${ANIMES}?ordering=-agregado&tipo=9&page=2`, undefined],
      ['series, shuffled', (s) => s.getSeries(2, '-agregado', true), `${ANIMES}?tipo=9&page=2&random=true`, undefined],
      ['airing, ordered', (s) => s.getInBroadcast(4, '-agregado', false), `${ANIMES}?ordering=-agregado&estado=2&page=4`, undefined],
      ['airing, shuffled', (s) => s.getInBroadcast(4, '-agregado', true), `${ANIMES}?estado=2&page=4&random=true`, undefined],
      ['random suggestions', (s) => s.getRandomAnimes(5), `${ANIMES}?random=true&page=5`, undefined],
      ['search with "&" and "#"', (s) => s.findAnime('Tom & Jerry #2', 1), `${ANIMES}?search=Tom%20%26%20Jerry%20%232&ordering=-agregado&page=1`, undefined],
      ['search with "ñ"', (s) => s.findAnime('ñ', 1), `${ANIMES}?search=%C3%B1&ordering=-agregado&page=1`, undefined],
      ['search with blanks and "+"', (s) => s.findAnime(' c++ ', 2), `${ANIMES}?search=%20c%2B%2B%20&ordering=-agregado&page=2`, undefined],
      ['one anime', (s) => s.getAnimeDetail(15), `${ANIMES}15/`, undefined],
      ['next to see', (s) => s.getNextToSee('x'), `${R}/api/v1/next-to-see/`, { Authorization: 'Token x' }],
      ['genre, ordered', (s) => s.getAnimesByGenre(7, 2, '-agregado', false), `${ANIMES}?ordering=-agregado&generos=7&page=2&random=false`, ACCEPT],
      ['genre, shuffled', (s) => s.getAnimesByGenre(7, 2, '-agregado', true), `${ANIMES}?generos=7&page=2&random=true`, ACCEPT],
      ['type, ordered', (s) => s.getAnimesByType(7, 2, '-agregado', false), `${ANIMES}?ordering=-agregado&tipo=7&page=2`, ACCEPT],
      ['type, shuffled', (s) => s.getAnimesByType(7, 2, '-agregado', true), `${ANIMES}?tipo=7&page=2&random=true`, ACCEPT],
      ['state, ordered', (s) => s.getAnimesByStatus(3, 1, 'agregado', false), `${ANIMES}?ordering=agregado&estado=3&page=1`, ACCEPT],
      ['state, shuffled', (s) => s.getAnimesByStatus(3, 1, 'agregado', true), `${ANIMES}?estado=3&page=1&random=true`, ACCEPT],
      ['language, ordered', (s) => s.getAnimesByLanguage(2, 6, '-agregado', false), `${ANIMES}?ordering=-agregado&idioma=2&page=6`, ACCEPT],
      ['language, shuffled', (s) => s.getAnimesByLanguage(2, 6, '-agregado', true), `${ANIMES}?idioma=2&page=6&random=true`, ACCEPT],
      ['year, ordered', (s) => s.getAnimesByYear('2004', 1, '-agregado', false), `${ANIMES}?ordering=-agregado&estreno=2004&page=1`, ACCEPT],
      ['year, shuffled', (s) => s.getAnimesByYear('2004', 1, '-agregado', true), `${ANIMES}?estreno=2004&page=1&random=true`, ACCEPT],
    ])('%s', async (_name, call, url, headers) => {
      // An empty object is enough, because these reads accept any JSON and do not check its
      // fields.
      transport.reply(json(200, {}));
      await call(service);
      expect(transport.requests).toEqual([{ method: 'GET', url, headers }]);
    });
  });

  describe('answers', () => {
    // An error body in JSON counts as an answer here, so callers have to look at the content and
    // cannot rely on a rejection.
    it.each<[string, Call]>([
      ['getLatestEpisodes', (s) => s.getLatestEpisodes(1)],
      ['findAnime', (s) => s.findAnime('x', 1)],
      ['getNextToSee', (s) => s.getNextToSee('x')],
      ['getAnimesByGenre', (s) => s.getAnimesByGenre(1, 1, '-agregado', false)],
    ])('%s resolves with a JSON body whatever its status, and does not repeat', async (_name, call) => {
      for (const status of [200, 404, 500]) {
        transport.reply(json(status, { detail: `status ${status}` }));
        await expect(call(service)).resolves.toEqual({ detail: `status ${status}` });
      }
      await vi.advanceTimersByTimeAsync(10_000);
      // Three requests for three statuses, one each: not even the 500 was repeated.
      expect(transport.requests).toHaveLength(3);
    });

    // The detail read is stricter than the reads above. A 404 still resolves with its body, but a
    // 500 rejects with the answer, which leaves the caller able to tell an unknown anime from a
    // failing server.
    it('getAnimeDetail resolves a not-found body but rejects a server error with its answer, without repeating', async () => {
      transport.reply(json(404, { detail: 'No encontrado.' }), json(500, { error: 'Error interno del servidor' }));
      await expect(service.getAnimeDetail(999)).resolves.toEqual({ detail: 'No encontrado.' });
      await expect(service.getAnimeDetail(999)).rejects.toMatchObject({ kind: 'answer', status: 500 });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(transport.requests).toHaveLength(2);
      expect(service.amrGetAnimeDetail).toBe(false);
    });

    // Four kinds of failure pass before the usable body: twice no answer, an HTML error page, and
    // an empty 200. Attempts leave at 0, 3000, 6000, 9000 and 12,000 ms.
    it('repeats an unreachable read every 3000 ms until a JSON body comes, then clears its flag', async () => {
      transport.reply(NO_ANSWER, NO_ANSWER, raw(502, '<html>Bad gateway</html>'), raw(200, ''), json(200, { id: 15, nombre: 'Naruto' }));
      const call = track(service.getAnimeDetail(15));
      await vi.advanceTimersByTimeAsync(0);
      expect(service.amrGetAnimeDetail).toBe(true);
      // The edge of the wait: at 2999 ms there is still one request, and one millisecond later
      // there are two.
      await vi.advanceTimersByTimeAsync(2999);
      expect(transport.requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(transport.requests).toHaveLength(2);
      // Three more waits bring the count from two to five, and the fifth answer ends the loop.
      await vi.advanceTimersByTimeAsync(9000);
      expect(transport.requests).toHaveLength(5);
      expect(call).toEqual({ state: 'resolved', value: { id: 15, nombre: 'Naruto' } });
      expect(service.amrGetAnimeDetail).toBe(false);
      expect(new Set(transport.urls)).toEqual(new Set([`${ANIMES}15/`]));

      // A later call starts a loop of its own, with the flag raised again, so the earlier success
      // leaves nothing behind that would suppress repetition.
      const later = track(service.getAnimeDetail(15));
      await vi.advanceTimersByTimeAsync(0);
      expect(later.state).toBe('pending');
      expect(service.amrGetAnimeDetail).toBe(true);
    });
  });

  describe('malformed answers', () => {
    // What a call should do with one kind of bad answer: wait and ask again, or settle at once
    // with the given value or reason.
    type Expected = 'repeats' | { resolves: unknown } | { rejects: unknown };
    // Sign-in does not repeat. Its failure reaches the caller as a result-like object with a
    // message to show, whichever of the three bad bodies caused it.
    const CONNECTION_ERROR = { rejects: { logged: false, message: 'Error de conexión' } };
    // The order of these three kinds is tied to the three expectation columns of `rows`; changing
    // one without the other would check answers against the wrong column.
    const kinds: [string, RestAnswer][] = [
      ['an HTML page', raw(200, '<!doctype html><title>502 Bad Gateway</title>')],
      ['an empty body', raw(200, '')],
      ['JSON without the expected fields', json(200, {})],
    ];
    // The columns stand for an HTML page, an empty body and {}. Most calls repeat the first two
    // and pass {} on unchecked. getRecursiveData repeats {} too, as it needs a list of results;
    // socialSignin rejects it with the raw answer; signup turns it into registered: false. The
    // toggles do not depend on the body, so a 200 is true in all three columns.
    // getGooglePeopleInfo lets the parse error through instead of repeating.
    const rows: [string, Call, Expected, Expected, Expected][] = [
      ['getLatestEpisodes', (s) => s.getLatestEpisodes(1), 'repeats', 'repeats', { resolves: {} }],
      ['getAnimeDetail', (s) => s.getAnimeDetail(1), 'repeats', 'repeats', { resolves: {} }],
      ['getNextToSee', (s) => s.getNextToSee('x'), 'repeats', 'repeats', { resolves: {} }],
      ['getAnimesByYear', (s) => s.getAnimesByYear(2001, 1, '-agregado', false), 'repeats', 'repeats', { resolves: {} }],
      ['getRecursiveData', (s) => s.getRecursiveData(`${R}/api/v1/types/`, []), 'repeats', 'repeats', 'repeats'],
      ['signin', (s) => s.signin('a', 'b'), CONNECTION_ERROR, CONNECTION_ERROR, CONNECTION_ERROR],
      ['socialSignin', (s) => s.socialSignin('g', 'Google'), 'repeats', 'repeats', { rejects: { kind: 'answer', status: 200, text: '{}' } }],
      ['getGooglePeopleInfo', (s) => s.getGooglePeopleInfo('g', 'birthdays'), { rejects: expect.any(SyntaxError) }, { rejects: expect.any(SyntaxError) }, { resolves: {} }],
      ['confirmThirteenAgeCoppaCompliant', (s) => s.confirmThirteenAgeCoppaCompliant('x'), 'repeats', 'repeats', { resolves: {} }],
      ['signup', (s) => s.signup('a', 'b', 'c'), 'repeats', 'repeats', { resolves: { registered: false, message: undefined } }],
      ['recoverPassword', (s) => s.recoverPassword('a'), 'repeats', 'repeats', { resolves: {} }],
      ['getEpisodeDetail', (s) => s.getEpisodeDetail({ slug: 'e-1' } as EpisodeRecord), 'repeats', 'repeats', { resolves: {} }],
      ['getFavoriteAnimes', (s) => s.getFavoriteAnimes('x', 1), 'repeats', 'repeats', { resolves: {} }],
      ['checkFavoriteAnime', (s) => s.checkFavoriteAnime('x', 1), 'repeats', 'repeats', { resolves: {} }],
      ['toggleFavoriteAnime', (s) => s.toggleFavoriteAnime('x', 1), { resolves: true }, { resolves: true }, { resolves: true }],
      ['checkSeenEpisodes', (s) => s.checkSeenEpisodes('x', 1), 'repeats', 'repeats', { resolves: {} }],
      ['toggleSeenEpisode', (s) => s.toggleSeenEpisode('x', 1), { resolves: true }, { resolves: true }, { resolves: true }],
      ['getUsers', (s) => s.getUsers('x', 1, '-date_joined', ''), 'repeats', 'repeats', { resolves: {} }],
    ];

    // Each row is spread over the three kinds, and `index` picks the matching expectation: 18 rows
    // give 54 cases.
    it.each(rows.flatMap(([name, call, ...expected]) => kinds.map(([kind, reply], index) => [name, kind, call, reply, expected[index]] as const)))(
      '%s answered with %s (status 200)',
      async (_name, _kind, call, reply, expected) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // The second reply is for the repeating calls. It is valid JSON and also a complete last
        // page, so getRecursiveData can end on it.
        transport.reply(reply, json(200, { next: null, results: [] }));
        const settled = track(call(service));
        await vi.advanceTimersByTimeAsync(0);
        if (expected === 'repeats') {
          // After the first answer nothing may have settled yet; otherwise the bad body was taken
          // as a result.
          expect(settled.state).toBe('pending');
          await vi.advanceTimersByTimeAsync(3000);
          expect(transport.requests).toHaveLength(2);
          // Only settling is required, not success, because this second body is not a fitting
          // answer for every call in the table.
          expect(settled.state).not.toBe('pending');
        } else if ('resolves' in expected) {
          expect(settled).toEqual({ state: 'resolved', value: expected.resolves });
        } else {
          // The `expect.any(SyntaxError)` entries work here because `toEqual` also honours such
          // matchers inside an object.
          expect(settled).toEqual({ state: 'rejected', value: expected.rejects });
        }
      },
    );
  });

  describe('filtered reads (bad body only)', () => {
    // These reads split the two failures that getAnimeDetail treats alike. Without an answer they
    // log once and resolve with undefined, so a caller must cope with no value; a body that is not
    // JSON is asked for again. The flag is named per row, as getAnimesByLanguage uses the shorter
    // amrGetAnimesByLang.
    it.each<[string, Call, keyof MysqlDatabaseService]>([
      ['getAnimesByGenre', (s) => s.getAnimesByGenre(7, 1, '-agregado', false), 'amrGetAnimesByGenre'],
      ['getAnimesByType', (s) => s.getAnimesByType(7, 1, '-agregado', false), 'amrGetAnimesByType'],
      ['getAnimesByStatus', (s) => s.getAnimesByStatus(7, 1, '-agregado', false), 'amrGetAnimesByStatus'],
      ['getAnimesByLanguage', (s) => s.getAnimesByLanguage(7, 1, '-agregado', false), 'amrGetAnimesByLang'],
      ['getAnimesByYear', (s) => s.getAnimesByYear(2004, 1, '-agregado', false), 'amrGetAnimesByYear'],
      ['checkFavoriteAnime', (s) => s.checkFavoriteAnime('x', 7), 'amrCheckFavoriteAnime'],
    ])('%s: no answer resolves with no value; a body that is not JSON repeats under %s', async (_name, call, flag) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      transport.reply(NO_ANSWER);
      await expect(call(service)).resolves.toBeUndefined();
      expect(logged).toHaveBeenCalledOnce();
      // Giving up without a value must leave no flag raised, as nothing is going to be repeated.
      expect(service[flag]).toBe(false);

      // Bad bodies at 0 and 3000 ms keep the loop going; at 6000 ms no answer comes, and that ends
      // it even in the middle of a repetition.
      transport.reply(raw(200, '<!doctype html><p>Error</p>'), raw(200, 'not json either'), NO_ANSWER);
      const repeated = track(call(service));
      await vi.advanceTimersByTimeAsync(3000);
      expect(service[flag]).toBe(true);
      expect(repeated.state).toBe('pending');
      await vi.advanceTimersByTimeAsync(3000);
      expect(repeated).toEqual({ state: 'resolved', value: undefined });
      expect(service[flag]).toBe(false);
      // One request from the first call and three from the second.
      expect(transport.requests).toHaveLength(4);
    });
  });

  describe('getRecursiveData', () => {
    const genre = (id: number) => ({ id, genero: `Género ${id}` });

    it('walks the pages in order over https, and repeats a failed second page alone', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const passed: ReturnType<typeof genre>[] = [];
      // Page one succeeds. Page two fails twice, with no answer and then with an HTML page, before
      // it arrives at 6000 ms. The `next` address comes as http and has to be changed for every
      // page, not just for the address passed in.
      transport.reply(
        json(200, { count: 3, next: 'http://127.0.0.1:8788/api/v1/genres/?page=2', previous: null, results: [genre(1), genre(2)] }),
        NO_ANSWER,
        raw(502, '<html>502</html>'),
        json(200, { count: 3, next: null, previous: 'http://127.0.0.1:8788/api/v1/genres/', results: [genre(3)] }),
      );
      const walk = track(service.getRecursiveData('http://127.0.0.1:8788/api/v1/genres/', passed));
      await vi.advanceTimersByTimeAsync(0);
      // Raised already, since page one was answered and page two failed without any time passing.
      expect(service.amrGetRecursiveDataGenres).toBe(true);
      await vi.advanceTimersByTimeAsync(6000);

      expect(walk).toEqual({ state: 'resolved', value: [genre(1), genre(2), genre(3)] });
      // The first page appears once and the second three times: a failure repeats the current
      // page, so items already collected are neither lost nor added twice.
      expect(transport.urls).toEqual([
        'https://127.0.0.1:8788/api/v1/genres/',
        'https://127.0.0.1:8788/api/v1/genres/?page=2',
        'https://127.0.0.1:8788/api/v1/genres/?page=2',
        'https://127.0.0.1:8788/api/v1/genres/?page=2',
      ]);
      expect(transport.requests.every((request) => request.method === 'GET' && request.headers?.['Accept'] === 'application/json')).toBe(true);
      // The caller's list stays untouched; the result is a new list.
      expect(passed).toEqual([]);
      expect(service.amrGetRecursiveDataGenres).toBe(false);
      // Two attempts failed but only one line was logged.
      expect(logged).toHaveBeenCalledOnce();
    });

    it('takes one request for a list of one page, and rewrites only the first "http://"', async () => {
      transport.reply(json(200, { count: 2, next: null, previous: null, results: [genre(2), genre(1)] }));
      await expect(service.getRecursiveData(`http://h/api/v1/genres/?back=http://h/`, [genre(9)])).resolves.toEqual([genre(9), genre(2), genre(1)]);
      expect(transport.urls).toEqual(['https://h/api/v1/genres/?back=http://h/']);
    });

    // Each of these could look like a page without a `next` and so like the end of the list.
    // Repeating them keeps a partial list from being handed on as complete, which is why a JSON
    // error is repeated here although the plain reads resolve with it.
    it.each([
      ['an error page in JSON', json(503, { detail: 'Service unavailable' })],
      ['the JSON value null', json(200, null)],
      ['results that are not a list', json(200, { next: null, results: { id: 1 } })],
      ['an HTML page', raw(200, '<html></html>')],
    ])('repeats a page answered with %s, never ending the walk as if the list were complete', async (_name, reply) => {
      transport.reply(reply, json(200, { next: null, results: [genre(1)] }));
      const walk = track(service.getRecursiveData(`${R}/api/v1/genres/`, []));
      await vi.advanceTimersByTimeAsync(0);
      expect(walk.state).toBe('pending');
      await vi.advanceTimersByTimeAsync(3000);
      expect(walk).toEqual({ state: 'resolved', value: [genre(1)] });
    });

    // The flag is chosen by the list's name in the address, and a query such as ?page=3 does not
    // disturb that choice.
    it.each<[string, keyof MysqlDatabaseService]>([
      ['/api/v1/genres/', 'amrGetRecursiveDataGenres'],
      ['/api/v1/types/', 'amrGetRecursiveDataTypes'],
      ['/api/v1/status/', 'amrGetRecursiveDataStatus'],
      ['/api/v1/languages/', 'amrGetRecursiveDataLanguages'],
    ])('repeats the list %s under %s alone', async (path, flag) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // With no reply queued the page keeps failing, so the promise is left alone and only the
      // flags are examined.
      void service.getRecursiveData(`${R}${path}?page=3`, []);
      await vi.advanceTimersByTimeAsync(0);
      // All four flags are read, so one raised by mistake beside the right one would show as well.
      const raised = (['amrGetRecursiveDataGenres', 'amrGetRecursiveDataTypes', 'amrGetRecursiveDataStatus', 'amrGetRecursiveDataLanguages'] as const).filter(
        (name) => service[name],
      );
      expect(raised).toEqual([flag]);
    });

    // Without a list name there is no flag to repeat under, so the failure goes to the caller at
    // once; ten seconds later there is still a single request.
    it('rejects a failure of an address that names none of the lists, with nothing repeated', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const walk = track(service.getRecursiveData(`${R}/api/v1/animes/`, []));
      await vi.advanceTimersByTimeAsync(10_000);
      expect(walk.state).toBe('rejected');
      expect(transport.requests).toHaveLength(1);
    });
  });

  describe('a call stopped by its signal', () => {
    // The signal is the optional last argument in every row, and the rows cover plain, filtered,
    // user-bound and sign-up calls.
    it.each<[string, (s: MysqlDatabaseService, signal: AbortSignal) => Promise<unknown>]>([
      ['a catalogue page', (s, signal) => s.findAnime('Kaze', 1, signal)],
      ['a filtered page', (s, signal) => s.getAnimesByGenre(7, 1, '-agregado', false, signal)],
      ['the favourites', (s, signal) => s.getFavoriteAnimes('tok', 1, signal)],
      ['the user list', (s, signal) => s.getUsers('tok', 1, '-date_joined', '', signal)],
      ['the sign-up', (s, signal) => s.signup('ana', 'ana@lorvenixa.test', 'Secreta#123', signal)],
    ])('%s: its repetition ends there, every attempt carries the signal, nothing more is sent', async (_name, call) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const stop = new AbortController();
      // Bodies that are not JSON repeat every call, the filtered reads too.
      transport.reply(raw(200, '<html></html>'), raw(200, '<html></html>'));
      const outcome = track(call(service, stop.signal));
      // Attempts leave at 0 and 3000 ms, and both bodies are unusable, so the abort falls into the
      // wait before a third attempt.
      await vi.advanceTimersByTimeAsync(3000);
      expect(transport.requests).toHaveLength(2);
      stop.abort();
      // Thirty seconds would hold ten more attempts if the loop had survived the abort.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(outcome.state).toBe('rejected');
      // A distinct error type lets callers tell a call they stopped themselves from one that
      // failed.
      expect(outcome.value).toBeInstanceOf(RequestStoppedError);
      expect(transport.requests).toHaveLength(2);
      // Identity is compared, not equality: handing the caller's own signal to the transport is
      // what lets an abort also reach a request still under way.
      expect(transport.requests.every((request) => request.signal === stop.signal)).toBe(true);
    });

    // Sign-in makes a single attempt, so it is missing from the table above; what remains to check
    // is that its request carries the signal.
    it('hands the sign-in its signal', async () => {
      const stop = new AbortController();
      transport.reply(json(200, { user: { id: 1 } }));
      await service.signin('ana', 'Secreta#123', stop.signal);
      expect(transport.requests[0].signal).toBe(stop.signal);
    });
  });
});
