/*
 * Holds the fixture backend's data in memory, in place of a database. `reset` fills the
 * collections from the seeds, lookups return the stored objects themselves, and the deletions
 * remove dependent rows so that no reply or report points at something gone. Most changes replace
 * an array instead of editing it, so code should read collections through the state object each
 * time. publicUser turns a stored user into the record that is sent out.
 */
import { Anime, Episode, seedCatalogue } from './data/catalogue';
import {
  CommentReport,
  CommentsType,
  FixtureComment,
  FixtureReply,
  ReplyReport,
  UserBlock,
  UserReport,
  seedCommunity,
} from './data/community';
import { Favourite, SeenEpisode, seedLibrary } from './data/library';
import { FixtureUser, seedUsers } from './data/users';

/** A device registered for push messages. */
export interface PushDevice {
  id: number;
  userId: number;
  name: string;
  device_id: number | null;
  registration_id: string;
  cloud_message_type: string;
  active: boolean;
  date_created: string;
}

/** A push message the backend handed to its push service. */
export interface SentPush {
  registration_ids: string[];
  title: string;
  message: string;
  image: string | null;
  data: Record<string, string>;
  sent_at: string;
}

/** A file stored under /media/ by an upload. */
export interface StoredFile {
  contentType: string;
  bytes: Buffer;
}

/** The current time in the backend's ISO form. */
export function now(): string {
  return new Date().toISOString();
}

/** Everything the fixture backend remembers; `reset` returns it to the seed. */
export class FixtureState {
  users: FixtureUser[] = [];
  animes: Anime[] = [];
  favourites: Favourite[] = [];
  seen: SeenEpisode[] = [];
  comments: Record<CommentsType, FixtureComment[]> = { anime: [], episode: [] };
  replies: Record<CommentsType, FixtureReply[]> = { anime: [], episode: [] };
  commentReports: Record<CommentsType, CommentReport[]> = { anime: [], episode: [] };
  replyReports: Record<CommentsType, ReplyReport[]> = { anime: [], episode: [] };
  userReports: UserReport[] = [];
  blocks: UserBlock[] = [];
  devices: PushDevice[] = [];
  sentPushes: SentPush[] = [];
  /** Uploaded files by their path under /media/ (e.g. "/avatars/foto.png"). */
  uploads = new Map<string, StoredFile>();
  /**
   * An index over the episodes inside `animes`, holding the same objects, so an edit to an episode
   * shows through both. It is rebuilt only in `reset`.
   */
  private episodesById = new Map<number, Episode>();
  /**
   * The last id handed out per table name.
   */
  private sequences = new Map<string, number>();

  constructor(private readonly origin = 'https://127.0.0.1') {
    // `origin` is already assigned at this point, as parameter properties are set before the
    // constructor's body, so the seeds can use it.
    this.reset();
  }

  /**
   * Users and animes come first because the library and community seeds are built from them.
   * Arrays are replaced, not emptied, so a reference taken before a reset still shows the old
   * rows.
   */
  reset(): void {
    this.users = seedUsers(this.origin);
    this.animes = seedCatalogue();
    this.episodesById = new Map(this.animes.flatMap((anime) => anime.episodes.map((episode) => [episode.id, episode] as const)));
    const library = seedLibrary(this.animes);
    this.favourites = library.favourites;
    this.seen = library.seen;
    const community = seedCommunity(this.users, this.animes);
    this.comments = community.comments;
    this.replies = community.replies;
    this.commentReports = community.commentReports;
    this.replyReports = community.replyReports;
    this.userReports = community.userReports;
    this.blocks = community.blocks;
    this.devices = [];
    this.sentPushes = [];
    this.uploads = new Map();
    this.sequences = new Map();
  }

  /** The next id of a table: one more than the highest id it ever held, as a database sequence gives. */
  nextId(table: string, rows: { id: number }[]): number {
    // With rows 1 to 5 the first call gives 6. If row 6 is then deleted, the remembered 6 still
    // makes the next id 7, so an id handed out isn't used twice before a reset. An empty table
    // starts at 1.
    const next = Math.max(this.sequences.get(table) ?? 0, ...rows.map((row) => row.id)) + 1;
    this.sequences.set(table, next);
    return next;
  }

  userByToken(token: string): FixtureUser | undefined {
    return this.users.find((user) => user.token === token);
  }

  /**
   * The comparison is exact, including case.
   */
  userByName(username: string): FixtureUser | undefined {
    return this.users.find((user) => user.username === username);
  }

  userById(id: number): FixtureUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  anime(id: number): Anime | undefined {
    return this.animes.find((anime) => anime.id === id);
  }

  episode(id: number): Episode | undefined {
    return this.episodesById.get(id);
  }

  /** Bans a user the way an administrator would. */
  ban(user: FixtureUser, reason: string, admin: { username: string; email: string }): void {
    // Changes the stored object in place, so whoever holds this user sees the ban at once.
    user.is_active = false;
    user.user_extra.ban_reason = reason;
    user.user_extra.ban_admin = admin;
    user.user_extra.ban_date = now();
  }

  /**
   * Clears the three ban fields together with the flag, so no trace of an earlier ban is left in
   * the user's record.
   */
  unban(user: FixtureUser): void {
    user.is_active = true;
    user.user_extra.ban_reason = null;
    user.user_extra.ban_admin = null;
    user.user_extra.ban_date = null;
  }

  /** The ids of the users that `user` has blocked. */
  blockedBy(user: FixtureUser | undefined): Set<number> {
    // Without a user the set is empty, so callers need no separate case for anonymous requests.
    return new Set(user ? this.blocks.filter((block) => block.userId === user.id).map((block) => block.blockedUserId) : []);
  }

  /** Deletes a user with everything that belongs to them, as the database's cascades do. */
  deleteUser(user: FixtureUser): void {
    // Accepts null because some rows may have no owner; null never equals an id, so those rows are
    // kept.
    const gone = (userId: number | null): boolean => userId === user.id;
    this.users = this.users.filter((candidate) => candidate !== user);
    this.favourites = this.favourites.filter((row) => !gone(row.userId));
    this.seen = this.seen.filter((row) => !gone(row.userId));
    this.devices = this.devices.filter((row) => !gone(row.userId));
    // Blocks go in both directions: those the user made and those made against them.
    this.blocks = this.blocks.filter((row) => !gone(row.userId) && !gone(row.blockedUserId));
    const reportsAgainst = new Map<number, number>();
    this.userReports = this.userReports.filter((row) => {
      const keep = !gone(row.reporterUserId) && !gone(row.reportedUserId);
      if (!keep && gone(row.reporterUserId)) {
        // Counts the dropped reports by the user they were aimed at, so their `reports` totals can
        // be lowered below.
        reportsAgainst.set(row.reportedUserId, (reportsAgainst.get(row.reportedUserId) ?? 0) + 1);
      }
      return keep;
    });
    for (const [reportedId, count] of reportsAgainst) {
      const reported = this.userById(reportedId);
      if (reported) {
        // A total of 4 with 2 reports from the deleted user becomes 2; the floor of 0 covers a
        // total smaller than the rows counted.
        reported.reports = Math.max(0, reported.reports - count);
      }
    }
    for (const kind of ['anime', 'episode'] as const) {
      // Comments go before replies, since deleteComment also removes the replies under them. The
      // filter makes a separate array, so the loop isn't disturbed when deleteComment replaces the
      // stored one.
      for (const comment of this.comments[kind].filter((row) => gone(row.userId))) {
        this.deleteComment(kind, comment);
      }
      for (const reply of this.replies[kind].filter((row) => gone(row.userId))) {
        this.deleteReply(kind, reply);
      }
      // What is left here are the user's reports on other people's comments; those on deleted
      // comments went with them.
      this.commentReports[kind] = this.commentReports[kind].filter((row) => !gone(row.userId));
      this.replyReports[kind] = this.replyReports[kind].filter((row) => !gone(row.userId));
    }
  }

  deleteComment(kind: CommentsType, comment: FixtureComment): void {
    this.comments[kind] = this.comments[kind].filter((row) => row !== comment);
    // The reply ids are collected before the replies are removed, otherwise their reports could no
    // longer be found. Everything stays within one kind, as anime and episode rows are kept apart.
    const replyIds = new Set(this.replies[kind].filter((row) => row.commentId === comment.id).map((row) => row.id));
    this.replies[kind] = this.replies[kind].filter((row) => !replyIds.has(row.id));
    this.replyReports[kind] = this.replyReports[kind].filter((row) => !replyIds.has(row.replyId));
    this.commentReports[kind] = this.commentReports[kind].filter((row) => row.commentId !== comment.id);
  }

  /**
   * The parent comment stays; just the reply and the reports on it go.
   */
  deleteReply(kind: CommentsType, reply: FixtureReply): void {
    this.replies[kind] = this.replies[kind].filter((row) => row !== reply);
    this.replyReports[kind] = this.replyReports[kind].filter((row) => row.replyId !== reply.id);
  }
}

/** The user record as the backend sends it; the token only in answers about the user themself. */
export function publicUser(user: FixtureUser, withToken = false): Record<string, unknown> {
  // The password is dropped here, and the fields below are listed by name, so a field added to
  // FixtureUser isn't sent until it is added there. Groups and the ban details are copied, so
  // editing the answer leaves the stored user alone.
  const { password: _password, token, ...record } = user;
  const ordered = {
    id: record.id,
    username: record.username,
    email: record.email,
    first_name: record.first_name,
    last_name: record.last_name,
    ...(withToken ? { token } : {}),
    is_active: record.is_active,
    is_staff: record.is_staff,
    is_superuser: record.is_superuser,
    date_joined: record.date_joined,
    last_login: record.last_login,
    created_with_google: record.created_with_google,
    groups: [...record.groups],
    user_extra: { ...record.user_extra, ban_admin: record.user_extra.ban_admin ? { ...record.user_extra.ban_admin } : null },
    reports: record.reports,
  };
  return ordered;
}
