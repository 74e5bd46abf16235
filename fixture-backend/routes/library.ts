/*
 * Registers the list and toggle routes for favourites and for seen episodes, both kept as rows in
 * the shared state. A request is first authenticated, then its filters or body are checked, and
 * only then are rows read or changed; a refusal at any step is returned as the response. A POST
 * adds the signed-in user's row when it is absent and removes it when present, so sending the same
 * body twice restores the membership but not the row's id or date.
 */
import { authenticate, authenticatedData } from '../auth';
import { Fields, fieldErrors, isRefusal, numberFilters, ordering } from '../drf';
import { Router, empty, json } from '../http-kit';
import { PAGE_SIZE, paged } from '../paging';
import { animeRecord } from '../records';
import { now } from '../state';
import type { Favourite, SeenEpisode } from '../data/library';
import type { ApiContext } from './index';

/** The signed-in user's favourites and seen episodes. */
export function registerLibrary(router: Router, context: ApiContext): void {
  const { state, origin } = context;
  // Looks the anime up at answer time, so the record shows its current data. A favourite whose
  // anime is not in the state is still listed, with `anime` null.
  const favouriteRecord = (row: Favourite): Record<string, unknown> => {
    const anime = state.anime(row.animeId);
    return { id: row.id, anime: anime ? animeRecord(context, anime) : null, fecha: row.fecha };
  };
  const seenRecord = (row: SeenEpisode): Record<string, unknown> => ({ id: row.id, episodio: row.episodeId, fecha: row.fecha });

  router
    .on('GET', '/api/v1/fav_animes/', (request) => {
      const who = authenticate(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      // A bad `anime` value ends here with its own refusal instead of being treated as no filter,
      // which would answer with the full paged list.
      const filters = numberFilters(request, ['anime']);
      if (isRefusal(filters)) {
        return filters.refusal;
      }
      const mine = state.favourites.filter((row) => row.userId === who.user.id);
      // Undefined when the query names no anime; that alone decides between the plain list and the
      // page.
      const animeIds = filters.values['anime'];
      if (animeIds) {
        // Asking about one anime answers a plain list: the favourite, or nothing.
        return json(200, mine.filter((row) => animeIds.includes(row.animeId)).map(favouriteRecord));
      }
      // Newest first applies when the request gives no ordering; `fecha` and `id` are the fields
      // offered for sorting.
      const sorted = [...mine].sort(ordering<Favourite>(request, { fecha: (row) => row.fecha, id: (row) => row.id }, '-fecha'));
      return paged(request, origin, sorted, PAGE_SIZE, favouriteRecord);
    })
    .on('POST', '/api/v1/fav_animes/', async (request) => {
      // Awaited because the body is read here as well as the user; both come back in `who`, or a
      // refusal in their place.
      const who = await authenticatedData(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      const fields = new Fields(who.data);
      const anime = fields.pk('anime', (id) => state.anime(id));
      // A missing, mistyped or unknown id leaves `anime` unset and its message in `fields.errors`.
      // For example, 999 answers 400 with an "Invalid pk" text.
      if (!anime) {
        return fieldErrors(fields.errors);
      }
      // Nothing is awaited between this lookup and the change below, so two overlapping POSTs
      // cannot both find the row absent and add it twice.
      const existing = state.favourites.find((row) => row.userId === who.user.id && row.animeId === anime.id);
      if (existing) {
        // Removal puts a new array in the state, so code that kept a reference to the old one
        // would still see the row.
        state.favourites = state.favourites.filter((row) => row !== existing);
        return empty(204);
      }
      // The id is drawn from the rows as they stand before the push, under the table's own name.
      const row: Favourite = { id: state.nextId('fav_animes', state.favourites), userId: who.user.id, animeId: anime.id, fecha: now() };
      state.favourites.push(row);
      return json(201, favouriteRecord(row));
    })
    .on('GET', '/api/v1/episodios_vistos/', (request) => {
      const who = authenticate(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      const filters = numberFilters(request, ['anime']);
      if (isRefusal(filters)) {
        return filters.refusal;
      }
      const mine = state.seen.filter((row) => row.userId === who.user.id);
      const animeIds = filters.values['anime'];
      // A mark stores the episode id alone, so its anime is found through the episode: 5001
      // belongs to 101 and is kept for `?anime=101`. A mark whose episode cannot be found counts
      // as anime -1.
      if (animeIds) {
        // The seen episodes of one anime come as a plain list.
        return json(
          200,
          mine.filter((row) => animeIds.includes(state.episode(row.episodeId)?.animeId ?? -1)).map(seenRecord),
        );
      }
      const sorted = [...mine].sort(ordering<SeenEpisode>(request, { fecha: (row) => row.fecha, id: (row) => row.id }, '-fecha'));
      return paged(request, origin, sorted, PAGE_SIZE, seenRecord);
    })
    .on('POST', '/api/v1/episodios_vistos/', async (request) => {
      const who = await authenticatedData(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      const fields = new Fields(who.data);
      // The body names an episode, not an anime; the lookup makes sure a mark is stored just for
      // an episode the state knows.
      const episode = fields.pk('episodio', (id) => state.episode(id));
      if (!episode) {
        return fieldErrors(fields.errors);
      }
      // Matching on user and episode together keeps one user's toggle from removing another user's
      // mark.
      const existing = state.seen.find((row) => row.userId === who.user.id && row.episodeId === episode.id);
      if (existing) {
        state.seen = state.seen.filter((row) => row !== existing);
        return empty(204);
      }
      const row: SeenEpisode = { id: state.nextId('episodios_vistos', state.seen), userId: who.user.id, episodeId: episode.id, fecha: now() };
      state.seen.push(row);
      return json(201, seenRecord(row));
    });
}
