/*
 * Checks how a loader and its work are interleaved, through a fake `UtilsService` whose loaders
 * note each step in `events`. The test holds both ends of a loader's life: it lets the loader come
 * in by calling an entry of `arriving` and go by calling one of `leaving`. Most cases then compare
 * the whole of `events`, so a step that comes too early, twice or not at all fails them. The last
 * group works on a `SpinnerLoader` directly, without any work behind it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { spinnerLoader, underLoader, whileLoading, writeUnderLoader } from './loader';
import { TIME_LIMITS } from './time-limit';
import { UtilsService } from '../utils.service';
import { eventually } from '../../../testing/eventually';

/**
 * Loaders whose coming in and leaving end only when the test says so (`arriving`, `leaving`), with
 * what happened in `events`; `dismissFails` makes their dismissal reject.
 */
function slowLoaders({ slowPresent = false, dismissFails = false } = {}) {
  const events: string[] = [];
  const arriving: (() => void)[] = [];
  const leaving: (() => void)[] = [];
  const utils = {
    createSpinnerLoader: async (message: string) => ({
      present: () => {
        events.push(`loader ${message}`);
        // Without `slowPresent` the loader is in at once and `arriving` stays empty.
        return slowPresent ? new Promise<void>((done) => arriving.push(() => (events.push('loader in'), done()))) : Promise.resolve();
      },
      dismiss: () => {
        events.push('loader leaving');
        if (dismissFails) {
          // Rejects before anything is put in `leaving`, so a test with `dismissFails` has nothing
          // to release.
          return Promise.reject(new Error('overlay gone'));
        }
        return new Promise<boolean>((done) => leaving.push(() => (events.push('loader gone'), done(true))));
      },
      // The way out of a loader that was never presented; one that was shown goes through
      // `dismiss`.
      remove: () => events.push('loader removed'),
    }),
  } as unknown as UtilsService;
  return { utils, events, arriving, leaving };
}

describe('the loader helpers', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('settle only once the loader has gone, so that the next overlay is the only one and the screen is given back when it ends', async () => {
    const { utils, events, leaving } = slowLoaders();
    const done = underLoader(utils, 'Baneando usuario...', async () => 'baneado').then((value) => events.push(`settled ${value}`));
    // `leaving[0]` exists only after the dismissal has begun, so the test waits for that before
    // calling it.
    await eventually(() => expect(events).toContain('loader leaving'));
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
    // Runs the pending promise steps along with the clock, so the read-back is done and the
    // dismissal begun when `leaving[0]` is called.
    await vi.advanceTimersByTimeAsync(TIME_LIMITS.answer);
    leaving[0]();
    await expect(outcome).resolves.toEqual({ kind: 'read-back', held: 'as held' });
    expect(events).toEqual(['loader Enviando...', 'read back', 'loader leaving', 'loader gone']);
  });

  // The two orders differ in where 'work' stands: after 'loader in' by default, before it with
  // `atOnce`. The loader leaves after both in either case.
  it.each([
    ['once the loader stands', false, ['loader Cargando...', 'loader in', 'work', 'loader leaving', 'loader gone']],
    ['at once, and close the loader only once it has come in', true, ['loader Cargando...', 'work', 'loader in', 'loader leaving', 'loader gone']],
  ])('start the work %s', async (_, atOnce, expected) => {
    const { utils, events, arriving, leaving } = slowLoaders({ slowPresent: true });
    const done = whileLoading(utils, 'Cargando...', async () => void events.push('work'), { atOnce });
    await eventually(() => expect(arriving).toHaveLength(1));
    // The loader is still coming in here, so work that wrongly started early would be noted before
    // 'loader in'.
    await Promise.resolve();
    arriving[0]();
    await eventually(() => expect(leaving).toHaveLength(1));
    leaving[0]();
    await done;
    expect(events).toEqual(expected);
  });

  it('stop the work at its own time limit and reject, with the loader gone', async () => {
    vi.useFakeTimers();
    const { utils, events, leaving } = slowLoaders();
    let stopped = false;
    const outcome = underLoader(
      utils,
      'Espera un momento...',
      (signal) => new Promise<never>(() => signal.addEventListener('abort', () => (stopped = true))),
      { ms: 2_000 },
    );
    // Attached before the clock moves, so the rejection has a handler whenever it comes.
    const settled = outcome.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(stopped).toBe(true);
    // The work was stopped at 2,000 ms, but the call rejects only after this release, because
    // closing the loader is awaited first.
    leaving[0]();
    expect(await settled).toMatchObject({ name: 'TimeLimitError' });
    expect(events).toEqual(['loader Espera un momento...', 'loader leaving', 'loader gone']);
  });

  it('hand back the outcome of the work when the loader will not close, and log why', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { utils } = slowLoaders({ dismissFails: true });
    await expect(whileLoading(utils, 'Sincronizando...', async () => 'sincronizada')).resolves.toBe('sincronizada');
    // The work's own error must come through: `close` logs the failed dismissal and resolves, so
    // it cannot replace 'sin red'.
    await expect(whileLoading(utils, 'Sincronizando...', () => Promise.reject(new Error('sin red')))).rejects.toThrow('sin red');
    expect(logged).toHaveBeenCalledWith('The loader could not be closed', 'overlay gone');
  });
});

describe('a loader that goes on an event of its own', () => {
  it('never comes once closed before it was shown, and leaves nothing behind', async () => {
    const { utils, events } = slowLoaders();
    const loader = await spinnerLoader(utils, 'Cargando anuncio...');
    await loader.close();
    // Closing came first, so `present` returns without touching the element and 'loader removed'
    // stays the only event.
    await loader.present();
    expect(events).toEqual(['loader removed']);
  });

  it('closed while it comes in, goes once it has come, and only once', async () => {
    const { utils, events, arriving, leaving } = slowLoaders({ slowPresent: true });
    const loader = await spinnerLoader(utils, 'Cargando anuncio...');
    void loader.present();
    // The second `close` gets the promise of the first, which is why 'loader leaving' appears once
    // below.
    const closed = Promise.all([loader.close(), loader.close()]);
    await Promise.resolve();
    // Both closes are waiting for the loader to come in; dismissal must not have started.
    expect(events).toEqual(['loader Cargando anuncio...']);
    arriving[0]();
    await eventually(() => expect(leaving).toHaveLength(1));
    leaving[0]();
    await closed;
    expect(events).toEqual(['loader Cargando anuncio...', 'loader in', 'loader leaving', 'loader gone']);
  });
});
