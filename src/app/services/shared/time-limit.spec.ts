import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeLimitError, withTimeLimit } from './time-limit';

describe('withTimeLimit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('settles as the work does within the limit, and rejects once the limit passes', async () => {
    await expect(withTimeLimit(Promise.resolve(1), 100)).resolves.toBe(1);
    await expect(withTimeLimit(Promise.reject(new Error('no')), 100)).rejects.toThrow('no');
    const late = withTimeLimit(new Promise(() => undefined), 100, 'The read');
    const outcome = expect(late).rejects.toBeInstanceOf(TimeLimitError);
    await vi.advanceTimersByTimeAsync(100);
    await outcome;
  });
});
