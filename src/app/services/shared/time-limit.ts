import { environment } from '../../../environments/environment';

/** How long one attempt of a backend request may go unanswered before the transport closes it. */
const ATTEMPT_MS = environment.backendTimeLimitMs;

/**
 * Every limit the app puts on a request, in one table. A screen or loader that gives up on a
 * backend request stops it, so none of these is shorter than one attempt: a backend that answers
 * slowly, but within an attempt's own limit, is never given up on while its answer is on the way.
 */
export const TIME_LIMITS = {
  /** One attempt of a backend request (the transport's own limit). */
  attempt: ATTEMPT_MS,
  /** A page of a list: a first page, a pull, a next page. */
  page: ATTEMPT_MS,
  /** A request behind a spinner loader or a sending button, writes included. */
  answer: ATTEMPT_MS,
  /** The read that tells what became of a write given up on. */
  readBack: ATTEMPT_MS,
  /** The comment a tapped reply notification opens. */
  notifiedComment: ATTEMPT_MS,
  /** The public anime database, an outside service whose answers the detail screen waits for. */
  animeDatabase: 15_000,
} as const;

/** The work did not settle within its time limit. */
export class TimeLimitError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not settle within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * Work with a time limit: a function is handed a signal that is aborted at the limit, so that a
 * request it makes is stopped (no repetition goes on behind the user's back); a promise stands for
 * work that nothing needs to stop.
 */
export type LimitedWork<T> = Promise<T> | ((signal: AbortSignal) => Promise<T>);

/**
 * Settles as the work does, or rejects with a `TimeLimitError` once `ms` have passed without an
 * outcome; the work's signal is then aborted and a late outcome of the work dropped.
 */
export function withTimeLimit<T>(work: LimitedWork<T>, ms: number, what = 'The work'): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new TimeLimitError(what, ms);
      controller.abort(error);
      reject(error);
    }, ms);
    // A function that throws before its first await rejects like one that fails later.
    const started = typeof work === 'function' ? new Promise<T>((settle) => settle(work(controller.signal))) : work;
    started.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

