/*
 * Drives one guard through a held action, a call made meanwhile, a rejection and a last call,
 * which shows it open again after success and after failure alike.
 */
import { describe, expect, it } from 'vitest';
import { BusyGuard } from './busy-guard';

describe('BusyGuard', () => {
  it('ignores calls while an action runs and takes them again once it has ended, also after a failure', async () => {
    const guard = new BusyGuard();
    let release!: () => void;
    let runs = 0;
    const first = guard.run(() => {
      runs++;
      return new Promise<string>((resolve) => (release = () => resolve('done')));
    });
    expect(guard.busy).toBe(true);
    expect(await guard.run(async () => runs++)).toBeUndefined();
    release();
    expect(await first).toBe('done');
    expect(guard.busy).toBe(false);
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    // Gives 2 because the ignored call never ran its `runs++`: the first action made it 1.
    expect(await guard.run(async () => ++runs)).toBe(2);
  });
});
