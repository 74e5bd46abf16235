import { vi } from 'vitest';

/**
 * Waits until the assertion holds, as `vi.waitFor` does, for as long as a lazily loaded screen may
 * take to arrive on a busy machine (the runner's own second fails such a wait by chance).
 */
export function eventually<T>(assertion: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(assertion, { timeout: 45_000 });
}

/** Lets every pending promise callback run: one turn of the timers. */
export function settle(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}
