/** One read that the fake backend holds until the test answers it. */
export interface HeldRead {
  method: string;
  /** The arguments but the signal that stops the read. */
  args: unknown[];
  signal?: AbortSignal;
  answer(value: unknown): void;
}

/** Fakes of the service's reads named: each read is put on `held`, in the order asked, until the test answers it. */
export function heldReads(held: HeldRead[], methods: readonly string[]): Record<string, (...args: unknown[]) => Promise<unknown>> {
  const hold =
    (method: string) =>
    (...args: unknown[]) =>
      new Promise<unknown>((answer) => {
        const signal = args.find((arg): arg is AbortSignal => arg instanceof AbortSignal);
        held.push({ method, args: args.filter((arg) => arg !== signal), signal, answer });
      });
  return Object.fromEntries(methods.map((method) => [method, hold(method)]));
}

/** Answers the read held at `index` (the oldest by default) and takes it off `held`. */
export function answerHeld(held: HeldRead[], value: unknown, index = 0): HeldRead {
  const [read] = held.splice(index, 1);
  if (!read) {
    throw new Error('No read is waiting');
  }
  read.answer(value);
  return read;
}
