import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../environments/environment';
import { Haptic } from '../platform/haptic';
import { InAppBrowser } from '../platform/in-app-browser';
import { BanAlerter } from './rest/ban-check';
import { dateAgo, formatDate } from './formats/dates';
import { SessionPurgeService, ignoreFailure } from './session-purge.service';
import { onFirstUse } from './shared/on-first-use';
import { DeviceTheme, StatusBarColorsService } from './status-bar-colors.service';
import { videoFormat, videoMimeType } from './formats/video-types';

/** The average colour of a picture. */
export interface AverageColor {
  /** "#" and six hexadecimal digits. */
  hex: string;
  /** Light text and the dark status-bar style go with it. */
  isDark: boolean;
}

/** Above the control kit's loaders, which stack from 40000. */
const BAN_ALERT_Z_INDEX = 60000;

/** How long the average colour of a picture may take before a screen goes on without it. */
export const AVERAGE_COLOR_TIME_LIMIT_MS = 10_000;

/** Small user-interface chores that every screen shares: overlays, the ban alert, the status bar, formats. */
@Injectable({ providedIn: 'root' })
export class UtilsService implements BanAlerter {
  // The overlays' elements come with their first use, not with the start.
  private readonly toasts = onFirstUse(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  private readonly loaders = onFirstUse(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  private readonly alerts = onFirstUse(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly actionSheets = onFirstUse(() => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController));
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly haptic = inject(Haptic);
  private readonly browser = inject(InAppBrowser);
  private readonly statusBarColors = inject(StatusBarColorsService);
  private readonly sessionPurge = inject(SessionPurgeService);

  async showToast(message: string, seconds: number, vibration: boolean): Promise<void> {
    const toast = await (await this.toasts()).create({ message, duration: seconds * 1000, mode: 'ios' });
    if (vibration) {
      ignoreFailure(this.haptic.lightTap());
    }
    await toast.present();
  }

  async showIconToast(message: string, icon: string, seconds: number): Promise<void> {
    const toast = await (await this.toasts()).create({ message, icon, duration: seconds * 1000, mode: 'ios' });
    await toast.present();
  }

  /** Whether a toast is on screen now: a validation toast is skipped while another one shows. */
  async isToastShowing(): Promise<boolean> {
    return (await (await this.toasts()).getTop()) !== undefined;
  }

  /** A translucent loader with a circular spinner, built and not yet shown; the caller shows and closes it. */
  async createSpinnerLoader(message: string): Promise<HTMLIonLoadingElement> {
    return (await this.loaders()).create({ message, mode: 'ios', translucent: true, spinner: 'circular' });
  }

  /** A toast without a time limit, built and not yet shown; the caller shows and closes it. */
  async createLoaderToast(message: string, icon: string): Promise<HTMLIonToastElement> {
    return (await this.toasts()).create({ message, icon, mode: 'ios' });
  }

  /** Opens the pictures in the full-screen viewer; completes once the viewer starts to close. */
  async openImageViewer(images: string[], title: string): Promise<void> {
    // Loaded on first use, so that the slider stays out of the start-up bundle.
    const { ImageViewerPage } = await import('../modals/image-viewer/image-viewer.page');
    const modal = await this.modalController.create({
      component: ImageViewerPage,
      cssClass: 'fullscreenModal',
      componentProps: { pictures: images, title, mode: 'normal' },
    });
    await modal.present();
    await modal.onWillDismiss();
    this.resetStatusBarColorOfToolbar();
  }

  openSimpleUrl(url: string): void {
    ignoreFailure(this.browser.open(url));
  }

  /** A file reader of the web view, unwrapped from the change-tracking layer where it wrapped one. */
  getFileReader(): FileReader {
    const reader = new FileReader();
    const original = (reader as unknown as Record<string, FileReader | undefined>)['__zone_symbol__originalInstance'];
    return original ?? reader;
  }

  purgeSession(): Promise<void> {
    return this.sessionPurge.purge();
  }

  /**
   * The alert that ends every detected ban. Its one button purges the session, closes every
   * open modal, action sheet and loader, and makes the welcome screen the only screen.
   */
  async showBanAlert(): Promise<void> {
    void this.alerts()
      .then((alerts) =>
        alerts.create({
          header: 'Lo sentimos, fuiste baneado',
          subHeader: 'Si deseas ver el motivo, intenta iniciar sesión nuevamente',
          message: `Si crees que esto es un error, contacta con nosotros a través del correo electrónico ${environment.banContactEmail}`,
          mode: 'ios',
          translucent: true,
          backdropDismiss: false,
          buttons: [{ text: 'Aceptar', role: 'cancel', handler: () => void this.leaveAfterBan() }],
        }),
      )
      .then((alert) => {
        // Loaders sit above every other overlay; the ban alert must stay reachable over one.
        alert.style.zIndex = String(BAN_ALERT_Z_INDEX);
        return alert.present();
      })
      .catch((error: unknown) => console.error('The ban alert could not be shown', error));
  }

  private async leaveAfterBan(): Promise<void> {
    ignoreFailure(this.purgeSession());
    await closeAll(this.modalController);
    await closeAll(await this.actionSheets());
    await closeAll(await this.loaders());
    await this.navController.navigateRoot('/welcome', { animated: true, animationDirection: 'back', replaceUrl: true });
  }

  /** On Android: no overlay, then the toolbar colours of the system's scheme. */
  resetStatusBarColorOfToolbar(): void {
    this.statusBarColors.toolbar();
  }

  /** On Android: no overlay, then the default background colours of the system's scheme. */
  setDefaultStatusBarColor(): void {
    this.statusBarColors.background();
  }

  setStatusBarColor(color: string, dark: boolean): void {
    this.statusBarColors.paint(color, dark);
  }

  setStatusBarStyle(dark: boolean): void {
    this.statusBarColors.style(dark);
  }

  overlayStatusbar(overlay: boolean): void {
    this.statusBarColors.overlay(overlay);
  }

  getDeviceTheme(): DeviceTheme {
    return this.statusBarColors.deviceTheme();
  }

  /**
   * The average colour of the picture at the address; a picture that cannot be read rejects. Callers
   * bound the wait with `AVERAGE_COLOR_TIME_LIMIT_MS`.
   */
  async getMainColorFromRemoteImg(url: string): Promise<AverageColor> {
    // The colour library is fetched with the first picture to colour, not with the start.
    const { FastAverageColor } = await import('fast-average-color');
    const color = await new FastAverageColor().getColorAsync(url);
    return { hex: color.hex, isDark: color.isDark };
  }

  getVideoMimeType(url: string): string {
    return videoMimeType(url);
  }

  getVideoFormat(url: string): string {
    return videoFormat(url);
  }

  dateAgo(date: string): string {
    return dateAgo(date);
  }

  formatDate(date: string): string {
    return formatDate(date);
  }
}

interface OverlayController {
  getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined>;
}

/** Closes the open overlays of one kind, topmost first, until none is left or one refuses to close. */
async function closeAll(controller: OverlayController): Promise<void> {
  for (let top = await controller.getTop(); top; top = await controller.getTop()) {
    if (!(await top.dismiss())) {
      return;
    }
  }
}
