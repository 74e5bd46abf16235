/*
 * Drives a real `RepliesPage` without rendering it, over an in-memory device store and mocked
 * services. Before each test a signed-in user is stored, the page is built and its `ngOnInit`
 * loads two replies, so one call of `getReplies` is already counted when a test starts. The tests
 * then post, delete, report, block and moderate, and look at the parent record, the field, the
 * list and the `events` log. Toasts, loaders and the closing of the modal all land in that one
 * log, in the order they happen.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevicePreferences } from '../../../testing/memory-preferences';
import { AppPlatform } from '../../platform/app-platform';
import { DevicePreferences } from '../../platform/device-preferences';
import { CommentActionsService } from '../../actions/comment-actions.service';
import { CommentRecord, ReplyRecord } from '../../services/records/comments.records';
import { RepliesService } from '../../services/replies.service';
import { TIME_LIMITS } from '../../services/shared/time-limit';
import { UtilsService } from '../../services/utils.service';
import { RepliesPage } from './replies.page';
import { eventually } from '../../../testing/eventually';

/**
 * The cast lets the record carry just the fields listed here; the text follows the id, so 901
 * reads "respuesta 901".
 */
const reply = (id: number, userId: number): ReplyRecord => ({ id, reply: `respuesta ${id}`, created_at: '2026-12-15T00:00:00Z', reports: 0, user: { id: userId, username: `usuario ${userId}` } }) as ReplyRecord;
/**
 * A single, last page: `next` is null, so there is nothing further to load.
 */
const page = (replies: ReplyRecord[]) => ({ count: replies.length, next: null, previous: null, results: replies });

describe('RepliesPage', () => {
  let device: MemoryDevicePreferences;
  let events: string[];
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let actions: Record<string, ReturnType<typeof vi.fn>>;
  // The same object is handed to the page as `comment`, so a change the page makes to the count
  // can be read here.
  let parent: CommentRecord;
  let screen: RepliesPage;

  beforeEach(async () => {
    device = new MemoryDevicePreferences();
    events = [];
    // Reply 901 is by user 12, reply 902 by user 13, who also wrote the parent; the blocking test
    // relies on that difference.
    service = { getReplies: vi.fn(async () => page([reply(901, 12), reply(902, 13)])), sendReply: vi.fn() };
    actions = { openOptions: vi.fn(), openModeration: vi.fn() };
    // Without an `anime` field `commentTypeOf` gives "episode", which is the type the sends are
    // expected to carry.
    parent = { id: 54, episode: 5012, replies: 2, user: { id: 13, username: 'lucia' } } as CommentRecord;
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePreferences, useValue: device },
        { provide: AppPlatform, useValue: { ready: async () => undefined } },
        { provide: RepliesService, useValue: service },
        { provide: CommentActionsService, useValue: actions },
        { provide: ModalController, useValue: { dismiss: async (data: unknown) => (events.push(`closed ${JSON.stringify(data)}`), true) } },
        {
          provide: UtilsService,
          useValue: {
            // Vibration is logged as a suffix, so an expected toast without "(vibra)" also proves
            // that the phone did not vibrate.
            showToast: async (message: string, _seconds: number, vibration: boolean) => void events.push(`toast ${message}${vibration ? ' (vibra)' : ''}`),
            createSpinnerLoader: async (message: string) => ({ present: async () => void events.push(`loader ${message}`), dismiss: async () => undefined }),
          },
        },
      ],
    });
    // Both entries have to be stored before `ngOnInit`, which reads the viewer once and keeps it.
    await device.set('logged', 'true');
    // Id 1 is what marks a reply read back as the user's own, and "tok" is the token the send has
    // to pass on.
    await device.set('user', JSON.stringify({ id: 1, username: 'ana', email: 'ana@lorvenixa.test', token: 'tok', is_staff: false, groups: { moderator: false } }));
    // The page calls `inject` in its field initialisers, so it can only be built inside an
    // injection context. No view exists, and `replyField` stays undefined.
    screen = TestBed.runInInjectionContext(() => new RepliesPage());
    screen.comment = parent;
    // Nothing runs the lifecycle hooks here, so the first load is started by hand.
    await screen.ngOnInit();
  });

  it('posts on the episode path of a parent without `anime`, grows its count and reloads', async () => {
    service['sendReply'].mockResolvedValue({ success: true, message: 'Respuesta creada' });
    screen.replyText = ' hola ';
    await screen.sendReply();
    // The blanks around the text are expected too: it is sent as typed, not trimmed.
    expect(service['sendReply']).toHaveBeenCalledWith(54, ' hola ', 'tok', 'episode', expect.any(AbortSignal));
    expect(parent.replies).toBe(3);
    expect(screen.replyText).toBe('');
    // `postReply` starts this reload without waiting for it, so the call may come after
    // `sendReply` has resolved. The count is 2 because `ngOnInit` made the first call.
    await eventually(() => expect(service['getReplies']).toHaveBeenCalledTimes(2));
  });

  it('keeps the text and the count on a refusal, toasting it without vibration', async () => {
    service['sendReply'].mockResolvedValue({ success: false, message: 'Fuiste baneado' });
    screen.replyText = 'hola';
    await screen.sendReply();
    expect(parent.replies).toBe(2);
    expect(screen.replyText).toBe('hola');
    expect(events).toContain('toast Fuiste baneado');
  });

  describe('a reply given up on', () => {
    // Fake timers outlast the test that installed them, and the tests after this group need the
    // real clock.
    afterEach(() => vi.useRealTimers());

    // Matches on both points that `isThePost` compares: the author's id 1 and the exact text
    // "hola".
    const mine = { ...reply(903, 1), reply: 'hola' };
    // Each row holds the title, the answer to the read-back, then the field, the count and the
    // toasts expected afterwards. From a count of 2, only the row that finds the reply moves to 3.
    it.each([
      ['in the replies read back: sent, the count grown, the field emptied', async () => page([mine, reply(901, 12)]), '', 3, []],
      ['missing from them: the text kept, an invitation to send it again', async () => page([reply(901, 12)]), 'hola', 2, ['toast No hubo respuesta del servidor y tu respuesta no se publicó. Puedes enviarla de nuevo']],
      [
        'with replies that cannot be read either: unknown',
        () => Promise.reject(new Error('no answer')),
        'hola',
        2,
        ['toast No pudimos comprobar si se publicó tu respuesta. Revisa tu conexión y recarga las respuestas antes de enviarla de nuevo'],
      ],
    ])('%s; the send is stopped', async (_case, readBack, field, count, toasts) => {
      // A promise that never settles stands for a server that does not answer.
      service['sendReply'].mockReturnValue(new Promise(() => undefined));
      // The load in `ngOnInit` is already over, so this one-time answer goes to the read-back.
      service['getReplies'].mockImplementationOnce(readBack);
      screen.replyText = 'hola';
      // Installed before the send, so that the time limit is set on the fake clock and no real
      // waiting is needed.
      vi.useFakeTimers();
      const sent = screen.sendReply();
      await vi.advanceTimersByTimeAsync(TIME_LIMITS.answer);
      await sent;
      expect([screen.replyText, parent.replies]).toEqual([field, count]);
      // The whole list is compared, so an extra toast fails the test. In the last row the failed
      // read-back happens over two shown replies, and only `quiet` keeps `getReplies` from adding
      // its own reload message.
      expect(events.filter((event) => event.startsWith('toast'))).toEqual(toasts);
      // The fifth argument of `sendReply` is the signal.
      expect((service['sendReply'].mock.calls[0][4] as AbortSignal).aborted).toBe(true);
      // One call from `ngOnInit` and one for the read-back. A reply found that way needs no
      // further reload, since the list has just been read; `postReply` reloads only after
      // "answered".
      expect(service['getReplies']).toHaveBeenCalledTimes(2);
    });

    it('keeps the send button busy until the replies are read back', async () => {
      // The executor of a promise runs at once, so `answer` is set by the time it is called; the
      // `!` tells the type checker so.
      let answer!: (value: unknown) => void;
      service['sendReply'].mockReturnValue(new Promise(() => undefined));
      service['getReplies'].mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      screen.replyText = 'hola';
      vi.useFakeTimers();
      const sent = screen.sendReply();
      await vi.advanceTimersByTimeAsync(TIME_LIMITS.answer);
      // The limit has passed, but the guard wraps the whole of `postReply`, the read-back
      // included. Freeing the button here would allow a second send of a reply that may already be
      // published.
      expect(screen.sending.busy).toBe(true);
      answer(page([reply(901, 12)]));
      await sent;
      expect(screen.sending.busy).toBe(false);
    });
  });

  it('sends once for a second tap while the first reply is on its way', async () => {
    let answer!: (value: unknown) => void;
    service['sendReply'].mockReturnValue(new Promise((resolve) => (answer = resolve)));
    screen.replyText = 'hola';
    const first = screen.sendReply();
    // Has to resolve while the first send is still open: `answer` is only called afterwards, so a
    // second tap that waited for the first would hang the test.
    await screen.sendReply();
    answer({ success: true });
    await first;
    expect(service['sendReply']).toHaveBeenCalledTimes(1);
  });

  it('lowers the count after a deletion and takes a reported reply out of the list', async () => {
    // The outcomes are scripted per call: the first sheet reports a deletion, the second a report.
    actions['openOptions'].mockResolvedValueOnce({ done: 'deleted', id: 901 }).mockResolvedValueOnce({ done: 'reported', id: 902 });
    await screen.openReplyOptions(screen.replies[0]);
    expect(parent.replies).toBe(1);
    // Waits until the reload after the deletion has also finished, not just begun; an answer
    // arriving later would put the reported reply back in the list. The mock returns both replies
    // again, so index 1 is still 902.
    await eventually(() => expect([service['getReplies'].mock.calls.length, screen.feed.list.loadingFirst]).toEqual([2, false]));
    await screen.openReplyOptions(screen.replies[1]);
    expect(screen.replies.map((item) => item.id)).toEqual([901]);
    // Only a deletion lowers the count: 2 became 1 above, and the report leaves it at 1.
    expect(parent.replies).toBe(1);
  });

  it('closes itself with `blockedAnUser` after the parent’s author was blocked; another block reloads', async () => {
    actions['openOptions'].mockResolvedValueOnce({ done: 'blocked', userId: 12 }).mockResolvedValueOnce({ done: 'blocked', userId: 13 });
    await screen.openReplyOptions(screen.replies[0]);
    // User 12 did not write the parent, so the modal stays open and the replies are loaded again.
    expect(events).toEqual([]);
    await eventually(() => expect(service['getReplies']).toHaveBeenCalledTimes(2));
    await screen.openReplyOptions(screen.replies[1]);
    // User 13 is the parent's author, so `act` closes the modal and skips the follow-up.
    expect(events).toEqual(['closed {"blockedAnUser":true}']);
  });

  // The page recognises the parent by identity, which works because `parent` is the very object
  // set as `comment`. The mocked sheet gives back no outcome, so nothing follows up.
  it('offers the parent’s moderation sheet without its delete entry', async () => {
    await screen.openModeration(parent);
    await screen.openModeration(screen.replies[0]);
    expect(actions['openModeration'].mock.calls.map(([, context, offerDelete]) => [context.kind, offerDelete])).toEqual([
      ['comment', false],
      ['reply', true],
    ]);
  });
});
