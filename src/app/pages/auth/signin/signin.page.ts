/*
 * Signs a user in with a typed login and password or with the pair stored behind the phone's
 * identity check, and goes straight to the home tab when a session or guest mode is already
 * recorded. Both sign-ins run inside the same `signingIn` guard, send their pair through `signin`
 * and hand a logged answer to `passGatesAndFinish`. They part on a refusal: a typed pair gets a
 * toast, a stored pair is deleted. The flags read when the screen opens decide the redirect and
 * whether a typed pair may be saved afterwards.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AppPlatform } from '../../../platform/app-platform';
import { BiometricCredentials, Biometrics, IdentityPrompt } from '../../../platform/biometrics';
import { MysqlDatabaseService } from '../../../services/mysql-database.service';
import { PreferencesService } from '../../../services/preferences.service';
import { SigninResult, refusesCredentials } from '../../../services/records/session.records';
import { UserRecord } from '../../../services/records/user.records';
import { BusyGuard } from '../../../services/shared/busy-guard';
import { UtilsService } from '../../../services/utils.service';
import { CREDENTIAL_SERVER, SignInStepsService } from '../sign-in-steps.service';
import { stepBack } from '../step-back';
import { SERVER_UNREACHED, errorText } from '../../../services/shared/error-text';
import { whileLoading } from '../../../services/shared/loader';
import { navigationFailed } from '../../../services/shared/navigation-log';

/** The prompt of the identity check before a biometric sign-in, naming the stored account. */
export function identityPrompt(username: string): IdentityPrompt {
  return {
    reason: 'Inicia sesión a tu última cuenta',
    title: 'Iniciar sesión',
    subtitle: `Cuenta: ${username}`,
    description: 'Accede a tu última cuenta ingresada de una forma más rápida y segura',
    cancelText: 'Cancelar',
  };
}

/** The password sign-in and, once one has stored them, the biometric sign-in. */
@Component({
  selector: 'app-signin',
  templateUrl: './signin.page.html',
  styleUrls: ['./signin.page.scss'],
  standalone: false,
})
export class SigninPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly platform = inject(AppPlatform);
  private readonly biometrics = inject(Biometrics);
  private readonly mysql = inject(MysqlDatabaseService);
  private readonly preferences = inject(PreferencesService);
  private readonly utils = inject(UtilsService);
  private readonly steps = inject(SignInStepsService);

  /**
   * `minLength` accepts an empty value, so `required` is what rejects an empty password; one of
   * seven characters fails on length. Both controls are non-nullable, so the values read at
   * sign-in are strings without null checks.
   */
  readonly formLogin = new FormGroup({
    /** A user name or an e-mail address. */
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(8)] }),
  });

  readonly termsUrl = environment.termsOfServiceUrl;
  readonly privacyUrl = environment.privacyPolicyUrl;

  /** Set while another screen opened this one: the header then offers "Crear Cuenta" and the back arrow leads home. */
  openedByOtherPage?: string;
  /**
   * Null until `open` has read the flag, and also when that reading failed; both cases count as no
   * session.
   */
  isLogged: true | null = null;
  isGuest: true | null = null;
  /**
   * Null means not read yet or not readable, so code that needs a definite yes compares with
   * `true`.
   */
  biometricCompatible: boolean | null = null;
  userHasBiometricCredentials: boolean | null = null;
  /** A sign-in, from the tap until its last step: further taps of either sign-in button are ignored. */
  readonly signingIn = new BusyGuard();

  private queryParams?: Subscription;

  ngOnInit(): void {
    // Subscribed before `open` is started, since `open` consults `openedByOtherPage` before it
    // redirects. A missing and an empty parameter both end as undefined.
    this.queryParams = this.route.queryParamMap.subscribe((params) => {
      this.openedByOtherPage = params.get('openedByOtherPage') || undefined;
    });
    void this.platform.ready().then(() => this.open());
  }

  ngOnDestroy(): void {
    this.queryParams?.unsubscribe();
  }

  /** The password sign-in with the login and password as typed. */
  async login(): Promise<void> {
    await this.signingIn.run(() => this.passwordSignin());
  }

  /** Signs in with the stored credentials once the phone's identity check has recognised the user. */
  async biometricLogin(): Promise<void> {
    await this.signingIn.run(() => this.storedCredentialsSignin());
  }

  private async passwordSignin(): Promise<void> {
    // An invalid form ends the tap silently, before any request is sent.
    if (this.formLogin.invalid) {
      return;
    }
    const { email, password } = this.formLogin.getRawValue();
    const answer = await this.signin({ username: email, password });
    // Null means that `signin` has already shown the failure, so a second toast here would repeat
    // it.
    if (answer === null) {
      return;
    }
    if (!answer.logged) {
      // A server error is no verdict on the credentials.
      if (refusesCredentials(answer)) {
        void this.utils.showToast('Credenciales incorrectas', 1, false);
      } else {
        void this.utils.showToast(SERVER_UNREACHED, 2, false);
      }
      return;
    }
    // The saving is passed on as a callback, not run here, so a pair whose sign-in stops at the
    // gates is not stored. While `biometricCompatible` is still null, as when the user signs in
    // before the flag has been read, there is no callback and nothing is saved.
    const save = this.biometricCompatible === true ? () => this.setUserBioCredentials(email, password) : null;
    await this.passGatesAndFinish(answer.user, save);
  }

  private async storedCredentialsSignin(): Promise<void> {
    // The name is read before the identity check because the prompt shows it. A reading that fails
    // is logged and treated like no stored account: the tap ends there.
    const username = await this.biometrics.savedUsername(CREDENTIAL_SERVER).catch((error: unknown) => {
      console.warn('The stored credentials could not be read', errorText(error));
      return null;
    });
    if (username === null) {
      return;
    }
    let credentials: BiometricCredentials;
    try {
      credentials = await this.biometrics.verifiedCredentials(CREDENTIAL_SERVER, identityPrompt(username));
    } catch {
      // Cancelled, not recognised, or no check possible: the phone's prompt has said so.
      return;
    }
    const answer = await this.signin(credentials);
    if (answer === null) {
      return;
    }
    // A logged answer passes no save callback, because this pair came from the store. Only a
    // refusal of the credentials deletes them; after any other unsuccessful answer they stay, so
    // the user can try again once the server recovers.
    if (answer.logged) {
      await this.passGatesAndFinish(answer.user, null);
    } else if (refusesCredentials(answer)) {
      await this.forgetCredentials();
    } else {
      this.showFailure();
    }
  }

  /**
   * Reached through the callback built in `passwordSignin`, with the login and password read from
   * the form before the request.
   */
  setUserBioCredentials(email: string, password: string): void {
    this.steps.saveBiometricCredentials(email, password);
  }

  goToRegister(): void {
    this.navController
      .navigateForward('/register', { animated: true })
      .catch(navigationFailed);
  }

  /**
   * With the query parameter set, the arrow goes to the home tab whatever the stack holds.
   * Otherwise it pops one screen, and `/welcome` is used when there is nothing to pop.
   */
  close(): void {
    if (this.openedByOtherPage) {
      this.navController
        .navigateBack('/tablinks/home', { replaceUrl: true })
        .catch(navigationFailed);
    } else {
      void stepBack(this.navController, '/welcome');
    }
  }

  /** Opens a legal page in the in-app browser instead of following the link. */
  openPage(event: Event, url: string): void {
    // Prevents the link's own navigation, which would take the user away from the form; stopping
    // propagation keeps the tap from handlers on the elements around the link.
    event.preventDefault();
    event.stopPropagation();
    this.utils.openSimpleUrl(url);
  }

  private async open(): Promise<void> {
    this.utils.setDefaultStatusBarColor();
    // Not awaited: the redirect below depends on the session flags alone and need not wait for the
    // biometric ones.
    void this.readBiometricFlags();
    this.isLogged = await this.read('logged', () => this.preferences.getLogged());
    this.isGuest = await this.read('guest', () => this.preferences.getGuest());
    // A guest sent here from another screen has `isGuest` true but also `openedByOtherPage`, so
    // the form stays open and the guest can sign in. Without the parameter the same guest goes to
    // the home tab.
    if ((this.isLogged || this.isGuest) && !this.openedByOtherPage) {
      this.navController
        .navigateRoot('/tablinks/home', { replaceUrl: true })
        .catch(navigationFailed);
    }
  }

  private async readBiometricFlags(): Promise<void> {
    this.biometricCompatible = await this.read('biometricCompatible', () => this.preferences.biometricCompatible());
    this.userHasBiometricCredentials = await this.read('userHasBiometricCredentials', () =>
      this.preferences.userHasBiometricCredentials(),
    );
  }

  /** The sign-in request under the loader; null once a failure without an answer has been shown. */
  private async signin(credentials: BiometricCredentials): Promise<SigninResult | null> {
    // The rejection is turned into null inside the loader's task, so a failed request reaches this
    // method as a value and not as an exception. An answer that reports a server error is not
    // null: it is returned for the caller to judge.
    const answer = await whileLoading(this.utils, 'Iniciando sesión...', () =>
      this.mysql.signin(credentials.username, credentials.password).catch(() => null),
    );
    if (answer === null) {
      this.showFailure();
    }
    return answer;
  }

  /**
   * A falsy record from the gates ends the sign-in without a message from here, and
   * `saveCredentials` is never handed on. An error thrown by either step is logged and shown, so
   * callers need no handling of their own.
   */
  private async passGatesAndFinish(user: UserRecord, saveCredentials: (() => void) | null): Promise<void> {
    try {
      const record = await this.steps.passGates(user);
      if (record) {
        await this.steps.finish(record, saveCredentials);
      }
    } catch (error) {
      console.warn('The sign-in could not be completed', errorText(error));
      this.showFailure();
    }
  }

  /** The backend refused the stored pair: it is deleted, the button goes, and the user is told to sign in normally. */
  private async forgetCredentials(): Promise<void> {
    try {
      // Deletion comes first: the field and the stored flag change only after it has succeeded, so
      // neither denies a pair that is still stored.
      await this.biometrics.deleteCredentials(CREDENTIAL_SERVER);
    } catch (error) {
      console.warn('The refused credentials could not be deleted', errorText(error));
      return;
    }
    // Not awaited, and a failure is only logged: the field set below already updates this screen,
    // whatever happens to the stored flag.
    this.preferences
      .setUserHasBiometricCredentials(false)
      .catch((error: unknown) => console.warn('The biometric flag could not be stored', errorText(error)));
    this.userHasBiometricCredentials = false;
    const alert = await this.alertController.create({
      header: 'Credenciales incorrectas',
      message: 'Estas credenciales probablemente fueron cambiadas. Por favor, inicia sesión normalmente',
      mode: 'ios',
      translucent: true,
      buttons: ['Aceptar'],
    });
    await alert.present();
  }

  private showFailure(): void {
    void this.utils.showToast('Ocurrio un error', 2, false);
  }

  /**
   * Takes a function instead of a promise, so an error thrown while the reading starts is caught
   * as well as a rejection. Either becomes null, which lets `open` go on to the next flag; `key`
   * serves the log message only.
   */
  private async read<T>(key: string, reading: () => Promise<T>): Promise<T | null> {
    try {
      return await reading();
    } catch (error) {
      console.warn(`The sign-in screen could not read "${key}"`, errorText(error));
      return null;
    }
  }
}
