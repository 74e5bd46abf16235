import { BanAlerter, banCheck } from './ban-check';
import { ErrorResponse } from './rest.records';
import { AttemptResult } from './retry-loop';
import { CONTENT_JSON, tokenHeader } from './rest-transport';

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A page whose `results` is a list. */
export function isPage(value: unknown): boolean {
  return isRecord(value) && Array.isArray(value['results']);
}

/** The body's `error` text; absent when the body has none. */
export function bodyErrorText(body: unknown): string | undefined {
  return isRecord(body) && typeof body['error'] === 'string' ? body['error'] : undefined;
}

/** A refused answer's body as an error record; a body that is no JSON object gives an empty one. */
export function errorBody(body: unknown): ErrorResponse {
  return isRecord(body) ? (body as ErrorResponse) : {};
}

/** "Content-Type" JSON and the signed-in user's `Authorization`. */
export function userHeaders(token: string): Record<string, string> {
  return { ...CONTENT_JSON, ...tokenHeader(token) };
}

/**
 * The message of a refused write and what follows it: on a 403 the fixed ban text, whatever the
 * body's `detail`, with the ban check; otherwise the body's `error` text.
 */
export function refusal(
  status: number,
  body: unknown,
  bannedText: string,
  alerter: BanAlerter,
): { message: string | undefined; after?: () => Promise<void> } {
  return status === 403 ? { message: bannedText, after: banCheck(alerter, body) } : { message: bodyErrorText(body) };
}

/** A call that rejects with false; on a 403 the ban check follows. */
export function rejectedFalse(status: number, body: unknown, alerter: BanAlerter): AttemptResult<never> {
  return { outcome: 'reject', value: false, after: status === 403 ? banCheck(alerter, body) : undefined };
}
