/*
 * Exercises the ban and unban dialogs through the real ModerationDialogsService, with fakes for
 * the alert, the toast and loader, and the two backend clients. A test opens a dialog without
 * awaiting it, waits until the alert options have been captured, then taps a button or cancels and
 * looks at what the returned promise resolves to. The fakes write to one shared `events` list, so
 * a single comparison checks both what happened and in which order. The timeout cases run on fake
 * timers and follow the request through its abort to the read-back from the user list. The last
 * test checks `takeBanState` by itself, without a dialog.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModerationDialogsService, takeBanState } from './moderation-dialogs.service';
import { ModerationService } from '../services/moderation.service';
import { MysqlDatabaseService } from '../services/mysql-database.service';
import { UserRecord } from '../services/records/user.records';
import { TIME_LIMITS } from '../services/shared/time-limit';
import { UtilsService } from '../services/utils.service';
import { eventually } from '../../testing/eventually';
import { toastAndLoaderUtils } from '../../testing/utils-fakes';

/**
 * The `user_extra` of a banned user. It shares id and avatar with the active user's extra below,
 * so the ban fields are the whole difference that a copied or read-back state has to show.
 */
const bannedExtra = { id: 3, avatar: '/media/f.png', ban_reason: 'spam', ban_date: '2026-12-30', ban_admin: { username: 'carla', email: 'c@l.test' } };
const fede = { id: 7, username: 'fede' };

/** The dialogs over fakes of the alert, the overlays and the moderation client, with what they did in `events`. */
function setUp() {
  const events: string[] = [];
  // Stays undefined until the service creates its alert, which is why the tests wait for it before
  // they tap anything.
  let options: AlertOptions | undefined;
  let closing!: () => void;
  let toastOnScreen = false;
  const moderation = { banUser: vi.fn(), unbanUser: vi.fn() };
  const mysql = { getUsers: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModerationService, useValue: moderation },
      { provide: MysqlDatabaseService, useValue: mysql },
      {
        provide: AlertController,
        useValue: {
          create: async (given: AlertOptions) => {
            options = given;
            // A promise executor runs synchronously, so `closing` is already set when `create`
            // hands out the alert, and neither `dismiss` nor `cancel` can meet it unset.
            const closed = new Promise<void>((resolve) => (closing = resolve));
            return {
              present: async () => void events.push('dialog'),
              // The comma expression logs the closing, resolves the promise behind `onWillDismiss`
              // and answers true, as an Ionic overlay does when it was dismissed.
              dismiss: async () => (events.push('dialog closed'), closing(), true),
              onWillDismiss: () => closed,
            };
          },
        },
      },
      { provide: UtilsService, useValue: toastAndLoaderUtils(events, () => toastOnScreen) },
    ],
  });
  const dialogs = TestBed.inject(ModerationDialogsService);
  const button = (text: string) => {
    // Buttons are looked up by their visible text; a missing one throws with its name instead of
    // letting a tap silently do nothing.
    const found = (options?.buttons as AlertButton[]).find((entry) => entry.text === text);
    if (!found) {
      throw new Error(`No button ${text}`);
    }
    return found;
  };
  return {
    dialogs,
    moderation,
    mysql,
    events,
    options: () => options,
    /** Taps a button with the dialog's values; the alert keeps open when the handler answers false. */
    tap: (text: string, values?: unknown) => button(text).handler?.(values),
    // Closes the dialog without running a button handler and without a 'dialog closed' event,
    // since the service did not ask for this closing.
    cancel: () => closing(),
    showToast: (shown: boolean) => (toastOnScreen = shown),
  };
}

describe('ModerationDialogsService', () => {
  // Some tests switch to fake timers; without this reset the tests after them would wait on a
  // clock that nobody advances.
  afterEach(() => vi.useRealTimers());

  describe('the ban dialog', () => {
    let t: ReturnType<typeof setUp>;
    beforeEach(() => (t = setUp()));

    it('asks for the reason in the shared look', async () => {
      // The outcome is not awaited because nothing closes this dialog, so its promise would stay
      // pending.
      void t.dialogs.banUser(fede, 'tok');
      await eventually(() => expect(t.options()).toBeDefined());
      expect(t.options()).toMatchObject({
        header: 'Ingresa la razón de la prohibición',
        message: 'fede ya no podrá acceder a la aplicación',
        inputs: [{ name: 'reason', type: 'textarea', placeholder: 'Razón' }],
        mode: 'ios',
        translucent: true,
        cssClass: 'alert-report-comment',
      });
      expect((t.options()?.buttons as AlertButton[]).map((entry) => entry.text)).toEqual(['Cancelar', 'Banear']);
    });

    it('keeps the dialog open on an empty reason, with one toast while another one shows', async () => {
      void t.dialogs.banUser(fede, 'tok');
      await eventually(() => expect(t.options()).toBeDefined());
      // The handler answers false synchronously, which is what makes Ionic keep the alert open.
      expect(t.tap('Banear', { reason: '' })).toBe(false);
      await eventually(() => expect(t.events).toContain('toast Debes ingresar la razón de la prohibición (vibra)'));
      t.showToast(true);
      t.tap('Banear', { reason: '' });
      // Lets a whole turn of the event loop pass, so that a second toast would have had time to
      // appear before its absence is checked.
      await new Promise((resolve) => setTimeout(resolve));
      expect(t.events).toEqual(['dialog', 'toast Debes ingresar la razón de la prohibición (vibra)']);
      expect(t.moderation.banUser).not.toHaveBeenCalled();
    });

    it('bans with the reason as typed, once for a double tap, and gives back the answer’s user', async () => {
      let answer!: (value: unknown) => void;
      // The answer is held back, so the second tap falls while the first request is still running.
      t.moderation.banUser.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const outcome = t.dialogs.banUser(fede, 'tok');
      await eventually(() => expect(t.options()).toBeDefined());
      // Three spaces count as a reason: the service rejects only the empty string and passes the
      // text on untrimmed.
      t.tap('Banear', { reason: '   ' });
      t.tap('Banear', { reason: '   ' });
      await eventually(() => expect(t.moderation.banUser).toHaveBeenCalled());
      const banned = { ...fede, is_active: false, user_extra: bannedExtra } as unknown as UserRecord;
      answer({ banned_user: banned });
      expect(await outcome).toEqual({ user: banned });
      expect(t.moderation.banUser).toHaveBeenCalledTimes(1);
      expect(t.moderation.banUser).toHaveBeenCalledWith('tok', 7, '   ', expect.any(AbortSignal));
      // The toast comes before the closing because `request` shows it before the button's action
      // returns its value, and the dialog is dismissed after that.
      expect(t.events).toEqual(['dialog', 'loader Baneando usuario...', 'loader closed', 'toast Usuario baneado correctamente (vibra)', 'dialog closed']);
    });

    it.each([
      ['the backend’s error text', { error: 'No puedes banear a staff' }, 'toast No puedes banear a staff (vibra)'],
      ['a Spanish text when the refusal has none', {}, 'toast No se pudo banear al usuario (vibra)'],
    ])('closes on a refusal and toasts %s, giving back no user', async (_case, body, toast) => {
      // The client rejects with the plain answer body, from which `refusalText` takes the `error`
      // text, or the fallback when there is none.
      t.moderation.banUser.mockRejectedValue(body);
      const outcome = t.dialogs.banUser(fede, 'tok');
      await eventually(() => expect(t.options()).toBeDefined());
      t.tap('Banear', { reason: 'spam' });
      // An empty object means confirmed but with no known user state; a cancelled dialog resolves
      // with undefined instead, so callers can tell the two apart.
      expect(await outcome).toEqual({});
      expect(t.events).toEqual(['dialog', 'loader Baneando usuario...', 'loader closed', toast, 'dialog closed']);
    });

    // The paginated form of the user list. `readUser` looks into `results` only after `isPage` has
    // accepted the answer.
    const page = (...results: unknown[]) => ({ count: results.length, next: null, previous: null, results });
    const active = { ...fede, is_active: true, user_extra: { id: 3, avatar: '/media/f.png' } };
    const bannedFede = { ...fede, is_active: false, user_extra: bannedExtra };

    // A search for 'fede' can also return 'fede2', who is put first and is active here. Matching
    // on id 7 skips that entry; taking the first result would report the ban as not done.
    it.each([
      ['the ban in place: told as done', page({ id: 8, username: 'fede2', is_active: true }, bannedFede), 'toast Usuario baneado correctamente (vibra)', { user: bannedFede }],
      ['the user still active: told as not done', page(active), 'toast No hubo respuesta del servidor y el usuario no fue baneado. Inténtalo de nuevo (vibra)', { user: active }],
      ['the user not found: unknown', page(), 'toast No pudimos comprobar si se baneó al usuario. Revisa tu conexión y vuelve a cargar la lista (vibra)', {}],
    ])('a ban without an answer in time is stopped and the user read back, %s', async (_case, answer, toast, result) => {
      // Fake timers have to be in place before the request starts, or its time limit would be set
      // on the real clock.
      vi.useFakeTimers();
      // A promise that never settles stands for a server that does not answer.
      t.moderation.banUser.mockReturnValue(new Promise(() => undefined));
      t.mysql.getUsers.mockResolvedValue(answer);
      const outcome = t.dialogs.banUser(fede, 'tok');
      await eventually(() => expect(t.options()).toBeDefined());
      t.tap('Banear', { reason: 'spam' });
      await vi.advanceTimersByTimeAsync(TIME_LIMITS.answer);
      expect(await outcome).toEqual(result);
      // Index 3 is the signal handed to `banUser`; its abort shows that the late request was
      // stopped and not merely ignored.
      expect((t.moderation.banUser.mock.calls[0][3] as AbortSignal).aborted).toBe(true);
      expect(t.mysql.getUsers).toHaveBeenCalledWith('tok', 1, '-date_joined', 'fede', expect.any(AbortSignal));
      expect(t.events.slice(-4)).toEqual(['loader Baneando usuario...', 'loader closed', toast, 'dialog closed']);
    });

    it('says that the outcome is unknown when the read-back gets no answer either', async () => {
      vi.useFakeTimers();
      t.moderation.banUser.mockReturnValue(new Promise(() => undefined));
      t.mysql.getUsers.mockReturnValue(new Promise(() => undefined));
      const outcome = t.dialogs.banUser(fede, 'tok');
      await eventually(() => expect(t.options()).toBeDefined());
      t.tap('Banear', { reason: 'spam' });
      // The two limits add up because the read-back starts only once the ban request has been
      // given up on.
      await vi.advanceTimersByTimeAsync(TIME_LIMITS.answer + TIME_LIMITS.readBack);
      expect(await outcome).toEqual({});
      expect((t.mysql.getUsers.mock.calls[0][4] as AbortSignal).aborted).toBe(true);
      // The last event is the closing of the dialog, so the one before it is the toast.
      expect(t.events.at(-2)).toBe('toast No pudimos comprobar si se baneó al usuario. Revisa tu conexión y vuelve a cargar la lista (vibra)');
    });

    it('gives back nothing when cancelled', async () => {
      const outcome = t.dialogs.banUser(fede, 'tok');
      await eventually(() => expect(t.options()).toBeDefined());
      // Resolves `onWillDismiss` with no handler run, so no request may have been sent and the
      // outcome is undefined.
      t.cancel();
      expect(await outcome).toBeUndefined();
      expect(t.moderation.banUser).not.toHaveBeenCalled();
    });
  });

  describe('the unban confirmation', () => {
    let t: ReturnType<typeof setUp>;
    beforeEach(() => (t = setUp()));

    it('asks, unbans and gives back the answer’s user', async () => {
      const unbanned = { ...fede, is_active: true } as unknown as UserRecord;
      t.moderation.unbanUser.mockResolvedValue({ unbanned_user: unbanned });
      const outcome = t.dialogs.unbanUser(fede, 'tok');
      await eventually(() => expect(t.options()).toBeDefined());
      expect(t.options()).toMatchObject({ header: 'Desbanear usuario', message: '¿Estás seguro de que quieres desbanear al usuario fede?', cssClass: 'alert-report-comment' });
      // No values are passed, since this confirmation has no input fields.
      t.tap('Desbanear');
      expect(await outcome).toEqual({ user: unbanned });
      expect(t.moderation.unbanUser).toHaveBeenCalledWith('tok', 7, expect.any(AbortSignal));
      expect(t.events).toEqual(['dialog', 'loader Desbaneando usuario...', 'loader closed', 'toast Usuario desbaneado correctamente (vibra)', 'dialog closed']);
    });

    it('toasts the refusal’s error text and gives back nothing', async () => {
      t.moderation.unbanUser.mockRejectedValue({ error: 'Usuario no encontrado' });
      const outcome = t.dialogs.unbanUser(fede, 'tok');
      await eventually(() => expect(t.options()).toBeDefined());
      t.tap('Desbanear');
      // A refusal still resolves, with an outcome that carries no user; the promise does not
      // reject.
      expect(await outcome).toEqual({});
      expect(t.events).toContain('toast Usuario no encontrado (vibra)');
    });
  });

  it('copies the ban state of the answer into the record, leaving malformed fields as they were', () => {
    const record = { is_active: true, user_extra: { id: 3, avatar: '/media/f.png' } } as unknown as UserRecord;
    takeBanState(record, { is_active: false, user_extra: bannedExtra } as unknown as UserRecord);
    expect(record).toEqual({ is_active: false, user_extra: bannedExtra });
    // 'yes' is not a boolean and null is not a record, so each field fails its own check and the
    // state taken from the first answer stays.
    takeBanState(record, { is_active: 'yes', user_extra: null } as unknown as UserRecord);
    expect(record).toEqual({ is_active: false, user_extra: bannedExtra });
  });
});
