/*
 * Checks a window that draws a bounded part of a long list. Each call to of() takes the current
 * list and returns the part to draw; advance() and retreat() then move the start by one step,
 * while the height left out above is kept as a sum. The tests call of() first, since the moves
 * depend on the list last given.
 */
import { DRAWN_MOST, DRAWN_STEP, DrawnWindow } from './drawn-window';

const entries = (count: number, from = 0) => Array.from({ length: count }, (_, index) => ({ id: from + index }));
/**
 * Sums up a drawn part as first id, last id and count.
 */
const ids = (items: { id: number }[]) => [items[0]?.id, items.at(-1)?.id, items.length];

describe('DrawnWindow', () => {
  it('draws a short list whole, and the same list as long as nothing changed', () => {
    const window = new DrawnWindow<{ id: number }>();
    const list = entries(10);
    const drawn = window.of(list);
    expect(drawn).toEqual(list);
    // toBe asks for the very same array, not merely equal contents.
    expect(window.of(list)).toBe(drawn);
    expect(window.of(undefined)).toEqual([]);
    expect(window.of(null)).toBe(window.of([]));
    expect([window.canAdvance, window.canRetreat]).toEqual([false, false]);
  });

  it('draws at most its bound of a long list, moves a step at a time, and keeps what it left out above', () => {
    const window = new DrawnWindow<{ id: number }>();
    const list = entries(5000);
    expect(ids(window.of(list))).toEqual([0, DRAWN_MOST - 1, DRAWN_MOST]);
    window.advance(1200);
    window.advance(1000);
    expect(ids(window.of(list))).toEqual([2 * DRAWN_STEP, 2 * DRAWN_STEP + DRAWN_MOST - 1, DRAWN_MOST]);
    // The heights given to advance() add up, 1200 + 1000 = 2200, and each retreat() takes back the
    // latest one, leaving 1200 and then 0.
    expect([window.offset, window.before]).toEqual([2 * DRAWN_STEP, 2200]);
    window.retreat();
    expect([window.offset, window.before]).toEqual([DRAWN_STEP, 1200]);
    window.retreat();
    window.retreat();
    expect([window.offset, window.before, window.canRetreat]).toEqual([0, 0, false]);
  });

  it('stops at the end of the list, and grows with the pages appended to it', () => {
    const window = new DrawnWindow<{ id: number }>();
    let list = entries(DRAWN_MOST + DRAWN_STEP);
    window.of(list);
    window.advance(500);
    expect(window.canAdvance).toBe(false);
    // The list is one step longer than the bound, so the first advance already reached its end.
    // This one must change neither the offset nor the height, which stays 500.
    window.advance(500);
    expect([window.offset, window.before]).toEqual([DRAWN_STEP, 500]);
    list = [...list, ...entries(30, 1000)];
    expect(ids(window.of(list))).toEqual([DRAWN_STEP, DRAWN_STEP + DRAWN_MOST - 1, DRAWN_MOST]);
    expect(window.canAdvance).toBe(true);
  });

  // The second case keeps the same first entry, so the shorter length alone must send the window
  // back to the top.
  it.each([
    ['a new first page (its first entry another)', () => entries(300, 7000)],
    ['a list shorter than where the window stands', (list: { id: number }[]) => list.slice(0, 10)],
  ])('draws %s from its top again', (_case, replace) => {
    const window = new DrawnWindow<{ id: number }>();
    const list = entries(400);
    window.of(list);
    window.advance(800);
    const next = replace(list);
    expect(window.of(next)[0]).toBe(next[0]);
    expect([window.offset, window.before]).toEqual([0, 0]);
  });

  it('keeps its place when an entry below its start leaves the list', () => {
    const window = new DrawnWindow<{ id: number }>();
    const list = entries(400);
    window.of(list);
    window.advance(800);
    // The first entry of the list is still the same, so this isn't taken for a new list: drawing
    // still starts at the entry with id DRAWN_STEP.
    expect(window.of(list.filter((entry) => entry.id !== 50))[0].id).toBe(DRAWN_STEP);
    expect(window.before).toBe(800);
  });
});
