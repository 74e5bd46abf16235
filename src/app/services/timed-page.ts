import { errorText } from './shared/error-text';
import { TIME_LIMITS, withTimeLimit } from './shared/time-limit';

/**
 * A page read that ends: a read that fails or does not settle within the page limit gives
 * nothing. The read is handed a signal that is aborted at the limit; a read that passes it on to
 * its client method stops that request's repetition there.
 */
export async function timedPage<T>(read: (signal: AbortSignal) => Promise<T>, what: string, ms: number = TIME_LIMITS.page): Promise<T | undefined> {
  try {
    return await withTimeLimit(read, ms, what);
  } catch (error) {
    console.error(`${what} could not be read`, errorText(error));
    return undefined;
  }
}
