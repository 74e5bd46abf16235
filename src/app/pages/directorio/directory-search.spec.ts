/*
 * Checks the directory's search logic without a page: the filter that drops suggestions already
 * shown, and the queue that handles one search text at a time. The filter's cases compare whole
 * answers. The queue's cases keep the handler's promises open and resolve them by hand, so each
 * test decides which text is waiting when a run ends.
 */
import { LatestTextQueue, unseenSuggestions } from './directory-search';
import { eventually } from '../../../testing/eventually';

describe('unseenSuggestions', () => {
  const NEXT = 'http://backend/api/v1/animes/?page=3';
  const page = (results: unknown[], next: string | null = NEXT, count = 38) => ({ count, next, results });
  const anime = (id: number) => ({ id, nombre: `Anime ${id}` });
  const shown = [anime(1), anime(2)] as never[];

  // The page helper announces a count of 38; the case with two entries that are no animes expects
  // 38 - 2 = 36, while dropped repeats leave the count alone.
  it.each([
    ['keeps the animes not shown yet, each once', page([anime(2), anime(3), anime(3), anime(4)]), page([anime(3), anime(4)])],
    ['ends at a page of repeats, whatever the backend announces', page([anime(1), anime(2)]), page([], null)],
    ['leaves entries that are no animes out, and does not count them', page([anime(5), { nombre: 'Sin id' }, { id: 6 }]), page([anime(5)], NEXT, 36)],
    ['hands an answer that is not a page on as it came', { detail: 'Error' }, { detail: 'Error' }],
    ['hands a page of which no entry is an anime on as it came', page([{ id: '7', nombre: 'Roto' }]), page([{ id: '7', nombre: 'Roto' }])],
  ])('%s', (_case, answer, expected) => {
    expect(unseenSuggestions(answer, shown)).toEqual(expected);
  });
});

describe('LatestTextQueue', () => {
  it('handles a text at once, holds the changes made meanwhile, and then handles only the latest', async () => {
    const handled: string[] = [];
    const ends: (() => void)[] = [];
    const queue = new LatestTextQueue((text) => {
      handled.push(text);
      return new Promise((resolve) => ends.push(resolve));
    });
    // This promise lasts until the queue is empty, so awaiting it below also covers 'Magia'; the
    // later calls only store their text and return.
    const first = queue.change('Pira');
    void queue.change('Hosh');
    void queue.change('Magia');
    expect(handled).toEqual(['Pira']);
    expect(queue.busy).toBe(true);
    ends.shift()?.();
    await eventually(() => expect(handled).toEqual(['Pira', 'Magia']));
    ends.shift()?.();
    await first;
    expect(queue.busy).toBe(false);
  });

  it('does not handle again a waiting text that is the one just handled, and goes on after a failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const handled: string[] = [];
    let end: () => void = () => undefined;
    const queue = new LatestTextQueue((text) => {
      handled.push(text);
      return text === 'boom' ? Promise.reject(new Error('boom')) : new Promise((resolve) => (end = resolve));
    });
    const run = queue.change('abc');
    void queue.change('abcd');
    void queue.change('abc');
    // By now 'abc' has replaced 'abcd' as the waiting text, and it equals the one just handled, so
    // the loop skips it.
    end();
    await run;
    await queue.change('boom');
    expect(queue.busy).toBe(false);
    expect(handled).toEqual(['abc', 'boom']);
  });
});
