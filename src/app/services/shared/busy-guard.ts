/**
 * One tap, one action: `run` starts the action only when the previous one has ended, and ignores
 * (resolves `undefined` for) every call made while it runs. An overlay opener guards until its
 * overlay is presented; a button that sends guards until its request has settled, and shows
 * `busy` meanwhile.
 */
export class BusyGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) {
      return undefined;
    }
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}
