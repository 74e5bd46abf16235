/*
 * Drives DeletePage through both proofs of identity, the confirmation and the deletion, with
 * doubles for the backend, Google and the modal controller. The doubles write to one shared event
 * log, so most tests check the order of the steps as well as the result. `open` builds the page
 * and resets `script`, so a test sets its scripted answers after `open` and before the action.
 * Unanswered requests run on a pretend clock, which is started only once the page has opened.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../../environments/environment';
import { PrivateUser } from '../../../classes/private-user';
import { GoogleAccount, GoogleSignIn, GoogleSignInSetup } from '../../../platform/google-account';
import { MysqlDatabaseService } from '../../../services/mysql-database.service';
import { ProfileService } from '../../../services/profile.service';
import { SigninResult } from '../../../services/records/session.records';
import { TIME_LIMITS } from '../../../services/shared/time-limit';
import { AuthFakes, authFakes, userRecord } from '../../../../testing/auth-fakes';
import { settle } from '../../../../testing/eventually';
import { DeletePage } from './delete.page';

/**
 * The saved-login test files its biometric entry under this root. The page looks under
 * `CREDENTIAL_SERVER`, so the rows that expect a deletion hold only while the two are the same.
 */
const SERVER = environment.root_url;
/**
 * Marks a request that never settles. `as const` keeps the literal type, so comparing with it
 * narrows the unions in `Script`.
 */
const NEVER = 'never' as const;

/**
 * A field left out takes the default inside its double: sign-in accepted, deletion done, account
 * still there, Google cancelled.
 */
interface Script {
  signin?: SigninResult | 'no answer' | typeof NEVER;
  deleted?: boolean | typeof NEVER;
  /** What the backend says when asked whether the account still exists after a deletion given up on. */
  exists?: boolean | typeof NEVER;
  google?: GoogleSignIn | 'cancelled';
}

describe('DeletePage', () => {
  let fakes: AuthFakes;
  let script: Script;
  let page: DeletePage;
  let deletionSignal: AbortSignal | undefined;

  // Runs after a failed test too, so a pretend clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // `stored` is spread last, so it adds device values or overrides the signed-in defaults.
  async function open(stored: Record<string, unknown> = {}, google = false): Promise<void> {
    const user = PrivateUser.fromRecord(userRecord({ created_with_google: google }));
    fakes = authFakes({ logged: true, user, ...stored });
    script = {};
    const log = (event: string) => fakes.log.push(event);
    const mysql: Partial<MysqlDatabaseService> = {
      signin: (login: string, password: string) => {
        log(`signin ${login} ${password}`);
        const answer = script.signin ?? { logged: true, user: userRecord() };
        if (answer === NEVER) {
          // This promise ignores its abort signal, so only the caller's time limit can end the
          // wait.
          return new Promise(() => undefined);
        }
        // The rejection carries `logged: false`, yet it must not count as a wrong password:
        // `checkPassword` turns any rejection into undefined, which `passwordVerdict` reads as
        // 'unreached'.
        return answer === 'no answer' ? Promise.reject({ logged: false, message: 'Error de conexión' }) : Promise.resolve(answer);
      },
      purgeSession: async () => log('purge'),
    };
    const profile: Partial<ProfileService> = {
      deleteUserData: (id: number, token: string, signal?: AbortSignal) => {
        log(`delete ${id} ${token}`);
        // Kept so that the tests can see whether the page aborted a deletion it gave up on.
        deletionSignal = signal;
        const deleted = script.deleted ?? true;
        return deleted === NEVER ? new Promise(() => undefined) : Promise.resolve(deleted);
      },
      accountExists: (id: number, token: string) => {
        log(`exists? ${id} ${token}`);
        const exists = script.exists ?? true;
        return exists === NEVER ? new Promise(() => undefined) : Promise.resolve(exists);
      },
    };
    const googleAccount: Partial<GoogleAccount> = {
      initialize: async (setup: GoogleSignInSetup) => log(`google setup ${setup.webClientId} ${setup.scopes.join(' ')}`),
      signIn: async () => {
        log('google sign-in');
        const answer = script.google ?? 'cancelled';
        if (answer === 'cancelled') {
          throw new Error('cancelled');
        }
        return answer;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: MysqlDatabaseService, useValue: mysql },
        { provide: ProfileService, useValue: profile },
        { provide: GoogleAccount, useValue: googleAccount },
        { provide: ModalController, useValue: { dismiss: async (data: unknown) => log(`closed ${JSON.stringify(data)}`) } },
      ],
    });
    // The page is built without its template. Its `inject()` calls need this context, and no
    // lifecycle hook runs by itself, hence the call to `ngOnInit` below.
    page = TestBed.runInInjectionContext(() => new DeletePage());
    page.ngOnInit();
    // `ngOnInit` does not return its promise. Without this wait `user` would still be unset and
    // both proofs would return early.
    await settle();
  }

  /** Types the password, submits, and answers the alerts with `answers`. */
  async function provePassword(password: string, ...answers: string[]): Promise<void> {
    // Emptied in place, which also drops what opening the page logged.
    fakes.log.events.length = 0;
    fakes.alerts.answers.push(...answers);
    page.formPassword.setValue({ password });
    await page.verifyPassword();
    // `verifyPassword` awaits the alert and the deletion, but not the toast, the closing of the
    // modal or the removal of the biometric entry.
    await settle();
  }

  describe('the password proof', () => {
    it('signs in afresh under the user name, asks, and on "Eliminar" deletes, purges and closes with deleted true', async () => {
      await open();
      await provePassword('Secreta#123', 'Eliminar');
      expect(fakes.log.events).toEqual([
        'loader Verificando...',
        'signin ana Secreta#123',
        'loader closed',
        'alert ¿Estás seguro?',
        'answered Eliminar',
        'loader Eliminando cuenta...',
        'delete 1 token-de-ana',
        'loader closed',
        'purge',
        'closed {"deleted":true}',
      ]);
      // The purge double only logs, so the stored user is still there: the page leaves clearing it
      // to `purgeSession`.
      expect(JSON.parse(fakes.device.values.get('user') ?? 'null')).toMatchObject({ token: 'token-de-ana' });
    });

    // The 400 and 401 rows come out as 'refused'. A 500, a rejection and a timeout all come out as
    // 'unreached' and share one toast of 2 s.
    it.each([
      ['a refused sign-in (401)', { logged: false, message: 'Usuario o contraseña incorrectos', status: 401 } as SigninResult, 'toast Contraseña incorrecta 1s'],
      ['a refused sign-in (400)', { logged: false, message: 'Credenciales inválidas', status: 400 } as SigninResult, 'toast Contraseña incorrecta 1s'],
      ['a server error (500)', { logged: false, status: 500 } as SigninResult, 'toast No se pudo conectar con el servidor, inténtalo de nuevo 2s'],
      ['a sign-in without an answer or a readable one', 'no answer' as const, 'toast No se pudo conectar con el servidor, inténtalo de nuevo 2s'],
      ['a sign-in not answered within the limit', NEVER, 'toast No se pudo conectar con el servidor, inténtalo de nuevo 2s'],
    ])('%s: only a refusal says the password is wrong; nothing is asked', async (_case, signin, toast) => {
      await open();
      script.signin = signin;
      if (signin === NEVER) {
        vi.useFakeTimers();
        fakes.alerts.answers.length = 0;
        page.formPassword.setValue({ password: 'Secreta#123' });
        // Not awaited yet, because the clock has to move first. `provePassword` awaits the check
        // directly and would hang here.
        const done = page.verifyPassword();
        await vi.advanceTimersByTimeAsync(TIME_LIMITS.answer);
        await done;
      } else {
        await provePassword('Mala#1234');
      }
      expect(fakes.log.events.slice(-2)).toEqual(['loader closed', toast]);
      // No alert means that the confirmation, and with it the deletion, was never reached.
      expect(fakes.alerts.shown).toEqual([]);
    });

    it('"Cancelar" in the confirmation deletes nothing and leaves the modal open', async () => {
      await open();
      await provePassword('Secreta#123', 'Cancelar');
      // With the answer as the last event, neither a deletion nor a closing of the modal followed.
      expect(fakes.log.events.at(-1)).toBe('answered Cancelar');
    });
  });

  describe('the deletion', () => {
    /** Proves the password, confirms, and lets the deletion and what follows it run past their limits in pretend time. */
    async function confirmDeletion(): Promise<void> {
      fakes.alerts.answers.push('Eliminar');
      page.formPassword.setValue({ password: 'Secreta#123' });
      // Faked before the submit, so that the time limits are set on the pretend clock.
      vi.useFakeTimers();
      const done = page.verifyPassword();
      // Covers the longest path: the deletion runs out its limit, then the question whether the
      // account exists runs out its own.
      await vi.advanceTimersByTimeAsync(TIME_LIMITS.answer + TIME_LIMITS.readBack);
      await done;
    }

    it('refused: "No se pudo eliminar la cuenta", nothing is purged and the modal stays', async () => {
      await open();
      script.deleted = false;
      await confirmDeletion();
      // The backend answered false, so the outcome is settled and no `exists?` event precedes the
      // toast.
      expect(fakes.log.events.slice(-2)).toEqual(['loader closed', 'toast No se pudo eliminar la cuenta 1s']);
      expect(fakes.log.events).not.toContain('purge');
    });

    it('not answered within the limit, the account gone when asked: the deletion stopped, the session purged, closed with deleted true', async () => {
      await open();
      script.deleted = NEVER;
      script.exists = false;
      await confirmDeletion();
      // `accountExists` gives false, so the read-back does not hold the account and the verdict is
      // 'deleted', the same ending as a normal deletion.
      expect(fakes.log.events.slice(-5)).toEqual(['delete 1 token-de-ana', 'exists? 1 token-de-ana', 'loader closed', 'purge', 'closed {"deleted":true}']);
      expect(deletionSignal?.aborted).toBe(true);
    });

    // An existing account gives 'kept' and a second silence gives 'unknown'. Both toasts last 3 s,
    // against 1 s for a refusal.
    it.each([
      ['the account still there: told so', true, 'toast No hubo respuesta del servidor y tu cuenta sigue activa. Inténtalo de nuevo 3s'],
      [
        'the question unanswered too: the outcome is unknown',
        NEVER,
        'toast No pudimos comprobar si tu cuenta se eliminó. Revisa tu conexión e inténtalo de nuevo en unos minutos 3s',
      ],
    ] as const)('not answered within the limit, %s; nothing is purged and the modal stays', async (_case, exists, toast) => {
      await open();
      script.deleted = NEVER;
      script.exists = exists;
      await confirmDeletion();
      expect(fakes.log.events.slice(-2)).toEqual(['loader closed', toast]);
      expect(fakes.log.events).not.toContain('purge');
      expect(deletionSignal?.aborted).toBe(true);
    });

    // The e-mail matches in any letter case. With the flag off the entry is never looked up, so it
    // stays even though the name matches.
    it.each([
      ['the user name', 'ana', true, true],
      ['the e-mail in other letter case', 'ANA@lorvenixa.test', true, true],
      ['another account', 'bruno', true, false],
      ['the user name, but the flag is off', 'ana', false, false],
    ])('a saved login of %s is deleted: %s', async (_case, login, flag, deleted) => {
      // The flag has to be stored before opening, because the page reads it only then.
      await open({ userHasBiometricCredentials: flag });
      fakes.biometrics.entries.set(SERVER, { username: login, password: 'Secreta#123' });
      await provePassword('Secreta#123', 'Eliminar');
      await settle();
      expect(fakes.biometrics.entries.has(SERVER)).toBe(!deleted);
      // Traced by row: a deleted entry turns the flag from true to false, 'bruno' leaves it true,
      // and a flag that was off stays false.
      expect(fakes.device.values.get('userHasBiometricCredentials')).toBe(String(flag && !deleted));
    });
  });

  describe('the Google proof', () => {
    it('sets the client up with the profile and e-mail scopes for an account made with Google', async () => {
      await open({}, true);
      // The setup is the only event of opening; the sign-in itself waits for `googleVerify`.
      expect(fakes.log.events).toEqual([`google setup ${environment.googleWebClientId} profile email`]);
      expect(page.googleReady).toBe(true);
    });

    it.each([
      ['the same e-mail asks for the confirmation', 'ana@lorvenixa.test', ['alert ¿Estás seguro?', 'answered Cancelar']],
      ['an e-mail in other letter case is refused', 'ANA@lorvenixa.test', ['loader closed', 'toast El correo electrónico no coincide 1s']],
      ['another e-mail is refused', 'otra@gmail.test', ['loader closed', 'toast El correo electrónico no coincide 1s']],
    ])('%s', async (_case, email, ending) => {
      await open({}, true);
      script.google = { email, accessToken: 'ya29.secreto' };
      // Used up only by the matching row; the refused rows show no alert, so it stays in the
      // queue.
      fakes.alerts.answers.push('Cancelar');
      await page.googleVerify();
      expect(fakes.log.events.slice(-ending.length)).toEqual(ending);
    });

    it('a cancelled sign-in closes the loader and says nothing', async () => {
      await open({}, true);
      // Drops the setup event, so the list below holds the sign-in alone.
      fakes.log.events.length = 0;
      await page.googleVerify();
      // `script.google` is unset, so the double throws. The page catches that, dismisses the
      // loader in its `finally` block and shows no toast.
      expect(fakes.log.events).toEqual(['loader Esperando a Google...', 'google sign-in', 'loader closed']);
    });

    it('is not offered to a password account', async () => {
      await open();
      expect(page.googleReady).toBe(false);
      // Called directly to show that the method itself checks `googleReady`, whatever the template
      // offers.
      await page.googleVerify();
      expect(fakes.log.events).not.toContain('google sign-in');
    });
  });

  it('the back arrow closes with deleted false', async () => {
    await open();
    page.close();
    // `close` does not return the promise of the dismissal.
    await settle();
    expect(fakes.log.events.at(-1)).toBe('closed {"deleted":false}');
  });
});
