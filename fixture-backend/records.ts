import { GENRES, LANGUAGES, STATUSES, TYPES, type Anime, type Episode } from './data/catalogue';
import type { CommentsType, FixtureComment, FixtureReply } from './data/community';
import type { ApiContext } from './routes/index';
import { publicUser } from './state';

// How the backend writes the records it sends.

function nameOf<T extends { id: number }>(list: T[], id: number, field: keyof T): string {
  return String(list.find((item) => item.id === id)?.[field] ?? '');
}

/** The cover's whole address; an old record keeps it with "http://"; a cover elsewhere is on the other site. */
export function coverAddress(context: ApiContext, anime: Anime): string {
  if (anime.coverElsewhere) {
    return `${otherSiteOrigin(context.origin)}${anime.cover}`;
  }
  const origin = anime.coverOverHttp ? context.origin.replace(/^https:/, 'http:') : context.origin;
  return `${origin}${anime.cover}`;
}

/**
 * The same server under the name "localhost": to the app another site, whose pictures come
 * without cross-origin permission (see `OTHER_SITE_HOST`).
 */
export function otherSiteOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = OTHER_SITE_HOST;
  return url.origin;
}

/** The host name under which the fixture plays another site that grants no cross-origin reads. */
export const OTHER_SITE_HOST = 'localhost';

export function episodeRecord(episode: Episode, anime?: Record<string, unknown>): Record<string, unknown> {
  return {
    id: episode.id,
    numero: episode.numero,
    ep_nombre: episode.ep_nombre,
    temporada: episode.temporada,
    fecha: episode.fecha,
    slug: episode.slug,
    comments_disabled: episode.comments_disabled,
    ...(anime ? { anime } : {}),
  };
}

/** An anime with its episodes; `imagen` as a path where the backend's serializer has no request. */
export function animeRecord(context: ApiContext, anime: Anime, options: { imagenAsPath?: boolean } = {}): Record<string, unknown> {
  return {
    id: anime.id,
    nombre: anime.nombre,
    imagen: options.imagenAsPath ? anime.cover : coverAddress(context, anime),
    image_thumbnail: anime.thumbnail,
    sinopsis: anime.sinopsis,
    tipo: nameOf(TYPES, anime.typeId, 'tipo'),
    estado: nameOf(STATUSES, anime.statusId, 'estado'),
    estreno: anime.estreno,
    idioma: nameOf(LANGUAGES, anime.languageId, 'idioma'),
    generos: anime.genreIds.map((id) => nameOf(GENRES, id, 'genero')),
    episodios: anime.episodes.map((episode) => episodeRecord(episode)),
    prox_episodio: anime.prox_episodio,
    comments_disabled: anime.comments_disabled,
    animefenix_slug: anime.animefenix_slug,
    agregado: anime.agregado,
  };
}

/** An episode of the latest-episodes list or of next-to-see, with its anime. */
export function episodeWithAnime(context: ApiContext, episode: Episode, options: { imagenAsPath?: boolean } = {}): Record<string, unknown> {
  const anime = context.state.anime(episode.animeId);
  return episodeRecord(episode, anime ? animeRecord(context, anime, options) : undefined);
}

export function commentRecord(context: ApiContext, kind: CommentsType, comment: FixtureComment, options: { feed?: boolean } = {}): Record<string, unknown> {
  const { state } = context;
  const author = state.userById(comment.userId);
  const record: Record<string, unknown> = {
    id: comment.id,
    [kind]: comment.targetId,
    comment: comment.comment,
    created_at: comment.created_at,
    reports: state.commentReports[kind].filter((report) => report.commentId === comment.id).length,
    replies: state.replies[kind].filter((reply) => reply.commentId === comment.id).length,
    notifications: comment.notifications,
    user: author ? publicUser(author) : null,
  };
  if (options.feed && kind === 'anime') {
    const anime = state.anime(comment.targetId);
    record['anime_detail'] = anime ? { id: anime.id, nombre: anime.nombre, comments_disabled: anime.comments_disabled } : null;
  }
  if (options.feed && kind === 'episode') {
    const episode = state.episode(comment.targetId);
    const anime = episode ? state.anime(episode.animeId) : undefined;
    record['episode_detail'] = episode
      ? {
          id: episode.id,
          numero: episode.numero,
          comments_disabled: episode.comments_disabled,
          anime: anime ? { id: anime.id, nombre: anime.nombre, comments_disabled: anime.comments_disabled } : null,
        }
      : null;
  }
  return record;
}

export function replyRecord(context: ApiContext, kind: CommentsType, reply: FixtureReply): Record<string, unknown> {
  const { state } = context;
  const author = state.userById(reply.userId);
  return {
    id: reply.id,
    comment: reply.commentId,
    reply: reply.reply,
    created_at: reply.created_at,
    reports: state.replyReports[kind].filter((report) => report.replyId === reply.id).length,
    user: author ? publicUser(author) : null,
  };
}
