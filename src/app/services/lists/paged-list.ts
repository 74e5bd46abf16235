import { isRecord } from '../rest/client-helpers';
import { PageState } from '../rest/rest.records';
import { NextPageRetry } from './next-page-retry';
import { NextPageRead, PageOutcome, pageFailed } from './page-outcome';
import { PageAnswer, timedPage } from './timed-page';

/** Whether an entry of a page is an item a list can show. */
export type ItemGuard<T> = (item: unknown) => item is T;

/** Reads a first page; `signal` stops the read (at the page limit, or when the list no longer wants it). */
export type FirstPageRead = (signal: AbortSignal) => Promise<unknown>;

/**
 * What a paged screen tells its list once, so that the list can serve the screen's infinite scroll,
 * pull-to-refresh and fill-the-screen itself.
 */
export interface ListScreen {
  /** Reads a next page for what the screen shows now (its order, search or type). */
  next: NextPageRead;
  /** The scrolling content that holds the list; none while the screen is not drawn. */
  content?: () => TopScrollingContent | undefined;
  /** A refused next page is asked for again every 3 seconds until it comes (or the list is replaced or stopped). */
  retryRefused?: boolean;
  /** Told when a next page brought nothing: no answer within the page limit, a refusal, or no page. */
  nextFailed?: () => void;
  /** Told of every next page the list asked for, whatever came of it. */
  afterNext?: (outcome: PageOutcome) => void;
}

/** The refresher or the infinite scroll of the control kit, as far as a list ends its wait. */
interface CompletingTarget {
  complete?: () => unknown;
}

/** Ends the wait of the refresher or infinite scroll whose event this is. */
export async function completeEvent(event: Event | undefined): Promise<void> {
  await (event?.target as CompletingTarget | null | undefined)?.complete?.();
}

/** A page as a list takes it. */
interface Page<T> {
  results: T[];
  count: number;
  next: string | null;
}

/**
 * The state of one paged list on a screen: the items loaded so far, the backend's total, the page
 * cursor, and whether the list has ended. Every first-page load (opening, refresh, sort, shuffle)
 * starts a new generation, and an answer that belongs to an older one is dropped, never applied,
 * so two loads that cross can never mix their pages. Every page read ends: it is stopped at the
 * page limit, and a read that a newer generation (or the list's stop) makes useless is stopped at
 * once.
 */
export class PagedList<T> {
  /** The items loaded so far, first page first; none while a first page replaces them. */
  items?: T[];
  /** The `count` of the last first page applied, less the entries of that page that could not be shown. */
  total = 0;
  pagination: PageState = { actualPage: 0, hasNextPage: false };
  /** A next page was asked for after the last page: the infinite scroll is over. */
  ended = false;
  /** The last first-page load brought no page. */
  failed = false;
  /** What the last failed first page brought: the refusal, or the answer that held no page. */
  failure?: unknown;

  private generation = 0;
  private firstLoading = false;
  private nextLoading = false;
  /** Aborted when the generation's reads are no longer wanted. */
  private reads = new AbortController();

  /** Joins the triggers of one next page, and asks again for a refused one while the list goes on. */
  private readonly retry = new NextPageRetry(() => !this.ended);

  /**
   * `isItem` tells the entries of a page the list can show; the others are left out. `screen`, for
   * the list of a screen, lets it load its next pages and fill the screen itself.
   */
  constructor(
    private readonly isItem?: ItemGuard<T>,
    private readonly screen?: ListScreen,
  ) {}

  /** A first page is on its way. */
  get loadingFirst(): boolean {
    return this.firstLoading;
  }

  /** A next page is on its way. */
  get loadingNext(): boolean {
    return this.nextLoading;
  }

  /**
   * Loads a first page through `read`. The items shown are dropped at once unless `keepItems` is
   * set (a shuffle keeps them until its page replaces them). A load still under way is stopped.
   */
  async loadFirst(read: FirstPageRead, options: { keepItems?: boolean } = {}): Promise<PageOutcome> {
    const generation = this.renew();
    this.firstLoading = true;
    this.nextLoading = false;
    this.failed = false;
    this.failure = undefined;
    if (!options.keepItems) {
      this.items = undefined;
    }
    const answer = await timedPage(read, 'A first page of a list', this.reads.signal);
    if (generation !== this.generation) {
      return 'stale';
    }
    this.firstLoading = false;
    const page = answer.kind === 'answer' ? asPage<T>(answer.value, this.isItem) : undefined;
    if (!page) {
      this.failed = true;
      this.failure = answer.kind === 'answer' ? answer.value : answer.kind === 'refused' ? answer.reason : undefined;
      return failedOutcome(answer);
    }
    this.items = page.results;
    this.total = page.count;
    this.pagination = { actualPage: 1, hasNextPage: page.next !== null };
    this.ended = false;
    return 'applied';
  }

  /**
   * Loads the page after the last one through `read` and appends it. After the last page no
   * request is made and the list ends; an answer that is not a page ends it too. A page that did
   * not come, or was refused, leaves the list as it is, so a later trigger asks again.
   */
  async loadNext(read: NextPageRead): Promise<PageOutcome> {
    if (this.items === undefined || this.firstLoading || this.nextLoading) {
      return 'busy';
    }
    if (!this.pagination.hasNextPage) {
      this.ended = true;
      return 'ended';
    }
    const generation = this.generation;
    const number = this.pagination.actualPage + 1;
    this.nextLoading = true;
    const answer = await timedPage((signal) => read(number, signal), 'A next page of a list', this.reads.signal);
    if (generation !== this.generation) {
      return 'stale';
    }
    this.nextLoading = false;
    if (answer.kind !== 'answer') {
      return failedOutcome(answer);
    }
    const page = asPage<T>(answer.value, this.isItem);
    if (!page) {
      this.ended = true;
      return 'not-a-page';
    }
    this.items = [...(this.items ?? []), ...page.results];
    this.pagination = { actualPage: number, hasNextPage: page.next !== null };
    return 'applied';
  }

  /**
   * Ends the list where it stands: the items stay, no further page is asked for, and a load under
   * way is stopped (its answer, should it still come, is dropped).
   */
  stop(): void {
    this.renew();
    this.firstLoading = false;
    this.nextLoading = false;
    this.pagination = { actualPage: this.pagination.actualPage, hasNextPage: false };
    this.ended = true;
  }

  /**
   * The screen's next page (nothing is asked for without a `screen`). What came of it is told to
   * the screen, unless the list was replaced or stopped meanwhile; a page that did not come is asked
   * for again by the next trigger.
   */
  async nextPage(): Promise<PageOutcome> {
    const screen = this.screen;
    if (!screen) {
      return 'busy';
    }
    const generation = this.generation;
    const outcome = screen.retryRefused ? await this.retry.load(this, screen.next) : await this.loadNext(screen.next);
    if (generation !== this.generation) {
      return 'stale';
    }
    screen.afterNext?.(outcome);
    if (pageFailed(outcome)) {
      screen.nextFailed?.();
    }
    return outcome;
  }

  /**
   * The infinite scroll's trigger: the next page, then the scroll's wait ends; a page that leaves
   * room below the last item brings the next at once.
   */
  async more(event?: Event): Promise<PageOutcome> {
    const outcome = await this.nextPage();
    await completeEvent(event);
    if (outcome === 'applied') {
      void this.fill();
    }
    return outcome;
  }

  /** A pull-to-refresh: the screen's own first-page `load`, then the refresher ends, whatever came of it. */
  async refresh<R>(event: Event | undefined, load: () => Promise<R>): Promise<R> {
    try {
      return await load();
    } finally {
      await completeEvent(event);
    }
  }

  /** Loads next pages while the screen's content leaves room below the last item. */
  fill(): Promise<void> {
    return fillQuietly(this.scrolling(), () => this.nextPage());
  }

  /** A new first page is shown from the top, then the screen is filled. */
  fromTop(): Promise<void> {
    return showFirstPage(this.scrolling(), () => this.nextPage());
  }

  /** The screen's content, looked up again at each measure: items drawn meanwhile may have replaced what held them. */
  private scrolling(): TopScrollingContent | undefined {
    const find = this.screen?.content;
    const found = find?.();
    if (!find || !found) {
      return undefined;
    }
    return {
      getScrollElement: () => (find() ?? found).getScrollElement(),
      scrollToTop: (duration) => (find() ?? found).scrollToTop(duration),
    };
  }

  /** A new generation: the reads of the old one are stopped. */
  private renew(): number {
    this.reads.abort();
    this.reads = new AbortController();
    return ++this.generation;
  }
}

function failedOutcome(answer: PageAnswer): PageOutcome {
  return answer.kind === 'none' ? 'no-answer' : answer.kind === 'refused' ? 'refused' : 'not-a-page';
}

/** The scrolling content of a screen, as the control kit gives it. */
export interface ScrollingContent {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Whether the content shows everything it holds without scrolling: then no scroll can happen, and
 * the infinite scroll, which fires only on scrolling, would never ask for the next page. A pixel
 * of rounding does not make a scroll; content that is not laid out (no height) counts as filled.
 */
export async function contentUnfilled(content: ScrollingContent): Promise<boolean> {
  const element = await content.getScrollElement();
  return element.clientHeight > 0 && element.scrollHeight <= element.clientHeight + 1;
}

/** How `fillContent` waits for the screen. */
export interface FillWaits {
  /** Until the screen has drawn the new items, so that they are measured. */
  rendered?: () => Promise<void>;
  /** One frame of the screen, while the content has no height yet. */
  frame?: () => Promise<void>;
}

/**
 * Loads next pages through `loadMore` for as long as the content stays unfilled, until a load
 * brings no page (the list ended, failed or was replaced). Content still being laid out (a sheet
 * that is sliding in has no height yet) is waited for, a frame at a time, for up to a second.
 */
export async function fillContent(
  content: ScrollingContent,
  loadMore: () => Promise<PageOutcome>,
  { rendered = nextTask, frame = nextFrame }: FillWaits = {},
): Promise<void> {
  await rendered();
  for (let frames = 0; frames < LAYOUT_FRAMES && (await content.getScrollElement()).clientHeight === 0; frames++) {
    await frame();
  }
  while (await contentUnfilled(content)) {
    if ((await loadMore()) !== 'applied') {
      return;
    }
    await rendered();
  }
}

/** Scrolling content that can be brought back to its top. */
export interface TopScrollingContent extends ScrollingContent {
  scrollToTop(duration?: number): Promise<void>;
}

/**
 * A new first page starts at the top (left at the end of the list it replaced, the infinite scroll
 * would at once ask for its second page), and then fills the screen.
 */
export async function showFirstPage(content: TopScrollingContent | undefined, loadMore: () => Promise<PageOutcome>): Promise<void> {
  if (!content) {
    return;
  }
  try {
    await content.scrollToTop(0);
  } catch (error) {
    console.error('The list could not be scrolled to its top', error);
  }
  await fillQuietly(content, loadMore);
}

/** `fillContent`, with a content that cannot be measured said on the console. */
export async function fillQuietly(content: ScrollingContent | undefined, loadMore: () => Promise<PageOutcome>): Promise<void> {
  if (!content) {
    return;
  }
  try {
    await fillContent(content, loadMore);
  } catch (error) {
    console.error('The list could not be measured', error);
  }
}

/** About a second of frames. */
const LAYOUT_FRAMES = 60;

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/** The next frame the screen draws, or the next task where nothing is drawn. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve)));
}

/**
 * The page in an answer: an object with a `results` list. Entries that `isItem` refuses (by
 * default those that are no records) are left out, and the `count` does not count them; a page
 * with entries none of which can be shown is no page.
 */
export function asPage<T>(answer: unknown, isItem: ItemGuard<T> = isRecord as ItemGuard<T>): Page<T> | undefined {
  if (typeof answer !== 'object' || answer === null) {
    return undefined;
  }
  const { results, count, next } = answer as Record<string, unknown>;
  if (!Array.isArray(results)) {
    return undefined;
  }
  const items = results.filter(isItem);
  if (results.length > 0 && items.length === 0) {
    return undefined;
  }
  const leftOut = results.length - items.length;
  return {
    results: items,
    count: typeof count === 'number' && Number.isFinite(count) ? Math.max(count - leftOut, items.length) : items.length,
    next: typeof next === 'string' && next !== '' ? next : null,
  };
}
