import { authenticate, optionalUser } from '../auth';
import { GENRES, LANGUAGES, STATUSES, TYPES, type Anime, type Episode } from '../data/catalogue';
import { Fields, fieldErrors, isRefusal, matchesSearch, notFound, numberFilters, ordering, pageNotFound, readData, type Refusal } from '../drf';
import { FixtureRequest, FixtureResponse, Router, json } from '../http-kit';
import { PAGE_SIZE, paged } from '../paging';
import { animeRecord, episodeWithAnime } from '../records';
import type { FixtureState } from '../state';
import type { ApiContext } from './index';

/** A path id as the backend's "<int:pk>" routes take it; anything else is an unknown address. */
export function pathId(request: FixtureRequest, name = 'id'): number | undefined {
  const text = request.params[name];
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** A small seeded generator (mulberry32), so a shuffled page is the same at every run. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hash(text: string): number {
  let value = 2166136261;
  for (const char of text) {
    value = Math.imul(value ^ char.charCodeAt(0), 16777619);
  }
  return value >>> 0;
}

/**
 * The list in the random order the backend gives one page of a `random=true` read: every page is
 * shuffled on its own (the database orders at random per query), so pages may repeat animes.
 */
export function shuffledForPage<T>(items: T[], seedText: string, page: string): T[] {
  const random = generator(hash(`${seedText}|${page}`));
  const shuffled = [...items];
  for (let index = shuffled.length - 1; index > 0; index--) {
    const other = Math.floor(random() * (index + 1));
    [shuffled[index], shuffled[other]] = [shuffled[other], shuffled[index]];
  }
  return shuffled;
}

/**
 * The animes a catalogue query selects, in the order it asks: the filters `idioma`, `tipo`,
 * `estado`, `estreno` and `generos` (ids; empty values are ignored), `search` on the name, and
 * `ordering` by `agregado` (newest first unless asked otherwise), or a shuffle for `random=true`.
 */
export function selectAnimes(state: FixtureState, request: FixtureRequest): { animes: Anime[] } | Refusal {
  const filters = numberFilters(request, ['idioma', 'tipo', 'estado', 'estreno', 'generos']);
  if (isRefusal(filters)) {
    return filters;
  }
  const { idioma, tipo, estado, estreno, generos } = filters.values;
  const search = request.query.get('search');
  const selected = state.animes.filter(
    (anime) =>
      (!idioma || idioma.includes(anime.languageId)) &&
      (!tipo || tipo.includes(anime.typeId)) &&
      (!estado || estado.includes(anime.statusId)) &&
      (!estreno || estreno.includes(anime.estreno)) &&
      (!generos || generos.some((genre) => anime.genreIds.includes(genre))) &&
      matchesSearch(search, [anime.nombre]),
  );
  if (request.query.get('random') === 'true') {
    const seedText = [...request.query].filter(([key]) => key !== 'page').map(([key, value]) => `${key}=${value}`).join('&');
    return { animes: shuffledForPage(selected, seedText, request.query.get('page') ?? '1') };
  }
  const byAdded = ordering<Anime>(request, { agregado: (anime) => anime.agregado, id: (anime) => anime.id, nombre: (anime) => anime.nombre }, '-agregado');
  return { animes: [...selected].sort(byAdded) };
}

/**
 * What the user should watch next: for each anime watched on a day (newest first), the episode
 * after the highest one seen, or, for an airing anime with nothing newer yet, the coming episode,
 * which has no id. An anime watched on several days comes once per day, as the real backend's
 * grouping gives it.
 */
export function nextToSee(context: ApiContext, userId: number): Record<string, unknown>[] {
  const { state } = context;
  const seen = state.seen.filter((row) => row.userId === userId);
  const highest = new Map<number, number>();
  const groups = new Map<string, { animeId: number; latest: string }>();
  for (const row of seen) {
    const episode = state.episode(row.episodeId);
    if (!episode) {
      continue;
    }
    highest.set(episode.animeId, Math.max(highest.get(episode.animeId) ?? 0, episode.numero));
    const key = `${episode.animeId}|${row.fecha.slice(0, 10)}`;
    const group = groups.get(key);
    if (!group || group.latest < row.fecha) {
      groups.set(key, { animeId: episode.animeId, latest: row.fecha });
    }
  }
  const entries: Record<string, unknown>[] = [];
  for (const group of [...groups.values()].sort((a, b) => (a.latest < b.latest ? 1 : -1))) {
    const anime = state.anime(group.animeId);
    if (!anime) {
      continue;
    }
    const after = highest.get(anime.id) ?? 0;
    const next = [...anime.episodes].sort((a, b) => a.numero - b.numero || a.id - b.id).find((episode) => episode.numero > after);
    if (next) {
      entries.push(episodeWithAnime(context, next, { imagenAsPath: true }));
    } else if (anime.statusId === 2) {
      entries.push({
        numero: after + 1,
        ep_nombre: '',
        temporada: anime.episodes.at(-1)?.temporada ?? 1,
        fecha: null,
        slug: null,
        comments_disabled: false,
        anime: animeRecord(context, anime, { imagenAsPath: true }),
      });
    }
    if (entries.length === 10) {
      break;
    }
  }
  return entries;
}

/** Guests may read; a token that is sent is checked all the same. */
function readable(request: FixtureRequest, state: FixtureState): FixtureResponse | undefined {
  const who = optionalUser(request, state);
  return 'refusal' in who ? who.refusal : undefined;
}

export function registerCatalogue(router: Router, context: ApiContext): void {
  const { state, origin } = context;
  const lookup = (path: string, items: unknown[]): void => {
    router.on('GET', path, (request) => readable(request, state) ?? paged(request, origin, items));
  };
  lookup('/api/v1/genres/', GENRES);
  lookup('/api/v1/types/', TYPES);
  lookup('/api/v1/status/', STATUSES);
  lookup('/api/v1/languages/', LANGUAGES);

  router
    .on('GET', '/api/v1/animes/', (request) => {
      const refused = readable(request, state);
      if (refused) {
        return refused;
      }
      const selection = selectAnimes(state, request);
      if (isRefusal(selection)) {
        return selection.refusal;
      }
      return paged(request, origin, selection.animes, PAGE_SIZE, (anime) => animeRecord(context, anime));
    })
    .on('GET', '/api/v1/animes/:id/', (request) => {
      const id = pathId(request);
      if (id === undefined) {
        return pageNotFound(request.path);
      }
      const anime = state.anime(id);
      return readable(request, state) ?? (anime ? json(200, animeRecord(context, anime)) : notFound());
    })
    .on('PUT', '/api/v1/animes/:id/', async (request) => {
      const id = pathId(request);
      if (id === undefined) {
        return pageNotFound(request.path);
      }
      const who = authenticate(request, state, 'staff');
      if ('refusal' in who) {
        return who.refusal;
      }
      const anime = state.anime(id);
      if (!anime) {
        return notFound();
      }
      const body = await readData(request);
      if (isRefusal(body)) {
        return body.refusal;
      }
      const fields = new Fields(body.data);
      const disabled = fields.bool('comments_disabled');
      if (disabled === undefined) {
        return fieldErrors(fields.errors);
      }
      anime.comments_disabled = disabled;
      return json(200, animeRecord(context, anime));
    })
    .on('GET', '/api/v1/episodes/', (request) => {
      const refused = readable(request, state);
      if (refused) {
        return refused;
      }
      const filters = numberFilters(request, ['anime']);
      if (isRefusal(filters)) {
        return filters.refusal;
      }
      const animeIds = filters.values['anime'];
      const episodes = state.animes
        .filter((anime) => !animeIds || animeIds.includes(anime.id))
        .flatMap((anime) => anime.episodes)
        .sort(ordering<Episode>(request, { fecha: (episode) => episode.fecha, numero: (episode) => episode.numero, id: (episode) => episode.id }, '-fecha'));
      return paged(request, origin, episodes, PAGE_SIZE, (episode) => episodeWithAnime(context, episode));
    })
    .on('GET', '/api/v1/episodes/:id/', (request) => {
      const id = pathId(request);
      if (id === undefined) {
        return pageNotFound(request.path);
      }
      const episode = state.episode(id);
      return readable(request, state) ?? (episode ? json(200, episodeWithAnime(context, episode)) : notFound());
    })
    .on('GET', '/api/v1/next-to-see/', (request) => {
      const who = authenticate(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      return json(200, { episodes: nextToSee(context, who.user.id) });
    });
}
