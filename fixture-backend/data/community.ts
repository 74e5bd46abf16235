/*
 * Builds the social data of the fixture: comments, replies, reports and blocks tied to the given
 * users and animes. `seedCommunity` creates empty tables and fills them through small local
 * helpers that append rows and, for comments and replies, return them, so that later steps can
 * attach replies and reports to those rows. Texts, report kinds and times come from fixed lists
 * and offsets, so equal input gives equal data. Text choice and several ids depend on how many
 * rows came before, so the order of the calls is part of the result.
 */
import type { Anime } from './catalogue';
import type { FixtureUser } from './users';

/** The two comment targets; each has its own tables, so ids of the two kinds may coincide. */
export type CommentsType = 'anime' | 'episode';

/**
 * The row does not say whether its target is an anime or an episode; the table that holds it does.
 * An id is therefore meaningful only together with its CommentsType.
 */
export interface FixtureComment {
  id: number;
  /** The anime's or the episode's id. */
  targetId: number;
  userId: number;
  comment: string;
  created_at: string;
  notifications: boolean;
}

export interface FixtureReply {
  id: number;
  commentId: number;
  userId: number;
  reply: string;
  created_at: string;
}

export interface CommentReport {
  id: number;
  commentId: number;
  userId: number;
  kind: number;
  created_at: string;
}

/**
 * Refers to the reply alone; the comment it belongs to is reached through the reply's `commentId`.
 */
export interface ReplyReport {
  id: number;
  replyId: number;
  userId: number;
  kind: number;
  created_at: string;
}

export interface UserReport {
  id: number;
  reportedUserId: number;
  /** Null once the reporter's account was deleted: the backend keeps the report. */
  reporterUserId: number | null;
  reason: string;
  created_at: string;
}

/**
 * One direction only: `userId` is the one who blocks.
 */
export interface UserBlock {
  id: number;
  userId: number;
  blockedUserId: number;
  created_at: string;
}

export interface ReportKind {
  id: number;
  kind: string;
}

export const REPORT_KINDS: ReportKind[] = [
  { id: 1, kind: 'Spam' },
  { id: 2, kind: 'Lenguaje ofensivo' },
  { id: 3, kind: 'Spoiler' },
  { id: 4, kind: 'Acoso' },
  { id: 5, kind: 'Contenido inapropiado' },
];

/**
 * Handed out in turn to all comments of both kinds. The 25 texts cover the first 25 comments once,
 * and comment 76 starts again with the first.
 */
const COMMENT_TEXTS = [
  '¡Qué buen capítulo!',
  'No puedo creer lo que pasó al final 😱',
  'La animación de la pelea estuvo increíble.',
  '¿Alguien sabe cuándo sale el siguiente?',
  'El opening es lo mejor de la temporada.',
  'Me encanta cómo evoluciona la protagonista.',
  'Este anime merece más reconocimiento.',
  'Lo vi tres veces y sigo llorando.',
  'La banda sonora es una obra de arte & nadie habla de eso #justicia',
  'Primer comentario del día, ¡saludos desde Lima!',
  'Esperaba más de este episodio, la verdad.',
  'El villano tiene razón y lo sabemos.',
  'Spoiler: al final todo era un sueño... o no.',
  'Gracias por subirlo tan rápido 🙏',
  'La escena del tren me dejó sin palabras.',
  'Alguien más notó el detalle del reloj en el minuto 12?',
  'Mañana lo veo con mis hermanos, ¡no me lo cuenten!',
  'Por fin un anime con buen ritmo.',
  'El doblaje latino quedó muy bien esta vez.',
  'Ese final de temporada fue un golpe bajo.',
  'Quiero un spin-off del gato, ya.',
  'Versión corta: épico. Versión larga: ÉPICO.',
  'Le doy un 10/10, sin dudas.',
  'El capítulo de relleno más bonito que he visto.',
  'Aoi merecía ganar esa carrera, no me digan que no. Todo el episodio construyó ese momento y al final lo resolvieron en dos minutos. Igual lo disfruté muchísimo, la música y los colores del atardecer en el puerto fueron perfectos y quiero ver qué pasa con Luna la próxima semana.',
];

const REPLY_TEXTS = [
  'Totalmente de acuerdo.',
  'Jajaja, yo también.',
  'No creo, pero respeto tu opinión.',
  'El sábado a las 18:00, según la página.',
  '¡Sí! Lo noté en la segunda vuelta.',
  'Eso es spoiler, bórralo 😤',
  'Gracias por el dato.',
  'Yo pensé lo mismo.',
  'El manga lo explica mejor.',
  'Mejor que la primera temporada.',
  'Totalmente, el minuto 12 es clave.',
  'No me lo esperaba para nada.',
];

const REPORT_REASONS = [
  'Publica spoilers sin aviso',
  'Insulta a otros usuarios',
  'Envía enlaces de spam',
  'Suplanta a otra persona',
  'Acoso en los comentarios',
  'Contenido inapropiado en su avatar',
];

const HOUR = 60 * 60 * 1000;

/**
 * Shifts an ISO time by whole hours: 45 hours after 2026-12-15T00:00:00Z gives
 * 2026-12-16T21:00:00Z. A base that does not parse makes `toISOString` throw.
 */
function at(base: string, hoursLater: number): string {
  return new Date(Date.parse(base) + hoursLater * HOUR).toISOString().replace('.000Z', 'Z');
}

/** Authors of the 25 comments on Hoshi no Kaze, oldest first (ulises never comments there). */
const HOSHI_AUTHORS = [14, 1, 12, 13, 15, 16, 6, 17, 18, 1, 19, 20, 21, 2, 3, 4, 5, 8, 1, 7, 11, 23, 14, 16, 12];

export interface Community {
  comments: Record<CommentsType, FixtureComment[]>;
  replies: Record<CommentsType, FixtureReply[]>;
  commentReports: Record<CommentsType, CommentReport[]>;
  replyReports: Record<CommentsType, ReplyReport[]>;
  userReports: UserReport[];
  blocks: UserBlock[];
}

/**
 * Reads just `id` and `reports` of the users, but their order counts too, because reporters are
 * taken from the front of the list.
 */
export function seedCommunity(users: FixtureUser[], animes: Anime[]): Community {
  const community: Community = {
    comments: { anime: [], episode: [] },
    replies: { anime: [], episode: [] },
    commentReports: { anime: [], episode: [] },
    replyReports: { anime: [], episode: [] },
    userReports: [],
    blocks: [],
  };
  let text = 0;
  const nextText = (): string => COMMENT_TEXTS[text++ % COMMENT_TEXTS.length];

  // The caller chooses the id, while the text comes from the shared counter, so a call added in
  // between shifts the texts of the comments after it.
  const comment = (kind: CommentsType, id: number, targetId: number, userId: number, created_at: string, notifications = true): FixtureComment => {
    const row = { id, targetId, userId, comment: nextText(), created_at, notifications };
    community.comments[kind].push(row);
    return row;
  };
  /** `count` reports by users other than the author, one each, as the backend allows. */
  const reportComment = (kind: CommentsType, row: FixtureComment, count: number): void => {
    // With too few other users, `slice` returns those there are, so a comment can end up with
    // fewer reports than asked for, without an error.
    const reporters = users.filter((user) => user.id !== row.userId).slice(0, count);
    reporters.forEach((user, index) =>
      community.commentReports[kind].push({
        id: community.commentReports[kind].length + 1,
        commentId: row.id,
        userId: user.id,
        kind: REPORT_KINDS[index % REPORT_KINDS.length].id,
        created_at: at(row.created_at, index + 1),
      }),
    );
  };
  const reply = (kind: CommentsType, parent: FixtureComment, authors: number[]): FixtureReply[] =>
    authors.map((userId, index) => {
      const list = community.replies[kind];
      // Ids continue per table: anime replies run from 901 to 918 and episode replies from 951 to
      // 962. The first reply comes one hour after its comment, the next one two hours after.
      const row = {
        id: (kind === 'anime' ? 901 : 951) + list.length,
        commentId: parent.id,
        userId,
        reply: REPLY_TEXTS[index % REPLY_TEXTS.length],
        created_at: at(parent.created_at, index + 1),
      };
      list.push(row);
      return row;
    });
  const reportReply = (kind: CommentsType, row: FixtureReply, count: number): void => {
    users
      .filter((user) => user.id !== row.userId)
      .slice(0, count)
      .forEach((user, index) =>
        community.replyReports[kind].push({
          id: community.replyReports[kind].length + 1,
          replyId: row.id,
          userId: user.id,
          kind: REPORT_KINDS[index % REPORT_KINDS.length].id,
          created_at: at(row.created_at, index + 1),
        }),
      );
  };

  // Hoshi no Kaze: 25 comments (three pages), with every level of reports, replies and bells.
  const hoshi = HOSHI_AUTHORS.map((userId, index) =>
    comment('anime', 51 + index, 101, userId, at('2026-12-15T00:00:00Z', index * 5), !(userId === 1 && index === 9)),
  );
  // Counts of 1, 2, 5 and 12 reports, on comments 53, 56, 59 and 63: the index in `hoshi` plus 51
  // is the comment's id.
  reportComment('anime', hoshi[2], 1);
  reportComment('anime', hoshi[5], 2);
  reportComment('anime', hoshi[8], 5);
  reportComment('anime', hoshi[12], 12);
  const lucia = reply('anime', hoshi[3], [1, 12, 15, 16, 17, 18, 19, 20, 21, 2, 3, 14]);
  reportReply('anime', lucia[0], 5);
  reportReply('anime', lucia[4], 1);
  reply('anime', hoshi[1], [12, 1, 13]);
  reply('anime', hoshi[10], [5, 6]);

  comment('anime', 76, 102, 15, '2026-12-18T20:00:00Z');
  const piratas = [
    comment('anime', 77, 103, 1, '2026-12-20T11:00:00Z'),
    comment('anime', 78, 103, 12, '2026-12-20T12:00:00Z'),
    comment('anime', 79, 103, 5, '2026-12-20T13:00:00Z'),
  ];
  reply('anime', piratas[0], [12]);
  comment('anime', 80, 109, 22, '2024-01-02T10:00:00Z');
  // Anime 122 has its comments disabled and still holds these two.
  comment('anime', 81, 122, 16, '2024-11-01T10:00:00Z');
  comment('anime', 82, 122, 17, '2024-11-02T10:00:00Z');
  comment('anime', 83, 115, 13, '2026-12-16T22:00:00Z');
  comment('anime', 84, 115, 1, '2026-12-17T08:00:00Z', false);

  // Episode 12 of Hoshi no Kaze: 12 comments (two pages).
  const hoshiTwelve = animes.find((anime) => anime.id === 101)?.episodes.find((episode) => episode.numero === 12);
  const piratasLast = animes.find((anime) => anime.id === 103)?.episodes.at(-1);
  const hoshiFirst = animes.find((anime) => anime.id === 101)?.episodes[0];
  // If one of the three episodes is missing, all the episode comments are skipped, with their
  // replies and reports.
  if (hoshiTwelve && piratasLast && hoshiFirst) {
    // The first comment comes half an hour after the episode's own date, and the others follow
    // every two hours. Index 5 is comment 306, the one here with notifications off.
    const twelve = [1, 12, 13, 6, 15, 1, 16, 17, 3, 18, 19, 20].map((userId, index) =>
      comment('episode', 301 + index, hoshiTwelve.id, userId, at('2026-12-19T19:00:00Z', index * 2), index !== 5),
    );
    reportComment('episode', twelve[2], 12);
    reportComment('episode', twelve[4], 2);
    reply('episode', twelve[0], [12, 13, 15, 16, 17, 18, 19, 20, 21, 23, 1]);
    reply('episode', twelve[2], [5]);
    comment('episode', 313, piratasLast.id, 14, '2026-12-20T10:00:00Z');
    comment('episode', 314, piratasLast.id, 1, '2026-12-20T10:30:00Z');
    comment('episode', 315, hoshiFirst.id, 19, '2026-10-04T09:00:00Z');
  }

  // Each reported user's reports start on a day of their own, user id times 24 hours after the
  // base, and follow three hours apart: those on user 12 begin at 2026-11-13T08:00:00Z.
  const reportUser = (reportedUserId: number, count: number): void => {
    users
      .filter((user) => user.id !== reportedUserId)
      .slice(0, count)
      .forEach((user, index) =>
        community.userReports.push({
          id: community.userReports.length + 1,
          reportedUserId,
          reporterUserId: user.id,
          reason: REPORT_REASONS[index % REPORT_REASONS.length],
          created_at: at('2026-11-01T08:00:00Z', reportedUserId * 24 + index * 3),
        }),
      );
  };
  for (const user of users) {
    reportUser(user.id, user.reports);
  }
  // kevin's oldest report (on his second page) came from an account deleted since.
  const kevinsOldest = community.userReports.find((report) => report.reportedUserId === 12);
  // `find` returns the first row pushed, which is the oldest because the times rise with the
  // index. This has to run after the loop above, and does nothing if the user has no reports.
  if (kevinsOldest) {
    kevinsOldest.reporterUserId = null;
  }

  // ana blocked ulises (block 7); mateo blocked twelve users (two pages).
  community.blocks.push({ id: 7, userId: 1, blockedUserId: 22, created_at: '2026-10-10T10:00:00Z' });
  // Gives blocks 20 to 31, one every 30 hours, all made by user 14.
  [2, 12, 13, 15, 16, 17, 18, 19, 20, 21, 22, 23].forEach((blockedUserId, index) =>
    community.blocks.push({ id: 20 + index, userId: 14, blockedUserId, created_at: at('2026-09-01T10:00:00Z', index * 30) }),
  );
  return community;
}
