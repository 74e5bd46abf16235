/** The work did not settle within its time limit. */
export class TimeLimitError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not settle within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * Settles as the work does, or rejects with a `TimeLimitError` once `ms` have passed without an
 * outcome; a late outcome of the work is then dropped.
 */
export function withTimeLimit<T>(work: Promise<T>, ms: number, what = 'The work'): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(what, ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
