/*
 * Answers the People API's request for the signed-in person from fixture accounts found by their
 * bearer token. The API key is checked first, then the token, then the field mask, and the first
 * failure is answered in Google's error shape.
 */
import { createHash } from 'node:crypto';
import { googleAccount } from '../data/google';
import { Router, json } from '../http-kit';
import type { ApiContext } from './index';

function googleError(code: number, status: string, message: string): ReturnType<typeof json> {
  return json(code, { error: { code, message, status } });
}

/** Google's People API, as far as the app reads it: the signed-in person's birthday. */
export function registerGooglePeople(router: Router, context: ApiContext): void {
  router.on('GET', '/google-people/v1/people/me', (request) => {
    const key = request.query.get('key');
    // With no key configured, any key passes, even a missing one.
    if (context.googleApiKey !== undefined && key !== context.googleApiKey) {
      return googleError(400, 'INVALID_ARGUMENT', 'API key not valid. Please pass a valid API key.');
    }
    const header = request.headers['authorization'];
    const account = typeof header === 'string' && header.startsWith('Bearer ') ? googleAccount(header.slice('Bearer '.length)) : undefined;
    if (!account) {
      return googleError(
        401,
        'UNAUTHENTICATED',
        'Request had invalid authentication credentials. Expected OAuth 2 access token, login cookie or other valid authentication credential.',
      );
    }
    // Splitting an empty string gives [''], so without the filter an absent mask would count as
    // one field.
    const fields = (request.query.get('personFields') ?? '').split(',').filter((field) => field !== '');
    if (fields.length === 0) {
      return googleError(400, 'INVALID_ARGUMENT', 'personFields mask is required. Please specify one or more valid paths.');
    }
    // Derived from the email, so an account keeps its id between runs; 12 hex digits make at most
    // 15 decimal ones.
    const id = BigInt(`0x${createHash('sha1').update(account.email).digest('hex').slice(0, 12)}`).toString();
    // `birthdays` is left out, not sent empty, when unrequested or unknown.
    return json(200, {
      resourceName: `people/${id}`,
      etag: `%Eg${id.slice(0, 8)}`,
      ...(fields.includes('birthdays') && account.birthday
        ? { birthdays: [{ metadata: { primary: true, source: { type: 'ACCOUNT', id } }, date: { ...account.birthday } }] }
        : {}),
    });
  });
}
