/** What one attempt of a request method came to. */
export type AttemptResult<T> =
  /** The call resolves with `value`; `after` (the ban check) runs once the call has settled. */
  | { outcome: 'resolve'; value: T; after?: () => Promise<void> }
  /** The call rejects with `value`; `after` runs once the call has settled. */
  | { outcome: 'reject'; value: unknown; after?: () => Promise<void> }
  /** No usable answer (no answer, a body that is not JSON, or a reason the method names): repeat. */
  | { outcome: 'fail'; reason: unknown };

export type Attempt<T> = () => Promise<AttemptResult<T>>;

/** The names of an object's `amr…` flags. */
export type RetryFlag<Owner> = {
  [K in keyof Owner]: K extends `amr${string}` ? (Owner[K] extends boolean ? K : never) : never;
}[keyof Owner];

export interface RetryOptions {
  /** A request that changes something: a tick starts no attempt while the previous one is outstanding. */
  write?: boolean;
  /**
   * Stops the call: its repetition ends (timer stopped, flag cleared) and the call rejects with a
   * `RequestStoppedError`. The attempt in flight is aborted by the same signal, which its request
   * carries, so nothing more is sent.
   */
  signal?: AbortSignal;
}

export const RETRY_PERIOD_MS = 3000;

/** A call that was stopped before it settled; nothing of it was sent after the stop. */
export class RequestStoppedError extends Error {
  constructor(readonly reason: unknown) {
    super('The request was stopped before it settled');
    this.name = 'RequestStoppedError';
  }
}

/**
 * The network retry loop. A call whose attempt gets no usable answer sets its method's flag and
 * repeats the attempt every 3 seconds until one attempt settles or the call is stopped; that
 * attempt's outcome settles the first call, stops the timer and clears the flag. A call that fails
 * while the flag is set runs again from the start once the running repetition has ended.
 */
export class RetryLoop<Owner extends object> {
  private readonly waiting = new Map<RetryFlag<Owner>, (() => void)[]>();

  constructor(private readonly owner: Owner) {}

  run<T>(flag: RetryFlag<Owner>, attempt: Attempt<T>, options: RetryOptions = {}): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const call = new Call<T>(options.signal, resolve, reject);
      if (!call.over) {
        void this.begin(flag, attempt, options, call);
      }
    });
  }

  private async begin<T>(flag: RetryFlag<Owner>, attempt: Attempt<T>, options: RetryOptions, call: Call<T>): Promise<void> {
    call.onStop(() => undefined);
    const result = await safely(attempt);
    if (call.over) {
      return;
    }
    if (result.outcome !== 'fail') {
      call.finish(result);
    } else if (this.flag(flag)) {
      this.queue(flag, () => void this.begin(flag, attempt, options, call), call);
    } else {
      this.repeat(flag, attempt, options, call);
    }
  }

  private queue<T>(flag: RetryFlag<Owner>, start: () => void, call: Call<T>): void {
    this.waiting.set(flag, [...(this.waiting.get(flag) ?? []), start]);
    call.onStop(() => this.waiting.set(flag, (this.waiting.get(flag) ?? []).filter((queued) => queued !== start)));
  }

  private repeat<T>(flag: RetryFlag<Owner>, attempt: Attempt<T>, options: RetryOptions, call: Call<T>): void {
    this.setFlag(flag, true);
    let outstanding = 0;
    const end = () => {
      clearInterval(timer);
      this.setFlag(flag, false);
    };
    const timer = setInterval(async () => {
      if (call.over || (options.write && outstanding > 0)) {
        return;
      }
      outstanding++;
      const result = await safely(attempt);
      outstanding--;
      if (call.over || result.outcome === 'fail') {
        return;
      }
      end();
      call.finish(result);
      this.startQueued(flag);
    }, RETRY_PERIOD_MS);
    call.onStop(() => {
      end();
      this.startQueued(flag);
    });
  }

  private startQueued(flag: RetryFlag<Owner>): void {
    const queued = this.waiting.get(flag) ?? [];
    this.waiting.delete(flag);
    queued.forEach((start) => start());
  }

  private flag(flag: RetryFlag<Owner>): boolean {
    return (this.owner as Record<RetryFlag<Owner>, boolean>)[flag];
  }

  private setFlag(flag: RetryFlag<Owner>, value: boolean): void {
    (this.owner as Record<RetryFlag<Owner>, boolean>)[flag] = value;
  }
}

/** One call of a method, from `run` until it settles or its signal stops it. */
class Call<T> {
  /** Settled or stopped: nothing more of the call runs. */
  over = false;
  private release: () => void = () => undefined;

  constructor(
    private readonly signal: AbortSignal | undefined,
    private readonly resolve: (value: T) => void,
    private readonly reject: (reason: unknown) => void,
  ) {
    if (signal?.aborted) {
      this.stop();
    } else {
      signal?.addEventListener('abort', this.stop);
    }
  }

  /** What a stop undoes in the call's present state: leaving the queue, or ending its repetition. */
  onStop(release: () => void): void {
    this.release = release;
  }

  finish(result: Exclude<AttemptResult<T>, { outcome: 'fail' }>): void {
    this.over = true;
    this.signal?.removeEventListener('abort', this.stop);
    if (result.outcome === 'resolve') {
      this.resolve(result.value);
    } else {
      this.reject(result.value);
    }
    const after = result.after;
    if (after) {
      void Promise.resolve()
        .then(after)
        .catch((error: unknown) => console.error('Ban alert could not be shown', error));
    }
  }

  private readonly stop = (): void => {
    if (this.over) {
      return;
    }
    this.over = true;
    this.signal?.removeEventListener('abort', this.stop);
    this.release();
    this.reject(new RequestStoppedError(this.signal?.reason));
  };
}

async function safely<T>(attempt: Attempt<T>): Promise<AttemptResult<T>> {
  try {
    return await attempt();
  } catch (reason) {
    console.error('Request attempt broke off', reason);
    return { outcome: 'fail', reason };
  }
}
