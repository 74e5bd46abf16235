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
import { ProfileService } from '../../../services/profile.service';
import { SigninResult } from '../../../services/records/session.records';
import { ignoreFailure } from '../../../services/session-purge.service';
import { BusyGuard } from '../../../services/shared/busy-guard';
import { confirmed } from '../../../services/shared/confirmation';
import { errorText } from '../../../services/shared/error-text';
import { withTimeLimit } from '../../../services/shared/time-limit';
import { UtilsService } from '../../../services/utils.service';
import { CREDENTIAL_SERVER } from '../../auth/sign-in-steps.service';
import { ANSWER_LIMIT_MS } from '../profile-rules';
import { credentialsBelongTo, googleEmailMatches } from './delete-rules';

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
      if (await this.passwordProven(this.user)) {
        await this.showDeleteAlert();
      } else {
        void this.utils.showToast('Contraseña incorrecta', 1, false);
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
   * entry goes when it is this account's, and the modal closes with `deleted` true.
   */
  async deleteAccount(): Promise<void> {
    const user = this.user;
    if (!user) {
      return;
    }
    const loader = await this.utils.createSpinnerLoader('Eliminando cuenta...');
    // Shown without waiting for it; it is closed once it stands.
    const shown = loader.present();
    const deleted = await withTimeLimit(this.profile.deleteUserData(user.id, user.token), ANSWER_LIMIT_MS, 'The deletion').catch(
      (error: unknown) => {
        console.warn('The account could not be deleted', errorText(error));
        return false;
      },
    );
    await shown;
    await loader.dismiss();
    if (!deleted) {
      void this.utils.showToast('No se pudo eliminar la cuenta', 1, false);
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
    const user = await this.preferences.readUserQuietly();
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

  /** A fresh sign-in under the user's name with the typed password; nothing of its answer is kept. */
  private async passwordProven(user: PrivateUser): Promise<boolean> {
    const loader = await this.utils.createSpinnerLoader('Verificando...');
    const shown = loader.present();
    const { password } = this.formPassword.getRawValue();
    const answer = await withTimeLimit<SigninResult>(this.mysql.signin(user.username, password), ANSWER_LIMIT_MS, 'The password check').catch(
      () => undefined,
    );
    await shown;
    await loader.dismiss();
    return answer?.logged === true;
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
