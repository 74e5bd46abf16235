import { UserRecord } from './user.records';

/** The answer to a ban: the banned user as the backend now holds it. */
export interface BanResponse {
  banned_user: UserRecord;
}

/** The answer to an unban: the user as the backend now holds it. */
export interface UnbanResponse {
  unbanned_user: UserRecord;
}

/** A report filed against a user. */
export interface UserReport {
  /** The reported user's id. */
  reported_user: number;
  reporter_user: UserRecord;
  reason: string;
  created_at: string;
}

/** A block made by the signed-in user; unblocking addresses the block by its own `id`. */
export interface UserBlock {
  id: number;
  /** The blocked user's id. */
  blocked_user: number;
  blocked_user_detail: UserRecord;
  created_at: string;
}
