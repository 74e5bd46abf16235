/*
 * Runs CommentActionsService against fakes and checks what a delete, report or block shows, sends
 * and returns. The alert fake keeps the options of every dialog in `dialogs`, and `tap` presses a
 * button by calling its stored handler, which lets the action reach its service call. Alerts,
 * loaders, toasts and reloads write to one `events` array, so asserting on it also asserts their
 * order. Where a dialog opens, the test starts the action without awaiting it, taps, and only then
 * awaits the result. The last group has writes that never answer and moves pretend time past the
 * limit.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionContext, CommentActionsService } from './comment-actions.service';
import { CommentsService } from '../services/comments.service';
import { ModerationDialogsService } from './moderation-dialogs.service';
import { ModerationService } from '../services/moderation.service';
import { UserRecord } from '../services/records/user.records';
import { RepliesService } from '../services/replies.service';
import { ReadBackList } from '../services/shared/read-back';
import { TIME_LIMITS } from '../services/shared/time-limit';
import { UtilsService } from '../services/utils.service';
import { eventually } from '../../testing/eventually';
import { toastAndLoaderUtils } from '../../testing/utils-fakes';

const kevin = { id: 12, username: 'kevin', email: 'kevin@lorvenixa.test', is_active: true } as UserRecord;
const item = { id: 75, user: kevin };
const viewer = { email: 'ana@lorvenixa.test', token: 'tok' };
/**
 * There is no `reload` here, so `readBack` would throw with this context; tests of a write given
 * up on add one through `onCommentsReadingBack`.
 */
const onComments: ActionContext = { kind: 'comment', type: 'anime', viewer };
const onReplies: ActionContext = { kind: 'reply', type: 'episode', viewer };

describe('CommentActionsService', () => {
  let events: string[];
  let dialogs: AlertOptions[];
  // Filled together with `dialogs`, one resolver per dialog, so the same index in both arrays
  // belongs to the same alert.
  let closers: (() => void)[];
  let toastOnScreen: boolean;
  let comments: Record<string, ReturnType<typeof vi.fn>>;
  let replies: Record<string, ReturnType<typeof vi.fn>>;
  let moderation: Record<string, ReturnType<typeof vi.fn>>;
  let actions: CommentActionsService;

  beforeEach(() => {
    // The arrays are replaced before the module is configured because `toastAndLoaderUtils` is
    // handed the `events` array itself; replacing it later would leave toasts and loaders writing
    // to the old one.
    events = [];
    dialogs = [];
    closers = [];
    toastOnScreen = false;
    comments = { deleteComment: vi.fn(), getReportKinds: vi.fn(), reportComment: vi.fn() };
    replies = { deleteReply: vi.fn(), getReportKinds: vi.fn(), reportReply: vi.fn() };
    moderation = { reportUser: vi.fn(), blockUser: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: CommentsService, useValue: comments },
        { provide: RepliesService, useValue: replies },
        { provide: ModerationService, useValue: moderation },
        { provide: ModerationDialogsService, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              dialogs.push(options);
              // The promise executor runs synchronously, so the resolver is already in `closers`
              // when the next line computes `index`. Each alert keeps its own index, and
              // dismissing the first still resolves the first after a second one has been created.
              const closed = new Promise<void>((resolve) => closers.push(resolve));
              const index = closers.length - 1;
              return {
                present: async () => void events.push(`alert ${options.header}`),
                // Logs the closing before resolving `onWillDismiss`, so "closed …" precedes
                // whatever the action does once it learns that the dialog is gone.
                dismiss: async () => (events.push(`closed ${options.header}`), closers[index](), true),
                onWillDismiss: () => closed,
              };
            },
          },
        },
        { provide: UtilsService, useValue: toastAndLoaderUtils(events, () => toastOnScreen) },
      ],
    });
    actions = TestBed.inject(CommentActionsService);
  });

  /** Waits for the dialog number `index`, then taps its button `text` with `values`. */
  async function tap(index: number, text: string, values?: unknown): Promise<void> {
    // The alert is created asynchronously, and `reportItem` even loads the report kinds first, so
    // the dialog may not exist yet when a test taps.
    await eventually(() => expect(dialogs[index]).toBeDefined());
    // The handler's result is not awaited: callers wait for the action or for an event instead. A
    // text that matches no button is skipped silently, which leaves the dialog open and the action
    // pending.
    (dialogs[index].buttons as AlertButton[]).find((button) => button.text === text)?.handler?.(values);
  }

  describe('delete', () => {
    // Both rows pass `own` as false, so the question is the one for any item. An answer of true
    // gives the verdict "done" and an outcome; false gives "not-done", a vibrating toast and no
    // outcome.
    it.each([
      ['a comment deleted', onComments, true, ['loader Eliminando...', 'loader closed', 'toast Comentario eliminado', 'closed Eliminar comentario'], { done: 'deleted', id: 75, reloaded: false }],
      ['a reply not deleted', onReplies, false, ['loader Eliminando...', 'loader closed', 'toast Error al eliminar la respuesta (vibra)', 'closed Eliminar respuesta'], undefined],
    ])('%s', async (_case, context, answer, steps, outcome) => {
      comments['deleteComment'].mockResolvedValue(answer);
      replies['deleteReply'].mockResolvedValue(answer);
      const done = actions.deleteItem(item, context, false);
      await tap(0, 'Eliminar');
      expect(await done).toEqual(outcome);
      expect(dialogs[0].message).toBe(context.kind === 'comment' ? '¿Estás seguro de que quieres eliminar este comentario?' : '¿Estás seguro de que quieres eliminar esta respuesta?');
      // The first event, the alert being presented, is dropped. The rest shows that the write and
      // its toast happen inside the button handler, before the dialog closes.
      expect(events.slice(1)).toEqual(steps);
    });

    it('says nothing more on a 403, where the ban alert speaks', async () => {
      // A rejection becomes the verdict "refused", which `deleteItem` matches with no toast
      // branch, so it resolves with nothing and stays silent.
      replies['deleteReply'].mockRejectedValue(false);
      const done = actions.deleteItem(item, onReplies, true);
      await tap(0, 'Eliminar');
      expect(await done).toBeUndefined();
      expect(replies['deleteReply']).toHaveBeenCalledWith(75, 'tok', 'episode', expect.any(AbortSignal));
      expect(events.filter((event) => event.startsWith('toast'))).toEqual([]);
    });
  });

  describe('report an item', () => {
    // The third entry has a text id and no label, so `reportKinds` filters it out; that is why
    // only two radio inputs are expected below.
    beforeEach(() => comments['getReportKinds'].mockResolvedValue([{ id: 1, kind: 'Spam' }, { id: 3, kind: 'Spoiler' }, { id: 'x' }]));

    it('asks for a kind, refuses none, reports the chosen one and takes the item out', async () => {
      comments['reportComment'].mockResolvedValue({ success: true, message: 'Comentario denunciado' });
      const done = actions.reportItem(item, onComments);
      await eventually(() => expect(dialogs[0]).toBeDefined());
      expect(dialogs[0]).toMatchObject({ header: 'Denunciar comentario', cssClass: 'alert-report-comment' });
      expect(dialogs[0].inputs).toEqual([
        { type: 'radio', label: 'Spam', value: 1 },
        { type: 'radio', label: 'Spoiler', value: 3 },
      ]);
      // Without a chosen radio the value is not a number, so the handler answers `stay: true`. The
      // dialog remains open, and the second tap goes to the same dialog 0 rather than to a new
      // one.
      await tap(0, 'Denunciar', undefined);
      await eventually(() => expect(events).toContain('toast Debes seleccionar un motivo para la denuncia (vibra)'));
      await tap(0, 'Denunciar', 3);
      expect(await done).toEqual({ done: 'reported', id: 75 });
      expect(comments['reportComment']).toHaveBeenCalledWith(75, 3, 'tok', 'anime', expect.any(AbortSignal));
      expect(events.slice(-3)).toEqual(['loader Enviando...', 'loader closed', 'toast Comentario denunciado']);
    });

    it('keeps quiet about a missing kind while another toast shows', async () => {
      // The fake reads this flag through a callback at the time of the toast, so setting it after
      // the module was built still takes effect.
      toastOnScreen = true;
      // Not awaited, because the refused tap keeps the dialog open and the action never finishes
      // in this test.
      void actions.reportItem(item, onComments);
      await tap(0, 'Denunciar', undefined);
      // Lets one timer turn pass so that pending promise steps run first; checking at once could
      // pass merely because a toast had not been logged yet.
      await new Promise((resolve) => setTimeout(resolve));
      expect(events.filter((event) => event.startsWith('toast'))).toEqual([]);
    });

    // Both answers arrive as settled writes, not rejections: `success: false` alone makes them
    // refusals. The second row has no message, so the fallback text is used.
    it.each([
      ['its message', { success: false, message: 'Ya denunciaste este comentario' }, 'toast Ya denunciaste este comentario (vibra)'],
      ['a Spanish text when it has none', { success: false }, 'toast No se pudo enviar la denuncia (vibra)'],
    ])('toasts a refusal with %s and keeps the item', async (_case, answer, toast) => {
      comments['reportComment'].mockResolvedValue(answer);
      const done = actions.reportItem(item, onComments);
      await tap(0, 'Denunciar', 1);
      expect(await done).toBeUndefined();
      expect(events.at(-1)).toBe(toast);
    });

    it('shows no dialog when the kinds are refused', async () => {
      // The rejection value is not a `TimeLimitError`, so `toastTimeOut` adds no toast and the
      // events end with the loader closing.
      replies['getReportKinds'].mockRejectedValue(false);
      expect(await actions.reportItem(item, onReplies)).toBeUndefined();
      expect(dialogs).toEqual([]);
      expect(events).toEqual(['loader Espera...', 'loader closed']);
    });
  });

  describe('report the author', () => {
    it('refuses an empty reason, then reports the reason as typed and thanks', async () => {
      moderation['reportUser'].mockResolvedValue(true);
      const done = actions.reportUser(kevin, onComments);
      await tap(0, 'Reportar', { reason: '' });
      await eventually(() => expect(events).toContain('toast Debes proporcionar el motivo de tu reporte (vibra)'));
      expect(dialogs[0].message).toBe('Estas reportando a kevin');
      // Only an exactly empty reason is refused. Two spaces pass the check and must reach the
      // service untrimmed, as the call assertion below confirms.
      await tap(0, 'Reportar', { reason: '  ' });
      await done;
      expect(moderation['reportUser']).toHaveBeenCalledWith('tok', 12, '  ', expect.any(AbortSignal));
      expect(dialogs[1]).toMatchObject({ header: 'Reporte enviado', message: 'Tu reporte ha sido enviado a nuestros moderadores. Gracias por tu colaboración' });
    });

    it('toasts the refusal’s error text', async () => {
      moderation['reportUser'].mockRejectedValue({ error: 'Fuiste baneado' });
      const done = actions.reportUser(kevin, onComments);
      await tap(0, 'Reportar', { reason: 'spam' });
      await done;
      expect(events).toContain('toast Fuiste baneado (vibra)');
      // Just the reason dialog was created: the thanks alert is shown only when the report was
      // answered with success.
      expect(dialogs).toHaveLength(1);
    });
  });

  describe('block', () => {
    it('blocks and gives back the blocked user once "Usuario bloqueado" is on screen', async () => {
      moderation['blockUser'].mockResolvedValue(true);
      const done = actions.blockUser(kevin, onReplies);
      await tap(0, 'Bloquear');
      // `reloaded` is false because the backend itself answered, so no list was read back and the
      // host still has to reload.
      expect(await done).toEqual({ done: 'blocked', userId: 12, reloaded: false });
      expect(dialogs[0]).toMatchObject({ subHeader: '¿Estás seguro de que quieres bloquear al usuario kevin?', message: 'No podras ver sus comentarios ni respuestas' });
      expect(dialogs[1]).toMatchObject({ header: 'Usuario bloqueado', subHeader: 'El usuario kevin ha sido bloqueado correctamente', cssClass: 'alert-report-comment' });
      // The second alert is never dismissed here, yet the action has resolved: it waits for the
      // alert to be presented, not closed.
      expect(events.at(-1)).toBe('alert Usuario bloqueado');
    });

    it('toasts a refusal and blocks nobody', async () => {
      moderation['blockUser'].mockRejectedValue({ error: 'Ya bloqueaste a este usuario' });
      const done = actions.blockUser(kevin, onReplies);
      await tap(0, 'Bloquear');
      expect(await done).toBeUndefined();
      expect(events).toContain('toast Ya bloqueaste a este usuario (vibra)');
    });
  });

  describe('a write given up on', () => {
    // It also ignores the abort signal, so nothing but the time limit can end the wait for such a
    // write.
    const never = () => new Promise<never>(() => undefined);
    // Differs from `item` in both the item id and the author id, since a delete is looked up by
    // the former (75) and a block by the latter (12).
    const other = { id: 80, user: { ...kevin, id: 30 } as UserRecord };
    const whole = (...items: { id: number; user: UserRecord }[]): ReadBackList<{ id: number; user: UserRecord }> => ({ items, complete: true });
    // With `complete: false`, an item missing from the list may be on a later page, so its absence
    // proves nothing.
    const firstPageOnly = (...items: { id: number; user: UserRecord }[]) => ({ items, complete: false });

    /** The host's reload, which reads back `list` (nothing: the reload failed). */
    function onCommentsReadingBack(list: ReadBackList<{ id: number; user: UserRecord }> | undefined): ActionContext {
      // Logging the reload shows where it falls between the loader events. An undefined `list`
      // makes `readBack` throw, which turns the outcome into "unknown".
      return { ...onComments, reload: async () => (events.push('reload'), list) };
    }

    /** Runs the action to its end, the write never answering: the time limit passes in pretend time. */
    async function runPastTheLimit<T>(action: Promise<T>, dialog: (() => Promise<void>) | undefined): Promise<T> {
      // Must come before the write starts its time limit: a timer set earlier would be a real one,
      // and advancing pretend time would not fire it.
      vi.useFakeTimers();
      await dialog?.();
      // The async variant also lets promise callbacks run between timers, so the reload and the
      // steps after it can proceed.
      await vi.advanceTimersByTimeAsync(TIME_LIMITS.answer);
      return action;
    }

    // Runs after a failed assertion too; otherwise later tests that wait on a real timer would
    // hang.
    afterEach(() => vi.useRealTimers());

    // Item 75 is looked for in the list read back. A whole list with only 80 means deleted; one
    // with 75 and 80 means not deleted; a partial list with only 80, or no list, leaves it
    // unknown.
    it.each([
      ['gone from the list read whole: deleted', whole(other), 'toast Comentario eliminado', { done: 'deleted', id: 75, reloaded: true }],
      ['still in the list: not deleted', whole(item, other), 'toast No hubo respuesta del servidor y no se eliminó. Inténtalo de nuevo (vibra)', undefined],
      ['missing from a first page of more: unknown', firstPageOnly(other), 'toast No pudimos comprobar si se eliminó. Revisa tu conexión y vuelve a cargar la lista (vibra)', undefined],
      ['a list not read again: unknown', undefined, 'toast No pudimos comprobar si se eliminó. Revisa tu conexión y vuelve a cargar la lista (vibra)', undefined],
    ])('a delete, %s; the loader stays until the list is read back and the delete is stopped', async (_case, list, toast, outcome) => {
      comments['deleteComment'].mockImplementation(never);
      const done = actions.deleteItem(item, onCommentsReadingBack(list), false);
      expect(await runPastTheLimit(done, () => tap(0, 'Eliminar'))).toEqual(outcome);
      expect(events.slice(1)).toEqual(['loader Eliminando...', 'reload', 'loader closed', toast, 'closed Eliminar comentario']);
      // The fourth argument of `deleteComment` is the signal. It must be aborted, so that a delete
      // reported as given up on is not left running.
      expect((comments['deleteComment'].mock.calls[0][3] as AbortSignal).aborted).toBe(true);
    });

    // The verdict compares author ids: a whole list holding only author 30 means that 12 is
    // blocked, while one entry by 12 means that the block did not happen.
    it.each([
      ['the author gone from the list: blocked', whole(other), { done: 'blocked', userId: 12, reloaded: true }, 'alert Usuario bloqueado'],
      ['the author still in the list: not blocked', whole(item), undefined, 'toast No hubo respuesta del servidor y el usuario no fue bloqueado. Inténtalo de nuevo (vibra)'],
    ])('a block, %s', async (_case, list, outcome, told) => {
      moderation['blockUser'].mockImplementation(never);
      const done = actions.blockUser(kevin, onCommentsReadingBack(list));
      expect(await runPastTheLimit(done, () => tap(0, 'Bloquear'))).toEqual(outcome);
      expect(events.slice(1, 4)).toEqual(['loader Bloqueando usuario...', 'reload', 'loader closed']);
      expect(events).toContain(told);
    });

    it('a report of an item, which no list shows, says it may be sent again', async () => {
      comments['getReportKinds'].mockResolvedValue([{ id: 1, kind: 'Spam' }]);
      comments['reportComment'].mockImplementation(never);
      // The list still holds the item and is complete, yet the outcome stays unknown: a report
      // leaves no trace in a list, so `reportItem` does not consult what was read back.
      const done = actions.reportItem(item, onCommentsReadingBack(whole(item)));
      await tap(0, 'Denunciar', 1);
      expect(await runPastTheLimit(done, undefined)).toBeUndefined();
      expect(events.slice(-3)).toEqual([
        'reload',
        'loader closed',
        'toast No hubo respuesta del servidor y no sabemos si tu denuncia llegó. Puedes enviarla de nuevo: una denuncia repetida no se cuenta dos veces (vibra)',
      ]);
    });

    it('a report of the author says that its outcome is unknown, and thanks nobody', async () => {
      moderation['reportUser'].mockImplementation(never);
      const done = actions.reportUser(kevin, onCommentsReadingBack(whole(item)));
      await runPastTheLimit(done, () => tap(0, 'Reportar', { reason: 'spam' }));
      expect(events).toContain('toast No hubo respuesta del servidor y no sabemos si tu reporte llegó. Revisa tu conexión antes de enviarlo de nuevo (vibra)');
      // No second dialog means no thanks alert: the handler returned no value, so `reportUser`
      // skipped it.
      expect(dialogs).toHaveLength(1);
    });
  });
});
