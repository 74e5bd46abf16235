import { CommentRecord } from '../../services/records/comments.records';
import { UtilsService } from '../../services/utils.service';
import { CommentFeed, openedFromCard, revealRemoved, uncensor } from './comment-feed';
import { postToFeed } from './comment-list';

const comment = (id: number): CommentRecord => ({ id, comment: `comentario ${id}`, reports: 0, user: { id: 20, username: 'ana' } }) as CommentRecord;
/**
 * Only `next` tells the feed whether a further page exists here; `count` stays 30 whatever the
 * ids.
 */
const page = (ids: number[], next: boolean) => ({ count: 30, next: next ? 'https://b.test/?page=n' : null, previous: null, results: ids.map(comment) });

/** A feed whose reads answer from `pages` in turn, with the requests and what the screen was told. */
function feedOf(pages: unknown[], appended?: (items: CommentRecord[]) => CommentRecord[]) {
  const asked: string[] = [];
  const told: string[] = [];
  // Keeps the callbacks the feed registers for its screen's destruction, so that `close()` can run
  // them at a chosen moment.
  const closers: (() => void)[] = [];
  const feed = new CommentFeed<CommentRecord>({
    isItem: (item): item is CommentRecord => typeof (item as CommentRecord).id === 'number',
    // The request is noted before its answer is taken. A queued promise is awaited like a real
    // response, which lets a test hold a page back.
    read: async (number, ordering) => (asked.push(`${number} ${ordering}`), pages.shift()),
    nextFailed: () => void told.push('next failed'),
    appended,
    destroyRef: { onDestroy: (close) => (closers.push(close), () => undefined) },
  });
  return { feed, asked, told, close: () => closers.forEach((close) => close()) };
}

describe('CommentFeed', () => {
  it('turns the infinite scroll on for a first page with a next page only, and off when a trigger finds none', async () => {
    const { feed } = feedOf([page([1], false), page([1, 2], true), page([3], false)]);
    await feed.loadFirst();
    expect(feed.infiniteScrollDisabled).toBe(true);
    await feed.loadFirst();
    expect([feed.infiniteScrollDisabled, feed.paginationInfo]).toEqual([false, page([1, 2], true)]);
    await feed.more();
    // The appended page [3] has no next page, yet the scroll stays on: `afterNext` turns it off
    // only on 'ended', which the following trigger brings.
    expect(feed.infiniteScrollDisabled).toBe(false);
    await feed.more();
    expect(feed.infiniteScrollDisabled).toBe(true);
    expect(feed.items.map((item) => item.id)).toEqual([1, 2, 3]);
  });

  it('reads its pages in its order; the order in force reloads nothing, another one reloads once', async () => {
    const { feed, asked } = feedOf([page([1], true), page([2], false), page([3], false)]);
    await feed.loadFirst();
    await feed.more();
    const reload = vi.fn(() => feed.loadFirst());
    feed.openSort(new Event('click'));
    feed.sort('-created_at', reload);
    // '-created_at' is already in force, so `sort` closes the popover and returns before the
    // reload.
    expect([feed.isSortPopoverOpened, reload.mock.calls.length]).toEqual([false, 0]);
    feed.sort('created_at', reload);
    // `sort` does not hand back the reload's promise, so the test polls until page [3] has
    // replaced [1, 2].
    await vi.waitFor(() => expect(feed.items.map((item) => item.id)).toEqual([3]));
    expect(asked).toEqual(['1 -created_at', '2 -created_at', '1 created_at']);
  });

  it('asks for nothing more once its screen is destroyed, and drops the page on its way', async () => {
    let answer!: (page: unknown) => void;
    // The second page is settled by hand, so the screen can be destroyed while the request is
    // still out.
    const { feed, asked, close } = feedOf([page([1], true), new Promise((resolve) => (answer = resolve))]);
    await feed.loadFirst();
    const more = feed.more();
    // Must come before the answer: the page then arrives at a stopped list and is dropped as
    // 'stale'.
    close();
    answer(page([2], true));
    expect(await more).toBe('stale');
    // The first page promised a next one, but a stopped list reads nothing, so the requests stay
    // at two.
    expect(await feed.more()).toBe('ended');
    expect([feed.items.map((item) => item.id), asked]).toEqual([[1], ['1 -created_at', '2 -created_at']]);
  });

  it('lets the screen tidy an appended page, and tells it of a page that did not come', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The filter keeps the first entry of each id: [2, 1] with [1, 3] appended is [2, 1, 1, 3] and
    // becomes [2, 1, 3]. The third answer is an object without results, which the list rejects as
    // no page.
    const { feed, told } = feedOf([page([2, 1], true), page([1, 3], true), { detail: 'Error' }], (items) => items.filter((item, index) => items.findIndex((other) => other.id === item.id) === index));
    await feed.loadFirst();
    expect(await feed.more()).toBe('applied');
    expect(feed.items.map((item) => item.id)).toEqual([2, 1, 3]);
    expect(await feed.more()).toBe('not-a-page');
    expect(told).toEqual(['next failed']);
  });

  // The last two columns are the ids left and the number of reloads. The mocked reload loads
  // nothing, so a deleted item is still listed; only a report removes it directly.
  it.each([
    ['a report takes the item out', { done: 'reported', id: 2 } as const, [1], 0],
    ['a delete reloads', { done: 'deleted', id: 2 } as const, [1, 2], 1],
    ['a block already read again reloads no more', { done: 'blocked', userId: 20, reloaded: true } as const, [1, 2], 0],
  ])('follows up a card action: %s', async (_case, outcome, ids, reloads) => {
    const { feed } = feedOf([page([1, 2], false)]);
    await feed.loadFirst();
    const reload = vi.fn();
    feed.followUp(outcome, reload);
    expect([feed.items.map((item) => item.id), reload.mock.calls.length]).toEqual([ids, reloads]);
  });

  it('hands a card action\'s context the list read again by the screen\'s load, and logs an action that failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { feed } = feedOf([page([1], false), page([4], false)]);
    await feed.loadFirst();
    const context = feed.context('comment', 'anime', { email: 'ana@lorvenixa.test', token: 'tok' }, () => feed.loadFirst());
    // The context's `reload` runs the given load first and then reads the list, so it returns item
    // 4 and not the earlier item 1.
    expect(await context.reload?.()).toEqual({ items: [comment(4)], complete: true });
    expect(await feed.act(() => Promise.reject(new Error('sheet')))).toBeUndefined();
    // The error is logged as text from `errorText`, not as the error object.
    expect(console.error).toHaveBeenCalledWith('A comment action failed', expect.any(String));
  });
});

describe('the card reveals', () => {
  it.each([
    ['a guest', undefined, 5],
    ['a moderator', { is_staff: false }, 5],
    ['staff', { is_staff: true }, 0],
  ])('a removed item is revealed to staff only (%s), a censored one to anyone', (_case, viewer, reports) => {
    // Five is the lowest count at which `cardBody` shows an item as removed.
    const item = { reports: 5 };
    revealRemoved(item, viewer);
    expect(item.reports).toBe(reports);
    // Takes no viewer, so it clears the count even where `revealRemoved` left it at 5.
    uncensor(item);
    expect(item.reports).toBe(0);
  });

  it('an opener that fails is logged and hands nothing back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The second argument opens the log message, as the next check shows.
    expect(await openedFromCard(() => Promise.reject(new Error('chunk')), 'The replies')).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('The replies could not be opened', expect.any(String));
    expect(await openedFromCard(async () => ({ blockedAnUser: true }), 'The replies')).toEqual({ blockedAnUser: true });
  });
});

describe('postToFeed', () => {
  /** The toasts and loaders a post shows, and what it sent. */
  function poster(send: () => Promise<{ success: boolean; message?: string }>) {
    // Toasts and loaders share one list, so their order is checked too; dismissing a loader is not
    // recorded.
    const shown: string[] = [];
    const utils = {
      showToast: async (message: string, seconds: number, vibrate: boolean) => void shown.push(`toast ${message} ${seconds} ${vibrate}`),
      createSpinnerLoader: async (message: string) =>
        ({ present: async () => void shown.push(`loader ${message}`), dismiss: async () => true, remove: () => undefined }) as unknown as HTMLIonLoadingElement,
    } as unknown as UtilsService;
    const sent = vi.fn(send);
    // `vibrate` also picks the kind: true posts a comment, false a reply.
    const post = (text: string, vibrate: boolean) =>
      postToFeed<CommentRecord>(utils, {
        kind: vibrate ? 'comment' : 'reply',
        text,
        sending: 'Enviando...',
        vibrate,
        send: sent,
        refusal: (message) => message ?? 'No se pudo enviar',
        // Reading back fails, so no row can find its post in a list read again.
        readBack: () => Promise.reject(new Error('not read')),
        isThePost: () => true,
      });
    return { post, shown, sent };
  }

  // "esto.es" counts as a web address, so the first post stops before the loader and sends
  // nothing. The rejection carries no message for the user, so the fallback of `refusal` is shown.
  it.each([
    ['an address, not sent', 'mira esto.es', true, async () => ({ success: true }), undefined, ['toast No se permiten URLs en los comentarios 1 true'], 0],
    ['a refusal with its message', 'hola', false, async () => ({ success: false, message: 'Fuiste baneado' }), undefined, ['loader Enviando...', 'toast Fuiste baneado 1 false'], 1],
    ['a rejection', 'hola', true, () => Promise.reject(new Error('500')), undefined, ['loader Enviando...', 'toast No se pudo enviar 1 true'], 1],
    ['an answered post', 'hola', true, async () => ({ success: true }), 'answered', ['loader Enviando...'], 1],
  ])('%s', async (_case, text, vibrate, send, result, shown, sends) => {
    const run = poster(send);
    expect(await run.post(text, vibrate)).toBe(result);
    expect([run.shown, run.sent.mock.calls.length]).toEqual([shown, sends]);
  });

  it('reads the list again only when the load read it', async () => {
    const { feed } = feedOf([page([1], false)]);
    // A load that did not read the list leaves nothing to hand back, so `readAgain` throws with
    // the outcome in its message.
    await expect(feed.readAgain(async () => 'no-answer')).rejects.toThrow('no-answer');
    expect(await feed.readAgain(() => feed.loadFirst())).toEqual({ items: [comment(1)], complete: true });
  });
});
