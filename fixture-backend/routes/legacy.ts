import { embedsFor } from '../data/embeds';
import { isEmail, notFound } from '../drf';
import { Router, json } from '../http-kit';
import type { ApiContext } from './index';

/** Addresses whose mailbox refuses the recovery mail. */
const REFUSING_MAILBOXES = new Set(['buzon.lleno@lorvenixa.test']);

/**
 * The password-recovery answer for a request body: the legacy API reads the body as JSON whatever
 * its content type and answers every case with a `result` text.
 */
export function recoveryResult(body: string, knownEmail: (email: string) => boolean): { status: number; result: string } {
  let email: unknown;
  try {
    email = (JSON.parse(body) as { email?: unknown } | null)?.email;
  } catch {
    email = undefined;
  }
  if (typeof email !== 'string' || email.trim() === '') {
    return { status: 400, result: 'No email sent to server' };
  }
  if (/[\r\n]/.test(email)) {
    return { status: 400, result: 'Invalid header found' };
  }
  if (!isEmail(email)) {
    return { status: 400, result: 'Invalid email' };
  }
  if (!knownEmail(email)) {
    return { status: 404, result: 'No user found' };
  }
  if (REFUSING_MAILBOXES.has(email.toLowerCase())) {
    return { status: 500, result: 'SMTPRecipientsRefused' };
  }
  return { status: 200, result: 'success' };
}

/** The legacy mobile API, under a base path that holds the app's numeric key. */
export function registerLegacy(router: Router, context: ApiContext): void {
  const { state, origin, legacyApiKey } = context;
  const base = `/mobile/api/v1/${legacyApiKey}`;
  router
    .on('GET', `${base}/episode-detail/:slug`, (request) => {
      const episode = state.animes.flatMap((anime) => anime.episodes).find((candidate) => candidate.slug === request.params['slug']);
      return episode ? json(200, embedsFor(origin, episode)) : notFound();
    })
    .on('POST', `${base}/forgot-password/`, (request) => {
      const { status, result } = recoveryResult(request.body.toString('utf8'), (email) =>
        state.users.some((user) => user.email.toLowerCase() === email.toLowerCase()),
      );
      return json(status, { result });
    });
}
