import { Component, NgZone, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../../environments/environment';
import { PrivateUser } from '../../../classes/private-user';
import { MysqlDatabaseService } from '../../../services/mysql-database.service';
import { PreferencesService } from '../../../services/preferences.service';
import { ProfileService } from '../../../services/profile.service';
import { whileLoading } from '../../../services/shared/loader';
import { SigninResult, SignupResult, refusesCredentials } from '../../../services/records/session.records';
import { BusyGuard } from '../../../services/shared/busy-guard';
import { WriteOutcome, boundedWrite } from '../../../services/shared/read-back';
import { UtilsService } from '../../../services/utils.service';
import { ERROR_SHEET, MessageSheet, showMessageSheet } from '../message-sheet';
import { SignInStepsService } from '../sign-in-steps.service';
import { stepBack } from '../step-back';
import { NAME_MAX_LENGTH, USERNAME_MAX_LENGTH, createRegisterForm } from './register-form';
import { errorText } from '../../../services/shared/error-text';

/** The picture of the avatar circle until the user picks one. */
export const DEFAULT_AVATAR = 'assets/icon/default.webp';

const SIGNED_UP_SHEET: MessageSheet = {
  imagePath: 'assets/success.png',
  title: 'Cuenta creada exitosamente',
  message: '¡Bienvenido a la mejor aplicación para ver anime!. Una vez presiones el botón de abajo, iniciarás sesión automáticamente.',
  buttonText: 'Aceptar',
};

const AVATAR_CONFIRMED_ROLE = 'confirm';

/** Said when the sign-up got no answer in time and the account it asked for does not exist. */
export const SIGNUP_NOT_MADE = 'No hubo respuesta del servidor y tu cuenta no se creó. Inténtalo de nuevo';
/** Said when neither the sign-up nor the sign-in that checks it got an answer. */
export const SIGNUP_UNKNOWN =
  'No pudimos comprobar si se creó tu cuenta. Revisa tu conexión e intenta iniciar sesión con esos datos antes de registrarte de nuevo';

/**
 * Creates an account, then signs in with it at once, uploads the chosen avatar, stores the names
 * and opens the home tab.
 */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage implements OnInit {
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly zone = inject(NgZone);
  private readonly mysql = inject(MysqlDatabaseService);
  private readonly profile = inject(ProfileService);
  private readonly preferences = inject(PreferencesService);
  private readonly utils = inject(UtilsService);
  private readonly steps = inject(SignInStepsService);

  readonly formRegister = createRegisterForm();
  readonly usernameMaxLength = USERNAME_MAX_LENGTH;
  readonly nameMaxLength = NAME_MAX_LENGTH;
  readonly termsUrl = environment.termsOfServiceUrl;
  readonly privacyUrl = environment.privacyPolicyUrl;

  /** The picture shown in the avatar circle. */
  imageBuffer = DEFAULT_AVATAR;
  /** The last picture the user confirmed. */
  oldImage = DEFAULT_AVATAR;
  /** The confirmed avatar file, uploaded after the automatic sign-in. */
  image?: File;
  biometricCompatible = false;
  /** The sign-up, from the tap until its last step: further taps of "Crear Cuenta" are ignored. */
  readonly signingUp = new BusyGuard();

  ngOnInit(): void {
    this.preferences.biometricCompatible().then(
      (compatible) => (this.biometricCompatible = compatible === true),
      (error: unknown) => console.warn('The registration screen could not read "biometricCompatible"', errorText(error)),
    );
  }

  /** The terms gate, then the sign-up road. */
  async register(): Promise<void> {
    await this.signingUp.run(() => this.acceptTermsAndSignUp());
  }

  /** Starts sign-up, success message, automatic sign-in, avatar, names and finish, without waiting for them. */
  registerUser(): void {
    void this.signingUp.run(() => this.signUp());
  }

  private async acceptTermsAndSignUp(): Promise<void> {
    if (this.formRegister.invalid) {
      return;
    }
    let accepted: boolean;
    try {
      accepted = await this.steps.acceptTerms('modal-70-height');
    } catch (error) {
      console.warn('The terms could not be asked', errorText(error));
      void this.utils.showToast('Ocurrio un error', 2, false);
      return;
    }
    if (accepted) {
      await this.signUp();
    }
  }

  setUserBioCredentials(email: string, password: string): void {
    this.steps.saveBiometricCredentials(email, password);
  }

  /** Shows the first picked file in the avatar circle and asks whether to use it. */
  onImageSelected(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!input || !file) {
      return;
    }
    // The same file picked again must raise another change.
    input.value = '';
    void this.offerAvatar(file);
  }

  goBack(): void {
    void stepBack(this.navController, '/welcome');
  }

  /** Opens a legal page in the in-app browser instead of following the link or ticking the box. */
  openPage(event: Event, url: string): void {
    event.preventDefault();
    event.stopPropagation();
    this.utils.openSimpleUrl(url);
  }

  /**
   * The sign-up, bounded like the sign-in: one that gets no answer in time is stopped, and a
   * sign-in with the same name and password tells whether the account was made before anything
   * is said.
   */
  private async signUp(): Promise<void> {
    const { username, email, password, first_name, last_name } = this.formRegister.getRawValue();
    const outcome = await boundedWrite(
      (signal) => this.mysql.signup(username, email, password, signal),
      (signal) => whileLoading(this.utils, 'Creando tu cuenta...', () => this.mysql.signin(username, password, signal)),
      'The sign-up',
    );
    try {
      if (!(await this.accountMade(outcome, username, password))) {
        return;
      }
      await showMessageSheet(this.modalController, SIGNED_UP_SHEET);
    } catch (error) {
      console.warn('The account could not be created', errorText(error));
      showMessageSheet(this.modalController, ERROR_SHEET).catch((failure: unknown) =>
        console.warn('The error message could not be shown', errorText(failure)),
      );
      return;
    }
    await this.signInNewAccount(email, password, first_name, last_name);
  }

  /** Whether the sign-up made the account; what went wrong otherwise has been said. A failure with an answer throws. */
  private async accountMade(outcome: WriteOutcome<SignupResult, SigninResult>, username: string, password: string): Promise<boolean> {
    switch (outcome.kind) {
      case 'rejected':
        throw outcome.error;
      case 'settled': {
        const result = outcome.value;
        if (result.registered || (result.repeated === true && (await this.madeByLostAttempt(username, password)))) {
          return true;
        }
        void this.utils.showToast(result.message || 'Ocurrio un error', 2, true);
        return false;
      }
      case 'read-back':
        if (outcome.held.logged) {
          return true;
        }
        void this.utils.showToast(refusesCredentials(outcome.held) ? SIGNUP_NOT_MADE : SIGNUP_UNKNOWN, 3, false);
        return false;
      case 'unknown':
        void this.utils.showToast(SIGNUP_UNKNOWN, 3, false);
        return false;
    }
  }

  /**
   * Whether the account that a repeated sign-up was refused for is the one an earlier attempt made
   * before its answer was lost: the sign-in with the same name and password is let in.
   */
  private async madeByLostAttempt(username: string, password: string): Promise<boolean> {
    const answer = await this.mysql.signin(username, password).catch(() => null);
    return answer?.logged === true;
  }

  private async signInNewAccount(email: string, password: string, firstName: string, lastName: string): Promise<void> {
    const loader = await this.utils.createSpinnerLoader('Iniciando sesión...');
    await loader.present();
    try {
      const answer = await this.mysql.signin(email, password).catch(() => null);
      if (answer === null) {
        void this.utils.showToast('Ocurrio un error', 2, false);
        return;
      }
      if (!answer.logged) {
        void this.utils.showToast('Usuario o contraseña incorrectos', 1, false);
        return;
      }
      const record = PrivateUser.fromRecord(answer.user);
      await this.uploadAvatar(record);
      await this.updateNames(record, firstName, lastName);
      await this.steps.finish(record, this.biometricCompatible ? () => this.setUserBioCredentials(email, password) : null);
    } catch (error) {
      console.warn('The new account could not be signed in', errorText(error));
      void this.utils.showToast('Ocurrio un error', 2, false);
    } finally {
      await loader.dismiss();
    }
  }

  /** Uploads the confirmed avatar; a refusal keeps the default avatar without a word. */
  private async uploadAvatar(record: PrivateUser): Promise<void> {
    if (!this.image) {
      return;
    }
    const result = await this.profile.updateUserExtra(record.id, record.user_extra.id, record.token, this.image, true);
    if (result.status && result.userExtra) {
      record.user_extra.avatar = result.userExtra.avatar;
    }
  }

  /** Stores the names when either was given; a refusal keeps the account without names. */
  private async updateNames(record: PrivateUser, firstName: string, lastName: string): Promise<void> {
    if (firstName === '' && lastName === '') {
      return;
    }
    const result = await this.profile.updateProfile(record.id, record.token, record.username, firstName, lastName, record.email);
    if (result.status && result.user) {
      record.first_name = result.user.first_name;
      record.last_name = result.user.last_name;
    }
  }

  /**
   * Reads the file into the avatar circle while asking about it. Only "Sí" keeps the file for the
   * upload; any other answer puts back the last confirmed picture, also when the reading ends
   * after the answer.
   */
  private async offerAvatar(file: File): Promise<void> {
    const pick: { picture?: string; confirmed?: boolean } = {};
    const reader = this.utils.getFileReader();
    reader.onload = () =>
      this.zone.run(() => {
        if (typeof reader.result !== 'string') {
          return;
        }
        pick.picture = reader.result;
        if (pick.confirmed !== false) {
          this.imageBuffer = pick.picture;
        }
        if (pick.confirmed === true) {
          this.oldImage = pick.picture;
        }
      });
    reader.readAsDataURL(file);

    const alert = await this.alertController.create({
      header: 'Imagen de perfil',
      message: '¿Quieres usar esta imagen como tu imagen de perfil?',
      mode: 'ios',
      translucent: true,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Sí', role: AVATAR_CONFIRMED_ROLE },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    pick.confirmed = role === AVATAR_CONFIRMED_ROLE;
    if (pick.confirmed) {
      this.image = file;
      this.oldImage = pick.picture ?? this.imageBuffer;
    } else {
      this.imageBuffer = this.oldImage;
    }
  }
}
