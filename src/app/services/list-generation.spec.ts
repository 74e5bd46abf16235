/*
 * Checks the two helpers of a paged list: telling outdated answers apart and noticing content too
 * short to scroll.
 */
import { ListGeneration, showsEverything } from './list-generation';

describe('ListGeneration', () => {
  it('drops the answers of loads that a reload replaced', () => {
    const generation = new ListGeneration();
    const first = generation.renew();
    // Reading the value starts nothing new, so this page shares generation 1 with the first load
    // and is outdated once the second renew gives 2.
    const nextPageOfFirst = generation.value;
    const second = generation.renew();
    expect([generation.isCurrent(first), generation.isCurrent(nextPageOfFirst), generation.isCurrent(second)]).toEqual([false, false, true]);
  });

  it.each([
    [800, 800, true],
    [500, 800, true],
    [1200, 800, false],
  ])('content of %s px in an area of %s px shows everything: %s', async (scrollHeight, clientHeight, expected) => {
    const element = { scrollHeight, clientHeight } as HTMLElement;
    await expect(showsEverything({ getScrollElement: async () => element })).resolves.toBe(expected);
  });
});
