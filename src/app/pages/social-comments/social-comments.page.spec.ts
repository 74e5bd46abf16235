/*
 * Tests the social comments page and feedChip without rendering a template: the page class is
 * built in an injection context over fakes, and ngOnInit is called by hand. The first suite starts
 * from a loaded feed of two anime comments and a signed-in user, then switches the type or fails a
 * reload. The second runs on fake timers against requests that do not settle. Both collect toast
 * texts in an array, which checks the wording and the number of messages together.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevicePreferences } from '../../../testing/memory-preferences';
import { AppPlatform } from '../../platform/app-platform';
import { DevicePreferences } from '../../platform/device-preferences';
import { CommentActionsService } from '../../actions/comment-actions.service';
import { CommentsModalService } from '../../modals/comment/comments-modal.service';
import { CommentsService } from '../../services/comments.service';
import { CommentRecord } from '../../services/records/comments.records';
import { RepliesModalService } from '../../modals/replies/replies-modal.service';
import { UtilsService } from '../../services/utils.service';
import { TIME_LIMITS } from '../../services/shared/time-limit';
import { SocialCommentsPage } from './social-comments.page';
import { feedChip } from './feed-chips';
import { eventually } from '../../../testing/eventually';

/**
 * The cast lets a record carry just the fields these tests need. Its anime_detail is what gives
 * the chip the text 'Hoshi no Kaze' and the comments sheet its target.
 */
const animeComment = (id: number): CommentRecord =>
  ({
    id,
    comment: `comentario ${id}`,
    anime: 101,
    anime_detail: { id: 101, nombre: 'Hoshi no Kaze', comments_disabled: false },
    user: { id: 12, username: 'lucia' },
  }) as CommentRecord;
/**
 * A feed that ends here: `next` is null and `count` equals the cards given.
 */
const page = (results: CommentRecord[]) => ({ count: results.length, next: null, previous: null, results });

describe('SocialCommentsPage', () => {
  let feed: ReturnType<typeof vi.fn>;
  let actions: Record<string, ReturnType<typeof vi.fn>>;
  let opened: unknown[];
  let toasts: string[];
  let screen: SocialCommentsPage;

  beforeEach(async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const device = new MemoryDevicePreferences();
    await device.set('logged', 'true');
    // Stored before the page starts, because ngOnInit reads the viewer once. Without a user the
    // page's `act` returns early and openOptions would not be called.
    await device.set('user', JSON.stringify({ id: 1, username: 'ana', email: 'ana@lorvenixa.test', token: 'tok' }));
    feed = vi.fn(async () => page([animeComment(84), animeComment(83)]));
    actions = { openOptions: vi.fn(), openModeration: vi.fn() };
    opened = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePreferences, useValue: device },
        { provide: AppPlatform, useValue: { ready: async () => undefined } },
        { provide: CommentsService, useValue: { getCommentsByType: feed } },
        { provide: CommentActionsService, useValue: actions },
        { provide: CommentsModalService, useValue: { open: async (target: unknown) => (opened.push(target), { blockedAnUser: true }) } },
        { provide: RepliesModalService, useValue: { open: async () => undefined } },
        { provide: MenuController, useValue: { open: async () => true } },
        { provide: UtilsService, useValue: { showToast: async (message: string) => void toasts.push(message) } },
      ],
    });
    // The page's field initialisers call `inject`, which needs this context. No fixture runs the
    // lifecycle, so ngOnInit is awaited by hand and each test of this suite begins with cards 84
    // and 83 shown.
    screen = TestBed.runInInjectionContext(() => new SocialCommentsPage());
    await screen.ngOnInit();
  });

  it('acts on a card still shown from the old feed in that feed’s own type while the other type loads', async () => {
    // The next read stays pending, which holds the page between two types: commentsType is already
    // 'episode' while commentsTypeRealChanged, which chips and actions follow, is still 'anime'.
    feed.mockReturnValueOnce(new Promise(() => undefined));
    screen.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'episode' } }));
    expect(screen.fetching).toBe(true);
    expect(screen.chipOf(screen.comments[0])?.text).toBe('Hoshi no Kaze');
    // A 'reported' outcome takes the card out of the list without a reload: 84 goes and 83 stays.
    actions['openOptions'].mockResolvedValue({ done: 'reported', id: 84 });
    await screen.openCommentOptions(screen.comments[0]);
    expect(actions['openOptions'].mock.calls[0][1]).toMatchObject({ kind: 'comment', type: 'anime' });
    expect(screen.comments.map((item) => item.id)).toEqual([83]);
    // The faked sheet answers `blockedAnUser: true`, so this call also starts a reload, which the
    // test does not wait for; the target is recorded before that.
    await screen.openComments(screen.comments[0]);
    expect(opened).toEqual([{ commentsType: 'anime', anime: { id: 101, nombre: 'Hoshi no Kaze', comments_disabled: false } }]);
  });

  it('keeps its cards and offers to try again when page 1 fails, and shows the empty text for an empty feed', async () => {
    // The request resolves, but with an error body instead of a page, and the load must still
    // count as failed. Cards are on screen and the call is not `quiet`, so the reload toast is
    // due.
    feed.mockResolvedValueOnce({ detail: 'Error interno' });
    await screen.getComments();
    expect(screen.comments.map((item) => item.id)).toEqual([84, 83]);
    expect([screen.fetching, screen.feed.list.failed]).toEqual([false, true]);
    expect(toasts).toEqual(['No se pudieron recargar los comentarios. Desliza hacia abajo para intentarlo de nuevo.']);
    feed.mockResolvedValueOnce(page([]));
    screen.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'episode' } }));
    // segmentChanged starts its load without returning a promise, so the test polls until the
    // empty answer has been applied.
    await eventually(() => expect(screen.noCommentsAvailable).toBe(true));
    expect(screen.emptyText).toBe('No hay comentarios de episodios :(');
  });
});

describe('SocialCommentsPage under a backend that does not answer', () => {
  it('ends page 1 at the page limit with its request stopped, and tells a next page that did not come', async () => {
    // Fake timers come first, so that the time limit set during the load runs on the clock the
    // test moves.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const device = new MemoryDevicePreferences();
    // Requests stay pending by default; the declared rest arguments let the test read the abort
    // signal from `mock.calls`.
    const feed = vi.fn((..._args: unknown[]) => new Promise(() => undefined));
    const toasts: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePreferences, useValue: device },
        { provide: AppPlatform, useValue: { ready: async () => undefined } },
        { provide: CommentsService, useValue: { getCommentsByType: feed } },
        { provide: CommentActionsService, useValue: {} },
        { provide: CommentsModalService, useValue: {} },
        { provide: RepliesModalService, useValue: {} },
        { provide: MenuController, useValue: {} },
        { provide: UtilsService, useValue: { showToast: async (message: string) => void toasts.push(message) } },
      ],
    });
    try {
      const screen = TestBed.runInInjectionContext(() => new SocialCommentsPage());
      // Kept, not awaited yet: the load can end only when the clock moves, so awaiting here would
      // hang the test.
      const opened = screen.ngOnInit();
      await vi.advanceTimersByTimeAsync(TIME_LIMITS.page);
      await opened;
      expect([screen.fetching, screen.feed.list.failed]).toEqual([false, true]);
      // The signal is the fifth argument of getCommentsByType, after token, type, page and
      // ordering, hence index 4.
      expect((feed.mock.calls[0][4] as AbortSignal).aborted).toBe(true);

      // One card out of 40 and a `next` address leave more to load. The answer serves once, so the
      // read of page 2 falls back to the pending default and runs into the limit.
      feed.mockResolvedValueOnce({ count: 40, next: 'https://x.test/?page=2', results: [animeComment(84)] });
      await screen.getComments();
      const more = screen.loadMoreComments({ target: { complete: () => undefined } } as unknown as Event);
      await vi.advanceTimersByTimeAsync(TIME_LIMITS.page);
      await more;
      // Just one message: when page 1 failed above there were no cards on screen, so getComments
      // showed no reload toast.
      expect(toasts).toEqual(['No se pudieron cargar más comentarios.']);
      expect(screen.comments.map((item) => item.id)).toEqual([84]);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit a clock that
      // stands still.
      vi.useRealTimers();
    }
  });
});

describe('feedChip', () => {
  // The last case reads an anime record as an episode one and gets no text. That is why the page
  // passes the type of the list on screen, not the segment's value, while another type loads.
  it.each<[string, Partial<CommentRecord>, 'anime' | 'episode', string | undefined]>([
    ['an anime comment', { anime_detail: { id: 101, nombre: 'Hoshi no Kaze', comments_disabled: false } }, 'anime', 'Hoshi no Kaze'],
    ['an episode comment', { episode_detail: { id: 5012, numero: 12, comments_disabled: false, anime: { nombre: 'Hoshi no Kaze' } } }, 'episode', 'Hoshi no Kaze - Episodio 12'],
    ['an anime comment whose anime is gone', { anime_detail: null as never }, 'anime', undefined],
    ['an episode comment without its anime', { episode_detail: { id: 5012, numero: 12, comments_disabled: false, anime: null as never } }, 'episode', undefined],
    ['an anime comment read as an episode one', { anime_detail: { id: 101, nombre: 'Hoshi no Kaze', comments_disabled: false } }, 'episode', undefined],
  ])('reads %s', (_case, item, type, text) => {
    expect(feedChip(item as CommentRecord, type)?.text).toBe(text);
  });
});
