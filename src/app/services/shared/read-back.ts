import type { PagedList } from '../lists/paged-list';
import type { PageOutcome } from '../lists/page-outcome';
import { errorText } from './error-text';
import { TIME_LIMITS, TimeLimitError, withTimeLimit } from './time-limit';

/** What became of a write that a screen bounded by its time limit. */
export type WriteOutcome<T, R> =
  /** The write settled within its limit. */
  | { kind: 'settled'; value: T }
  /** The write rejected within its limit: a refusal, or a failure with an answer. */
  | { kind: 'rejected'; error: unknown }
  /** The write was given up on and stopped; `held` is what the backend holds, as read back. */
  | { kind: 'read-back'; held: R }
  /** The write was given up on, and reading back what the backend holds failed too. */
  | { kind: 'unknown' };

/**
 * A write whose outcome the screen can tell truthfully. Past the answer limit the write is
 * stopped (nothing more of it is sent), so its outcome is unknown: `readBack` then reads what the
 * backend holds, within a limit of its own, before anything is said. Never rejects.
 */
export async function boundedWrite<T, R>(
  write: (signal: AbortSignal) => Promise<T>,
  readBack: (signal: AbortSignal) => Promise<R>,
  what: string,
): Promise<WriteOutcome<T, R>> {
  try {
    return { kind: 'settled', value: await withTimeLimit(write, TIME_LIMITS.answer, what) };
  } catch (error) {
    if (!(error instanceof TimeLimitError)) {
      return { kind: 'rejected', error };
    }
    console.warn(`${what} got no answer in time and was stopped; reading back what the backend holds`);
  }
  try {
    return { kind: 'read-back', held: await withTimeLimit(readBack, TIME_LIMITS.readBack, `${what}: the read-back`) };
  } catch (error) {
    console.warn(`${what}: what the backend holds could not be read back`, errorText(error));
    return { kind: 'unknown' };
  }
}

/** A list as a read-back got it: the items of its first page, and whether they are the whole list. */
export interface ReadBackList<T> {
  items: readonly T[];
  complete: boolean;
}

/**
 * Whether the backend's list holds an item: it is there, or it is not in a list read whole; an
 * item missing from the first page of a longer list may be on a later one.
 */
export function presenceIn<T>(list: ReadBackList<T>, matches: (item: T) => boolean): 'present' | 'absent' | 'unknown' {
  if (list.items.some(matches)) {
    return 'present';
  }
  return list.complete ? 'absent' : 'unknown';
}

/** The list as a page-1 reload left it, for a read-back: nothing when the reload brought no page. */
export function reloadedList<T>(outcome: PageOutcome, list: PagedList<T>): ReadBackList<T> | undefined {
  return outcome === 'applied' ? { items: list.items ?? [], complete: !list.pagination.hasNextPage } : undefined;
}
