import { RequestStoppedError } from '../rest/retry-loop';
import { errorText } from '../shared/error-text';
import { TIME_LIMITS, TimeLimitError, withTimeLimit } from '../shared/time-limit';

/**
 * What a page read brought: an answer (whatever it holds), none within the page limit (no
 * answer, or none that was JSON), or a refusal of the backend, which the read rejected with.
 */
export type PageAnswer = { kind: 'answer'; value: unknown } | { kind: 'none' } | { kind: 'refused'; reason: unknown };

/**
 * A page read that ends: a read that does not settle within the page limit brings none. The read
 * is handed a signal that is aborted at the limit, or earlier when `until` aborts (the list it
 * was for was replaced or closed); a read that passes it on to its client method stops that
 * request's repetition there, so nothing more is sent for it.
 */
export async function timedPage(
  read: (signal: AbortSignal) => Promise<unknown>,
  what: string,
  until?: AbortSignal,
  ms: number = TIME_LIMITS.page,
): Promise<PageAnswer> {
  try {
    const value = await withTimeLimit((limit) => read(eitherSignal(limit, until)), ms, what);
    return value === undefined ? { kind: 'none' } : { kind: 'answer', value };
  } catch (reason) {
    if (reason instanceof TimeLimitError || reason instanceof RequestStoppedError) {
      console.warn(`${what} came without a usable answer`, errorText(reason));
      return { kind: 'none' };
    }
    console.error(`${what} was refused`, errorText(reason));
    return { kind: 'refused', reason };
  }
}

/** A signal aborted by the first of `first` and `second` (the web views the app runs in may lack `AbortSignal.any`). */
export function eitherSignal(first: AbortSignal, second: AbortSignal | undefined): AbortSignal {
  if (!second) {
    return first;
  }
  const both = new AbortController();
  const abort = (signal: AbortSignal) => () => both.abort(signal.reason);
  if (first.aborted || second.aborted) {
    both.abort(first.aborted ? first.reason : second.reason);
  } else {
    first.addEventListener('abort', abort(first), { once: true });
    second.addEventListener('abort', abort(second), { once: true });
  }
  return both.signal;
}
