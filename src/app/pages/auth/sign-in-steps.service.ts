import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { PrivateUser } from '../../classes/private-user';
import { TermsModalResult, TermsPage } from '../../modals/terms/terms.page';
import { Biometrics } from '../../platform/biometrics';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { PreferencesService } from '../../services/preferences.service';
import { UserExtra, UserRecord } from '../../services/records/user.records';
import { UtilsService } from '../../services/utils.service';
import { errorText } from '../../services/shared/error-text';
import { navigationFailed } from '../../services/shared/navigation-log';

/** How the terms modal is shown: full screen at sign-in, as a 70 % sheet at registration. */
export type TermsModalClass = 'fullscreenModal' | 'modal-70-height';

/** A sign-in answer that lacks a field the gates read. */
export class UnreadableSigninAnswer extends Error {
  constructor() {
    super('The sign-in answer lacks a field the sign-in needs');
  }
}

/** The server name of the one biometric credential entry. */
export const CREDENTIAL_SERVER = environment.root_url;

const AGE_CONFIRMED_ROLE = 'confirm';

/**
 * Whether the answer carries every field the gates read: the extra record, the group names and,
 * for a banned account, who banned it; for an active one, the token that every later request needs.
 */
export function isReadableSigninUser(user: UserRecord): boolean {
  const extra = user.user_extra as UserExtra | null | undefined;
  if (typeof extra !== 'object' || extra === null || !Array.isArray(user.groups)) {
    return false;
  }
  if (user.is_active === false) {
    return typeof extra.ban_admin === 'object' && extra.ban_admin !== null;
  }
  return typeof user.token === 'string' && user.token !== '';
}

/** The texts of the ban gate's alert. */
export function banAlertTexts(extra: UserExtra, formatDate: (date: string) => string): { header: string; subHeader: string; message: string } {
  const date = extra.ban_date ? formatDate(extra.ban_date) : '';
  return {
    header: `Baneado por ${extra.ban_admin?.username ?? ''}`,
    subHeader: `Motivo: ${extra.ban_reason ?? ''} (${date})`,
    message: `Si crees que esto es un error, contacta con nosotros a través del correo electrónico ${environment.banContactEmail}`,
  };
}

/**
 * The steps every sign-in passes once the backend has accepted it: the ban gate, the build of the
 * stored record, the age gate and the terms gate, then the finish that stores the user and opens
 * the home tab. The sign-in and registration screens share them.
 */
@Injectable({ providedIn: 'root' })
export class SignInStepsService {
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly mysql = inject(MysqlDatabaseService);
  private readonly preferences = inject(PreferencesService);
  private readonly utils = inject(UtilsService);
  private readonly biometrics = inject(Biometrics);

  /**
   * The ban, age and terms gates over an accepted sign-in. Resolves with the record to store, or
   * with null when a gate ended the sign-in (the gate has told the user why). Rejects with
   * `UnreadableSigninAnswer` when the answer lacks a field the gates read.
   */
  async passGates(user: UserRecord): Promise<PrivateUser | null> {
    if (!isReadableSigninUser(user)) {
      throw new UnreadableSigninAnswer();
    }
    if (user.is_active === false) {
      await this.showBan(user.user_extra);
      return null;
    }
    const record = PrivateUser.fromRecord(user);
    if (user.user_extra.thirteen_age_coppa_compliant !== true && !(await this.confirmAge(record.token))) {
      return null;
    }
    return (await this.acceptTerms('fullscreenModal')) ? record : null;
  }

  /** Passes at once when the terms were accepted before; otherwise only an acceptance in the terms modal passes. */
  async acceptTerms(cssClass: TermsModalClass): Promise<boolean> {
    if (await this.preferences.getAcceptedTerms()) {
      return true;
    }
    const modal = await this.modalController.create({ component: TermsPage, cssClass, backdropDismiss: false });
    await modal.present();
    const { data } = await modal.onDidDismiss<TermsModalResult>();
    return data?.accepted === true;
  }

  /**
   * Greets the user, stores the record and the session flags, starts `saveCredentials` when
   * given, and makes the home tab the only screen once the stores hold the new user, so the
   * home tab reads them. Rejects when the stores refuse a write.
   */
  async finish(record: PrivateUser, saveCredentials: (() => void) | null): Promise<void> {
    void this.utils.showToast(`Bienvenido ${record.username}!`, 1, true);
    const writes = [this.preferences.setUser(record), this.preferences.setLogged(true), this.preferences.setGuest(false)];
    saveCredentials?.();
    await Promise.all(writes);
    await this.navController
      .navigateRoot('/tablinks/home', { animated: true, animationDirection: 'forward', replaceUrl: true })
      .catch(navigationFailed);
  }

  /** Keeps the login and password for biometric sign-in; the flag is written once the store has them. A refusal of the store changes nothing. */
  saveBiometricCredentials(login: string, password: string): void {
    this.biometrics
      .setCredentials(CREDENTIAL_SERVER, { username: login, password })
      .then(() => this.preferences.setUserHasBiometricCredentials(true))
      .catch((error: unknown) => console.warn('The credentials for biometric sign-in were not kept', errorText(error)));
  }

  private async showBan(extra: UserExtra): Promise<void> {
    const alert = await this.alertController.create({
      ...banAlertTexts(extra, (date) => this.utils.formatDate(date)),
      mode: 'ios',
      translucent: true,
      buttons: [{ text: 'Aceptar', role: 'cancel' }],
    });
    await alert.present();
  }

  /** Asks for the age; "Confirmar" tells the backend, "No" or a tap outside ends the sign-in. */
  private async confirmAge(token: string): Promise<boolean> {
    const alert = await this.alertController.create({
      header: '¿Tienes 13 años o más?',
      message: 'Necesitamos que confirmes que tienes 13 años o más para poder usar la aplicación de Farrowdine',
      mode: 'ios',
      translucent: true,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Confirmar', role: AGE_CONFIRMED_ROLE },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== AGE_CONFIRMED_ROLE) {
      void this.utils.showToast('Debes tener 13 años o más para poder usar la aplicación de Farrowdine', 2, true);
      return false;
    }
    await this.mysql.confirmThirteenAgeCoppaCompliant(token);
    await this.utils.showToast('Has confirmado que tienes 13 años o más', 1, false);
    return true;
  }
}

