/*
 * Checks how a write without an answer is resolved into something a screen can tell.
 * `boundedWrite` is run on a fake clock, with writes and reads that answer, fail or stay silent,
 * and its outcome is compared by `kind`. The other two groups cover judging a read-back list:
 * whether an item is in it, and whether a reload gave a list to judge at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedList } from '../lists/paged-list';
import { boundedWrite, presenceIn, reloadedList } from './read-back';
import { TIME_LIMITS } from './time-limit';

describe('boundedWrite', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Ends only by a time limit. It is one shared function, so a case can also be recognised by
  // comparing with it.
  const never = () => new Promise<never>(() => undefined);

  it('hands back the answer of a write that settles in time, and reads nothing back', async () => {
    const readBack = vi.fn();
    await expect(boundedWrite(async () => 'written', readBack, 'The write')).resolves.toEqual({ kind: 'settled', value: 'written' });
    // A refusal is an answer too: the call resolves with the error inside rather than rejecting,
    // and nothing is read back.
    await expect(boundedWrite(() => Promise.reject({ error: 'No' }), readBack, 'The write')).resolves.toEqual({ kind: 'rejected', error: { error: 'No' } });
    expect(readBack).not.toHaveBeenCalled();
  });

  it('stops a write without an answer at the limit, and only then reads back what the backend holds', async () => {
    let writeSignal: AbortSignal | undefined;
    const readBack = vi.fn(async () => 'as held');
    const outcome = boundedWrite((signal) => ((writeSignal = signal), never()), readBack, 'The write');
    // One millisecond short of the limit the write is still running and no read has begun; the
    // next millisecond tips both.
    await vi.advanceTimersByTimeAsync(TIME_LIMITS.answer - 1);
    expect([writeSignal?.aborted, readBack.mock.calls.length]).toEqual([false, 0]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ kind: 'read-back', held: 'as held' });
    expect(writeSignal?.aborted).toBe(true);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no answer'))],
    ['gets no answer within its own limit', never],
  ])('tells an unknown outcome when the read-back %s, and stops it too', async (_case, read) => {
    let readSignal: AbortSignal | undefined;
    const outcome = boundedWrite(never, (signal) => ((readSignal = signal), read()), 'The write');
    // The two limits run one after the other, so a silent read-back needs their sum to pass.
    await vi.advanceTimersByTimeAsync(TIME_LIMITS.answer + TIME_LIMITS.readBack);
    await expect(outcome).resolves.toEqual({ kind: 'unknown' });
    // Only the silent read is aborted, at its own limit; the failing one had already ended.
    expect(readSignal?.aborted).toBe(read === never);
  });
});

describe('presenceIn', () => {
  const ids = (...list: number[]) => list.map((id) => ({ id }));
  it.each([
    ['present in a first page of more', { items: ids(1, 2), complete: false }, 'present'],
    ['absent from a list read whole', { items: ids(1), complete: true }, 'absent'],
    ['absent from a first page of more: it may be on a later one', { items: ids(1), complete: false }, 'unknown'],
  ] as const)('%s', (_case, list, presence) => {
    // Looks for id 2: found in [1, 2] even though more pages follow, while [1] proves its absence
    // only when the list is complete.
    expect(presenceIn(list, (item) => item.id === 2)).toBe(presence);
  });
});

describe('reloadedList', () => {
  it('gives the items and whether they are the whole list only after an applied reload', async () => {
    const list = new PagedList<{ id: number }>();
    const outcome = await list.loadFirst(async () => ({ count: 3, next: 'https://b.test/?page=2', results: [{ id: 1 }] }));
    expect(reloadedList(outcome, list)).toEqual({ items: [{ id: 1 }], complete: false });
    // The list still holds the item loaded above, yet an outcome of 'no-answer' gives undefined,
    // so old items do not pass for a fresh reading.
    expect(reloadedList('no-answer', list)).toBeUndefined();
  });
});
