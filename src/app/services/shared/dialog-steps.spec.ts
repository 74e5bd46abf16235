/*
 * Checks the order of steps around a loader: the helper settles after the loader has gone, and a
 * write given up on is read back while its loader still stands. The fake `UtilsService` notes each
 * step in `events`, and a dismissal stays pending until the test calls the function left in
 * `leaving`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { underLoader, writeUnderLoader } from './dialog-steps';
import { TIME_LIMITS } from './time-limit';
import { UtilsService } from '../utils.service';
import { eventually } from '../../../testing/eventually';

/** Loaders whose dismissal ends only when the test says so, with what happened in `events`. */
function slowLoaders() {
  const events: string[] = [];
  const leaving: (() => void)[] = [];
  const utils = {
    createSpinnerLoader: async (message: string) => ({
      present: async () => void events.push(`loader ${message}`),
      // Notes the start of the dismissal at once and parks its resolver in `leaving`; calling that
      // notes 'loader gone' before the promise resolves.
      dismiss: () => (events.push('loader leaving'), new Promise<boolean>((done) => leaving.push(() => (events.push('loader gone'), done(true))))),
    }),
  } as unknown as UtilsService;
  return { utils, events, leaving };
}

describe('the loader helpers', () => {
  afterEach(() => vi.useRealTimers());

  it('settle only once the loader has gone, so that the next overlay is the only one and the screen is given back when it ends', async () => {
    const { utils, events, leaving } = slowLoaders();
    const done = underLoader(utils, 'Baneando usuario...', async () => 'baneado').then((value) => events.push(`settled ${value}`));
    await eventually(() => expect(events).toContain('loader leaving'));
    // The work has ended by now, but the dismissal is pending, so the caller must not have its
    // value yet.
    expect(events).not.toContain('settled baneado');
    leaving[0]();
    await done;
    expect(events).toEqual(['loader Baneando usuario...', 'loader leaving', 'loader gone', 'settled baneado']);
  });

  it('keep the loader of a write given up on until what the backend holds is read back', async () => {
    vi.useFakeTimers();
    const { utils, events, leaving } = slowLoaders();
    const outcome = writeUnderLoader(
      utils,
      'Enviando...',
      () => new Promise<never>(() => undefined),
      async () => (events.push('read back'), 'as held'),
    );
    // The write never settles, so only the passing of the answer limit can lead to the read-back.
    await vi.advanceTimersByTimeAsync(TIME_LIMITS.answer);
    leaving[0]();
    await expect(outcome).resolves.toEqual({ kind: 'read-back', held: 'as held' });
    expect(events).toEqual(['loader Enviando...', 'read back', 'loader leaving', 'loader gone']);
  });
});
