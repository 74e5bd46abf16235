import { UserRecord } from './user.records';

/** Which form of the comment and reply endpoints a request uses. */
export type CommentsType = 'anime' | 'episode';

/** The commented anime, as the feed of latest comments carries it. */
export interface CommentAnimeDetail {
  id: number;
  nombre: string;
  comments_disabled: boolean;
}

/** The commented episode, as the feed of latest comments carries it. */
export interface CommentEpisodeDetail {
  id: number;
  numero: number;
  comments_disabled: boolean;
  anime: { nombre: string };
}

/** A comment as the backend sends it. */
export interface CommentRecord {
  id: number;
  /** The commented anime's id: anime comments only. */
  anime?: number;
  /** The commented episode's id: episode comments only. */
  episode?: number;
  comment: string;
  created_at: string;
  /** How many reports the comment has received. */
  reports: number;
  /** How many replies the comment has. */
  replies: number;
  /** Whether the author is told of each reply. */
  notifications: boolean;
  user: UserRecord;
  /** Feed of latest anime comments only. */
  anime_detail?: CommentAnimeDetail;
  /** Feed of latest episode comments only. */
  episode_detail?: CommentEpisodeDetail;
}

/** A reply to a comment as the backend sends it. */
export interface ReplyRecord {
  id: number;
  reply: string;
  created_at: string;
  /** How many reports the reply has received. */
  reports: number;
  user: UserRecord;
}

/** One entry of the list of report kinds; its `id` is sent as `kind` in a report. */
export interface ReportKind {
  id: number;
  kind: string;
}

/** The outcome of creating or reporting a comment or a reply. */
export interface ActionResult {
  success: boolean;
  /** A fixed success text, "Fuiste baneado", or the backend's `error` text (absent when it sent none). */
  message?: string;
}
