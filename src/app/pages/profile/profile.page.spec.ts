/*
 * Drives ProfilePage through opening, saving, syncing, changing the avatar and opening the
 * deletion modal, with a scripted ProfileService. Requests and visible effects go to one event
 * log, so the tests can compare whole sequences. `open` builds the page with a stored user, resets
 * the scripts and clears the log, so answers are scripted after it. For writes that get no answer,
 * `run` moves a pretend clock past both the write and the read-back that follows it.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { PrivateUser } from '../../classes/private-user';
import { ProfileService } from '../../services/profile.service';
import { AvatarUpdateResult, ProfileUpdateResult } from '../../services/records/profile.records';
import { UserRecord } from '../../services/records/user.records';
import { TIME_LIMITS } from '../../services/shared/time-limit';
import { AuthFakes, authFakes, userRecord } from '../../../testing/auth-fakes';
import { settle } from '../../../testing/eventually';
import { ProfilePage } from './profile.page';

/**
 * Avatars are stored as paths such as /media/avatars/u1.png, and the page is expected to show them
 * under this root.
 */
const ROOT = environment.root_url;
/**
 * Both the stored user and the backend's default record, so an unscripted read changes nothing.
 * Its empty groups give the role 'Miembro'.
 */
const ANA = userRecord({ groups: [] });
const NEVER = 'never' as const;

/** What each request of the profile answers: a value, a refusal (rejects with the body), or no answer at all. */
interface Script {
  /**
   * Serves every read of the account: the sync, the silent sync after an upload and the read-back
   * after an unanswered write.
   */
  detail?: UserRecord | { reject: unknown } | typeof NEVER;
  update?: ProfileUpdateResult | typeof NEVER;
  upload?: AvatarUpdateResult | typeof NEVER;
}

/**
 * Turns a script entry into a promise; undefined takes the fallback. A result such as `{ status:
 * false }` has no `reject` key, so it resolves: the backend's refusals of a write arrive as
 * values, not as rejections.
 */
function answer<T>(value: T | { reject: unknown } | typeof NEVER | undefined, fallback: T): Promise<T> {
  if (value === NEVER) {
    // Never settles, not even on abort, so the page has to give up by itself.
    return new Promise<T>(() => undefined);
  }
  // The null test comes before `in`, which throws on null, and `typeof null` is 'object'.
  if (typeof value === 'object' && value !== null && 'reject' in value) {
    return Promise.reject(value.reject);
  }
  return Promise.resolve(value ?? fallback);
}

describe('ProfilePage', () => {
  let fakes: AuthFakes;
  let script: Script;
  let page: ProfilePage;
  /** The signal each write was handed, by its name. */
  let signals: Record<string, AbortSignal | undefined>;

  // Needed when a test fails before `run` has put the real clock back.
  afterEach(() => vi.useRealTimers());

  async function open(): Promise<void> {
    fakes = authFakes({ logged: true, user: PrivateUser.fromRecord(ANA) });
    // Replaced on each opening, and the doubles read it at call time, so a test can set an answer
    // at any point before its request.
    script = {};
    signals = {};
    const profile: Partial<ProfileService> = {
      getUserPrivateDetail: (id: number, token: string) => {
        fakes.log.push(`detail ${id} ${token}`);
        return answer(script.detail, ANA);
      },
      updateProfile: (id: number, token: string, username: string, first: string, last: string, email: string, signal?: AbortSignal) => {
        fakes.log.push(`update ${id} ${token} ${username} ${first} ${last} ${email}`);
        // Lets the tests check that a write given up on was really aborted.
        signals['update'] = signal;
        return answer(script.update, { status: true, message: 'Perfil de usuario actualizado', user: ANA });
      },
      updateUserExtra: (id: number, extraId: number, token: string, image: File, compliant: boolean, signal?: AbortSignal) => {
        fakes.log.push(`upload ${id} ${extraId} ${token} ${image.name} ${compliant}`);
        signals['upload'] = signal;
        return answer(script.upload, { status: true, message: 'Imagen de perfil actualizada', userExtra: { ...ANA.user_extra, avatar: '/media/avatars/mia.png' } });
      },
    };
    TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: ProfileService, useValue: profile }] });
    // Built without a template, so `inject()` needs this context and `ngOnInit` has to be called
    // by hand.
    page = TestBed.runInInjectionContext(() => new ProfilePage());
    page.ngOnInit();
    await settle();
    // Drops whatever opening logged, so the tests can compare the whole list of events.
    fakes.log.events.length = 0;
  }

  // Reads what is on the device now, not what the page holds. The cast is for the compiler only:
  // the parsed value is a plain object, or null when nothing is stored.
  const storedUser = () => JSON.parse(fakes.device.values.get('user') ?? 'null') as PrivateUser | null;

  /** Runs the action; an answer that never comes is given up at its time limit, and so is a read-back after it, in pretend time. */
  async function run(action: () => Promise<unknown>, unanswered: boolean): Promise<void> {
    if (!unanswered) {
      await action();
      await settle();
      return;
    }
    // Faked before the action starts, so that its time limits are set on the pretend clock.
    vi.useFakeTimers();
    // Awaiting here would hang, because the clock only moves on the next line.
    const done = action();
    // The two limits run one after the other, so their sum covers a write and its read-back that
    // both stay silent.
    await vi.advanceTimersByTimeAsync(TIME_LIMITS.answer + TIME_LIMITS.readBack);
    await done;
    // Real time returns before the last settling, since nothing moves the pretend clock any
    // further.
    vi.useRealTimers();
    await settle();
  }

  it('opens with the stored user: fields, avatar under the root, view mode', async () => {
    await open();
    // `getRawValue` reads the controls whether or not they are disabled, as they are in view mode.
    expect(page.formProfile.getRawValue()).toEqual({ username: 'ana', first_name: 'Ana', last_name: 'Núñez', email: 'ana@lorvenixa.test' });
    expect(page.image).toBe(`${ROOT}/media/avatars/u1.png`);
    expect(page.staticImage).toBe(page.image);
    expect(page.formProfile.disabled).toBe(true);
    expect(page.role).toBe('Miembro');
  });

  describe('saving', () => {
    it('with nothing changed says so, sends nothing and stays in edit mode', async () => {
      await open();
      page.allowEditProfile();
      // Editing is on but no field was touched, so the four values still equal the stored ones and
      // no request is logged.
      await page.editProfile();
      expect(fakes.log.events).toEqual(['toast ¡No hiciste ningun cambio! 1s']);
      expect(page.editingProfile).toBe(true);
    });

    it('accepted: the header follows, edit mode ends, and the answer is stored with the token in use when it carries none', async () => {
      await open();
      page.allowEditProfile();
      page.formProfile.controls.first_name.setValue('Anita');
      // Without a token the page has to put in the one in use, or the stored user would lose its
      // session. The changed `is_staff` shows where the rest of the answer ends up.
      script.update = { status: true, message: 'Perfil de usuario actualizado', user: { ...ANA, first_name: 'Anita', token: undefined, is_staff: true } };
      await page.editProfile();
      await settle();
      expect(fakes.log.events).toEqual([
        'loader Actualizando...',
        'update 1 token-de-ana ana Anita Núñez ana@lorvenixa.test',
        'loader closed',
        'toast Perfil actualizado 1s tap',
      ]);
      expect(page.editingProfile).toBe(false);
      // The two differ on purpose: the user on screen takes over the edited name but not
      // `is_staff`, while the stored record takes the whole answer.
      expect(page.user).toMatchObject({ first_name: 'Anita', is_staff: false });
      expect(storedUser()).toMatchObject({ first_name: 'Anita', token: 'token-de-ana', is_staff: true });
    });

    // A text of blanks counts as no text, so the ' ' row gets the same general message as the row
    // without one.
    it.each([
      ['refused with the backend\'s text', { status: false, message: 'El correo electrónico ya está en uso por otra cuenta' }, 'El correo electrónico ya está en uso por otra cuenta'],
      ['refused without a text', { status: false }, 'Ocurrio un error inesperado'],
      ['refused with a blank text', { status: false, message: ' ' }, 'Ocurrio un error inesperado'],
      ['refused for a banned account', { status: false, message: 'Usuario baneado' }, 'Usuario baneado'],
    ] as const)('%s: toasts, keeps the typed values in edit mode and stores nothing', async (_case, result, text) => {
      await open();
      page.allowEditProfile();
      page.formProfile.controls.first_name.setValue('Anita');
      script.update = result;
      await run(() => page.editProfile(), false);
      expect(fakes.log.events.slice(-2)).toEqual(['loader closed', `toast ${text} 2s`]);
      expect(page.editingProfile).toBe(true);
      // The user can correct the values and send them again without typing everything anew.
      expect(page.formProfile.controls.first_name.value).toBe('Anita');
      expect(storedUser()?.first_name).toBe('Ana');
    });

    describe('not answered within the limit: stopped, then the account read back', () => {
      it('holding the change: told as saved, shown and stored as the backend holds it', async () => {
        await open();
        page.allowEditProfile();
        page.formProfile.controls.first_name.setValue('Anita');
        script.update = NEVER;
        // The name matches what was typed, so the change counts as saved. `is_staff` shows that
        // the record read back is taken over whole.
        script.detail = { ...ANA, first_name: 'Anita', is_staff: true };
        await run(() => page.editProfile(), true);
        expect(fakes.log.events).toEqual([
          'loader Actualizando...',
          'update 1 token-de-ana ana Anita Núñez ana@lorvenixa.test',
          'detail 1 token-de-ana',
          'loader closed',
          'toast Perfil actualizado 1s tap',
        ]);
        expect(signals['update']?.aborted).toBe(true);
        expect(page.editingProfile).toBe(false);
        // Unlike after an answered update, the user on screen also takes `is_staff`, because here
        // the full record replaces it.
        expect(page.user).toMatchObject({ first_name: 'Anita', is_staff: true });
        expect(storedUser()).toMatchObject({ first_name: 'Anita', is_staff: true });
      });

      it('without the change: told so; the typed values stay in edit mode, the backend\'s record is stored', async () => {
        await open();
        page.allowEditProfile();
        page.formProfile.controls.first_name.setValue('Anita');
        script.update = NEVER;
        // The first name is still 'Ana', so the change was not saved, while the new last name
        // shows that the backend's record is newer than the stored one.
        script.detail = { ...ANA, last_name: 'Núñez Paz' };
        await run(() => page.editProfile(), true);
        expect(fakes.log.events.slice(-2)).toEqual(['loader closed', 'toast No hubo respuesta del servidor y tus cambios no se guardaron. Inténtalo de nuevo 3s']);
        expect(page.editingProfile).toBe(true);
        expect(page.formProfile.controls.first_name.value).toBe('Anita');
        // The record read back reaches `user` and the device, but not the form, where 'Anita'
        // stays ready for another try.
        expect(page.user?.last_name).toBe('Núñez Paz');
        expect(storedUser()).toMatchObject({ first_name: 'Ana', last_name: 'Núñez Paz' });
      });

      it('the account unread too: the outcome is unknown, and nothing is stored', async () => {
        await open();
        page.allowEditProfile();
        page.formProfile.controls.first_name.setValue('Anita');
        script.update = NEVER;
        // Both requests stay silent, so the page can claim neither success nor failure and keeps
        // the old stored user.
        script.detail = NEVER;
        await run(() => page.editProfile(), true);
        expect(fakes.log.events.slice(-2)).toEqual([
          'loader closed',
          'toast No pudimos comprobar si se guardaron tus cambios. Revisa tu conexión y sincroniza tu cuenta 3s',
        ]);
        expect(page.editingProfile).toBe(true);
        expect(storedUser()?.first_name).toBe('Ana');
      });
    });
  });

  describe('the sync', () => {
    // Differs from the stored user in name, e-mail, groups and avatar, so each of these can be
    // seen to follow the sync.
    const BACKEND = userRecord({ first_name: 'Ana María', email: 'nueva@lorvenixa.test', groups: ['Moderator'] }, { avatar: '/media/avatars/nuevo.png' });

    it('from its alert replaces the four fields also in edit mode, stores the record and follows its role and avatar', async () => {
      await open();
      page.allowEditProfile();
      // Typed but not saved. A sync the user asked for overwrites it: the last name is expected to
      // be 'Núñez' again.
      page.formProfile.controls.last_name.setValue('Tecleado');
      script.detail = BACKEND;
      // Queued before the request, so that the alert finds its answer when it is shown.
      fakes.alerts.answers.push('Sincronizar');
      await page.requestSyncUser();
      await settle();
      expect(fakes.log.events).toEqual([
        'alert Sincronizar cuenta',
        'answered Sincronizar',
        'loader Sincronizando...',
        'detail 1 token-de-ana',
        'loader closed',
        'toast Cuenta sincronizada 1s tap',
      ]);
      expect(page.formProfile.getRawValue()).toEqual({ username: 'ana', first_name: 'Ana María', last_name: 'Núñez', email: 'nueva@lorvenixa.test' });
      expect(page.editingProfile).toBe(true);
      expect(page.role).toBe('Moderador');
      expect(page.image).toBe(`${ROOT}/media/avatars/nuevo.png`);
      // The backend sends groups as a list of names; they are stored as flags, so ['Moderator']
      // becomes moderator true and vip false.
      expect(storedUser()).toMatchObject({ email: 'nueva@lorvenixa.test', groups: { moderator: true, vip: false } });
    });

    it('is not started when its alert is cancelled', async () => {
      await open();
      fakes.alerts.answers.push('Cancelar');
      await page.requestSyncUser();
      expect(fakes.log.events).toEqual(['alert Sincronizar cuenta', 'answered Cancelar']);
    });

    // A sync only reads, so there is nothing to read back: a refusal and a silence end in the same
    // general text, and the refusal's own `detail` is not shown.
    it.each([
      ['refused', { reject: { detail: 'User inactive or deleted.' } }],
      ['not answered within the limit', NEVER],
    ] as const)('%s: closes its loader, toasts and changes nothing', async (_case, detail) => {
      await open();
      script.detail = detail;
      // Called directly to skip the alert; only the row without an answer needs the pretend clock.
      await run(() => page.syncUser(true), detail === NEVER);
      expect(fakes.log.events.slice(-2)).toEqual(['loader closed', 'toast Ocurrio un error inesperado 2s']);
      expect(storedUser()?.email).toBe('ana@lorvenixa.test');
      expect(page.image).toBe(`${ROOT}/media/avatars/u1.png`);
    });
  });

  describe('the avatar upload', () => {
    // Stands in for the file input. It is a function so that each test gets its own object, since
    // the page clears `value`. Browsers fire no change event when the same file is picked again
    // while the old value remains.
    const picker = () => ({ files: [new File([new Uint8Array([0x89, 0x50])], 'mia.png', { type: 'image/png' })], value: 'C:\\fakepath\\mia.png' });

    // Picks the file, lets the preview finish loading unless told not to, and answers the alert.
    // It returns the input so that a test can check it was cleared.
    async function pick(answerText: string, input = picker(), readBeforeAnswer = true): Promise<typeof input> {
      fakes.alerts.answers.push(answerText);
      // The handler returns nothing to wait for, hence the settling at the end.
      page.onImageSelected({ target: input } as unknown as Event);
      if (readBeforeAnswer) {
        // Ends the read of the newest file reader, which is the one this pick started.
        fakes.readers.at(-1)?.finish('data:image/png;base64,bWlh');
      }
      await settle();
      return input;
    }

    it('accepted: shows the answer\'s avatar under the root, then the silent sync stores it and leaves the typed fields alone', async () => {
      await open();
      page.allowEditProfile();
      page.formProfile.controls.first_name.setValue('Tecleado');
      // What the silent sync reads. Its first name differs from the typed one, so a sync that
      // touched the form would show.
      script.detail = userRecord({ first_name: 'Ana' }, { avatar: '/media/avatars/mia.png' });
      const input = await pick('Aceptar');
      await settle();
      // The last read comes after the toast and has no loader or toast of its own: that is the
      // silent sync. In the upload entry, 1 is the user's id and 101 the id of the extra record.
      expect(fakes.log.events).toEqual([
        'alert Cambiar foto de perfil',
        'answered Aceptar',
        'loader Subiendo...',
        'upload 1 101 token-de-ana mia.png true',
        'loader closed',
        'toast Imagen de perfil actualizada 2s tap',
        'detail 1 token-de-ana',
      ]);
      expect(input.value).toBe('');
      expect(page.image).toBe(`${ROOT}/media/avatars/mia.png`);
      expect(page.staticImage).toBe(page.image);
      expect(storedUser()?.user_extra.avatar).toBe('/media/avatars/mia.png');
      // The opposite of the sync from the alert, which overwrites fields being edited.
      expect(page.formProfile.controls.first_name.value).toBe('Tecleado');
    });

    it('an avatar that already holds its host is shown as it is, never with a second host', async () => {
      await open();
      script.upload = { status: true, message: 'Imagen de perfil actualizada', userExtra: { ...ANA.user_extra, avatar: `${ROOT}/media/avatars/mia.png` } };
      // Keeps the silent sync from finishing, so the image checked below can only come from the
      // upload's answer.
      script.detail = NEVER;
      await pick('Aceptar');
      expect(page.image).toBe(`${ROOT}/media/avatars/mia.png`);
    });

    // Without a text from the backend the page falls back to the message about a long file name,
    // not to the general one used for saving.
    it.each([
      ['refused with the backend\'s text', { status: false, message: 'El perfil no pertenece a este usuario' }, 'El perfil no pertenece a este usuario'],
      ['refused without a text', { status: false }, 'El nombre de la imagen es muy largo (max: 100 caracteres)'],
      ['refused for a banned account', { status: false, message: 'Usuario baneado' }, 'Usuario baneado'],
    ] as const)('%s: the last avatar comes back and the toast says why', async (_case, result, text) => {
      await open();
      script.upload = result;
      const input = picker();
      await pick('Aceptar', input);
      expect(fakes.log.events.slice(-2)).toEqual(['loader closed', `toast ${text} 2s`]);
      // The preview was already read by then, so the page has to put the last avatar back itself.
      expect(page.image).toBe(`${ROOT}/media/avatars/u1.png`);
      expect(input.value).toBe('');
      expect(storedUser()?.user_extra.avatar).toBe('/media/avatars/u1.png');
    });

    // In the first row the record holds mia.png, so the change counts as done. In the second it
    // still holds u1.png, and in the third nothing can be read; both of these go back to the old
    // picture, each with its own text.
    it.each([
      ['holding the new picture: told as changed, shown and stored', userRecord({}, { avatar: '/media/avatars/mia.png' }), 'toast Imagen de perfil actualizada 2s tap', '/media/avatars/mia.png'],
      ['with the old picture: told so, the old one comes back', ANA, 'toast No hubo respuesta del servidor y tu foto de perfil no cambió. Inténtalo de nuevo 3s', '/media/avatars/u1.png'],
      ['unread too: unknown, the old one comes back', NEVER, 'toast No pudimos comprobar si se cambió tu foto de perfil. Revisa tu conexión y sincroniza tu cuenta 3s', '/media/avatars/u1.png'],
    ] as const)('not answered within the limit: stopped, then the account read back %s', async (_case, detail, toast, avatar) => {
      await open();
      script.upload = NEVER;
      script.detail = detail;
      const input = picker();
      // The whole pick runs inside `run`, so its own settling happens on the pretend clock as
      // well.
      await run(() => pick('Aceptar', input), true);
      // The read-back comes before the loader closes, so the user waits under one loader for the
      // final word.
      expect(fakes.log.events.slice(-3)).toEqual(['detail 1 token-de-ana', 'loader closed', toast]);
      expect(signals['upload']?.aborted).toBe(true);
      expect(page.image).toBe(`${ROOT}${avatar}`);
      expect(storedUser()?.user_extra.avatar).toBe(avatar);
      expect(input.value).toBe('');
    });

    it('cancelled: nothing is sent, and a preview read after the answer never shows', async () => {
      await open();
      // The false leaves the file reader unfinished while the alert is being answered.
      const input = await pick('Cancelar', picker(), false);
      // The preview arrives late, after the cancel, and must not replace the avatar.
      fakes.readers.at(-1)?.finish('data:image/png;base64,bWlh');
      expect(page.image).toBe(`${ROOT}/media/avatars/u1.png`);
      expect(input.value).toBe('');
      expect(fakes.log.events).toEqual(['alert Cambiar foto de perfil', 'answered Cancelar']);
    });

    it('a pick without a file only says so on the console', async () => {
      await open();
      // Replaced by an empty function to keep the test output quiet, and restored at the end of
      // the test.
      const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      page.onImageSelected({ target: { files: [], value: '' } } as unknown as Event);
      expect(log).toHaveBeenCalledWith('ERROR: No file selected');
      expect(fakes.log.events).toEqual([]);
      log.mockRestore();
    });
  });

  describe('the deletion modal', () => {
    it('after a deletion makes the splash screen the root and announces it with an alert that must be answered', async () => {
      await open();
      // What the modal will hand back when it closes, queued before it is opened.
      fakes.modals.results.push({ deleted: true });
      await page.startAccDeletion();
      await settle();
      expect(fakes.log.events).toContain('default status bar');
      expect(fakes.log.events).toContain('root /splash {"animated":true}');
      // With `backdropDismiss` false a tap outside the alert does not close it.
      expect(fakes.alerts.shown.at(-1)).toMatchObject({ header: 'Cuenta eliminada', message: 'Tu cuenta ha sido eliminada correctamente', backdropDismiss: false });
    });

    // Undefined is a modal closed without any data; it has to count as not deleted, just like
    // `deleted: false`.
    it.each([[{ deleted: false }], [undefined]])('closed with %j leaves the profile as it was', async (result) => {
      await open();
      fakes.modals.results.push(result);
      await page.startAccDeletion();
      await settle();
      // Filtering by prefix catches a change of root to any page, not only to the splash screen.
      expect(fakes.log.events.filter((event) => event.startsWith('root'))).toEqual([]);
      expect(fakes.alerts.shown).toEqual([]);
    });
  });
});
