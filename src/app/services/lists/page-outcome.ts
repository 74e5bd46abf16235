/** Reads the page numbered `page`, as a first-page read does. */
export type NextPageRead = (page: number, signal: AbortSignal) => Promise<unknown>;

/** What became of one load of a paged list. */
export type PageOutcome =
  /** The page is in the list. */
  | 'applied'
  /** A refresh, a new sort or a shuffle began while it loaded: the page was dropped. */
  | 'stale'
  /** Nothing was asked: a first page is still loading, or a next page already is. */
  | 'busy'
  /** Nothing was asked: the last page had arrived before, so the list has ended. */
  | 'ended'
  /** No usable answer came within the page limit; the read was stopped there. */
  | 'no-answer'
  /** The backend refused the page (the read rejected with its answer). */
  | 'refused'
  /** The answer holds no page: an error body, or a list of which no entry can be shown. */
  | 'not-a-page';

/** Whether a load ended without a page: the screen says so. */
export function pageFailed(outcome: PageOutcome): boolean {
  return outcome === 'no-answer' || outcome === 'refused' || outcome === 'not-a-page';
}
