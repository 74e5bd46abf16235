/*
 * Checks `withTimeLimit` on a fake clock and then the table of limits it is used with. Work is
 * given either as a promise or as a function that receives the signal, and the clock is moved by
 * hand to just before, onto or past a 100 ms limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { TIME_LIMITS, TimeLimitError, withTimeLimit } from './time-limit';

describe('withTimeLimit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('settles as the work does within the limit, and rejects once the limit passes', async () => {
    await expect(withTimeLimit(Promise.resolve(1), 100)).resolves.toBe(1);
    await expect(withTimeLimit(Promise.reject(new Error('no')), 100)).rejects.toThrow('no');
    const late = withTimeLimit(new Promise(() => undefined), 100, 'The read');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const outcome = expect(late).rejects.toBeInstanceOf(TimeLimitError);
    await vi.advanceTimersByTimeAsync(100);
    await outcome;
  });

  it('hands the work a signal that is aborted at the limit, with the same time-limit error', async () => {
    let given: AbortSignal | undefined;
    const late = withTimeLimit((signal) => ((given = signal), new Promise(() => undefined)), 100, 'The deletion').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(99);
    expect(given?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await late;
    expect(error).toBeInstanceOf(TimeLimitError);
    // Compared by identity: the signal's reason and the rejection must be one error object.
    expect(given?.reason).toBe(error);
  });

  it('leaves the signal alone when the work settles in time, and rejects when the work throws at once', async () => {
    let given: AbortSignal | undefined;
    await expect(withTimeLimit(async (signal) => ((given = signal), 'done'), 100)).resolves.toBe('done');
    // Ten times the limit goes by, so a timer left uncleared would have aborted the signal.
    await vi.advanceTimersByTimeAsync(1000);
    expect(given?.aborted).toBe(false);
    await expect(
      withTimeLimit(() => {
        throw new Error('broke');
      }, 100),
    ).rejects.toThrow('broke');
  });
});

describe('TIME_LIMITS', () => {
  it('gives every backend request at least one whole attempt of the transport', () => {
    // The outside database has its own fixed limit and is taken out.
    const { animeDatabase: _outside, ...backend } = TIME_LIMITS;
    for (const [name, ms] of Object.entries(backend)) {
      expect([name, ms >= environment.backendTimeLimitMs]).toEqual([name, true]);
    }
  });
});
