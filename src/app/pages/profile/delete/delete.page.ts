import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../../../../environments/environment';
import { PrivateUser } from '../../../classes/private-user';
import { AppPlatform } from '../../../platform/app-platform';
import { Biometrics } from '../../../platform/biometrics';
import { GoogleAccount, GoogleSignIn } from '../../../platform/google-account';
import { MysqlDatabaseService } from '../../../services/mysql-database.service';
import { PreferencesService } from '../../../services/preferences.service';
import { readViewer } from '../../../services/session/viewer';
import { ProfileService } from '../../../services/profile.service';
import { SigninResult } from '../../../services/records/session.records';
import { writeUnderLoader } from '../../../services/shared/loader';
import { ignoreFailure } from '../../../services/session-purge.service';
import { BusyGuard } from '../../../services/shared/busy-guard';
import { confirmed } from '../../../services/shared/confirmation';
import { SERVER_UNREACHED, errorText } from '../../../services/shared/error-text';
import { TIME_LIMITS, withTimeLimit } from '../../../services/shared/time-limit';
import { UtilsService } from '../../../services/utils.service';
import { CREDENTIAL_SERVER } from '../../auth/sign-in-steps.service';
import { ACCOUNT_KEPT, DELETION_UNKNOWN, credentialsBelongTo, deletionVerdict, googleEmailMatches, passwordVerdict } from './delete.rules';

/** What the deletion modal hands its opener when it closes. */
export interface DeleteModalResult {
  /** True after the backend deleted the account; false when the user left by the back arrow. */
  deleted: boolean;
}

/**
 * The deletion of the signed-in user's own account: a proof of who they are (the password, or
 * for an account made with Google a Google sign-in with the same e-mail), a last confirmation,
 * then the deletion and the end of the session on this phone.
 */
@Component({
  selector: 'app-delete',
  templateUrl: './delete.page.html',
  styleUrls: ['./delete.page.scss'],
  standalone: false,
})
export class DeletePage implements OnInit, OnDestroy {
  private readonly platform = inject(AppPlatform);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly preferences = inject(PreferencesService);
  private readonly mysql = inject(MysqlDatabaseService);
  private readonly profile = inject(ProfileService);
  private readonly utils = inject(UtilsService);
  private readonly google = inject(GoogleAccount);
  private readonly biometrics = inject(Biometrics);

  user?: PrivateUser;
  googleReady = false;
  userHasBiometricCredentials: boolean | null = false;
  readonly formPassword = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(1)] }),
  });
  /** A proof, its confirmation or the deletion is under way. */
  readonly working = new BusyGuard();
  private destroyed = false;

  ngOnInit(): void {
    void this.open();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** However the modal closes, the profile behind it gets its status-bar look back. */
  ionViewWillLeave(): void {
    this.utils.setStatusBarStyle(true);
    this.utils.overlayStatusbar(true);
  }

  close(): void {
    void this.modalController.dismiss({ deleted: false } satisfies DeleteModalResult);
  }

  verifyPassword(): Promise<void> {
    return this.working.run(async () => {
      if (this.formPassword.invalid || !this.user) {
        return;
      }
      const verdict = passwordVerdict(await this.checkPassword(this.user));
      if (verdict === 'proven') {
        await this.showDeleteAlert();
      } else if (verdict === 'refused') {
        void this.utils.showToast('Contraseña incorrecta', 1, false);
      } else {
        void this.utils.showToast(SERVER_UNREACHED, 2, false);
      }
    });
  }

  googleVerify(): Promise<void> {
    return this.working.run(async () => {
      const user = this.user;
      if (!user || !this.googleReady) {
        return;
      }
      const account = await this.googleAccount();
      if (!account) {
        return;
      }
      if (googleEmailMatches(account.email, user)) {
        await this.showDeleteAlert();
      } else {
        void this.utils.showToast('El correo electrónico no coincide', 1, false);
      }
    });
  }

  /** The last question; only "Eliminar" goes on to the deletion. */
  async showDeleteAlert(): Promise<void> {
    const texts = {
      header: '¿Estás seguro?',
      message: 'Si eliminas tu cuenta, no podrás recuperarla. Esta acción no se puede deshacer.',
    };
    if (await confirmed(this.alertController, texts, 'Eliminar')) {
      await this.deleteAccount();
    }
  }

  /**
   * Deletes the account; once the backend has, the session on this phone ends, the biometric
   * entry goes when it is this account's, and the modal closes with `deleted` true. A deletion
   * without an answer in time is stopped, and the backend is asked whether the account still
   * exists before anything is said.
   */
  async deleteAccount(): Promise<void> {
    const user = this.user;
    if (!user) {
      return;
    }
    const outcome = await writeUnderLoader(
      this.utils,
      'Eliminando cuenta...',
      (signal) => this.profile.deleteUserData(user.id, user.token, signal),
      (signal) => this.profile.accountExists(user.id, user.token, signal),
    );
    const verdict = deletionVerdict(outcome);
    if (verdict !== 'deleted') {
      const text = { refused: 'No se pudo eliminar la cuenta', kept: ACCOUNT_KEPT, unknown: DELETION_UNKNOWN }[verdict];
      void this.utils.showToast(text, verdict === 'refused' ? 1 : 3, false);
      return;
    }
    ignoreFailure(this.mysql.purgeSession());
    if (this.userHasBiometricCredentials === true) {
      void this.forgetCredentials(user);
    }
    void this.modalController.dismiss({ deleted: true } satisfies DeleteModalResult);
  }

  private async open(): Promise<void> {
    await this.platform.ready();
    const { user } = await readViewer(this.preferences);
    if (this.destroyed) {
      return;
    }
    this.user = user;
    if (user?.created_with_google === true) {
      this.google
        .initialize({ webClientId: environment.googleWebClientId, iosClientId: environment.googleIosClientId, scopes: ['profile', 'email'] })
        .catch((error: unknown) => console.warn('The Google sign-in client could not be set up', errorText(error)));
      this.googleReady = true;
    }
    this.preferences
      .userHasBiometricCredentials()
      .then((value) => (this.userHasBiometricCredentials = value))
      .catch((error: unknown) => console.warn('The biometric flag could not be read', errorText(error)));
  }

  /**
   * A fresh sign-in under the user's name with the typed password; nothing of its answer is kept.
   * No answer in time, or none that can be read, gives nothing.
   */
  private async checkPassword(user: PrivateUser): Promise<SigninResult | undefined> {
    const loader = await this.utils.createSpinnerLoader('Verificando...');
    const shown = loader.present();
    const { password } = this.formPassword.getRawValue();
    const answer = await withTimeLimit<SigninResult>((signal) => this.mysql.signin(user.username, password, signal), TIME_LIMITS.answer, 'The password check').catch(
      (error: unknown) => {
        console.warn('The password could not be checked', errorText(error));
        return undefined;
      },
    );
    await shown;
    await loader.dismiss();
    return answer;
  }

  /** The Google account the user chose; none when the sign-in was cancelled or failed. */
  private async googleAccount(): Promise<GoogleSignIn | undefined> {
    const loader = await this.utils.createSpinnerLoader('Esperando a Google...');
    await loader.present();
    try {
      return await this.google.signIn();
    } catch (error) {
      console.warn('The Google sign-in ended without an account', errorText(error));
      return undefined;
    } finally {
      await loader.dismiss();
    }
  }

  private async forgetCredentials(user: PrivateUser): Promise<void> {
    try {
      const savedLogin = await this.biometrics.savedUsername(CREDENTIAL_SERVER);
      if (!credentialsBelongTo(savedLogin, user)) {
        return;
      }
      await this.biometrics.deleteCredentials(CREDENTIAL_SERVER);
      await this.preferences.setUserHasBiometricCredentials(false);
    } catch (error) {
      console.warn('The biometric credentials could not be deleted', errorText(error));
    }
  }
}
