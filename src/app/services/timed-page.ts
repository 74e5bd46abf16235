import { errorText } from './shared/error-text';
import { withTimeLimit } from './shared/time-limit';

/**
 * How long a screen waits for a page of its list. The network retry loop repeats a read without an
 * answer every 3 seconds; past this limit the screen stops waiting and offers to try again.
 */
export const PAGE_TIME_LIMIT_MS = 20_000;

/** A page read that ends: a read that fails or does not settle in time gives nothing. */
export async function timedPage<T>(read: () => Promise<T>, what: string, ms = PAGE_TIME_LIMIT_MS): Promise<T | undefined> {
  try {
    return await withTimeLimit(read(), ms, what);
  } catch (error) {
    console.error(`${what} could not be read`, errorText(error));
    return undefined;
  }
}
