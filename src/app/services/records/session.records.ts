import { UserRecord } from './user.records';

/** What a password sign-in comes to. */
export type SigninResult =
  | { logged: true; user: UserRecord }
  /**
   * A refusal: `message` is the backend's `error` text and `status` the answer's status. A failure
   * without a usable answer rejects with `message` "Error de conexión" and no status.
   */
  | { logged: false; message?: string; status?: number };

/**
 * Whether the backend refused the credentials themselves (wrong or missing), as opposed to failing
 * for a reason of its own: only then may a screen say that the password is wrong.
 */
export function refusesCredentials(result: SigninResult): boolean {
  return !result.logged && (result.status === 400 || result.status === 401);
}

/** The backend's answer to a Google sign-in. */
export interface SocialSigninResponse {
  /** The user, with `token`. */
  user: UserRecord;
}

/** The Google People API's person resource, asked for its birthdays. */
export interface GooglePeopleInfo {
  birthdays?: { date?: { year?: number; month?: number; day?: number } }[];
}

export interface SignupResult {
  registered: boolean;
  /** "Cuenta creada con éxito", else the backend's `error` text (absent when it sent none). */
  message?: string;
  /**
   * The refusal answered a repeated attempt: an earlier one may have made the account although its
   * answer was lost, so "taken" may name the account just made.
   */
  repeated?: boolean;
}

/** The legacy password-recovery answer. */
export interface RecoverResult {
  /** "success", "Invalid email", "Invalid header found", "No email sent to server", "No user found" or another text. */
  result?: string;
}
