/*
 * Exercises `CommentPage` as a plain class, without its template: loading and paging, posting, the
 * notification bell, revealing hidden comments and closing. Each test queues the pages the backend
 * will give in `answers`, calls the screen's methods, then checks its fields and `events`. That
 * one array holds toasts, loader steps and the dismissal together, so their order can be checked
 * too. The screen reads the viewer in `ngOnInit`, so `signIn` has to come before it.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { MemoryDevicePreferences } from '../../../testing/memory-preferences';
import { AppPlatform } from '../../platform/app-platform';
import { DevicePreferences } from '../../platform/device-preferences';
import { CommentsService } from '../../services/comments.service';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { CommentRecord } from '../../services/records/comments.records';
import { PagedResponse } from '../../services/rest/rest.records';
import { TIME_LIMITS } from '../../services/shared/time-limit';
import { UtilsService } from '../../services/utils.service';
import { CommentPage } from './comment.page';
import { eventually } from '../../../testing/eventually';

/**
 * The default author, 20, differs from the signed-in user's id 1, so a comment is the viewer's own
 * only when a test passes 1.
 */
const comment = (id: number, userId = 20): CommentRecord =>
  ({ id, anime: 101, comment: `comentario ${id}`, created_at: '2026-12-15T00:00:00Z', reports: 0, replies: 0, notifications: true, user: { id: userId, username: `usuario${userId}` } }) as CommentRecord;

/**
 * `count` is the total on the backend, not the length of this page; a non-null `next` is what
 * makes the screen see a further page.
 */
const page = (ids: number[], count: number, next: string | null = null): PagedResponse<CommentRecord> => ({
  count,
  next,
  previous: null,
  results: ids.map((id) => comment(id)),
});

describe('CommentPage', () => {
  let device: MemoryDevicePreferences;
  let events: string[];
  let answers: ((query: { page: number }) => Promise<unknown>)[];
  let comments: Record<string, ReturnType<typeof vi.fn>>;
  let screen: CommentPage;

  beforeEach(() => {
    device = new MemoryDevicePreferences();
    events = [];
    answers = [];
    comments = {
      getComments: vi.fn((_token: string | null, _id: number, pageNumber: number) => {
        // Answers are used up in the order they were pushed, one for each request. A request
        // nobody scripted is rejected, so an unexpected reload shows up as an error toast instead
        // of passing unnoticed.
        const next = answers.shift();
        return next ? next({ page: pageNumber }) : Promise.reject(new Error('no answer scripted'));
      }),
      createComment: vi.fn(),
      toggleCommentNotification: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePreferences, useValue: device },
        { provide: AppPlatform, useValue: { ready: async () => undefined } },
        { provide: CommentsService, useValue: comments },
        { provide: MysqlDatabaseService, useValue: {} },
        { provide: ModalController, useValue: { dismiss: async (data: unknown) => events.push(`dismiss ${JSON.stringify(data)}`) } },
        {
          provide: UtilsService,
          useValue: {
            // Records the text, the seconds and the vibration flag in one string, so the tests
            // check all three arguments.
            showToast: async (message: string, seconds: number, vibration: boolean) => void events.push(`toast ${message} ${seconds} ${vibration}`),
            createSpinnerLoader: async (message: string) => ({
              present: async () => void events.push(`loader ${message}`),
              dismiss: async () => void events.push('loader closed'),
            }),
          },
        },
      ],
    });
    // The field initialisers call `inject()`, which works only inside an injection context.
    // Angular does not manage this instance, so inputs are set by hand and each test calls
    // `ngOnInit` itself.
    screen = TestBed.runInInjectionContext(() => new CommentPage());
    screen.commentsType = 'anime';
    screen.anime = { id: 101, comments_disabled: false, nombre: 'Hoshi no Kaze' };
  });

  const signIn = async (staff = false) => {
    await device.set('logged', 'true');
    await device.set('user', JSON.stringify({ id: 1, username: 'ana', token: 'tok', is_staff: staff, user_extra: { avatar: '/media/a.png' } }));
  };

  // The number in the title is the backend's total, not the comments shown: 10 loaded out of 25
  // gives "25 Comentarios". An empty list drops the number, and one comment takes the singular.
  it.each([
    ['one comment', page([1], 1), '1 Comentario'],
    ['the first page of 25', page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25, 'https://b.test/?page=2'), '25 Comentarios'],
    ['none', page([], 0), 'Comentarios'],
  ])('titles %s', async (_case, answer, title) => {
    answers.push(async () => answer);
    await screen.ngOnInit();
    expect(screen.modalTitle).toBe(title);
    expect(screen.firstSearch).toBe(false);
  });

  it('drops a next page that arrives after page 1 was loaded again', async () => {
    answers.push(async () => page([1, 2], 4, 'https://b.test/?page=2'));
    await screen.ngOnInit();
    let releaseStale!: (value: unknown) => void;
    // `releaseStale` is set only when the request is made, and it is called below without an await
    // in between. `loadMoreComments` must therefore ask for its page before it first yields.
    answers.push(() => new Promise((resolve) => (releaseStale = resolve)));
    const stale = screen.loadMoreComments();
    answers.push(async () => page([9, 1], 5, 'https://b.test/?page=2'));
    const reload = screen.getComments(false);
    // Page 2 arrives when the reload has already begun. Had it been appended, 3 and 4 would follow
    // 9 and 1, and the page counter would stand at 2.
    releaseStale(page([3, 4], 4));
    await Promise.all([stale, reload]);
    expect(screen.comments.map((item) => item.id)).toEqual([9, 1]);
    expect(screen.commentsPagination).toEqual({ actualPage: 1, hasNextPage: true });
  });

  // Page 1 gave 8 and 7, page 2 gives 7 and 6; the first 7 stays and the second is dropped,
  // leaving 8, 7, 6.
  it('shows once a comment that a next page brings again after newer comments pushed it down', async () => {
    answers.push(async () => page([8, 7], 5, 'https://b.test/?page=2'));
    await screen.ngOnInit();
    answers.push(async () => page([7, 6], 5, 'https://b.test/?page=3'));
    await screen.loadMoreComments();
    expect(screen.comments.map((item) => item.id)).toEqual([8, 7, 6]);
    expect(screen.commentsPagination).toEqual({ actualPage: 2, hasNextPage: true });
  });

  it('keeps the list and says so when the first page holds no list', async () => {
    answers.push(async () => page([1], 1));
    await screen.ngOnInit();
    // An answer that resolves but carries no `results` has to count as a failed load, just as a
    // rejected one does.
    answers.push(async () => ({ detail: 'Error' }));
    await screen.getComments(false);
    expect(screen.comments.map((item) => item.id)).toEqual([1]);
    expect(events).toEqual(['toast Error al obtener los comentarios 1 true']);
    expect(screen.fetchingComments).toBe(false);
  });

  it('refuses a text with an address without sending it, and keeps the text', async () => {
    await signIn();
    answers.push(async () => page([], 0));
    await screen.ngOnInit();
    screen.commentText = 'visita ejemplo.com';
    await screen.sendComment();
    expect(comments['createComment']).not.toHaveBeenCalled();
    expect(screen.commentText).toBe('visita ejemplo.com');
    // The exact list also shows that no loader was opened: the text is refused before any sending
    // starts.
    expect(events).toEqual(['toast No se permiten URLs en los comentarios 1 true']);
  });

  it('posts the text as typed, then empties the field and reloads; a refusal keeps the text', async () => {
    await signIn();
    answers.push(async () => page([], 0));
    await screen.ngOnInit();
    comments['createComment'].mockResolvedValueOnce({ success: false, message: 'Fuiste baneado' });
    screen.commentText = '  hola ';
    await screen.sendComment();
    expect(comments['createComment']).toHaveBeenCalledWith(101, '  hola ', 'tok', 'anime', expect.any(AbortSignal));
    expect(screen.commentText).toBe('  hola ');
    // No error toast for the list follows, so a refused post triggers no reload; with no answer
    // queued, one would have failed.
    expect(events).toEqual(['loader Enviando comentario...', 'loader closed', 'toast Fuiste baneado 1 true']);

    comments['createComment'].mockResolvedValueOnce({ success: true, message: 'Comentario creado' });
    answers.push(async () => page([7], 1));
    await screen.sendComment();
    // `sendComment` does not wait for the reload it starts after a success, so the list has to be
    // polled.
    await eventually(() => expect(screen.comments.map((item) => item.id)).toEqual([7]));
    expect(screen.commentText).toBe('');
  });

  describe('a comment given up on', () => {
    afterEach(() => vi.useRealTimers());

    // When no answer comes, the screen reads the comments again and looks for one with the same
    // author and text. Both rows are by user 1; only the text decides whether the post counts as
    // sent.
    it.each([
      ['in the comments read back: sent, the field emptied', [{ ...comment(7, 1), comment: 'hola' }], '', []],
      [
        'missing from them: the text kept and the user invited to send it again',
        [{ ...comment(7, 1), comment: 'otro comentario' }],
        'hola',
        ['toast No hubo respuesta del servidor y tu comentario no se publicó. Puedes enviarlo de nuevo 4 true'],
      ],
    ])('%s; the loader stays until they are read and the send is stopped', async (_case, readBack, field, toasts) => {
      await signIn();
      answers.push(async () => page([], 0));
      await screen.ngOnInit();
      // A promise that never settles, so only the time limit can end the send.
      comments['createComment'].mockReturnValue(new Promise(() => undefined));
      answers.push(async () => ({ count: readBack.length, next: null, previous: null, results: readBack }));
      screen.commentText = 'hola';
      // Switched on after `ngOnInit` but before the send, so the send's time limit runs on the
      // fake clock.
      vi.useFakeTimers();
      const sent = screen.sendComment();
      // The async variant also lets pending promises run, which the read back after the time limit
      // depends on.
      await vi.advanceTimersByTimeAsync(TIME_LIMITS.answer);
      await sent;
      expect(screen.commentText).toBe(field);
      expect(screen.comments.map((item) => item.id)).toEqual([7]);
      // Takes the last event when no toast is expected and the last two when one is, so the loader
      // must close before the toast.
      expect(events.slice(-1 - toasts.length)).toEqual(['loader closed', ...toasts]);
      // The fifth argument is the abort signal handed to the service.
      expect((comments['createComment'].mock.calls[0][4] as AbortSignal).aborted).toBe(true);
    });
  });

  it('keeps the bell as it was when the switch is refused', async () => {
    await signIn();
    answers.push(async () => page([], 0));
    await screen.ngOnInit();
    const own = comment(5, 1);
    // The rejection value is a bare `false`; the screen's `catch` ignores what it receives.
    comments['toggleCommentNotification'].mockRejectedValueOnce(false);
    await screen.toggleCommentNotifications(own);
    // The bell was on, so the last argument asks for off. The record's flag changes only after the
    // service has answered, which is why it is still true below.
    expect(comments['toggleCommentNotification']).toHaveBeenCalledWith('tok', 5, 101, 'comentario 5', 'anime', false);
    expect(own.notifications).toBe(true);
    expect(events.at(-1)).toBe(
      'toast Ha ocurrido un error al intentar cambiar la configuración de notificaciones del comentario. 1 false',
    );
    expect(screen.isOwnComment(own)).toBe(true);
    expect(screen.isOwnComment(comment(6, 20))).toBe(false);
  });

  // A reveal sets the record's `reports` to 0. The removed comment keeps its 7 for a non-staff
  // user and drops to 0 for staff, while the censored one goes from 3 to 0 in both rows.
  it.each([
    [false, 7],
    [true, 0],
  ])('lets only staff reveal a removed comment; anyone reveals a censored one (staff: %s)', async (staff, removedReports) => {
    await signIn(staff);
    answers.push(async () => page([], 0));
    await screen.ngOnInit();
    const removed = { ...comment(1), reports: 7 };
    const censored = { ...comment(2), reports: 3 };
    screen.showDeletedComment(removed);
    screen.uncensorComment(censored);
    expect([removed.reports, censored.reports]).toEqual([removedReports, 0]);
  });

  // Needs no `ngOnInit`: the flag starts as false, and the result object is passed even when
  // nothing happened.
  it('hands back whether somebody was blocked when its close button closes it', async () => {
    await screen.dismiss();
    expect(events).toEqual(['dismiss {"blockedAnUser":false}']);
  });
});
