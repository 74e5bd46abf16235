/*
 * Checks the paged list from its bare state up to its work for a screen, then the helpers that
 * read an answer as a page and fill the content. Reads are scripted: some answer at once, some
 * wait until the test resolves them, some never settle, so that loads can be made to cross in a
 * chosen order. The screen tests replace the scrolling content with computed heights and record
 * what the list asks for and tells. Tests that depend on the page limit or the retry wait use fake
 * timers and must restore the real ones, because `flush` and the default waits of `fillContent`
 * need timers that run.
 */
import { ListScreen, PagedList, ScrollingContent, TopScrollingContent, asPage, contentUnfilled, fillContent } from './paged-list';
import { NEXT_PAGE_RETRY_MS } from './next-page-retry';
import { TIME_LIMITS } from '../shared/time-limit';

interface Deferred {
  resolve(value: unknown): void;
}

/** Reads that wait until the test answers them, recorded with their page numbers. */
function scriptedReads() {
  // Entries stand in the order the reads were called, not in the order they are answered, so a
  // test can answer a later read first.
  const pending: { page: number; answer: Deferred }[] = [];
  const read = (page: number) =>
    new Promise<unknown>((resolve) => {
      pending.push({ page, answer: { resolve } });
    });
  return { pending, read };
}

/**
 * The list looks at `next` only to see whether there is one; the page number it asks for comes
 * from its own cursor. `count` is independent of `ids`, so totals can be told apart from lengths.
 */
function page(ids: number[], next: boolean, count = 25) {
  return { count, next: next ? 'http://backend/api/v1/animes/?page=n' : null, previous: null, results: ids.map((id) => ({ id })) };
}

/**
 * A timer task runs only after the promise callbacks already queued, so an answer resolved just
 * before has been applied by the time this completes.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('PagedList', () => {
  it('applies a first page, appends the next ones and ends at the first trigger after the last page', async () => {
    const list = new PagedList<{ id: number }>();
    expect(await list.loadFirst(async () => page([1, 2], true))).toBe('applied');
    expect(list.items).toEqual([{ id: 1 }, { id: 2 }]);
    expect(list.total).toBe(25);
    expect(list.pagination).toEqual({ actualPage: 1, hasNextPage: true });

    const asked: number[] = [];
    // The answer depends on the page number: page 2 brings id 20 and has a next page (2 < 3), page
    // 3 brings id 30 and is the last. Their count of 99 must not replace the total of 25, which
    // only a first page sets.
    const read = async (n: number) => (asked.push(n), page([n * 10], n < 3, 99));
    expect(await list.loadNext(read)).toBe('applied');
    expect(await list.loadNext(read)).toBe('applied');
    expect(list.items?.map((item) => item.id)).toEqual([1, 2, 20, 30]);
    expect(list.pagination).toEqual({ actualPage: 3, hasNextPage: false });
    expect(list.total).toBe(25);
    expect(list.ended).toBe(false);

    // Page 3 had no next page, yet the list ends only at this further trigger, which makes no
    // request: `asked` stays at 2 and 3.
    expect(await list.loadNext(read)).toBe('ended');
    expect(list.ended).toBe(true);
    expect(asked).toEqual([2, 3]);
  });

  it('drops the items at once for a refresh or a sort, and keeps them until the page arrives for a shuffle', async () => {
    const { pending, read } = scriptedReads();
    const list = new PagedList<{ id: number }>();
    await list.loadFirst(async () => page([1], true));

    // Not awaited on purpose: `loadFirst` runs up to its wait for the answer before it returns, so
    // the state during the load can be checked on the next line.
    void list.loadFirst(() => read(1), { keepItems: true });
    expect(list.items).toEqual([{ id: 1 }]);
    expect(list.loadingFirst).toBe(true);
    pending[0].answer.resolve(page([7], true));
    await flush();
    expect(list.items).toEqual([{ id: 7 }]);

    void list.loadFirst(() => read(1));
    expect(list.items).toBeUndefined();
  });

  it('drops a next page that arrives after a refresh began, and the first page of a load overtaken by another', async () => {
    const { pending, read } = scriptedReads();
    const list = new PagedList<{ id: number }>();
    await list.loadFirst(async () => page([1, 2], true));

    const nextPage = list.loadNext(read);
    const refresh = list.loadFirst(() => read(1));
    const sort = list.loadFirst(() => read(1));
    // The three reads must have been called by now, in this order; none of the loads has been
    // awaited yet.
    const [lateNext, refreshAnswer, sortAnswer] = pending;

    // The answers come in reverse order. The sort holds the newest generation and is applied; the
    // refresh and the next page carry older generations, so their answers are dropped even though
    // they arrive last.
    sortAnswer.answer.resolve(page([5, 6], true));
    expect(await sort).toBe('applied');
    refreshAnswer.answer.resolve(page([3, 4], true));
    expect(await refresh).toBe('stale');
    lateNext.answer.resolve(page([9], true));
    expect(await nextPage).toBe('stale');

    expect(list.items?.map((item) => item.id)).toEqual([5, 6]);
    expect(list.pagination).toEqual({ actualPage: 1, hasNextPage: true });
    // The overtaken loads left nothing behind: the next page can be asked for.
    expect(await list.loadNext(async (n) => page([n], false))).toBe('applied');
    // The id is the page number that was asked for: 2 shows that the dropped next page did not
    // move the cursor.
    expect(list.items?.map((item) => item.id)).toEqual([5, 6, 2]);
  });

  it('asks for no next page while a first page or another next page is on its way', async () => {
    const { pending, read } = scriptedReads();
    const list = new PagedList<{ id: number }>();
    await list.loadFirst(async () => page([1], true));

    const next = list.loadNext(read);
    expect(list.loadingNext).toBe(true);
    expect(await list.loadNext(read)).toBe('busy');
    pending[0].answer.resolve(page([2], true));
    await next;

    void list.loadFirst(() => read(1), { keepItems: true });
    // The old items are still shown here, so it is the first page under way, not an empty list,
    // that makes the trigger `busy`.
    expect(await list.loadNext(read)).toBe('busy');
    expect(pending.map((entry) => entry.page)).toEqual([2, 1]);
  });

  // A body that is no page ends the list, because asking again could bring the same body; a
  // missing answer does not. In each case items and cursor stay as they were, since `loadNext`
  // moves them only when a page is applied.
  it.each([
    ['an error body ends the list', { detail: 'No encontrado.' }, 'not-a-page', true],
    ['null ends the list', null, 'not-a-page', true],
    ['no answer leaves it to ask again', undefined, 'no-answer', false],
  ])('a next page: %s', async (_case, answer, outcome, ended) => {
    const list = new PagedList<{ id: number }>();
    await list.loadFirst(async () => page([1], true));
    expect(await list.loadNext(async () => answer)).toBe(outcome);
    expect(list.ended).toBe(ended);
    expect(list.items).toEqual([{ id: 1 }]);
    expect(list.pagination).toEqual({ actualPage: 1, hasNextPage: true });
  });

  it.each([
    ['an error body', async () => ({ detail: 'Error' }), 'not-a-page'],
    ['no answer', async () => undefined, 'no-answer'],
    ['a read that rejects (a refusal)', () => Promise.reject({ detail: 'No encontrado.' }), 'refused'],
  ])('a first page that brings %s is marked failed, and a later one clears it', async (_case, read, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const list = new PagedList<{ id: number }>();
    expect(await list.loadFirst(read)).toBe(outcome);
    expect(list.failed).toBe(true);
    expect(list.items).toBeUndefined();
    // Without items there is no page to continue from, so a next page is `busy` until a first page
    // has been applied.
    expect(await list.loadNext(async () => page([2], false))).toBe('busy');

    await list.loadFirst(async () => page([1], false));
    expect(list.failed).toBe(false);
  });

  it('leaves out the entries its guard refuses, on the first page and the next ones', async () => {
    const hasName = (item: unknown): item is { id: number; nombre: string } =>
      typeof item === 'object' && item !== null && typeof (item as { nombre?: unknown }).nombre === 'string';
    const list = new PagedList(hasName);
    // Only the first entry passes the guard: the second has a number as `nombre`, the array has no
    // `nombre` at all, and `null` is caught before its property is read.
    const first = { count: 4, next: 'http://backend/api/v1/animes/?page=2', results: [{ id: 1, nombre: 'Uno' }, { id: 2, nombre: 5 }, [], null] };
    expect(await list.loadFirst(async () => first)).toBe('applied');
    expect(await list.loadNext(async () => ({ count: 4, next: null, results: ['x', { id: 3, nombre: 'Tres' }] }))).toBe('applied');
    expect(list.items).toEqual([{ id: 1, nombre: 'Uno' }, { id: 3, nombre: 'Tres' }]);
  });

  it('stopped, keeps its items, drops the page under way and asks for no further one', async () => {
    const { pending, read } = scriptedReads();
    const list = new PagedList<{ id: number }>();
    await list.loadFirst(async () => page([1], true));
    const next = list.loadNext(read);
    // Stopping starts a new generation, which makes the page under way `stale`, and clears
    // `hasNextPage`, so the later trigger returns `ended` without adding a second entry to
    // `pending`.
    list.stop();
    pending[0].answer.resolve(page([2], true));
    expect(await next).toBe('stale');
    expect(list.items).toEqual([{ id: 1 }]);
    expect(list.ended).toBe(true);
    expect(await list.loadNext(read)).toBe('ended');
    expect(pending).toHaveLength(1);
  });

  describe('the page limit', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => vi.useRealTimers());

    /** A read that never settles, keeping the signal it was handed. */
    function silentRead() {
      const signals: AbortSignal[] = [];
      // The signal is recorded as soon as the read is called, so a test can look at it while the
      // load still waits.
      return { signals, read: (signal: AbortSignal) => (signals.push(signal), new Promise<unknown>(() => undefined)) };
    }

    it('ends a first page and a next page without an answer there, and stops their reads', async () => {
      const list = new PagedList<{ id: number }>();
      const first = silentRead();
      const loading = list.loadFirst(first.read);
      // One millisecond before the limit the read must still be running; the next millisecond ends
      // the load and aborts the signal.
      await vi.advanceTimersByTimeAsync(TIME_LIMITS.page - 1);
      expect(first.signals[0].aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await loading).toBe('no-answer');
      expect(list.failed).toBe(true);
      expect(first.signals[0].aborted).toBe(true);

      await list.loadFirst(async () => page([1], true));
      const next = silentRead();
      const more = list.loadNext((_page, signal) => next.read(signal));
      await vi.advanceTimersByTimeAsync(TIME_LIMITS.page);
      expect(await more).toBe('no-answer');
      expect(next.signals[0].aborted).toBe(true);
      expect(list.items).toEqual([{ id: 1 }]);
      // A page that timed out leaves the list open, so a later trigger can ask for it again.
      expect(list.ended).toBe(false);
    });

    it('stops the reads of a list that a new first page replaces, or that is stopped', async () => {
      const list = new PagedList<{ id: number }>();
      await list.loadFirst(async () => page([1], true));
      const next = silentRead();
      const first = silentRead();
      void list.loadNext((_page, signal) => next.read(signal));
      // Starting a first page aborts the controller of the old generation at once and gives the
      // new read a fresh one: the signal of the next page is aborted, that of the first page is
      // not until `stop`.
      void list.loadFirst(first.read);
      expect(next.signals[0].aborted).toBe(true);
      expect(first.signals[0].aborted).toBe(false);
      list.stop();
      expect(first.signals[0].aborted).toBe(true);
    });
  });

  it('starts enabled again after a first page that follows the end', async () => {
    const list = new PagedList<{ id: number }>();
    await list.loadFirst(async () => page([1], false));
    // The first page was the last, so this read is never called; the trigger only sets `ended`,
    // which the next applied first page must clear.
    await list.loadNext(async () => page([], false));
    expect(list.ended).toBe(true);
    await list.loadFirst(async () => page([1], true));
    expect(list.ended).toBe(false);
  });
});

describe('PagedList on a screen', () => {
  /** A screen of `height` pixels whose items are 100 pixels high each, with what it was told. */
  function screenOf(height: number, reads: ((page: number) => Promise<unknown>)[], options: Partial<ListScreen> = {}) {
    const told: string[] = [];
    const asked: number[] = [];
    const content: TopScrollingContent = {
      // The height is worked out from the items at each measure, so every page applied makes the
      // content taller: three items give 300 pixels. `list` is declared further down, which works
      // because this runs only after the list has been built.
      getScrollElement: async () => ({ clientHeight: height, scrollHeight: (list.items?.length ?? 0) * 100 }) as HTMLElement,
      scrollToTop: async () => void told.push('top'),
    };
    const list = new PagedList<{ id: number }>(undefined, {
      // Each request takes the next scripted read off the queue; one request too many is rejected,
      // and its page number still shows in `asked`.
      next: (number) => (asked.push(number), reads.shift()?.(number) ?? Promise.reject(new Error('no read scripted'))),
      content: () => content,
      nextFailed: () => void told.push('failed'),
      afterNext: (outcome) => void told.push(outcome),
      ...options,
    });
    return { list, told, asked };
  }
  const event = () => {
    const complete = vi.fn(async () => undefined);
    return { complete, event: { target: { complete } } as unknown as Event };
  };

  it('ends the infinite scroll\'s wait after the page, then fills what the page leaves empty', async () => {
    const { list, told, asked } = screenOf(450, [async () => page([2, 3], true), async () => page([4, 5], true), async () => page([6], true)]);
    await list.loadFirst(async () => page([1], true));
    const scroll = event();
    expect(await list.more(scroll.event)).toBe('applied');
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    // `more` starts filling without waiting for it, hence the polling. After page 2 the three
    // items take 300 of 450 pixels, so page 3 is asked for; five items take 500, and the third
    // scripted read stays unused.
    await vi.waitFor(() => expect(asked).toEqual([2, 3]));
    expect(told).toEqual(['applied', 'applied']);
  });

  it.each([
    ['no page', async () => ({ detail: 'Error' }), 'not-a-page'],
    ['a refusal', () => Promise.reject(new Error('503')), 'refused'],
  ])('tells %s of a next page, keeps the items and ends the wait', async (_case, read, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { list, told } = screenOf(2000, [read]);
    await list.loadFirst(async () => page([1], true));
    const scroll = event();
    expect(await list.more(scroll.event)).toBe(outcome);
    // The outcome is told first, then the failure. Only an applied page starts filling, so nothing
    // further is asked for although the screen has plenty of room.
    expect(told).toEqual([outcome, 'failed']);
    expect(list.items).toEqual([{ id: 1 }]);
    expect(scroll.complete).toHaveBeenCalled();
  });

  it('ends the refresher whatever the load came to', async () => {
    const { list } = screenOf(2000, []);
    const pull = event();
    // The rejection must reach the caller, and the refresher must still end: its wait is completed
    // in a `finally`.
    await expect(list.refresh(pull.event, () => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(pull.complete).toHaveBeenCalledTimes(1);
    expect(await list.refresh(pull.event, () => list.loadFirst(async () => page([1], false)))).toBe('applied');
    expect(pull.complete).toHaveBeenCalledTimes(2);
  });

  it('shows a new first page from the top and fills the screen; without content it asks for nothing', async () => {
    const { list, told, asked } = screenOf(250, [async () => page([2, 3], false)]);
    await list.loadFirst(async () => page([1], true));
    await list.fromTop();
    await vi.waitFor(() => expect(asked).toEqual([2]));
    // The scroll to the top comes before any request. One item takes 100 of 250 pixels, so page 2
    // is loaded; three items take 300 and the filling stops.
    expect(told).toEqual(['top', 'applied']);

    // Spread last, this option replaces the default content. With nothing to measure, `fill`
    // returns before it asks for a page.
    const bare = screenOf(250, [], { content: () => undefined });
    await bare.list.loadFirst(async () => page([1], true));
    await bare.list.fill();
    expect(bare.asked).toEqual([]);
  });

  describe('with refused pages asked for again', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => vi.useRealTimers());

    it('asks again every 3 seconds until the page comes, and tells nothing once stopped', async () => {
      const refused = () => Promise.reject(new Error('503'));
      // One item of 100 pixels already overflows a height of 50, so filling asks for nothing and
      // the requests seen are those of `more` and its retries.
      const { list, told, asked } = screenOf(50, [refused, refused, async () => page([2], true), refused, refused], { retryRefused: true });
      await list.loadFirst(async () => page([1], true));
      const more = list.more();
      await vi.advanceTimersByTimeAsync(2 * NEXT_PAGE_RETRY_MS);
      expect(await more).toBe('applied');
      expect(asked).toEqual([2, 2, 2]);
      expect(told).toEqual(['applied']);

      const again = list.more();
      // Advancing by 0 lets the refusal of page 3 arrive, so that the stop falls into the wait
      // before the next attempt.
      await vi.advanceTimersByTimeAsync(0);
      list.stop();
      await vi.advanceTimersByTimeAsync(10 * NEXT_PAGE_RETRY_MS);
      // After the wait the retry finds the list ended and gives up with `refused`; `nextPage` then
      // sees that the generation has changed and returns `stale` without telling the screen
      // anything.
      expect(await again).toBe('stale');
      expect(asked).toEqual([2, 2, 2, 3]);
      expect(told).toEqual(['applied']);
    });
  });
});

// The third case below has three entries left out, so its count is 30 - 3 = 27; in the fourth, a
// count of 0 is raised to the two items held. An empty `results` is still a page, whereas a filled
// one without a usable entry is not.
describe('asPage', () => {
  it.each([
    ['a page', page([1], true), { results: [{ id: 1 }], count: 25, next: 'http://backend/api/v1/animes/?page=n' }],
    ['a page without count or next', { results: [{ id: 1 }, { id: 2 }] }, { results: [{ id: 1 }, { id: 2 }], count: 2, next: null }],
    // The count leaves out what cannot be shown, and never counts less than is shown.
    ['entries that are no records', { count: 30, next: null, results: [{ id: 1 }, null, 'x', []] }, { results: [{ id: 1 }], count: 27, next: null }],
    ['a count below what it holds', { count: 0, next: null, results: [{ id: 1 }, { id: 2 }] }, { results: [{ id: 1 }, { id: 2 }], count: 2, next: null }],
    ['entries none of which is a record', { count: 5, next: null, results: [null, 'x', 3] }, undefined],
    ['an empty next', { count: 1, next: '', results: [] }, { results: [], count: 1, next: null }],
    ['an error body', { detail: 'x' }, undefined],
    ['a list', [{ id: 1 }], undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, answer, expected) => {
    expect(asPage(answer)).toEqual(expected);
  });
});

// One pixel of overflow is put down to rounding, so 801 in 800 still counts as unfilled. An area
// of height 0 is not laid out and must not be reported as unfilled, or pages would be loaded for
// content nobody sees.
describe('contentUnfilled', () => {
  it.each([
    [800, 800, true],
    [801, 800, true],
    [500, 800, true],
    [1200, 800, false],
    [0, 0, false],
  ])('content of %s px in an area of %s px leaves it unfilled: %s', async (scrollHeight, clientHeight, expected) => {
    const element = { scrollHeight, clientHeight } as HTMLElement;
    await expect(contentUnfilled({ getScrollElement: async () => element })).resolves.toBe(expected);
  });
});

describe('fillContent', () => {
  function content(heights: { client: number; scroll: () => number }): ScrollingContent {
    return {
      getScrollElement: async () => ({ clientHeight: heights.client, scrollHeight: heights.scroll() }) as HTMLElement,
    };
  }

  it('loads pages until the content overflows the screen', async () => {
    let rows = 4;
    const loadMore = vi.fn(async () => ((rows += 4), 'applied' as const));
    // Rows are 86 pixels high: 4 rows give 344 and 8 give 688, both within 800, while 12 give 1032
    // and end the loop after two loads. The `rendered` wait is replaced because nothing is drawn
    // here.
    await fillContent(content({ client: 800, scroll: () => rows * 86 }), loadMore, { rendered: async () => undefined });
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(rows).toBe(12);
  });

  it('stops when a load brings no page, and never loads for content that is not laid out', async () => {
    const ended = vi.fn(async () => 'ended' as const);
    // The height never grows, so only the `ended` outcome can stop the loop.
    await fillContent(content({ client: 800, scroll: () => 100 }), ended, { rendered: async () => undefined });
    expect(ended).toHaveBeenCalledTimes(1);

    const hidden = vi.fn(async () => 'applied' as const);
    // The height stays 0, so the frame wait runs to its limit of 60; the content then counts as
    // filled and no page is loaded. The instant `frame` keeps the test from waiting for real
    // frames.
    await fillContent(content({ client: 0, scroll: () => 0 }), hidden, { rendered: async () => undefined, frame: async () => undefined });
    expect(hidden).not.toHaveBeenCalled();
  });

  it('waits for content that is still being laid out, then fills it', async () => {
    const heights = { client: 0, scroll: () => 300 };
    let frames = 0;
    const frame = async () => {
      // The sheet reaches its height on its third frame.
      if (++frames === 3) {
        heights.client = 800;
      }
    };
    // The load itself raises the content from 300 to 1200 pixels, past the 800 of the laid-out
    // sheet, so one load is enough.
    const loadMore = vi.fn(async () => ((heights.scroll = () => 1200), 'applied' as const));
    await fillContent(content(heights), loadMore, { rendered: async () => undefined, frame });
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});
