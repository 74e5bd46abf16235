/*
 * Drives RegisterPage without rendering its template and checks the order of its effects. The
 * backend fakes, the modals, the loader and the navigation write to one shared log, so a test can
 * compare the whole sequence as a list of strings. open() must run first: it rebuilds the fakes,
 * the script and the page. A test then adjusts the script, which the fakes read at call time, and
 * submits the form or picks a picture. Stored values and page fields are checked beside the log.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { CustomModalPageModule } from '../../../modals/custom-modal/custom-modal.module';
import { MysqlDatabaseService } from '../../../services/mysql-database.service';
import { ProfileService } from '../../../services/profile.service';
import { AvatarUpdateResult, ProfileUpdateResult } from '../../../services/records/profile.records';
import { SigninResult, SignupResult } from '../../../services/records/session.records';
import { TIME_LIMITS } from '../../../services/shared/time-limit';
import { AuthFakes, authFakes, userRecord } from '../../../../testing/auth-fakes';
import { settle } from '../../../../testing/eventually';
import { RegisterPageModule } from './register.module';
import { DEFAULT_AVATAR, RegisterPage } from './register.page';

/**
 * The log line of the final navigation, options included, so a change of animation or of
 * replaceUrl also fails the tests.
 */
const HOME = 'root /tablinks/home {"animated":true,"animationDirection":"forward","replaceUrl":true}';
/**
 * The user id 24 and the extra id 124 differ, so swapping them in the avatar upload would show in
 * the log.
 */
const NEW_USER = userRecord({ id: 24, username: 'nueva', email: 'nueva@lorvenixa.test', first_name: '', last_name: '', token: 'token-nuevo', groups: [] }, { id: 124, avatar: '/media/avatars/default.png' });
const SIGNED_UP: SignupResult = { registered: true, message: 'Cuenta creada con éxito' };
/**
 * A valid form whose names differ from the empty ones of NEW_USER, which shows whether the names
 * update reached the stored user.
 */
const FILLED = {
  username: 'nueva',
  first_name: 'María',
  last_name: 'Núñez',
  email: 'nueva@lorvenixa.test',
  password: 'Secreta#123',
  passwordConfirm: 'Secreta#123',
  coppa: true,
  terms: true,
};

/**
 * What the backend fakes answer in one test; a field left out means success.
 */
interface Script {
  /**
   * "fails" makes the call reject, while "never" leaves it pending for good so that the time limit
   * has to end it.
   */
  signup?: SignupResult | 'fails' | 'never';
  /**
   * "no answer" makes the sign-in reject, unlike a refusal, which resolves with logged: false.
   */
  signin?: SigninResult | 'no answer';
  avatar?: AvatarUpdateResult;
  names?: ProfileUpdateResult;
}

describe('RegisterPage', () => {
  let fakes: AuthFakes;
  let script: Script;
  let page: RegisterPage;
  // The signal that the page handed to the last sign-up, kept to check that a sign-up out of time
  // is aborted.
  let signupSignal: AbortSignal | undefined;

  // The terms count as accepted unless a test overrides it, so the sign-up tests do not stop at
  // the terms modal.
  async function open(stored: Record<string, unknown> = {}): Promise<void> {
    fakes = authFakes({ acceptedTerms: true, ...stored });
    script = {};
    const mysql: Partial<MysqlDatabaseService> = {
      signup: async (username: string, email: string, password: string, signal?: AbortSignal) => {
        fakes.log.push(`signup ${username} ${email} ${password}`);
        signupSignal = signal;
        if (script.signup === 'fails') {
          throw new Error('broken');
        }
        // This promise ignores the abort signal, so the page can go on only through its own time
        // limit.
        return script.signup === 'never' ? new Promise<never>(() => undefined) : (script.signup ?? SIGNED_UP);
      },
      signin: async (login: string) => {
        fakes.log.push(`signin ${login}`);
        // A fresh copy for each call, so that changes made to one answer cannot leak into the
        // shared NEW_USER.
        const answer = script.signin ?? { logged: true, user: structuredClone(NEW_USER) };
        if (answer === 'no answer') {
          // Rejects with a plain object and not an Error, so the page has to cope with a rejection
          // of any shape.
          throw { logged: false, message: 'Error de conexión' };
        }
        return answer;
      },
    };
    const profile: Partial<ProfileService> = {
      updateUserExtra: async (userId: number, extraId: number, token: string, image: File, compliant: boolean) => {
        fakes.log.push(`avatar ${userId} ${extraId} ${token} ${image.name} ${compliant}`);
        // The new avatar path differs from the default one, so the stored user tells whether the
        // upload's answer was taken over.
        return script.avatar ?? { status: true, message: 'Imagen de perfil actualizada', userExtra: { ...NEW_USER.user_extra, avatar: '/media/avatars/mia.png' } };
      },
      updateProfile: async (userId: number, token: string, username: string, first: string, last: string, email: string) => {
        fakes.log.push(`names ${userId} ${token} ${username} "${first}" "${last}" ${email}`);
        // Echoes the names it was sent, so the stored user shows what the page passed on.
        return script.names ?? { status: true, message: 'Perfil de usuario actualizado', user: { ...NEW_USER, first_name: first, last_name: last } };
      },
    };
    TestBed.configureTestingModule({
      imports: [RegisterPageModule, CustomModalPageModule],
      providers: [...fakes.providers, { provide: MysqlDatabaseService, useValue: mysql }, { provide: ProfileService, useValue: profile }],
    });
    // The page calls inject() in its field initialisers, which works only inside an injection
    // context.
    page = TestBed.runInInjectionContext(() => new RegisterPage());
    // No fixture runs the lifecycle here, so the hook is called by hand; settle() then lets the
    // stored biometric flag arrive before a test submits.
    page.ngOnInit();
    await settle();
  }

  const stored = (key: string) => fakes.device.values.get(key);
  // A user that was never stored reads as null instead of making JSON.parse throw.
  const storedUser = () => JSON.parse(stored('user') ?? 'null');
  const file = (name: string) => new File([new Uint8Array([0x89, 0x50])], name, { type: 'image/png' });

  async function submit(values: Partial<typeof FILLED> = {}): Promise<void> {
    page.formRegister.setValue({ ...FILLED, ...values });
    await page.register();
    // register() does not wait for its toasts, so settle() gives such loose work time to reach the
    // log.
    await settle();
  }

  /** Picks a file and confirms it, its reading done before the answer. */
  async function pickAvatar(name: string, answer: 'Sí' | 'No'): Promise<void> {
    // Queued before the pick, so that the answer is ready when the alert opens.
    fakes.alerts.answers.push(answer);
    const input = { files: [file(name)], value: 'C:\\fakepath\\x' };
    page.onImageSelected({ target: input } as unknown as Event);
    // The reader already exists here, because the page creates it and starts reading before its
    // first await.
    fakes.readers.at(-1)?.finish(`data:image/png;base64,${name}`);
    await settle();
  }

  describe('the road from sign-up to the home tab', () => {
    it('signs up, shows the message, signs in with the e-mail, uploads the avatar, stores the names, then finishes', async () => {
      await open({ biometricCompatible: true, guest: true });
      await pickAvatar('mia.png', 'Sí');
      // Empties the log in place, so that the expected list starts at the sign-up and leaves the
      // avatar question out.
      fakes.log.events.length = 0;
      await submit();

      // The order matters: the avatar and the names need the id and token that the sign-in
      // returns, and both must be done before the user is stored. The loader closes last because
      // the page dismisses it in a finally block, after the navigation.
      expect(fakes.log.events).toEqual([
        'signup nueva nueva@lorvenixa.test Secreta#123',
        'message Cuenta creada exitosamente',
        'loader Iniciando sesión...',
        'signin nueva@lorvenixa.test',
        'avatar 24 124 token-nuevo mia.png true',
        'names 24 token-nuevo nueva "María" "Núñez" nueva@lorvenixa.test',
        'toast Bienvenido nueva! 1s tap',
        'save credentials nueva@lorvenixa.test',
        HOME,
        'loader closed',
      ]);
      expect(fakes.modals.opened[0]).toMatchObject({
        componentProps: {
          imagePath: 'assets/success.png',
          title: 'Cuenta creada exitosamente',
          message: '¡Bienvenido a la mejor aplicación para ver anime!. Una vez presiones el botón de abajo, iniciarás sesión automáticamente.',
          buttonText: 'Aceptar',
        },
        breakpoints: [0.6],
        initialBreakpoint: 0.6,
        backdropDismiss: false,
      });
      // The stored user mixes three answers: the id from the sign-in, the avatar path from the
      // upload and the names from the profile update.
      expect(storedUser()).toMatchObject({
        id: 24,
        username: 'nueva',
        first_name: 'María',
        last_name: 'Núñez',
        user_extra: { id: 124, avatar: '/media/avatars/mia.png' },
        groups: { moderator: false, vip: false },
      });
      expect(stored('logged')).toBe('true');
      // The device started as a guest, so this shows that the sign-up ends the guest state.
      expect(stored('guest')).toBe('false');
      // The entry is kept under the backend's root URL and holds the e-mail as its user name,
      // which is also what the automatic sign-in sends.
      expect(fakes.biometrics.entries.get(environment.root_url)).toEqual({ username: 'nueva@lorvenixa.test', password: 'Secreta#123' });
      expect(stored('userHasBiometricCredentials')).toBe('true');
    });

    it('the message sheet closes only through its button', async () => {
      await open();
      await submit();
      const canDismiss = fakes.modals.opened[0].canDismiss as (data?: unknown, role?: string) => Promise<boolean>;
      // A downward swipe arrives as the role "gesture", the one role that the sheet refuses.
      expect(await canDismiss(undefined, 'gesture')).toBe(false);
      expect(await canDismiss(undefined, undefined)).toBe(true);
    });

    it('without names or avatar sends neither and saves no credentials on a phone without biometrics', async () => {
      await open({ biometricCompatible: false });
      // With both names empty and no picture confirmed, the page skips the two profile calls, so
      // the log goes from the sign-in straight to the welcome toast.
      await submit({ first_name: '', last_name: '' });
      expect(fakes.log.events).toEqual([
        'signup nueva nueva@lorvenixa.test Secreta#123',
        'message Cuenta creada exitosamente',
        'loader Iniciando sesión...',
        'signin nueva@lorvenixa.test',
        'toast Bienvenido nueva! 1s tap',
        HOME,
        'loader closed',
      ]);
      expect(stored('userHasBiometricCredentials')).toBeUndefined();
    });

    it('with only a last name sends an empty first name', async () => {
      await open();
      // The update is skipped only when both names are empty; one name is enough to send the pair.
      await submit({ first_name: '' });
      expect(fakes.log.events).toContain('names 24 token-nuevo nueva "" "Núñez" nueva@lorvenixa.test');
    });

    // A row holds the title, the script, the full log and the part of the stored user to find,
    // where null means that nobody may be signed in. Refusals after the account was made still
    // show "Cuenta creada exitosamente" first, and a refused names update does not stop the road
    // to the home tab.
    it.each<[string, Script, string[], Record<string, unknown> | null]>([
      [
        'a refused sign-up shows the backend\'s text',
        { signup: { registered: false, message: 'El nombre de usuario ya está en uso' } },
        ['signup nueva nueva@lorvenixa.test Secreta#123', 'toast El nombre de usuario ya está en uso 2s tap'],
        null,
      ],
      [
        'a refused sign-up without a text',
        { signup: { registered: false } },
        ['signup nueva nueva@lorvenixa.test Secreta#123', 'toast Ocurrio un error 2s tap'],
        null,
      ],
      [
        'a failed sign-up shows the error message',
        { signup: 'fails' },
        ['signup nueva nueva@lorvenixa.test Secreta#123', 'message Ocurrió un error'],
        null,
      ],
      [
        'a refused automatic sign-in',
        { signin: { logged: false, message: 'Credenciales incorrectas', status: 401 } },
        [
          'signup nueva nueva@lorvenixa.test Secreta#123', 'message Cuenta creada exitosamente', 'loader Iniciando sesión...',
          'signin nueva@lorvenixa.test', 'toast Usuario o contraseña incorrectos 1s', 'loader closed',
        ],
        null,
      ],
      [
        'an automatic sign-in without an answer',
        { signin: 'no answer' },
        [
          'signup nueva nueva@lorvenixa.test Secreta#123', 'message Cuenta creada exitosamente', 'loader Iniciando sesión...',
          'signin nueva@lorvenixa.test', 'toast Ocurrio un error 2s', 'loader closed',
        ],
        null,
      ],
      [
        'a refused names update keeps the names of the sign-in',
        { names: { status: false, message: 'El correo electrónico ya está en uso por otra cuenta' } },
        [
          'signup nueva nueva@lorvenixa.test Secreta#123', 'message Cuenta creada exitosamente', 'loader Iniciando sesión...',
          'signin nueva@lorvenixa.test', 'names 24 token-nuevo nueva "María" "Núñez" nueva@lorvenixa.test',
          'toast Bienvenido nueva! 1s tap', HOME, 'loader closed',
        ],
        { first_name: '', last_name: '' },
      ],
    ])('%s', async (_name, steps, events, user) => {
      // Some rows make the page log a warning on purpose; the mock keeps it out of the test
      // output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open();
      // Has to follow open(), which replaces the script with an empty one.
      Object.assign(script, steps);
      await submit();
      expect(fakes.log.events).toEqual(events);
      if (user) {
        expect(storedUser()).toMatchObject(user);
      } else {
        expect(stored('user')).toBeUndefined();
        expect(stored('logged')).toBeUndefined();
      }
      vi.restoreAllMocks();
    });

    // "repeated" marks a refusal that may stem from an earlier attempt whose answer was lost. The
    // page then tries a sign-in with the same data before it believes the refusal.
    it.each<[string, SigninResult, boolean]>([
      ['its name and password sign in: the account is the one just made', { logged: true, user: structuredClone(NEW_USER) }, true],
      ['its name and password are refused: the refusal shows', { logged: false, message: 'Credenciales incorrectas', status: 401 }, false],
    ])('a repeated sign-up refused as taken: %s', async (_name, signin, signedUp) => {
      await open();
      Object.assign(script, { signup: { registered: false, message: 'El nombre de usuario ya está en uso', repeated: true }, signin });
      await submit();
      const events = fakes.log.events;
      // The check signs in with the user name "nueva", while the later automatic sign-in uses the
      // e-mail, so the log tells the two apart.
      expect(events.slice(0, 2)).toEqual(['signup nueva nueva@lorvenixa.test Secreta#123', 'signin nueva']);
      if (signedUp) {
        expect(events).toContain('message Cuenta creada exitosamente');
        expect(events).toContain('toast Bienvenido nueva! 1s tap');
        expect(storedUser()).toMatchObject({ username: 'nueva' });
      } else {
        // Nothing but the backend's own refusal text follows, so the failed check stays unseen by
        // the user.
        expect(events.slice(2)).toEqual(['toast El nombre de usuario ya está en uso 2s tap']);
        expect(stored('user')).toBeUndefined();
      }
    });

    // The sign-in result decides what the user is told: let in means that the account exists,
    // refused credentials mean that it was not made, and no answer leaves it open, with advice to
    // try signing in first.
    it.each<[string, Script['signin'], string[]]>([
      ['its name and password sign in: the account was made, and the road goes on', { logged: true, user: structuredClone(NEW_USER) }, ['loader closed', 'message Cuenta creada exitosamente']],
      [
        'its name and password are refused: no account, and the user may try again',
        { logged: false, message: 'Usuario o contraseña incorrectos', status: 401 },
        ['loader closed', 'toast No hubo respuesta del servidor y tu cuenta no se creó. Inténtalo de nuevo 3s'],
      ],
      [
        'the sign-in gets no answer either: unknown, with what to do',
        'no answer',
        [
          'loader closed',
          'toast No pudimos comprobar si se creó tu cuenta. Revisa tu conexión e intenta iniciar sesión con esos datos antes de registrarte de nuevo 3s',
        ],
      ],
    ])('a sign-up without an answer in time is stopped, and a sign-in tells whether it made the account: %s', async (_name, signin, ending) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open();
      Object.assign(script, { signup: 'never', signin });
      page.formRegister.setValue(FILLED);
      // Installed before register() so that the time limit's timer is a fake one, and only after
      // open() has finished.
      vi.useFakeTimers();
      // Not awaited here, because the promise cannot settle until the clock has been moved on.
      const done = page.register();
      // Moves the clock exactly to the answer limit, which stops the sign-up and starts the
      // checking sign-in.
      await vi.advanceTimersByTimeAsync(TIME_LIMITS.answer);
      vi.useRealTimers();
      await settle();
      const events = fakes.log.events;
      // The loader comes before the sign-in because the check runs inside whileLoading, and the
      // sign-up itself shows none.
      expect(events.slice(0, 3)).toEqual(['signup nueva nueva@lorvenixa.test Secreta#123', 'loader Creando tu cuenta...', 'signin nueva']);
      // Compares just the entries after the first three: with two in "ending" that is slice(3, 5).
      // When the account was made, more steps follow that are not compared.
      expect(events.slice(3, 3 + ending.length)).toEqual(ending);
      expect(signupSignal?.aborted).toBe(true);
      // A toast here means that the road ended, so register() can be awaited and no user may be
      // stored.
      if (ending[1].startsWith('toast')) {
        await done;
        expect(stored('user')).toBeUndefined();
      }
      vi.restoreAllMocks();
    });

    it('a refused avatar upload keeps the default avatar and says nothing', async () => {
      await open();
      await pickAvatar('grande.png', 'Sí');
      // Set after the pick and before the submit, because the upload waits for the automatic
      // sign-in.
      script.avatar = { status: false, message: 'El nombre de la imagen es muy largo (max: 100 caracteres)' };
      await submit();
      expect(storedUser().user_extra.avatar).toBe('/media/avatars/default.png');
      // The welcome toast is the only one, so the refusal text of the upload is not shown.
      expect(fakes.log.events.filter((event) => event.startsWith('toast'))).toEqual(['toast Bienvenido nueva! 1s tap']);
    });

    it('an invalid form sends nothing and asks nothing', async () => {
      // With the terms not yet accepted, an empty log also proves that the form is checked before
      // the terms modal opens.
      await open({ acceptedTerms: false });
      await submit({ passwordConfirm: 'Secreta#124' });
      expect(fakes.log.events).toEqual([]);
    });
  });

  describe('the terms gate', () => {
    // The doubled percent sign prints a single one in the test title, where %s is replaced by the
    // row's name.
    it.each<[string, unknown, boolean]>([
      ['accepted in the modal', { accepted: true }, true],
      ['refused in the modal', { accepted: false }, false],
      ['closed without a result', undefined, false],
    ])('opens the modal as a 70 %% sheet although the box is ticked; %s', async (_name, result, signsUp) => {
      await open({ acceptedTerms: false });
      // Queued before the submit; undefined stands for a modal that closes without data and has to
      // count as a refusal.
      fakes.modals.results.push(result);
      await submit();
      expect(fakes.log.events[0]).toBe('terms modal-70-height');
      expect(fakes.modals.opened[0].backdropDismiss).toBe(false);
      // Only an explicit acceptance lets the sign-up run, even though the form's own terms box is
      // ticked in the three rows.
      expect(fakes.log.events.some((event) => event.startsWith('signup'))).toBe(signsUp);
      // The typed values outlast the modal, so a user who refused can submit again without filling
      // in the form anew.
      expect(page.formRegister.getRawValue()).toEqual(FILLED);
    });
  });

  describe('the avatar pick', () => {
    it('shows the picked picture; "Sí" keeps it with its file, "No" on a later pick restores it', async () => {
      await open();
      expect(page.imageBuffer).toBe(DEFAULT_AVATAR);
      await pickAvatar('primera.png', 'Sí');
      expect(fakes.alerts.shown[0]).toMatchObject({
        header: 'Imagen de perfil',
        message: '¿Quieres usar esta imagen como tu imagen de perfil?',
        mode: 'ios',
        translucent: true,
        buttons: [{ text: 'No', role: 'cancel' }, { text: 'Sí' }],
      });
      // The shown picture, the confirmed picture and the file to upload must agree after "Sí";
      // otherwise the circle would show something other than what is sent.
      expect([page.imageBuffer, page.oldImage, page.image?.name]).toEqual(['data:image/png;base64,primera.png', 'data:image/png;base64,primera.png', 'primera.png']);

      await pickAvatar('segunda.png', 'No');
      // The second picture was already on show when "No" came, so the page has to go back to the
      // confirmed one and leave the first file in place.
      expect([page.imageBuffer, page.oldImage, page.image?.name]).toEqual(['data:image/png;base64,primera.png', 'data:image/png;base64,primera.png', 'primera.png']);
    });

    it('"No" to the first pick brings back the default picture and keeps no file', async () => {
      await open();
      await pickAvatar('primera.png', 'No');
      expect([page.imageBuffer, page.oldImage, page.image]).toEqual([DEFAULT_AVATAR, DEFAULT_AVATAR, undefined]);
    });

    // The reverse order of pickAvatar: the answer comes while no picture exists yet. "Sí" must let
    // the late picture through and confirm it, and "No" must keep it from replacing the default.
    it.each([
      ['Sí', 'data:image/png;base64,tarde', 'data:image/png;base64,tarde', 'tarde.png'],
      ['No', DEFAULT_AVATAR, DEFAULT_AVATAR, undefined],
    ])('an answer "%s" given before the file has been read holds once the reading ends', async (answer, shown, confirmed, kept) => {
      await open();
      fakes.alerts.answers.push(answer);
      page.onImageSelected({ target: { files: [file('tarde.png')], value: '' } } as unknown as Event);
      // Lets the alert's answer reach the page before the reading ends on the next line.
      await settle();
      fakes.readers[0].finish('data:image/png;base64,tarde');
      expect([page.imageBuffer, page.oldImage, page.image?.name]).toEqual([shown, confirmed, kept]);
    });

    it('a pick without a file does nothing', async () => {
      await open();
      page.onImageSelected({ target: { files: [], value: '' } } as unknown as Event);
      await settle();
      // An empty file list, as after a cancelled file dialog, must neither open the alert nor
      // create a reader.
      expect(fakes.alerts.shown).toEqual([]);
      expect(fakes.readers).toEqual([]);
    });
  });

  it('the back arrow goes one step back, to the welcome screen when nothing lies below', async () => {
    await open();
    page.goBack();
    await settle();
    // The pop is tried first, and the welcome screen is opened only because there was nothing to
    // pop.
    expect(fakes.log.events).toEqual(['pop false', 'back /welcome {"replaceUrl":true}']);
  });
});
