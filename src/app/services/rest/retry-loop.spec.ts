/*
 * Drives the retry loop with scripted attempts on a fake clock. An attempt's outcome decides the
 * path: `resolve` and `reject` settle the call, while `fail` sets the named flag on the owner and
 * repeats the attempt every 3000 ms. The flag also acts as a gate, since a second call that fails
 * while it is set waits for the running repetition to end and then runs again. Writes differ from
 * reads in that their attempts never overlap. The nested group checks that an abort signal ends a
 * call in each of these states without disturbing the others.
 */
import { AttemptResult, RequestStoppedError, RetryLoop } from './retry-loop';

/**
 * Holds one flag per request method; `run` takes the flag's name and the loop switches it on this
 * object, so the tests can read the state from outside.
 */
class Owner {
  amrRead = false;
  amrWrite = false;
}

type Script<T> = (AttemptResult<T> | Promise<AttemptResult<T>>)[];

/** An attempt that answers from a script, one entry per call, and counts its calls. */
function scripted<T>(script: Script<T>) {
  // The counter sits on the function itself, so a test can pass `attempt` to the loop and still
  // read `attempt.calls`.
  const attempt = Object.assign(
    async () => {
      // Counted before the script is read, so an attempt beyond the script's end shows up in the
      // count as well as throwing.
      attempt.calls++;
      const next = script.shift();
      if (!next) {
        throw new Error('script exhausted');
      }
      return next;
    },
    { calls: 0 },
  );
  return attempt;
}

/**
 * `as const` keeps `outcome` as the literal 'fail', which the union type of attempt results needs.
 */
const fail = { outcome: 'fail', reason: 'no answer' } as const;

describe('RetryLoop', () => {
  let owner: Owner;
  let loop: RetryLoop<Owner>;

  beforeEach(() => {
    vi.useFakeTimers();
    owner = new Owner();
    // A new loop and owner for each test, so no flag, timer or queued call carries over.
    loop = new RetryLoop(owner);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('settles at once with an attempt that gets an answer, and sets no flag', async () => {
    const attempt = scripted([{ outcome: 'resolve', value: 'body' }]);
    await expect(loop.run('amrRead', attempt)).resolves.toBe('body');
    expect(owner.amrRead).toBe(false);
    expect(attempt.calls).toBe(1);
  });

  it('repeats a failed attempt every 3000 ms until one settles, then clears the flag', async () => {
    const attempt = scripted<string>([fail, fail, fail, { outcome: 'resolve', value: 'third retry' }]);
    let settled: string | undefined;
    void loop.run('amrRead', attempt).then((value) => (settled = value));

    // Advancing by 0 lets the first attempt's promises settle without moving the clock towards the
    // first retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(owner.amrRead).toBe(true);
    await vi.advanceTimersByTimeAsync(2999);
    expect(attempt.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(attempt.calls).toBe(2);
    // The first attempt runs at 0 and the retries at 3000, 6000 and 9000, so these 6000 ms bring
    // the count from 2 to 4.
    await vi.advanceTimersByTimeAsync(6000);
    expect(attempt.calls).toBe(4);
    expect(settled).toBe('third retry');
    expect(owner.amrRead).toBe(false);

    // Three more intervals without a call prove that the timer was stopped and not merely ignored.
    await vi.advanceTimersByTimeAsync(9000);
    expect(attempt.calls).toBe(4);
  });

  it('lets the first retry that settles win while earlier reads are still outstanding', async () => {
    let answerSlowRead!: (result: AttemptResult<string>) => void;
    const slow = new Promise<AttemptResult<string>>((resolve) => (answerSlowRead = resolve));
    // The attempt at 0 fails, the one at 3000 hangs, and the one at 6000 answers: a read does not
    // wait for its outstanding retry.
    const attempt = scripted<string>([fail, slow, { outcome: 'resolve', value: 'fast' }]);
    const call = loop.run('amrRead', attempt);

    await vi.advanceTimersByTimeAsync(6000);
    expect(attempt.calls).toBe(3);
    await expect(call).resolves.toBe('fast');
    answerSlowRead({ outcome: 'resolve', value: 'slow' });
    await vi.advanceTimersByTimeAsync(0);
    await expect(call).resolves.toBe('fast');
  });

  it('starts no attempt of a write while the previous one is outstanding', async () => {
    let answerFirstRetry!: (result: AttemptResult<boolean>) => void;
    const firstRetry = new Promise<AttemptResult<boolean>>((resolve) => (answerFirstRetry = resolve));
    const attempt = scripted<boolean>([fail, firstRetry, { outcome: 'resolve', value: true }]);
    const call = loop.run('amrWrite', attempt, { write: true });

    await vi.advanceTimersByTimeAsync(3000);
    expect(attempt.calls).toBe(2);
    // Ticks at 6000, 9000 and 12000 pass without a call, because the retry sent at 3000 is still
    // unanswered and a second write could be carried out twice.
    await vi.advanceTimersByTimeAsync(9000);
    expect(attempt.calls).toBe(2);

    // Once the outstanding write has failed, the repetition goes on and sends the next attempt
    // within one interval.
    answerFirstRetry(fail);
    await vi.advanceTimersByTimeAsync(3000);
    expect(attempt.calls).toBe(3);
    await expect(call).resolves.toBe(true);
  });

  it('rejects the first call with the value of a retry that rejects, and clears the flag', async () => {
    const attempt = scripted<string>([fail, { outcome: 'reject', value: { detail: 'refused' } }]);
    const call = loop.run('amrRead', attempt);
    // The handler is attached before the clock moves; otherwise the rejection would occur with
    // nobody listening and be reported as unhandled.
    const outcome = call.catch((reason: unknown) => reason);
    await vi.advanceTimersByTimeAsync(3000);
    await expect(outcome).resolves.toEqual({ detail: 'refused' });
    expect(owner.amrRead).toBe(false);
  });

  it('runs a call that fails while the flag is set again once the running repetition has ended', async () => {
    const first = scripted<string>([fail, fail, { outcome: 'resolve', value: 'first' }]);
    const second = scripted<string>([fail, { outcome: 'resolve', value: 'second, run again' }]);
    const firstCall = loop.run('amrRead', first);
    await vi.advanceTimersByTimeAsync(0);
    const secondCall = loop.run('amrRead', second);
    await vi.advanceTimersByTimeAsync(3000);
    // The second call has failed once and now waits; the tick at 3000 repeated only the first
    // call.
    expect(second.calls).toBe(1);

    // At 6000 the first call resolves and frees the flag, and the second runs again without an
    // interval of its own.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(firstCall).resolves.toBe('first');
    await expect(secondCall).resolves.toBe('second, run again');
    expect(second.calls).toBe(2);
    expect(owner.amrRead).toBe(false);
  });

  it("runs the settled attempt's follow-up step after the caller's own handling", async () => {
    const order: string[] = [];
    const attempt = scripted<string>([
      { outcome: 'reject', value: 'forbidden', after: async () => void order.push('ban alert') },
    ]);
    await loop.run('amrRead', attempt).catch(() => order.push('caller'));
    await vi.advanceTimersByTimeAsync(0);
    // The rejection reaches the caller before the follow-up runs, so a screen can finish its own
    // handling before the ban alert opens.
    expect(order).toEqual(['caller', 'ban alert']);
  });

  it('keeps one flag per method: a repeating read does not hold back a write', async () => {
    const read = scripted<string>([fail, { outcome: 'resolve', value: 'read' }]);
    const write = scripted<string>([{ outcome: 'resolve', value: 'written' }]);
    void loop.run('amrRead', read);
    await vi.advanceTimersByTimeAsync(0);
    await expect(loop.run('amrWrite', write)).resolves.toBe('written');
    // Still set because the read's retry is not due until 3000; the write went through in the
    // meantime.
    expect(owner.amrRead).toBe(true);
  });

  describe('a call stopped by its signal', () => {
    /** An attempt that stays outstanding until `answer` is called, counting its calls. */
    function held<T>() {
      // Resolvers queue in call order, so each `answer` settles the oldest outstanding attempt.
      const answers: ((result: AttemptResult<T>) => void)[] = [];
      const attempt = Object.assign(
        () => {
          attempt.calls++;
          return new Promise<AttemptResult<T>>((resolve) => answers.push(resolve));
        },
        { calls: 0, answer: (result: AttemptResult<T>) => answers.shift()?.(result) },
      );
      return attempt;
    }

    it('ends its repetition: the timer stops, the flag clears, and the call rejects as stopped', async () => {
      const attempt = scripted<string>([fail, fail, { outcome: 'resolve', value: 'too late' }]);
      const stop = new AbortController();
      const outcome = loop.run('amrRead', attempt, { signal: stop.signal }).catch((reason: unknown) => reason);
      await vi.advanceTimersByTimeAsync(3000);
      expect([attempt.calls, owner.amrRead]).toEqual([2, true]);

      stop.abort('gave up');
      // Awaited without advancing the clock, so the stop must reject by itself and not at the next
      // tick.
      const reason = await outcome;
      expect(reason).toBeInstanceOf(RequestStoppedError);
      expect((reason as RequestStoppedError).reason).toBe('gave up');
      expect(owner.amrRead).toBe(false);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(attempt.calls).toBe(2);
    });

    it('rejects at once while an attempt is in flight, and the late outcome of that attempt neither settles nor repeats anything', async () => {
      const attempt = held<boolean>();
      const stop = new AbortController();
      const outcome = loop.run('amrWrite', attempt, { write: true, signal: stop.signal }).catch((reason: unknown) => reason);
      // Fails the first attempt to start the repetition; the retry at 3000 is then the one in
      // flight when the signal aborts.
      attempt.answer(fail);
      await vi.advanceTimersByTimeAsync(3000);
      expect(attempt.calls).toBe(2);

      stop.abort();
      expect(await outcome).toBeInstanceOf(RequestStoppedError);
      // The write may still be answered after the stop; that late success must neither change the
      // rejection nor set the flag again.
      attempt.answer({ outcome: 'resolve', value: true });
      await vi.advanceTimersByTimeAsync(30_000);
      expect([attempt.calls, owner.amrWrite]).toEqual([2, false]);
    });

    it('stopped during its first attempt, starts no repetition', async () => {
      const attempt = held<string>();
      const stop = new AbortController();
      const outcome = loop.run('amrRead', attempt, { signal: stop.signal }).catch((reason: unknown) => reason);
      stop.abort();
      // This failure would normally set the flag and start the timer, but the call has already
      // been stopped.
      attempt.answer(fail);
      expect(await outcome).toBeInstanceOf(RequestStoppedError);
      await vi.advanceTimersByTimeAsync(30_000);
      expect([attempt.calls, owner.amrRead]).toEqual([1, false]);
    });

    it('sends nothing when its signal was aborted before the call', async () => {
      const attempt = scripted<string>([{ outcome: 'resolve', value: 'body' }]);
      const stop = new AbortController();
      stop.abort();
      await expect(loop.run('amrRead', attempt, { signal: stop.signal })).rejects.toBeInstanceOf(RequestStoppedError);
      expect(attempt.calls).toBe(0);
    });

    it('settles a call queued behind it: the queued call runs again once the stopped repetition has ended', async () => {
      const first = scripted<string>([fail, fail]);
      const queued = scripted<string>([fail, { outcome: 'resolve', value: 'queued, run again' }]);
      const stop = new AbortController();
      const firstCall = loop.run('amrRead', first, { signal: stop.signal }).catch((reason: unknown) => reason);
      await vi.advanceTimersByTimeAsync(0);
      const queuedCall = loop.run('amrRead', queued);
      await vi.advanceTimersByTimeAsync(0);
      expect(queued.calls).toBe(1);

      stop.abort();
      expect(await firstCall).toBeInstanceOf(RequestStoppedError);
      // Resolves with no time advanced: stopping the first call releases the queue at once. The
      // first stays at one call, as its retry at 3000 never came due.
      await expect(queuedCall).resolves.toBe('queued, run again');
      expect([first.calls, queued.calls, owner.amrRead]).toEqual([1, 2, false]);
    });

    it('stopped while queued, leaves the queue: the running repetition does not run it again', async () => {
      const running = scripted<string>([fail, { outcome: 'resolve', value: 'running' }]);
      // One entry only, so a second run would raise the count to 2 and exhaust the script.
      const queued = scripted<string>([fail]);
      const stop = new AbortController();
      const runningCall = loop.run('amrRead', running);
      await vi.advanceTimersByTimeAsync(0);
      const queuedCall = loop.run('amrRead', queued, { signal: stop.signal }).catch((reason: unknown) => reason);
      await vi.advanceTimersByTimeAsync(0);

      stop.abort();
      expect(await queuedCall).toBeInstanceOf(RequestStoppedError);
      await vi.advanceTimersByTimeAsync(3000);
      await expect(runningCall).resolves.toBe('running');
      expect(queued.calls).toBe(1);
    });

    it('changes nothing once the call has settled', async () => {
      const stop = new AbortController();
      await expect(loop.run('amrRead', scripted([{ outcome: 'resolve', value: 'body' }]), { signal: stop.signal })).resolves.toBe('body');
      const later = scripted<string>([fail, { outcome: 'resolve', value: 'later' }]);
      const laterCall = loop.run('amrRead', later);
      await vi.advanceTimersByTimeAsync(0);
      // The aborted signal belongs to the settled call, yet both calls use the same flag; the
      // later call's repetition must survive and answer at 3000.
      stop.abort();
      await vi.advanceTimersByTimeAsync(3000);
      await expect(laterCall).resolves.toBe('later');
    });
  });
});
