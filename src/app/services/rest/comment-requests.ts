/**
 * The requests that comments and replies share: their lists, creating and reporting, deleting,
 * and the list of report kinds. Each returns one attempt for the network retry loop.
 */
import { ActionResult, ReportKind } from '../records/comments.records';
import { BanAlerter } from './ban-check';
import { isRecord, refusal, rejectedFalse, userHeaders } from './client-helpers';
import { attempt, bodyOf, withJson } from './rest-call';
import { PagedResponse } from './rest.records';
import { AttemptResult } from './retry-loop';
import { CONTENT_JSON, RestTransport } from './rest-transport';

/** The message of a create or report refused with a 403, whatever the body's `detail`. */
export const BANNED_MESSAGE = 'Fuiste baneado';

/** A list is read for a guest too; `Authorization` goes along only when a token is given. */
export function listHeaders(token: string | null | undefined): Record<string, string> {
  return token == null ? { ...CONTENT_JSON } : userHeaders(token);
}

/** A page of a list, resolved with the parsed body whatever the status. */
export function readPage<T>(
  transport: RestTransport,
  url: string,
  token: string | null | undefined,
  signal?: AbortSignal,
): Promise<AttemptResult<PagedResponse<T>>> {
  return attempt(transport, { method: 'GET', url, headers: listHeaders(token), signal }, (answer) => bodyOf<PagedResponse<T>>(answer));
}

/** Creates or reports: 201 is a success with `successText`, 403 "Fuiste baneado" and the ban check, else the body's `error`. */
export function postAction(
  transport: RestTransport,
  alerter: BanAlerter,
  url: string,
  token: string,
  body: object,
  successText: string,
  signal?: AbortSignal,
): Promise<AttemptResult<ActionResult>> {
  return attempt(transport, { method: 'POST', url, headers: userHeaders(token), body: JSON.stringify(body), signal }, (answer) =>
    withJson<ActionResult>(answer, (parsed) => {
      if (answer.status === 201) {
        return { outcome: 'resolve', value: { success: true, message: successText } };
      }
      const { message, after } = refusal(answer.status, parsed, BANNED_MESSAGE, alerter);
      return { outcome: 'resolve', value: { success: false, message }, after };
    }),
  );
}

/** Deletes: 204 resolves true; 403 rejects false and the ban check follows; any other status resolves false. */
export function deleteItem(
  transport: RestTransport,
  alerter: BanAlerter,
  url: string,
  token: string,
  signal?: AbortSignal,
): Promise<AttemptResult<boolean>> {
  return attempt(transport, { method: 'DELETE', url, headers: userHeaders(token), signal }, (answer): AttemptResult<boolean> => {
    if (answer.status === 204) {
      return { outcome: 'resolve', value: true };
    }
    if (answer.status === 403) {
      return withJson(answer, (body) => rejectedFalse(answer.status, body, alerter));
    }
    return { outcome: 'resolve', value: false };
  });
}

/** The report kinds: 200 resolves with the body's `results`; any other status, or a 200 without a list, rejects false. */
export function readReportKinds(
  transport: RestTransport,
  alerter: BanAlerter,
  domain: string,
  token: string,
  signal?: AbortSignal,
): Promise<AttemptResult<ReportKind[]>> {
  return attempt(transport, { method: 'GET', url: `${domain}/api/v1/report-kinds/`, headers: userHeaders(token), signal }, (answer) =>
    withJson<ReportKind[]>(answer, (body) =>
      answer.status === 200 && isRecord(body) && Array.isArray(body['results'])
        ? { outcome: 'resolve', value: body['results'] as ReportKind[] }
        : rejectedFalse(answer.status, body, alerter),
    ),
  );
}
