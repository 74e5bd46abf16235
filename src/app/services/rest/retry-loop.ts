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
}

export const RETRY_PERIOD_MS = 3000;

interface Settle<T> {
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/**
 * The network retry loop. A call whose attempt gets no usable answer sets its method's flag and
 * repeats the attempt every 3 seconds, without limit, until one attempt settles; that attempt's
 * outcome settles the first call, stops the timer and clears the flag. A call that fails while the
 * flag is set runs again from the start once the running repetition has ended.
 */
export class RetryLoop<Owner extends object> {
  private readonly waiting = new Map<RetryFlag<Owner>, (() => void)[]>();

  constructor(private readonly owner: Owner) {}

  run<T>(flag: RetryFlag<Owner>, attempt: Attempt<T>, options: RetryOptions = {}): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      void this.begin(flag, attempt, options, { resolve, reject });
    });
  }

  private async begin<T>(flag: RetryFlag<Owner>, attempt: Attempt<T>, options: RetryOptions, settle: Settle<T>): Promise<void> {
    const result = await safely(attempt);
    if (result.outcome !== 'fail') {
      finish(result, settle);
    } else if (this.flag(flag)) {
      const queue = this.waiting.get(flag) ?? [];
      queue.push(() => void this.begin(flag, attempt, options, settle));
      this.waiting.set(flag, queue);
    } else {
      this.repeat(flag, attempt, options, settle);
    }
  }

  private repeat<T>(flag: RetryFlag<Owner>, attempt: Attempt<T>, options: RetryOptions, settle: Settle<T>): void {
    this.setFlag(flag, true);
    let outstanding = 0;
    let done = false;
    const timer = setInterval(async () => {
      if (done || (options.write && outstanding > 0)) {
        return;
      }
      outstanding++;
      const result = await safely(attempt);
      outstanding--;
      if (done || result.outcome === 'fail') {
        return;
      }
      done = true;
      clearInterval(timer);
      this.setFlag(flag, false);
      finish(result, settle);
      const queued = this.waiting.get(flag) ?? [];
      this.waiting.delete(flag);
      queued.forEach((start) => start());
    }, RETRY_PERIOD_MS);
  }

  private flag(flag: RetryFlag<Owner>): boolean {
    return (this.owner as Record<RetryFlag<Owner>, boolean>)[flag];
  }

  private setFlag(flag: RetryFlag<Owner>, value: boolean): void {
    (this.owner as Record<RetryFlag<Owner>, boolean>)[flag] = value;
  }
}

async function safely<T>(attempt: Attempt<T>): Promise<AttemptResult<T>> {
  try {
    return await attempt();
  } catch (reason) {
    console.error('Request attempt broke off', reason);
    return { outcome: 'fail', reason };
  }
}

function finish<T>(result: Exclude<AttemptResult<T>, { outcome: 'fail' }>, settle: Settle<T>): void {
  if (result.outcome === 'resolve') {
    settle.resolve(result.value);
  } else {
    settle.reject(result.value);
  }
  const after = result.after;
  if (after) {
    void Promise.resolve()
      .then(after)
      .catch((error: unknown) => console.error('Ban alert could not be shown', error));
  }
}
