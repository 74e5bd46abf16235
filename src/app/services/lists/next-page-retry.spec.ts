/*
 * Checks when a next page is asked for again and when the asking ends, with a real `PagedList`
 * behind `NextPageRetry`. Each test starts from a list that holds items 1 and 2 and has a second
 * page to come. The clock is fake: a test of the wait starts the load without awaiting it, moves
 * the time on (which also lets pending promises settle), and only then reads the outcome.
 */
import { PagedList } from './paged-list';
import { NextPageRetry } from './next-page-retry';
import { TIME_LIMITS } from '../shared/time-limit';

interface Row {
  id: number;
}

const page = (ids: number[], next: string | null) => ({ count: 30, next, results: ids.map((id) => ({ id })) });
const ids = (rows: Row[] | undefined) => rows?.map((row) => row.id);

describe('NextPageRetry', () => {
  let list: PagedList<Row>;
  let open: boolean;
  let retry: NextPageRetry;

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    list = new PagedList<Row>();
    await list.loadFirst(async () => page([1, 2], 'https://x.test/?page=2'));
    open = true;
    // The callback reads the variable anew at each call, so a test closes the screen halfway by
    // setting `open` to false.
    retry = new NextPageRetry(() => open);
  });

  afterEach(() => vi.useRealTimers());

  it('asks for the same page every 3 seconds, one attempt at a time, and appends it once', async () => {
    const asked: number[] = [];
    let failures = 2;
    const read = vi.fn(async (number: number) => {
      asked.push(number);
      // The attempts at 0 and 3000 ms find 2 and 1 here and are refused; the one at 6000 ms finds
      // 0 and brings the page.
      if (failures-- > 0) {
        throw { error: 'No tienes permiso' };
      }
      return page([3, 4], null);
    });
    const done = retry.load(list, read);
    // A second trigger while the first waits joins it.
    const joined = retry.load(list, read);
    await vi.advanceTimersByTimeAsync(2999);
    expect(asked).toEqual([2]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([2, 2]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await done).toBe('applied');
    expect(await joined).toBe('applied');
    expect(asked).toEqual([2, 2, 2]);
    expect(ids(list.items)).toEqual([1, 2, 3, 4]);
    expect(list.pagination).toEqual({ actualPage: 2, hasNextPage: false });
  });

  it('stops asking once the screen has closed', async () => {
    const read = vi.fn(async () => {
      throw { error: 'x' };
    });
    const done = retry.load(list, read);
    await vi.advanceTimersByTimeAsync(3000);
    expect(read).toHaveBeenCalledTimes(2);
    // The attempts at 0 and 3000 ms have failed, so a wait is under way here. When it runs out,
    // `open` is asked before any read, and the loop ends with the last outcome, `refused`.
    open = false;
    await vi.advanceTimersByTimeAsync(30000);
    expect(await done).toBe('refused');
    expect(read).toHaveBeenCalledTimes(2);
    expect(ids(list.items)).toEqual([1, 2]);
  });

  it('after the last page asks nothing and ends the list', async () => {
    await retry.load(list, async () => page([3], null));
    const read = vi.fn();
    expect(await retry.load(list, read)).toBe('ended');
    expect(read).not.toHaveBeenCalled();
    expect(list.ended).toBe(true);
  });

  it('a refresh during the wait ends the retries: the new list keeps its first page', async () => {
    let fail = true;
    const read = vi.fn(async () => {
      if (fail) {
        throw { error: 'x' };
      }
      return page([9], null);
    });
    const done = retry.load(list, read);
    await vi.advanceTimersByTimeAsync(10);
    // The first page puts another array into `items`. The retry compares arrays by identity after
    // its pause, so it returns `stale` without a second read.
    await list.loadFirst(async () => page([5, 6], 'https://x.test/?page=2'));
    fail = false;
    await vi.advanceTimersByTimeAsync(3000);
    expect(await done).toBe('stale');
    expect(read).toHaveBeenCalledTimes(1);
    expect(ids(list.items)).toEqual([5, 6]);
  });

  it('does not ask again for a page that got no usable answer within the page limit: its read is stopped there', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const signals: AbortSignal[] = [];
    const read = vi.fn((_page: number, signal: AbortSignal) => {
      signals.push(signal);
      // This promise never settles, so only the page limit can end the load.
      return new Promise<unknown>(() => undefined);
    });
    const done = retry.load(list, read);
    await vi.advanceTimersByTimeAsync(TIME_LIMITS.page);
    expect(await done).toBe('no-answer');
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(read).toHaveBeenCalledTimes(1);
    expect(ids(list.items)).toEqual([1, 2]);
    expect(list.ended).toBe(false);
  });
});
