/*
 * Checks the sign-in page class by calling its methods against fakes, then comparing one ordered
 * event log and the values left on the device. A test opens the page with stored values and query
 * parameters, queues backend answers, alert taps or a modal result, and then calls the page.
 * Queueing comes first because the gates wait for those replies while the call runs. Work that is
 * started without being awaited, such as the credential save, gets time from settle() before the
 * assertions.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { PrivateUser } from '../../../classes/private-user';
import { MysqlDatabaseService } from '../../../services/mysql-database.service';
import { SigninResult, refusesCredentials } from '../../../services/records/session.records';
import { UserRecord } from '../../../services/records/user.records';
import { AuthFakes, BANNED, authFakes, userRecord } from '../../../../testing/auth-fakes';
import { settle } from '../../../../testing/eventually';
import { SigninPageModule } from './signin.module';
import { SigninPage } from './signin.page';

/**
 * The same value the sign-in steps use as the server name of the credential entry, so tests can
 * seed and read the fake store under it. The expected legal links start with it too.
 */
const SERVER = environment.root_url;
/**
 * Log entries are compared as whole strings, so the key order and spacing of the options count as
 * much as their values.
 */
const HOME = 'root /tablinks/home {"animated":true,"animationDirection":"forward","replaceUrl":true}';
/**
 * The fake throws this instead of returning it. It looks like a refusal but has no status and
 * arrives as a rejection, so it exercises the page's error path.
 */
const NO_ANSWER = { logged: false, message: 'Error de conexión' };

/**
 * One scripted backend reply: a result to resolve with, or the literal that makes the fake reject.
 */
type Answer = SigninResult | 'no answer';

describe('SigninPage', () => {
  let fakes: AuthFakes;
  let answers: Answer[];
  let page: SigninPage;

  // Call this once per test: building the page instantiates the test module, and TestBed refuses
  // further configuration after that. Terms count as accepted unless `stored` overrides them, so
  // the terms modal stays out of tests that are not about it.
  async function open(stored: Record<string, unknown> = {}, query: Record<string, string> = {}): Promise<void> {
    fakes = authFakes({ acceptedTerms: true, ...stored }, query);
    answers = [];
    const mysql: Partial<MysqlDatabaseService> = {
      signin: async (login: string) => {
        fakes.log.push(`signin ${login}`);
        // Answers are used up in the order they were queued. An empty queue behaves like a backend
        // that gave no answer, which suits tests that look just at what was sent.
        const answer = answers.shift() ?? 'no answer';
        if (answer === 'no answer') {
          throw NO_ANSWER;
        }
        return answer;
      },
      // Logging the token proves that the age gate passes on the one from the sign-in answer. The
      // gate ignores the returned object.
      confirmThirteenAgeCoppaCompliant: async (token: string) => {
        fakes.log.push(`confirm age ${token}`);
        return { thirteen_age_coppa_compliant: true };
      },
    };
    // For the same token the later provider wins, so this backend comes after the spread fakes.
    TestBed.configureTestingModule({ imports: [SigninPageModule], providers: [...fakes.providers, { provide: MysqlDatabaseService, useValue: mysql }] });
    // The injection context lets the class use inject() while it is constructed. No fixture is
    // created, so the template is not rendered and the lifecycle hooks have to be called by hand.
    page = TestBed.runInInjectionContext(() => new SigninPage());
    page.ngOnInit();
    await settle();
    // Drops what opening the page logged, so assertions start at the tested action. The array is
    // emptied in place, which keeps the fakes writing to the same one.
    fakes.log.events.length = 0;
  }

  // setValue() needs a value for each control of the form. The login goes into the control called
  // `email`, even when it is a plain user name.
  function type(login: string, password: string): void {
    page.formLogin.setValue({ email: login, password });
  }

  // Reads the raw text kept on the device: flags come back as 'true' or 'false', and undefined
  // means the key was never written.
  const stored = (key: string) => fakes.device.values.get(key);
  // A banned account gets this answer as well: the ban is carried by the user record, not by
  // `logged`.
  const accepted = (user: UserRecord): SigninResult => ({ logged: true, user });

  describe('the password sign-in through its gates', () => {
    interface Row {
      answer: Answer;
      /** The alert buttons the user taps, in order. */
      taps?: string[];
      /** Present when the terms were not accepted before: the terms modal's dismiss data. */
      terms?: { accepted: boolean } | undefined;
      /**
       * The complete log in order. It is compared as a whole, so an unexpected extra event fails
       * the row too.
       */
      events: string[];
      /**
       * Chooses between the two sets of storage checks at the end of the test.
       */
      signedIn: boolean;
    }

    // Toasts are logged as text, seconds and a closing "tap" when the third argument is true:
    // showToast('Bienvenido ana!', 1, true) gives "toast Bienvenido ana! 1s tap", while the age
    // confirmation passes false and ends at "1s".
    const SIGNED_IN_EVENTS = ['toast Bienvenido ana! 1s tap', HOME];

    // The rows follow the gates in order (ban, age, terms), then turn to answers that pass none.
    // In each row the loader closes before a dialog or toast appears. The last three answers are
    // accepted ones that fail isReadableSigninUser(), so they end in the same toast as no answer
    // at all.
    it.each<[string, Row]>([
      [
        'an active user',
        { answer: accepted(userRecord()), events: ['loader Iniciando sesión...', 'signin ana', 'loader closed', ...SIGNED_IN_EVENTS], signedIn: true },
      ],
      [
        'a banned user',
        { answer: accepted(BANNED), events: ['loader Iniciando sesión...', 'signin ana', 'loader closed', 'alert Baneado por diego'], signedIn: false },
      ],
      [
        'an unconfirmed age answered "No"',
        {
          answer: accepted(userRecord({}, { thirteen_age_coppa_compliant: false })),
          taps: ['No'],
          events: [
            'loader Iniciando sesión...', 'signin ana', 'loader closed', 'alert ¿Tienes 13 años o más?', 'answered No',
            'toast Debes tener 13 años o más para poder usar la aplicación de Farrowdine 2s tap',
          ],
          signedIn: false,
        },
      ],
      [
        'an unconfirmed age closed by a tap outside',
        {
          answer: accepted(userRecord({}, { thirteen_age_coppa_compliant: false })),
          taps: ['backdrop'],
          events: [
            'loader Iniciando sesión...', 'signin ana', 'loader closed', 'alert ¿Tienes 13 años o más?', 'answered backdrop',
            'toast Debes tener 13 años o más para poder usar la aplicación de Farrowdine 2s tap',
          ],
          signedIn: false,
        },
      ],
      [
        'an unconfirmed age answered "Confirmar"',
        {
          answer: accepted(userRecord({}, { thirteen_age_coppa_compliant: false })),
          taps: ['Confirmar'],
          events: [
            'loader Iniciando sesión...', 'signin ana', 'loader closed', 'alert ¿Tienes 13 años o más?', 'answered Confirmar',
            'confirm age token-de-ana', 'toast Has confirmado que tienes 13 años o más 1s', ...SIGNED_IN_EVENTS,
          ],
          signedIn: true,
        },
      ],
      [
        'terms accepted in the modal',
        {
          answer: accepted(userRecord()),
          terms: { accepted: true },
          events: ['loader Iniciando sesión...', 'signin ana', 'loader closed', 'terms fullscreenModal', ...SIGNED_IN_EVENTS],
          signedIn: true,
        },
      ],
      [
        'terms refused in the modal',
        {
          answer: accepted(userRecord()),
          terms: { accepted: false },
          events: ['loader Iniciando sesión...', 'signin ana', 'loader closed', 'terms fullscreenModal'],
          signedIn: false,
        },
      ],
      [
        'terms modal closed without a result',
        {
          answer: accepted(userRecord()),
          terms: undefined,
          events: ['loader Iniciando sesión...', 'signin ana', 'loader closed', 'terms fullscreenModal'],
          signedIn: false,
        },
      ],
      [
        'a refusal, whatever its text',
        {
          answer: { logged: false, message: 'Usuario inexistente', status: 401 },
          events: ['loader Iniciando sesión...', 'signin ana', 'loader closed', 'toast Credenciales incorrectas 1s'],
          signedIn: false,
        },
      ],
      [
        'a server error, which is no verdict on the credentials',
        {
          answer: { logged: false, status: 500 },
          events: ['loader Iniciando sesión...', 'signin ana', 'loader closed', 'toast No se pudo conectar con el servidor, inténtalo de nuevo 2s'],
          signedIn: false,
        },
      ],
      [
        'no answer',
        { answer: 'no answer', events: ['loader Iniciando sesión...', 'signin ana', 'loader closed', 'toast Ocurrio un error 2s'], signedIn: false },
      ],
      [
        'an answer without the extra record',
        {
          answer: accepted({ ...userRecord(), user_extra: undefined } as unknown as UserRecord),
          events: ['loader Iniciando sesión...', 'signin ana', 'loader closed', 'toast Ocurrio un error 2s'],
          signedIn: false,
        },
      ],
      [
        'an answer without the user\'s token',
        {
          answer: accepted({ ...userRecord(), token: undefined } as unknown as UserRecord),
          events: ['loader Iniciando sesión...', 'signin ana', 'loader closed', 'toast Ocurrio un error 2s'],
          signedIn: false,
        },
      ],
      [
        'a banned user without the banning admin',
        {
          answer: accepted(userRecord({ is_active: false })),
          events: ['loader Iniciando sesión...', 'signin ana', 'loader closed', 'toast Ocurrio un error 2s'],
          signedIn: false,
        },
      ],
    ])('%s', async (_name, row) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // `in` tests for the key, not its value: the row with `terms: undefined` still opens the
      // modal and gets no dismiss data. A guest who opens the page directly is sent home, so the
      // query parameter keeps this one here, and the seeded guest flag shows whether finish()
      // changed it.
      await open({ acceptedTerms: !('terms' in row), guest: true }, { openedByOtherPage: 'true' });
      answers.push(row.answer);
      fakes.alerts.answers.push(...(row.taps ?? []));
      if ('terms' in row) {
        fakes.modals.results.push(row.terms);
      }
      type('ana', 'Secreta#123');
      await page.login();
      await settle();

      expect(fakes.log.events).toEqual(row.events);
      // The checks on the answer also narrow its type, so that `user` can be read. The expected
      // record goes through JSON because the stored one did: that turns the class instance into a
      // plain object and drops undefined fields.
      if (row.signedIn && row.answer !== 'no answer' && row.answer.logged) {
        // The record is the answer's user with its group flags, the extra record as it came.
        expect(JSON.parse(stored('user') ?? 'null')).toEqual(JSON.parse(JSON.stringify(PrivateUser.fromRecord(row.answer.user))));
        // The comparison above uses fromRecord() for its expected side, so a wrong group flag
        // would appear on both sides and go unnoticed. This line states the flags outright.
        expect(JSON.parse(stored('user') ?? 'null')).toMatchObject({ groups: { moderator: false, vip: true } });
        expect(stored('logged')).toBe('true');
        expect(stored('guest')).toBe('false');
      } else {
        // finish() writes these three values together, so a sign-in that ended earlier must leave
        // them as seeded: no user, no logged flag, and guest still 'true'.
        expect(stored('user')).toBeUndefined();
        expect(stored('logged')).toBeUndefined();
        expect(stored('guest')).toBe('true');
      }
      vi.restoreAllMocks();
    });

    // passGates() builds the record before it asks for the age, and confirmAge() tells the backend
    // without touching that record. The answer's false is therefore what gets stored, even after
    // "Confirmar".
    it('keeps the age confirmed on the backend only: the stored extra record is the answer\'s', async () => {
      await open();
      answers.push(accepted(userRecord({}, { thirteen_age_coppa_compliant: false })));
      fakes.alerts.answers.push('Confirmar');
      type('ana', 'Secreta#123');
      await page.login();
      expect(JSON.parse(stored('user') ?? 'null').user_extra.thirteen_age_coppa_compliant).toBe(false);
    });

    it('shows the ban with the admin, the reason and the formatted date, closable by a tap outside', async () => {
      await open();
      answers.push(accepted(BANNED));
      type('fede', 'Secreta#123');
      await page.login();
      // The subheader joins the reason and the formatted date. The "formatted" prefix comes from
      // the fake formatter and shows that the ban date went through it.
      expect(fakes.alerts.shown[0]).toMatchObject({
        header: 'Baneado por diego',
        subHeader: 'Motivo: Spam (formatted 2024-03-05T18:57:23Z)',
        message: `Si crees que esto es un error, contacta con nosotros a través del correo electrónico ${environment.banContactEmail}`,
        mode: 'ios',
        translucent: true,
        buttons: [{ text: 'Aceptar', role: 'cancel' }],
      });
      // showBan() leaves this option unset, and Ionic then lets a tap outside close the alert.
      // Accepting undefined as well as true covers that default.
      expect(fakes.alerts.shown[0].backdropDismiss).not.toBe(false);
    });

    it('sends the login and the password exactly as typed, and nothing while the form is invalid', async () => {
      await open();
      type(' Ana@Lorvenixa.test ', 'Secreta#12');
      await page.login();
      type('ana', 'Secreta');
      await page.login();
      // The two spaces after "signin" are one from the log format and one typed before the login;
      // the trailing space survives as well. The second attempt has a 7-character password and
      // adds no event.
      expect(fakes.log.events.filter((event) => event.startsWith('signin'))).toEqual(['signin  Ana@Lorvenixa.test ']);
    });

    // The password limit lies between 7 characters (refused) and 8 (accepted), and digits alone
    // will do. The login must not be empty, but it needs no e-mail format: both "ana" and
    // "ana@lorvenixa" pass.
    it.each([
      ['', 'Secreta#123', false],
      ['ana', 'Secreta', false],
      ['ana', 'Secreta#', true],
      ['ana@lorvenixa', '12345678', true],
    ])('the form with login "%s" and password "%s" is valid: %s', async (login, password, valid) => {
      await open();
      type(login, password);
      expect(page.formLogin.valid).toBe(valid);
    });
  });

  describe('keeping the credentials for biometric sign-in', () => {
    it.each([
      ['a compatible phone', true, ['save credentials ana']],
      ['an incompatible phone', false, []],
      ['a phone never probed', undefined, []],
    ])('on %s', async (_name, compatible, saves) => {
      // The never-probed case leaves the key out of the store altogether. It must act like an
      // incompatible phone, so saving requires a stored true.
      await open(compatible === undefined ? {} : { biometricCompatible: compatible });
      answers.push(accepted(userRecord()));
      type('ana', 'Secreta#123');
      await page.login();
      // finish() starts the credential save without waiting for it, and the flag is written one
      // step later, once the store has accepted the entry.
      await settle();
      expect(fakes.log.events.filter((event) => event.startsWith('save'))).toEqual(saves);
      // Without a save the flag stays unwritten; it is not set to 'false'.
      expect(stored('userHasBiometricCredentials')).toBe(saves.length ? 'true' : undefined);
      if (saves.length) {
        expect(fakes.biometrics.entries.get(SERVER)).toEqual({ username: 'ana', password: 'Secreta#123' });
      }
    });

    // A rejected setCredentials() skips the step that writes the flag and ends in a console
    // warning, silenced here. finish() does not wait for it, so the session flags and the move to
    // the home tab are unaffected.
    it('a refusal of the store leaves the flag unwritten and the user signed in', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open({ biometricCompatible: true });
      fakes.biometrics.saveFails = true;
      answers.push(accepted(userRecord()));
      type('ana', 'Secreta#123');
      await page.login();
      await settle();
      expect(stored('userHasBiometricCredentials')).toBeUndefined();
      expect(stored('logged')).toBe('true');
      expect(fakes.log.events).toContain(HOME);
      vi.restoreAllMocks();
    });
  });

  describe('the biometric sign-in', () => {
    // Seeds both the flag and the entry, since the flag alone does not start a sign-in. The
    // entry's login differs from the answer's user name, which shows where each is used: the
    // prompt and the request take the entry's, the greeting the answer's. The fake backend does
    // not check the password; the queued answer decides the outcome.
    async function withEntry(password = 'Secreta#123'): Promise<void> {
      await open({ biometricCompatible: true, userHasBiometricCredentials: true });
      fakes.biometrics.entries.set(SERVER, { username: 'ana@lorvenixa.test', password });
    }

    it('checks the identity with the prompt naming the account, then signs in and saves nothing', async () => {
      await withEntry();
      answers.push(accepted(userRecord()));
      await page.biometricLogin();
      await settle();
      expect(fakes.biometrics.prompts).toEqual([
        {
          reason: 'Inicia sesión a tu última cuenta',
          title: 'Iniciar sesión',
          subtitle: 'Cuenta: ana@lorvenixa.test',
          description: 'Accede a tu última cuenta ingresada de una forma más rápida y segura',
          cancelText: 'Cancelar',
        },
      ]);
      // The identity check comes before the loader and the request. The list is complete, so it
      // also proves that the credentials just used are not saved again.
      expect(fakes.log.events).toEqual([
        'identity check Cuenta: ana@lorvenixa.test',
        'loader Iniciando sesión...',
        'signin ana@lorvenixa.test',
        'loader closed',
        'toast Bienvenido ana! 1s tap',
        HOME,
      ]);
      expect(stored('logged')).toBe('true');
    });

    // The flag says there are credentials but the store holds none; the page must stop before even
    // prompting for the identity.
    it('does nothing without an entry', async () => {
      await open({ userHasBiometricCredentials: true });
      await page.biometricLogin();
      expect(fakes.log.events).toEqual([]);
    });

    it('stops quietly when the identity check fails, keeping the entry and the button', async () => {
      await withEntry();
      fakes.biometrics.checkPasses = false;
      await page.biometricLogin();
      // No loader and no request follow a failed check. It says nothing about the stored password,
      // so the entry and the button stay.
      expect(fakes.log.events).toEqual(['identity check Cuenta: ana@lorvenixa.test']);
      expect(page.userHasBiometricCredentials).toBe(true);
      expect(fakes.biometrics.entries.size).toBe(1);
    });

    it.each([
      ['wrong credentials (401)', 401],
      ['missing credentials (400)', 400],
    ])('%s delete the entry, hide the button and ask for a normal sign-in', async (_name, status) => {
      await withEntry('Anterior#1');
      answers.push({ logged: false, message: 'Credenciales incorrectas', status });
      await page.biometricLogin();
      await settle();
      // slice(3) skips the identity check, the loader and the request, which the successful
      // sign-in above already pins. The deletion comes before the alert.
      expect(fakes.log.events.slice(3)).toEqual(['loader closed', 'delete credentials', 'alert Credenciales incorrectas']);
      expect(fakes.alerts.shown[0]).toMatchObject({
        message: 'Estas credenciales probablemente fueron cambiadas. Por favor, inicia sesión normalmente',
        buttons: ['Aceptar'],
        mode: 'ios',
        translucent: true,
      });
      // Three things have to change together: the entry, the stored flag and the page's own field.
      // If one stayed behind, the button would be offered for credentials that are gone, now or at
      // the next opening.
      expect(fakes.biometrics.entries.size).toBe(0);
      expect(stored('userHasBiometricCredentials')).toBe('false');
      expect(page.userHasBiometricCredentials).toBe(false);
    });

    it('an entry that cannot be deleted stays, with its button, and nothing is shown', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await withEntry('Anterior#1');
      fakes.biometrics.deleteFails = true;
      answers.push({ logged: false, status: 401 });
      await page.biometricLogin();
      // The deletion is logged as an attempt even though it fails. With the entry still there,
      // both flags stay true and the alert is left out.
      expect(fakes.log.events.slice(3)).toEqual(['loader closed', 'delete credentials']);
      expect(stored('userHasBiometricCredentials')).toBe('true');
      expect(page.userHasBiometricCredentials).toBe(true);
      vi.restoreAllMocks();
    });

    // None of these answers judges the credentials, so the entry must survive them. The toast
    // differs from the password sign-in, where a 500 answer reports that the server could not be
    // reached.
    it.each<[string, Answer]>([
      ['a server error', { logged: false, message: 'Error interno', status: 500 }],
      ['a refused app token', { logged: false, status: 403 }],
      ['no answer', 'no answer'],
    ])('%s keeps the entry and shows "Ocurrio un error"', async (_name, answer) => {
      await withEntry();
      answers.push(answer);
      await page.biometricLogin();
      expect(fakes.log.events.slice(3)).toEqual(['loader closed', 'toast Ocurrio un error 2s']);
      expect(fakes.biometrics.entries.size).toBe(1);
      expect(stored('userHasBiometricCredentials')).toBe('true');
    });

    // The answer is an accepted one, so it does not count as refused credentials. The ban gate
    // ends the sign-in before anything is stored, and the entry stays.
    it('a banned account sees the ban gate and keeps its entry', async () => {
      await withEntry();
      answers.push(accepted(BANNED));
      await page.biometricLogin();
      expect(fakes.log.events.at(-1)).toBe('alert Baneado por diego');
      expect(fakes.biometrics.entries.size).toBe(1);
      expect(stored('logged')).toBeUndefined();
    });
  });

  describe('opening and leaving', () => {
    it.each([
      ['signed in, opened directly', { logged: true }, {}, ['root /tablinks/home {"replaceUrl":true}']],
      ['a guest, opened directly', { guest: true }, {}, ['root /tablinks/home {"replaceUrl":true}']],
      ['a guest, opened by another screen', { guest: true }, { openedByOtherPage: 'true' }, []],
      ['nobody, opened directly', { logged: false, guest: false }, {}, []],
    ])('%s', async (_name, flags, query, navigations) => {
      // Built by hand instead of with open(), which would clear the opening events examined here.
      // The backend is an empty object because opening the page must not call it.
      fakes = authFakes(flags, query);
      TestBed.configureTestingModule({ imports: [SigninPageModule], providers: [...fakes.providers, { provide: MysqlDatabaseService, useValue: {} }] });
      page = TestBed.runInInjectionContext(() => new SigninPage());
      page.ngOnInit();
      await settle();
      expect(fakes.log.events).toEqual(['default status bar', ...navigations]);
    });

    it('reads the biometric flags, which show the button', async () => {
      await open({ biometricCompatible: true, userHasBiometricCredentials: true });
      // toBe(true) asks for real booleans, so the stored text has to be converted when it is read.
      expect(page.biometricCompatible).toBe(true);
      expect(page.userHasBiometricCredentials).toBe(true);
    });

    it('follows the query parameter while it lives, and stops when it ends', async () => {
      await open({}, { openedByOtherPage: 'true' });
      expect(page.openedByOtherPage).toBe('true');
      // An empty parameter counts as absent. Clearing the field here also prepares the last step:
      // if the subscription outlived ngOnDestroy(), the 'true' sent afterwards would show up in
      // the field.
      fakes.queryParams.next(convertToParamMap({ openedByOtherPage: '' }));
      expect(page.openedByOtherPage).toBeUndefined();
      page.ngOnDestroy();
      fakes.queryParams.next(convertToParamMap({ openedByOtherPage: 'true' }));
      expect(page.openedByOtherPage).toBeUndefined();
    });

    // A page opened by another screen goes straight back to home without trying to pop. Otherwise
    // it pops the navigation stack, and goes to the welcome screen when the pop reports false
    // because there was nothing beneath it.
    it.each([
      ['opened by another screen', { openedByOtherPage: 'true' }, false, ['back /tablinks/home {"replaceUrl":true}']],
      ['opened from the welcome screen', {}, true, ['pop true']],
      ['opened as the first screen', {}, false, ['pop false', 'back /welcome {"replaceUrl":true}']],
    ])('the back arrow, %s', async (_name, query, canPop, navigations) => {
      await open({}, query);
      fakes.navigation.canPop = canPop;
      page.close();
      await settle();
      expect(fakes.log.events).toEqual(navigations);
    });

    it('"Crear Cuenta" opens the registration forward; the legal links open in the in-app browser', async () => {
      await open();
      page.goToRegister();
      // The event has to be cancelable: preventDefault() has no effect on one that is not, and
      // defaultPrevented would stay false.
      const event = new Event('click', { cancelable: true });
      page.openPage(event, page.termsUrl);
      page.openPage(new Event('click'), page.privacyUrl);
      expect(event.defaultPrevented).toBe(true);
      expect(fakes.log.events).toEqual([
        'forward /register {"animated":true}',
        `browser ${SERVER}/condiciones-del-servicio/`,
        `browser ${SERVER}/politica-de-privacidad/`,
      ]);
    });
  });

  // Just 400 and 401 count as a verdict on the credentials; 403, 502, an answer with no status and
  // an accepted sign-in do not. A wrong true here would delete a working biometric entry.
  it.each<[SigninResult, boolean]>([
    [{ logged: false, status: 401 }, true],
    [{ logged: false, status: 400 }, true],
    [{ logged: false, status: 403 }, false],
    [{ logged: false, status: 502 }, false],
    [{ logged: false }, false],
    [{ logged: true, user: userRecord() }, false],
  ])('refusesCredentials(%j) is %s', (result, refused) => {
    expect(refusesCredentials(result)).toBe(refused);
  });
});
