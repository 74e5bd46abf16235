import { AttemptResult, RetryLoop } from './retry-loop';

class Owner {
  amrRead = false;
  amrWrite = false;
}

type Script<T> = (AttemptResult<T> | Promise<AttemptResult<T>>)[];

/** An attempt that answers from a script, one entry per call, and counts its calls. */
function scripted<T>(script: Script<T>) {
  const attempt = Object.assign(
    async () => {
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

const fail = { outcome: 'fail', reason: 'no answer' } as const;

describe('RetryLoop', () => {
  let owner: Owner;
  let loop: RetryLoop<Owner>;

  beforeEach(() => {
    vi.useFakeTimers();
    owner = new Owner();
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

    await vi.advanceTimersByTimeAsync(0);
    expect(owner.amrRead).toBe(true);
    await vi.advanceTimersByTimeAsync(2999);
    expect(attempt.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(attempt.calls).toBe(2);
    await vi.advanceTimersByTimeAsync(6000);
    expect(attempt.calls).toBe(4);
    expect(settled).toBe('third retry');
    expect(owner.amrRead).toBe(false);

    await vi.advanceTimersByTimeAsync(9000);
    expect(attempt.calls).toBe(4);
  });

  it('lets the first retry that settles win while earlier reads are still outstanding', async () => {
    let answerSlowRead!: (result: AttemptResult<string>) => void;
    const slow = new Promise<AttemptResult<string>>((resolve) => (answerSlowRead = resolve));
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
    await vi.advanceTimersByTimeAsync(9000);
    expect(attempt.calls).toBe(2);

    answerFirstRetry(fail);
    await vi.advanceTimersByTimeAsync(3000);
    expect(attempt.calls).toBe(3);
    await expect(call).resolves.toBe(true);
  });

  it('rejects the first call with the value of a retry that rejects, and clears the flag', async () => {
    const attempt = scripted<string>([fail, { outcome: 'reject', value: { detail: 'refused' } }]);
    const call = loop.run('amrRead', attempt);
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
    expect(second.calls).toBe(1);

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
    expect(order).toEqual(['caller', 'ban alert']);
  });

  it('keeps one flag per method: a repeating read does not hold back a write', async () => {
    const read = scripted<string>([fail, { outcome: 'resolve', value: 'read' }]);
    const write = scripted<string>([{ outcome: 'resolve', value: 'written' }]);
    void loop.run('amrRead', read);
    await vi.advanceTimersByTimeAsync(0);
    await expect(loop.run('amrWrite', write)).resolves.toBe('written');
    expect(owner.amrRead).toBe(true);
  });
});
