import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PrivateUser } from '../../classes/private-user';
import { AppPlatform } from '../../platform/app-platform';
import { writeUnderLoader } from '../../services/shared/loader';
import { avatarAddress } from '../../services/formats/image-address';
import { PreferencesService } from '../../services/preferences.service';
import { ProfileService } from '../../services/profile.service';
import { AvatarUpdateResult, ProfileUpdateResult } from '../../services/records/profile.records';
import { UserRecord } from '../../services/records/user.records';
import { BusyGuard } from '../../services/shared/busy-guard';
import { confirmed } from '../../services/shared/confirmation';
import { errorText } from '../../services/shared/error-text';
import { TIME_LIMITS, withTimeLimit } from '../../services/shared/time-limit';
import { UtilsService } from '../../services/utils.service';
import { DeleteModalResult, DeletePage } from './delete/delete.page';
import { signedInUserOrHome } from './signed-in-user';
import {
  AVATAR_NOT_CHANGED,
  AVATAR_UNKNOWN,
  PROFILE_NOT_SAVED,
  PROFILE_SAVE_UNKNOWN,
  ProfileFields,
  createProfileForm,
  profileChanged,
  profileFields,
  roleLine,
  shownText,
  storedRecord,
} from './profile.rules';

/** The toast of a request that failed without a text of its own. */
export const UNEXPECTED_ERROR = 'Ocurrio un error inesperado';
const NAME_TOO_LONG = 'El nombre de la imagen es muy largo (max: 100 caracteres)';

function navigationFailed(error: unknown): void {
  console.error('Navigation failed', errorText(error));
}

/**
 * The signed-in user's own page: the avatar, name and role, the four account fields with their
 * edit, the sync with the backend, the avatar upload, and the ways to the blocked users and to
 * the deletion of the account.
 */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage implements OnInit, OnDestroy {
  private readonly platform = inject(AppPlatform);
  private readonly nav = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly preferences = inject(PreferencesService);
  private readonly profile = inject(ProfileService);
  private readonly utils = inject(UtilsService);
  private readonly zone = inject(NgZone);

  user?: PrivateUser;
  /** The avatar shown; while a picked picture waits for its answer, that picture. */
  image = avatarAddress(undefined);
  /** The last confirmed avatar. */
  staticImage = this.image;
  editingProfile = false;
  segment = 'about';
  readonly formProfile = createProfileForm();

  readonly saving = new BusyGuard();
  readonly syncing = new BusyGuard();
  readonly uploading = new BusyGuard();
  private readonly asking = new BusyGuard();
  private readonly deleting = new BusyGuard();
  /** A picked picture is waiting for its answer. */
  private previewing = false;
  private destroyed = false;

  get role(): string {
    return this.user ? roleLine(this.user) : '';
  }

  ngOnInit(): void {
    this.formProfile.disable();
    void this.open();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  ionViewWillEnter(): void {
    this.utils.setStatusBarStyle(true);
    this.utils.overlayStatusbar(true);
  }

  ionViewWillLeave(): void {
    this.utils.resetStatusBarColorOfToolbar();
  }

  allowEditProfile(): void {
    this.setEditing(true);
  }

  disallowEditProfile(): void {
    if (this.user) {
      this.formProfile.setValue(profileFields(this.user));
    }
    this.setEditing(false);
  }

  editProfile(): Promise<void> {
    return this.saving.run(() => this.save()).then(() => undefined);
  }

  /** Asks before a sync; "Sincronizar" starts it without waiting for it. */
  async requestSyncUser(): Promise<void> {
    await this.asking.run(async () => {
      const sync = await confirmed(
        this.alertController,
        { header: 'Sincronizar cuenta', message: '¿Deseas sincronizar los datos de tu cuenta?' },
        'Sincronizar',
      );
      if (sync) {
        void this.syncUser(true);
      }
    });
  }

  /**
   * Reads the account from the backend and stores it. The sync the user asked for shows its
   * loader and toasts and replaces the four fields in either mode; the silent one after an upload
   * leaves the fields alone while the user is editing them.
   */
  async syncUser(showToast: boolean): Promise<void> {
    await this.syncing.run(async () => {
      const user = this.user;
      if (!user) {
        return;
      }
      const loader = showToast ? await this.utils.createSpinnerLoader('Sincronizando...') : undefined;
      await loader?.present();
      try {
        const record = await withTimeLimit(
          (signal) => this.profile.getUserPrivateDetail(user.id, user.token, signal),
          TIME_LIMITS.answer,
          'The sync',
        );
        await loader?.dismiss();
        await this.adopt(record, user.token, showToast || !this.editingProfile);
        if (showToast) {
          void this.utils.showToast('Cuenta sincronizada', 1, true);
        }
      } catch (error) {
        console.warn('The account could not be synchronised', errorText(error));
        await loader?.dismiss();
        if (showToast) {
          void this.utils.showToast(UNEXPECTED_ERROR, 2, false);
        }
      }
    });
  }

  /** Shows the picked picture and asks whether to upload it. */
  onImageSelected(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!input || !file) {
      console.info('ERROR: No file selected');
      return;
    }
    void this.offerAvatar(input, file);
  }

  /** Uploads the picked file; `picker` is cleared so that the same file counts as a new pick. */
  async uploadImage(picker: { value: string }, file: File): Promise<void> {
    await this.uploading.run(async () => {
      const user = this.user;
      if (!user) {
        return;
      }
      const outcome = await writeUnderLoader(
        this.utils,
        'Subiendo...',
        (signal) => this.profile.updateUserExtra(user.id, user.user_extra.id, user.token, file, true, signal),
        (signal) => this.profile.getUserPrivateDetail(user.id, user.token, signal),
      );
      picker.value = '';
      if (outcome.kind === 'read-back' || outcome.kind === 'unknown') {
        await this.tellUploadReadBack(user, outcome.kind === 'read-back' ? outcome.held : undefined);
        return;
      }
      const result: AvatarUpdateResult = outcome.kind === 'settled' ? outcome.value : { status: false, message: UNEXPECTED_ERROR };
      if (result.status && result.userExtra) {
        this.showConfirmedAvatar(avatarAddress(result.userExtra.avatar));
        void this.utils.showToast(shownText(result.message, 'Imagen de perfil actualizada'), 2, true);
        void this.syncUser(false);
      } else {
        this.image = this.staticImage;
        void this.utils.showToast(shownText(result.message, NAME_TOO_LONG), 2, false);
      }
    });
  }

  async startAccDeletion(): Promise<void> {
    await this.deleting.run(async () => {
      const modal = await this.modalController.create({ component: DeletePage, cssClass: 'fullscreenModal' });
      this.utils.setDefaultStatusBarColor();
      await modal.present();
      const { data } = await modal.onDidDismiss<DeleteModalResult>();
      if (data?.deleted === true) {
        this.nav.navigateRoot('/splash', { animated: true }).catch(navigationFailed);
        void this.announceDeletion();
      }
    });
  }

  openBlockedUsers(): void {
    this.nav.navigateForward('/profile/blocked-users', { animated: true }).catch(navigationFailed);
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'string') {
      this.segment = value;
    }
  }

  private async open(): Promise<void> {
    await this.platform.ready();
    const user = await signedInUserOrHome(this.preferences, this.nav, () => !this.destroyed);
    if (!user) {
      return;
    }
    this.user = user;
    this.image = this.staticImage = avatarAddress(user.user_extra?.avatar);
    this.formProfile.setValue(profileFields(user));
  }

  private async save(): Promise<void> {
    const user = this.user;
    if (!user || this.formProfile.invalid) {
      return;
    }
    const values: ProfileFields = this.formProfile.getRawValue();
    if (!profileChanged(user, values)) {
      void this.utils.showToast('¡No hiciste ningun cambio!', 1, false);
      return;
    }
    const outcome = await writeUnderLoader(
      this.utils,
      'Actualizando...',
      (signal) => this.profile.updateProfile(user.id, user.token, values.username, values.first_name, values.last_name, values.email, signal),
      (signal) => this.profile.getUserPrivateDetail(user.id, user.token, signal),
    );
    if (outcome.kind === 'read-back' || outcome.kind === 'unknown') {
      await this.tellSaveReadBack(user, values, outcome.kind === 'read-back' ? outcome.held : undefined);
      return;
    }
    const result: ProfileUpdateResult = outcome.kind === 'settled' ? outcome.value : { status: false };
    if (!result.status || !result.user) {
      void this.utils.showToast(shownText(result.message, UNEXPECTED_ERROR), 2, false);
      return;
    }
    Object.assign(user, values);
    const record = storedRecord(result.user, user.token);
    this.setEditing(false);
    void this.utils.showToast('Perfil actualizado', 1, true);
    this.preferences.setUser(record).catch((error: unknown) => console.error('The saved profile could not be stored', errorText(error)));
  }

  /**
   * A save given up on: the account as the backend holds it (`record`, none when it could not be
   * read) is shown and stored, and the toast says whether the change is in it. Typed values that
   * did not reach the backend stay in the form.
   */
  private async tellSaveReadBack(user: PrivateUser, values: ProfileFields, record: UserRecord | undefined): Promise<void> {
    if (!record) {
      void this.utils.showToast(PROFILE_SAVE_UNKNOWN, 3, false);
      return;
    }
    const saved = !profileChanged(record, values);
    await this.adopt(record, user.token, saved);
    if (saved) {
      this.setEditing(false);
      void this.utils.showToast('Perfil actualizado', 1, true);
    } else {
      void this.utils.showToast(PROFILE_NOT_SAVED, 3, false);
    }
  }

  /** An upload given up on: the avatar the backend holds (`record`, none when unread) is shown and stored, and said. */
  private async tellUploadReadBack(user: PrivateUser, record: UserRecord | undefined): Promise<void> {
    if (!record) {
      this.image = this.staticImage;
      void this.utils.showToast(AVATAR_UNKNOWN, 3, false);
      return;
    }
    const changed = record.user_extra?.avatar !== user.user_extra?.avatar;
    await this.adopt(record, user.token, !this.editingProfile);
    if (changed) {
      void this.utils.showToast('Imagen de perfil actualizada', 2, true);
    } else {
      this.image = this.staticImage;
      void this.utils.showToast(AVATAR_NOT_CHANGED, 3, false);
    }
  }

  /**
   * Takes the account as the backend holds it: stored, its avatar shown, its four fields in the
   * form when `showFields`, and the stored record read back into `user`.
   */
  private async adopt(record: UserRecord, token: string, showFields: boolean): Promise<void> {
    const stored = storedRecord(record, token);
    await this.preferences.setUser(stored);
    this.showConfirmedAvatar(avatarAddress(record.user_extra?.avatar));
    if (showFields) {
      this.formProfile.setValue(profileFields(record));
    }
    this.user = (await this.preferences.getUser()) ?? stored;
  }

  /** Offers the picked picture: its preview shows once read, unless the alert was answered before. */
  private async offerAvatar(picker: HTMLInputElement, file: File): Promise<void> {
    if (this.previewing) {
      return;
    }
    this.previewing = true;
    const reader = this.utils.getFileReader();
    reader.onload = () =>
      this.zone.run(() => {
        if (this.previewing && typeof reader.result === 'string') {
          this.image = reader.result;
        }
      });
    reader.readAsDataURL(file);
    let accepted: boolean;
    try {
      accepted = await confirmed(
        this.alertController,
        { header: 'Cambiar foto de perfil', message: '¿Quieres cambiar tu foto de perfil?' },
        'Aceptar',
      );
    } finally {
      this.previewing = false;
    }
    if (accepted) {
      await this.uploadImage(picker, file);
    } else {
      picker.value = '';
      this.image = this.staticImage;
    }
  }

  /** A new confirmed avatar; a picture waiting for its answer stays in view until answered. */
  private showConfirmedAvatar(address: string): void {
    this.staticImage = address;
    if (!this.previewing) {
      this.image = address;
    }
  }

  private setEditing(editing: boolean): void {
    this.editingProfile = editing;
    if (editing) {
      this.formProfile.enable();
    } else {
      this.formProfile.disable();
    }
  }

  private async announceDeletion(): Promise<void> {
    try {
      const alert = await this.alertController.create({
        header: 'Cuenta eliminada',
        message: 'Tu cuenta ha sido eliminada correctamente',
        mode: 'ios',
        translucent: true,
        backdropDismiss: false,
        buttons: [{ text: 'Aceptar', role: 'cancel' }],
      });
      await alert.present();
    } catch (error) {
      console.error('The deletion could not be announced', errorText(error));
    }
  }
}
