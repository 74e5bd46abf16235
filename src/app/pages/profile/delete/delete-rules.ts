import { PrivateUser } from '../../../classes/private-user';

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
