import type { NextPageRead, PageOutcome } from './page-outcome';

/** What the retry needs of a paged list: its next page, and its items to tell a replaced list. */
export interface NextPageSource {
  readonly items?: unknown;
  loadNext(read: NextPageRead): Promise<PageOutcome>;
}

/** How long a failed next page waits before it is asked for again. */
export const NEXT_PAGE_RETRY_MS = 3000;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A next page that the backend refuses (its read rejects) is asked for again every 3 seconds, one
 * attempt at a time, until one brings it; then it is appended once. The retries stop as soon as
 * `open` turns false (the screen has closed) or a first page replaces the list, and a trigger
 * while a load runs joins that load. A page without a usable answer within the page limit is not
 * asked for again here: its read was stopped, and the screen says so.
 */
export class NextPageRetry {
  private running?: Promise<PageOutcome>;

  constructor(
    private readonly open: () => boolean,
    private readonly waitMs = NEXT_PAGE_RETRY_MS,
  ) {}

  /** Loads the next page of `list` through `read`; completes with the last attempt's outcome. */
  load(list: NextPageSource, read: NextPageRead): Promise<PageOutcome> {
    this.running ??= this.attempts(list, read).finally(() => (this.running = undefined));
    return this.running;
  }

  private async attempts(list: NextPageSource, read: NextPageRead): Promise<PageOutcome> {
    let outcome = await list.loadNext(read);
    while (outcome === 'refused' && this.open()) {
      const items = list.items;
      await pause(this.waitMs);
      if (!this.open()) {
        break;
      }
      if (list.items !== items) {
        // A first page replaced the list meanwhile; its own next page waits for its own trigger.
        return 'stale';
      }
      outcome = await list.loadNext(read);
    }
    return outcome;
  }
}
