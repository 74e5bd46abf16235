import { PrivateUser } from '../../../classes/private-user';
import { SigninResult, refusesCredentials } from '../../../services/records/session.records';
import { WriteOutcome } from '../../../services/shared/read-back';

/**
 * Whether the Google account that signed in is the account to delete: the same e-mail address,
 * character for character.
 */
export function googleEmailMatches(googleEmail: string, user: Pick<PrivateUser, 'email'>): boolean {
  return googleEmail === user.email;
}

/**
 * Whether the phone's one saved login belongs to the account: it was saved as typed at sign-in,
 * so it is the user name itself or the e-mail address in any letter case.
 */
export function credentialsBelongTo(savedLogin: string | null, user: Pick<PrivateUser, 'username' | 'email'>): boolean {
  if (typeof savedLogin !== 'string' || savedLogin === '') {
    return false;
  }
  return savedLogin === user.username || savedLogin.toLowerCase() === user.email.toLowerCase();
}

/** What the password proof came to: proven, the password refused, or no verdict from the server. */
export function passwordVerdict(answer: SigninResult | undefined): 'proven' | 'refused' | 'unreached' {
  if (answer?.logged === true) {
    return 'proven';
  }
  return answer !== undefined && refusesCredentials(answer) ? 'refused' : 'unreached';
}

/** Said when the deletion got no answer in time and the account is still there. */
export const ACCOUNT_KEPT = 'No hubo respuesta del servidor y tu cuenta sigue activa. Inténtalo de nuevo';
/** Said when neither the deletion nor the question whether the account still exists got an answer. */
export const DELETION_UNKNOWN = 'No pudimos comprobar si tu cuenta se eliminó. Revisa tu conexión e inténtalo de nuevo en unos minutos';

/**
 * What the deletion came to: the account is gone (answered 204, or not found when asked after
 * the deletion was given up on), it was refused, it is still there, or nobody knows.
 */
export function deletionVerdict(outcome: WriteOutcome<boolean, boolean>): 'deleted' | 'refused' | 'kept' | 'unknown' {
  switch (outcome.kind) {
    case 'settled':
      return outcome.value ? 'deleted' : 'refused';
    case 'rejected':
      return 'refused';
    case 'read-back':
      return outcome.held ? 'kept' : 'deleted';
    case 'unknown':
      return 'unknown';
  }
}
