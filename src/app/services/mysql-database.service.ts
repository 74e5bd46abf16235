import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { PreferencesService } from './preferences.service';
import {
  AnimeRecord,
  AnimeStatusRecord,
  AnimeTypeRecord,
  EpisodeRecord,
  GenreRecord,
  LanguageRecord,
  NextToSeeResponse,
} from './records/catalogue.records';
import { EpisodeEmbed, FavoriteRecord, SeenEpisodeRecord } from './records/library.records';
import {
  GooglePeopleInfo,
  RecoverResult,
  SigninResult,
  SignupResult,
  SocialSigninResponse,
} from './records/session.records';
import { UserRecord } from './records/user.records';
import { banCheck } from './rest/ban-check';
import { bodyErrorText, isRecord } from './rest/client-helpers';
import { QueryValue, query, segment } from './rest/query';
import { attempt, bodyOf, failed, withJson } from './rest/rest-call';
import { PagedResponse } from './rest/rest.records';
import { ACCEPT_JSON, CONTENT_JSON, RestRequest, RestTransport, parseJson, tokenHeader } from './rest/rest-transport';
import { AttemptResult, RetryFlag, RetryLoop } from './rest/retry-loop';
import { SessionPurgeService } from './session-purge.service';
import { whileLoading } from './shared/loader';
import { UtilsService } from './utils.service';

type Flag = RetryFlag<MysqlDatabaseService>;
type Pairs = [string, QueryValue][];
type LookupRecord = GenreRecord | AnimeTypeRecord | AnimeStatusRecord | LanguageRecord;
type AnimePage = PagedResponse<AnimeRecord>;

/** The lookup lists read whole, each repeated under its own flag. */
const LOOKUP_FLAGS: readonly (readonly [string, Flag])[] = [
  ['/api/v1/genres/', 'amrGetRecursiveDataGenres'],
  ['/api/v1/types/', 'amrGetRecursiveDataTypes'],
  ['/api/v1/status/', 'amrGetRecursiveDataStatus'],
  ['/api/v1/languages/', 'amrGetRecursiveDataLanguages'],
];

/** Sort keys of the user list that the backend takes as a bare key, without a value. */
const BARE_USER_SORT_KEYS: readonly string[] = ['profile-last-updated', 'more-reports', 'less-reports'];

/** The refusal of a sign-in that got no usable answer. */
function connectionError(): SigninResult {
  return { logged: false, message: 'Error de conexión' };
}

/**
 * The client of the backend's catalogue, sessions, favourites, seen episodes, an episode's own
 * sources and the administration's user list. It keeps no cache: every call goes to the network.
 *
 * Catalogue reads resolve with the backend's body whatever its status, so an error status hands
 * its JSON on unchanged (for instance the `detail` of a 404) and callers check what they got.
 */
@Injectable({ providedIn: 'root' })
export class MysqlDatabaseService {
  private readonly transport = inject(RestTransport);
  private readonly utils = inject(UtilsService);
  private readonly preferences = inject(PreferencesService);
  private readonly sessionPurge = inject(SessionPurgeService);
  private readonly retry = new RetryLoop<MysqlDatabaseService>(this);

  /** The REST root. */
  readonly domain = environment.root_url;
  /** The legacy mobile API's base, with its access key. */
  readonly oldHost = `${environment.root_url}/mobile/api/v1/${environment.legacyApiKey}/`;
  /** Where the backend's pictures live. */
  readonly animeMedia = `${environment.root_url}/media/`;
  /** The app's own credential, sent by sign-in and sign-up only. */
  readonly auth_access_token = environment.appAccessToken;

  // Set while a repetition of the method runs.
  amrGetLatestEpisodes = false;
  amrGetAnimeDetail = false;
  amrGetAnimes = false;
  amrGetLatino = false;
  amrGetSeries = false;
  amrGetInBroadcast = false;
  amrGetRandomAnimes = false;
  amrGetNextToSee = false;
  amrFindAnime = false;
  amrGetAnimesByGenre = false;
  amrGetAnimesByType = false;
  amrGetAnimesByStatus = false;
  amrGetAnimesByLang = false;
  amrGetAnimesByYear = false;
  amrGetRecursiveDataGenres = false;
  amrGetRecursiveDataTypes = false;
  amrGetRecursiveDataStatus = false;
  amrGetRecursiveDataLanguages = false;
  amrSocialSignin = false;
  amrConfirmThirteenAgeCoppaCompliant = false;
  amrSignup = false;
  amrRecoverPassword = false;
  amrGetEpisodeDetail = false;
  amrGetFavoriteAnimes = false;
  amrCheckFavoriteAnime = false;
  amrToggleFavoriteAnime = false;
  amrCheckSeenEpisodes = false;
  amrToggleSeenEpisode = false;
  amrGetUsers = false;

  // Catalogue

  getLatestEpisodes(page: number, signal?: AbortSignal): Promise<PagedResponse<EpisodeRecord>> {
    return this.read('amrGetLatestEpisodes', this.api('episodes/', [['ordering', '-fecha'], ['page', page]]), undefined, signal);
  }

  /** The Japanese-language animes. */
  getAnimes(page: number, ordering: string, shuffle: boolean, signal?: AbortSignal): Promise<AnimePage> {
    const fixed: Pairs = [['estado', ''], ['estreno', ''], ['idioma', 1]];
    const pairs: Pairs = shuffle
      ? [...fixed, ['page', page], ['random', true]]
      : [...fixed, ['ordering', ordering], ['page', page]];
    return this.read('amrGetAnimes', this.animes(pairs), undefined, signal);
  }

  /** The Latin-American Spanish animes. */
  getLatino(page: number, ordering: string, shuffle: boolean, signal?: AbortSignal): Promise<AnimePage> {
    return this.read('amrGetLatino', this.animes(sortedOrShuffled([['idioma', 2], ['tipo', 1]], ordering, page, shuffle)), undefined, signal);
  }

  getSeries(page: number, ordering: string, shuffle: boolean, signal?: AbortSignal): Promise<AnimePage> {
    return this.read('amrGetSeries', this.animes(sortedOrShuffled([['tipo', 9]], ordering, page, shuffle)), undefined, signal);
  }

  getInBroadcast(page: number, ordering: string, shuffle: boolean, signal?: AbortSignal): Promise<AnimePage> {
    return this.read('amrGetInBroadcast', this.animes(sortedOrShuffled([['estado', 2]], ordering, page, shuffle)), undefined, signal);
  }

  getRandomAnimes(page: number, signal?: AbortSignal): Promise<AnimePage> {
    return this.read('amrGetRandomAnimes', this.animes([['random', true], ['page', page]]), undefined, signal);
  }

  findAnime(search: string, page: number, signal?: AbortSignal): Promise<AnimePage> {
    return this.read('amrFindAnime', this.animes([['search', search], ['ordering', '-agregado'], ['page', page]]), undefined, signal);
  }

  /**
   * One anime with its `episodios`. A server error (5xx) with a JSON body rejects with the answer,
   * so that the screen tells it apart from an anime that does not exist; any other JSON body
   * resolves as it came, and a body that is not JSON repeats.
   */
  getAnimeDetail(animeid: number, signal?: AbortSignal): Promise<AnimeRecord> {
    const request: RestRequest = { method: 'GET', url: `${this.animes()}${segment(animeid)}/`, signal };
    return this.retry.run(
      'amrGetAnimeDetail',
      () =>
        attempt(this.transport, request, (answer) =>
          withJson<AnimeRecord>(answer, (body) =>
            answer.status >= 500 ? { outcome: 'reject', value: answer } : { outcome: 'resolve', value: body as AnimeRecord },
          ),
        ),
      { signal },
    );
  }

  getNextToSee(token: string, signal?: AbortSignal): Promise<NextToSeeResponse> {
    return this.read('amrGetNextToSee', this.api('next-to-see/'), tokenHeader(token), signal);
  }

  // The filtered reads resolve with no value when no answer comes at all.

  getAnimesByGenre(genreId: number, page: number, ordering: string, shuffle: boolean, signal?: AbortSignal): Promise<AnimePage | undefined> {
    const pairs: Pairs = shuffle
      ? [['generos', genreId], ['page', page], ['random', true]]
      : [['ordering', ordering], ['generos', genreId], ['page', page], ['random', false]];
    return this.readOrNothing('amrGetAnimesByGenre', 'getAnimesByGenre', this.animes(pairs), undefined, signal);
  }

  getAnimesByType(typeId: number, page: number, ordering: string, shuffle: boolean, signal?: AbortSignal): Promise<AnimePage | undefined> {
    const pairs = sortedOrShuffled([['tipo', typeId]], ordering, page, shuffle);
    return this.readOrNothing('amrGetAnimesByType', 'getAnimesByType', this.animes(pairs), undefined, signal);
  }

  getAnimesByStatus(statusId: number, page: number, ordering: string, shuffle: boolean, signal?: AbortSignal): Promise<AnimePage | undefined> {
    const pairs = sortedOrShuffled([['estado', statusId]], ordering, page, shuffle);
    return this.readOrNothing('amrGetAnimesByStatus', 'getAnimesByStatus', this.animes(pairs), undefined, signal);
  }

  getAnimesByLanguage(idiomaId: number, page: number, ordering: string, shuffle: boolean, signal?: AbortSignal): Promise<AnimePage | undefined> {
    const pairs = sortedOrShuffled([['idioma', idiomaId]], ordering, page, shuffle);
    return this.readOrNothing('amrGetAnimesByLang', 'getAnimesByLanguage', this.animes(pairs), undefined, signal);
  }

  getAnimesByYear(year: number | string, page: number, ordering: string, shuffle: boolean, signal?: AbortSignal): Promise<AnimePage | undefined> {
    const pairs = sortedOrShuffled([['estreno', year]], ordering, page, shuffle);
    return this.readOrNothing('amrGetAnimesByYear', 'getAnimesByYear', this.animes(pairs), undefined, signal);
  }

  /**
   * Every entry of a lookup list, all pages in order. `url` is the list's first page, `results`
   * what was gathered before it (an empty list to begin with; it is never changed). A failed page
   * is repeated alone, under the flag of the list the address names.
   */
  async getRecursiveData<T extends LookupRecord>(url: string, results: T[]): Promise<T[]> {
    const address = url.replace('http://', 'https://');
    const flag = LOOKUP_FLAGS.find(([path]) => address.includes(path))?.[1];
    const once = () =>
      attempt<LookupPage<T>>(
        this.transport,
        { method: 'GET', url: address, headers: { ...ACCEPT_JSON } },
        (answer) => withJson(answer, (body) => nextLookupPage(body, results)),
        () => {
          console.error(`Lookup list ${address}: no answer from the backend`);
          return failed('no answer');
        },
      );
    const page = flag ? await this.retry.run(flag, once) : await settleOnce(once);
    return page.next ? this.getRecursiveData(page.next, page.gathered) : page.gathered;
  }

  // Sessions and accounts

  /**
   * Password sign-in. The backend takes the credentials in the query of a GET, so its address is
   * never logged; a failure rejects at once, with "Error de conexión".
   */
  async signin(email: string, password: string, signal?: AbortSignal): Promise<SigninResult> {
    const url = this.api('signin/', [['username', email], ['password', password], ['access_token', this.auth_access_token]]);
    const answer = await this.transport.send({ method: 'GET', url, headers: { ...ACCEPT_JSON }, signal });
    const parsed = answer.kind === 'answer' ? parseJson(answer.text) : undefined;
    if (answer.kind === 'none' || !parsed?.ok) {
      throw connectionError();
    }
    if (answer.status !== 200) {
      return { logged: false, message: bodyErrorText(parsed.value), status: answer.status };
    }
    const user = field(parsed.value, 'user');
    if (!isRecord(user)) {
      throw connectionError();
    }
    return { logged: true, user: user as unknown as UserRecord };
  }

  /** Google sign-in with the backend; `provider` names the account kind in the loader. */
  socialSignin(access_token: string, provider: string): Promise<SocialSigninResponse> {
    const request: RestRequest = {
      method: 'POST',
      url: this.api('rest-auth/google/'),
      headers: { ...ACCEPT_JSON, ...CONTENT_JSON },
      body: JSON.stringify({ access_token }),
    };
    return this.retry.run(
      'amrSocialSignin',
      () =>
        whileLoading(this.utils, `Iniciando sesión con ${provider}...`, () =>
          attempt(this.transport, request, (answer) =>
            answer.status >= 200 && answer.status < 300
              ? withJson(answer, (body) =>
                  isRecord(field(body, 'user'))
                    ? { outcome: 'resolve', value: body as SocialSigninResponse }
                    : { outcome: 'reject', value: answer },
                )
              : { outcome: 'reject', value: answer },
          ),
        ),
      { write: true },
    );
  }

  /**
   * The Google account's person resource; no answer resolves with no value. Nothing of the
   * request is logged: its address holds the API key.
   */
  async getGooglePeopleInfo(access_token: string, personField: string): Promise<GooglePeopleInfo | undefined> {
    const pairs: Pairs = [['personFields', personField], ['key', environment.googleApiKey]];
    const answer = await this.transport.send({
      method: 'GET',
      url: `${environment.googlePeopleApiRoot}/v1/people/me${query(pairs)}`,
      headers: { ...ACCEPT_JSON, ...CONTENT_JSON, Authorization: `Bearer ${access_token}` },
    });
    if (answer.kind === 'none') {
      console.error('Google People API: no answer');
      return undefined;
    }
    const parsed = parseJson(answer.text);
    if (!parsed.ok) {
      throw new SyntaxError(`Google People API: status ${answer.status} with a body that is not JSON`);
    }
    return parsed.value as GooglePeopleInfo;
  }

  /** Confirms that the user is 13 or older; resolves with the backend's body, which callers do not read. */
  confirmThirteenAgeCoppaCompliant(token: string): Promise<unknown> {
    const request: RestRequest = {
      method: 'POST',
      url: this.api('change-coppa-compliance/'),
      headers: { ...ACCEPT_JSON, ...CONTENT_JSON, ...tokenHeader(token) },
      body: JSON.stringify({ thirteen_age_coppa_compliant: true }),
    };
    return this.retry.run(
      'amrConfirmThirteenAgeCoppaCompliant',
      () => whileLoading(this.utils, 'Confirmando...', () => attempt(this.transport, request, bodyOf)),
      { write: true },
    );
  }

  signup(username: string, email: string, password: string, signal?: AbortSignal): Promise<SignupResult> {
    const request: RestRequest = {
      method: 'POST',
      url: this.api('signup/'),
      headers: { ...ACCEPT_JSON, ...CONTENT_JSON },
      signal,
      body: JSON.stringify({
        username,
        email,
        password,
        thirteen_age_coppa_compliant: true,
        access_token: this.auth_access_token,
      }),
    };
    let attempts = 0;
    return this.retry.run(
      'amrSignup',
      () =>
        whileLoading(this.utils, 'Creando tu cuenta...', () => {
          attempts++;
          return attempt(this.transport, request, (answer) =>
            withJson<SignupResult>(answer, (body) => ({
              outcome: 'resolve',
              value:
                answer.status === 201
                  ? { registered: true, message: 'Cuenta creada con éxito' }
                  : { registered: false, message: bodyErrorText(body), ...(attempts > 1 ? { repeated: true } : {}) },
            })),
          );
        }),
      { write: true, signal },
    );
  }

  /** The legacy password-recovery request: its JSON text goes without any header of its own. */
  recoverPassword(email: string): Promise<RecoverResult> {
    const request: RestRequest = { method: 'POST', url: `${this.oldHost}forgot-password/`, body: JSON.stringify({ email }) };
    return this.retry.run(
      'amrRecoverPassword',
      () =>
        whileLoading(this.utils, 'Enviando correo de recuperación...', () => attempt(this.transport, request, bodyOf<RecoverResult>)),
      { write: true },
    );
  }

  /** Signs the user out on this device; nothing is sent to the backend. */
  purgeSession(): Promise<void> {
    return this.sessionPurge.purge();
  }

  // The signed-in user's lists, an episode's own sources, the user list

  /**
   * The backend's own video sources of an episode, from the legacy API, handed on as it sent them
   * whatever the status; none for the store-review account, although the request is still made.
   */
  getEpisodeDetail(episode: Pick<EpisodeRecord, 'slug'>, signal?: AbortSignal): Promise<EpisodeEmbed[]> {
    const url = `${this.oldHost}episode-detail/${segment(episode.slug)}`;
    return this.retry.run('amrGetEpisodeDetail', async (): Promise<AttemptResult<EpisodeEmbed[]>> => {
      const logged = await this.preferences.getLogged();
      const answer = await this.transport.send({ method: 'GET', url, signal });
      if (answer.kind === 'none') {
        return failed('no answer');
      }
      const parsed = parseJson(answer.text);
      if (!parsed.ok) {
        return failed(`status ${answer.status} with a body that is not JSON`);
      }
      if (logged !== true) {
        return { outcome: 'resolve', value: parsed.value as EpisodeEmbed[] };
      }
      const email = await this.storedEmail();
      if (email === undefined) {
        return failed('the stored user cannot be read');
      }
      const storeReview = email === environment.storeReviewEmailOwnSources;
      return { outcome: 'resolve', value: storeReview ? [] : (parsed.value as EpisodeEmbed[]) };
    }, { signal });
  }

  getFavoriteAnimes(token: string, page: number, signal?: AbortSignal): Promise<PagedResponse<FavoriteRecord>> {
    return this.userRead('amrGetFavoriteAnimes', this.api('fav_animes/', [['ordering', '-fecha'], ['page', page]]), token, signal);
  }

  /** The user's favourite entry for one anime: a plain list, empty when it is none. No answer resolves with no value. */
  checkFavoriteAnime(token: string, animeId: number, signal?: AbortSignal): Promise<FavoriteRecord[] | undefined> {
    const headers = { ...ACCEPT_JSON, ...tokenHeader(token) };
    return this.readOrNothing('amrCheckFavoriteAnime', 'checkFavoriteAnime', this.api('fav_animes/', [['anime', animeId]]), headers, signal);
  }

  /**
   * Adds the anime to the favourites or removes it: true when it is now a favourite, false when the
   * backend reports it removed (204). Any other refusal rejects with the backend's error body.
   */
  toggleFavoriteAnime(token: string, animeId: number): Promise<boolean> {
    const request = this.userWrite(this.api('fav_animes/'), token, { anime: animeId });
    return this.retry.run(
      'amrToggleFavoriteAnime',
      () =>
        attempt<boolean>(this.transport, request, (answer) => {
          switch (answer.status) {
            case 200:
            case 201:
              return { outcome: 'resolve', value: true };
            case 204:
              return { outcome: 'resolve', value: false };
            case 403:
              return withJson(answer, (body) => this.refused(body));
            default: {
              const parsed = parseJson(answer.text);
              return { outcome: 'reject', value: parsed.ok ? parsed.value : answer.text };
            }
          }
        }),
      { write: true },
    );
  }

  /** The user's seen episodes of one anime, a plain list. */
  checkSeenEpisodes(token: string, animeId: number, signal?: AbortSignal): Promise<SeenEpisodeRecord[]> {
    return this.userRead('amrCheckSeenEpisodes', this.api('episodios_vistos/', [['anime', animeId]]), token, signal);
  }

  /**
   * Marks the episode seen or unmarks it: true when it is now seen, false when no longer. Either way
   * `episodeChanged` is written once the call has settled, so the home tab reloads what to watch next.
   * Another status rejects with the answer itself.
   */
  toggleSeenEpisode(token: string, episodeId: number): Promise<boolean> {
    const request = this.userWrite(this.api('episodios_vistos/'), token, { episodio: episodeId });
    const changed = (seen: boolean): AttemptResult<boolean> => ({
      outcome: 'resolve',
      value: seen,
      after: markEpisodeChanged,
    });
    return this.retry.run(
      'amrToggleSeenEpisode',
      () =>
        attempt<boolean>(this.transport, request, (answer) => {
          switch (answer.status) {
            case 200:
            case 201:
              return changed(true);
            case 204:
              return changed(false);
            case 403:
              return withJson(answer, (body) => this.refused(body));
            default:
              return { outcome: 'reject', value: answer };
          }
        }),
      { write: true },
    );
  }

  /** The administration's user list, sorted by `sortName` and narrowed by `search` when it is not empty. */
  getUsers(token: string, page: number, sortName: string, search: string, signal?: AbortSignal): Promise<PagedResponse<UserRecord>> {
    const pairs: Pairs = BARE_USER_SORT_KEYS.includes(sortName)
      ? [[sortName, null], ['page', page]]
      : [['page', page], ['ordering', sortName]];
    if (search !== '') {
      pairs.push(['search', search]);
    }
    return this.read('amrGetUsers', this.api('users/', pairs), { ...ACCEPT_JSON, ...tokenHeader(token) }, signal);
  }

  // Building blocks

  private api(path: string, pairs: Pairs = []): string {
    return `${this.domain}/api/v1/${path}${query(pairs)}`;
  }

  private animes(pairs: Pairs = []): string {
    return this.api('animes/', pairs);
  }

  /** A read that resolves with the body whatever its status and repeats until one comes as JSON, or its signal stops it. */
  private read<T>(flag: Flag, url: string, headers?: Record<string, string>, signal?: AbortSignal): Promise<T> {
    return this.retry.run(flag, () => attempt(this.transport, { method: 'GET', url, headers, signal }, bodyOf<T>), { signal });
  }

  /** As `read`, except that no answer at all resolves with no value; only a body that is not JSON repeats. */
  private readOrNothing<T>(
    flag: Flag,
    method: string,
    url: string,
    headers: Record<string, string> = { ...ACCEPT_JSON },
    signal?: AbortSignal,
  ): Promise<T | undefined> {
    return this.retry.run(
      flag,
      () =>
        attempt<T | undefined>(this.transport, { method: 'GET', url, headers, signal }, bodyOf<T>, () => {
          console.error(`${method}: no answer from the backend`);
          return { outcome: 'resolve', value: undefined };
        }),
      { signal },
    );
  }

  /** A read for the signed-in user, with the ban check on a 403. */
  private userRead<T>(flag: Flag, url: string, token: string, signal?: AbortSignal): Promise<T> {
    const request: RestRequest = { method: 'GET', url, headers: { ...ACCEPT_JSON, ...tokenHeader(token) }, signal };
    return this.retry.run(
      flag,
      () =>
        attempt<T>(this.transport, request, (answer) =>
          withJson<T>(answer, (body) => (answer.status === 403 ? this.refused(body) : { outcome: 'resolve', value: body as T })),
        ),
      { signal },
    );
  }

  private userWrite(url: string, token: string, body: object): RestRequest {
    return {
      method: 'POST',
      url,
      headers: { ...ACCEPT_JSON, ...tokenHeader(token), ...CONTENT_JSON },
      body: JSON.stringify(body),
    };
  }

  /** A 403: the call rejects with the body, and only then does the ban alert come, for a banned account. */
  private refused(body: unknown): AttemptResult<never> {
    return { outcome: 'reject', value: body, after: banCheck(this.utils, body) };
  }


  /** The stored user's e-mail ('' without a user), or undefined when the stored record cannot be read. */
  private async storedEmail(): Promise<string | undefined> {
    try {
      const user = await this.preferences.getUser();
      return user?.email ?? '';
    } catch {
      // The stored text may hold the token: the parse failure is not logged.
      return undefined;
    }
  }
}

/** The ordered form (ordering first) or the shuffled form (random=true last, no ordering) of a list read. */
function sortedOrShuffled(filters: Pairs, ordering: string, page: number, shuffle: boolean): Pairs {
  return shuffle ? [...filters, ['page', page], ['random', true]] : [['ordering', ordering], ...filters, ['page', page]];
}

interface LookupPage<T> {
  gathered: T[];
  next: string | null;
}

/** The entries gathered with this page, and the page after it. A body without a `results` list is no page. */
function nextLookupPage<T>(body: unknown, before: T[]): AttemptResult<LookupPage<T>> {
  const results = field(body, 'results');
  if (!Array.isArray(results)) {
    return failed('the answer holds no results list');
  }
  const next = field(body, 'next');
  const gathered = [...before, ...(results as T[])];
  return { outcome: 'resolve', value: { gathered, next: typeof next === 'string' && next !== '' ? next : null } };
}

/** One attempt without a flag to repeat under: a failure rejects. */
async function settleOnce<T>(once: () => Promise<AttemptResult<T>>): Promise<T> {
  const result = await once();
  if (result.outcome === 'resolve') {
    return result.value;
  }
  throw result.outcome === 'fail' ? new Error('The list could not be read') : result.value;
}

async function markEpisodeChanged(): Promise<void> {
  try {
    sessionStorage.setItem('episodeChanged', 'true');
  } catch (error) {
    console.error('episodeChanged could not be written', error);
  }
}

function field(body: unknown, name: string): unknown {
  return isRecord(body) ? body[name] : undefined;
}
