/*
 * Checks how the replies sheet is opened from a card and from a notification, with the server
 * read, the modal controller and the utilities faked. Toasts, the loader and the shown sheet go
 * into one event list, so their order can be compared; the options of each created sheet are kept
 * apart. The sheet's close is faked as immediate, so opening resolves without a user.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommentsService } from '../../services/comments.service';
import { RepliesModalService } from './replies-modal.service';
import { TIME_LIMITS } from '../../services/shared/time-limit';
import { UtilsService } from '../../services/utils.service';

/**
 * The suffix is added by the toast fake when vibration is asked for, so these texts check that
 * flag as well; the toast's duration is not recorded.
 */
const GONE = 'toast Error al obtener el comentario, probablemente ya no existe (vibra)';
const UNREACHED = 'toast No se pudo conectar con el servidor, inténtalo de nuevo (vibra)';

describe('RepliesModalService', () => {
  let events: string[];
  let sheets: Record<string, unknown>[];
  let getComment: ReturnType<typeof vi.fn>;
  let replies: RepliesModalService;

  beforeEach(() => {
    events = [];
    sheets = [];
    getComment = vi.fn();
    // The service logs each failed read, which would otherwise clutter the output of the failure
    // cases.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: CommentsService, useValue: { getComment } },
        {
          provide: ModalController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              sheets.push(options);
              // The result is ready at once, with the boolean that the service requires before it
              // hands a result back.
              return { present: async () => void events.push('sheet'), onWillDismiss: async () => ({ data: { blockedAnUser: true } }) };
            },
          },
        },
        {
          provide: UtilsService,
          useValue: {
            showToast: async (message: string, _seconds: number, vibration: boolean) => void events.push(`toast ${message}${vibration ? ' (vibra)' : ''}`),
            createSpinnerLoader: async (message: string) => ({
              present: async () => void events.push(`loader ${message}`),
              dismiss: async () => void events.push('loader closed'),
            }),
          },
        },
      ],
    });
    replies = TestBed.inject(RepliesModalService);
  });

  // The time limit case switches to fake timers; real ones must return even when it fails, or
  // later tests would wait on a stopped clock.
  afterEach(() => vi.useRealTimers());

  it('opens a card’s comment at full height and hands back the sheet’s result', async () => {
    const comment = { id: 52, anime: 101 } as never;
    expect(await replies.open(comment, 'card')).toEqual({ blockedAnUser: true });
    expect(sheets[0]).toMatchObject({ cssClass: 'rounded-modal', breakpoints: [0, 1], initialBreakpoint: 1 });
    // Compares identity, not content: the sheet must get the caller's own comment object, not a
    // copy.
    expect((sheets[0]['componentProps'] as { comment: unknown }).comment).toBe(comment);
  });

  it('opens a notified comment at 0.7 once it is read, the loader closed first', async () => {
    getComment.mockResolvedValue({ id: 52, anime: 101, user: { id: 1 } });
    await replies.openNotified({ id: 52, type: 'anime' });
    expect(getComment).toHaveBeenCalledWith(52, 'anime', expect.any(AbortSignal));
    // The order matters here: the loader is gone before the sheet appears, so the two never
    // overlap.
    expect(events).toEqual(['loader Espera un momento...', 'loader closed', 'sheet']);
    expect(sheets[0]).toMatchObject({ breakpoints: [0, 0.7, 1], initialBreakpoint: 0.7 });
  });

  // Only status 404 counts as gone. The last case is a successful read of a record without a
  // numeric id, which the service turns into an error of its own; that error has no status, so it
  // gets the connection message.
  it.each([
    ['a comment that is gone (404)', () => getComment.mockRejectedValue({ detail: 'No encontrado.', status: 404 }), GONE],
    ['a server error', () => getComment.mockRejectedValue({ error: 'Error interno', status: 500 }), UNREACHED],
    ['a failure without an answer', () => getComment.mockRejectedValue(new Error('no answer')), UNREACHED],
    ['an answer that is no comment', () => getComment.mockResolvedValue({ detail: 'x' }), UNREACHED],
  ])('tells of %s in its own words and opens nothing', async (_case, script, toast) => {
    script();
    await replies.openNotified({ id: 9999, type: 'episode' });
    expect(events).toEqual(['loader Espera un momento...', 'loader closed', toast]);
    expect(sheets).toEqual([]);
  });

  // Without a target the service returns before it creates a loader, so the toast is the sole
  // event.
  it('asks nothing for a message that names no comment', async () => {
    await replies.openNotified(undefined);
    expect(getComment).not.toHaveBeenCalled();
    expect(events).toEqual([GONE]);
  });

  it('ends the loader at its time limit without an answer, and stops the read there', async () => {
    vi.useFakeTimers();
    // A promise that never settles stands for a silent server, leaving the time limit as the one
    // way out.
    getComment.mockReturnValue(new Promise(() => undefined));
    // Not awaited yet, because the call can end only after the clock below has been moved on.
    const done = replies.openNotified({ id: 52, type: 'anime' });
    // The async variant also lets promise callbacks run between timers, which the loader and the
    // read depend on.
    await vi.advanceTimersByTimeAsync(TIME_LIMITS.notifiedComment);
    await done;
    expect(events).toEqual(['loader Espera un momento...', 'loader closed', UNREACHED]);
    // Giving up on the wait is not enough: the signal handed to the read must be aborted too, so
    // that the request can stop.
    expect((getComment.mock.calls[0][2] as AbortSignal).aborted).toBe(true);
  });
});
