import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { PrivateUser } from '../classes/private-user';
import { AppLifecycle } from '../platform/app-lifecycle';
import { AppPlatform } from '../platform/app-platform';
import { DeviceInfo } from '../platform/device-info';
import { PushMessaging } from '../platform/push-messaging';
import { PreferencesService } from '../services/preferences.service';
import { ProfileService } from '../services/profile.service';
import { RepliesModalService } from '../modals/replies/replies-modal.service';
import { UserRecord } from '../services/records/user.records';
import { isBanAnswer } from '../services/rest/ban-check';
import { ServerService } from '../services/server.service';
import { SessionPurgeService, ignoreFailure } from '../services/session-purge.service';
import { readViewer } from '../services/session/viewer';
import { onFirstUse } from '../services/shared/on-first-use';
import { UtilsService } from '../services/utils.service';
import { deviceName, pushTarget } from './push-routing';

/** How often a signed-in user's record is read again from the backend. */
export const USER_REFRESH_MS = 600_000;

const PERMISSION_REFUSED =
  'Si no aceptas los permisos de notificaciones, no podrás recibir notificaciones de la app.';

/**
 * The frame of the app's main area: the tab bar and the selected tab's screen. While it lives it
 * asks before the back button leaves the app, and for a signed-in user it re-reads the user every
 * ten minutes (noticing a ban), registers the device for push messages and opens what a tapped
 * push message points to.
 */
@Component({
  selector: 'app-tablinks',
  templateUrl: './tablinks.page.html',
  styleUrls: ['./tablinks.page.scss'],
  standalone: false,
})
export class TablinksPage implements OnInit, OnDestroy {
  private readonly appPlatform = inject(AppPlatform);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly alerts = onFirstUse(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly lifecycle = inject(AppLifecycle);
  private readonly preferences = inject(PreferencesService);
  private readonly profile = inject(ProfileService);
  private readonly utils = inject(UtilsService);
  private readonly push = inject(PushMessaging);
  private readonly device = inject(DeviceInfo);
  private readonly server = inject(ServerService);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly replies = inject(RepliesModalService);

  /** The signed-in flag as read at initialisation. */
  isLogged = false;
  /** The stored user as read at initialisation; every refresh and the device registration use its id and token. */
  user?: PrivateUser;
  loginInterval?: ReturnType<typeof setInterval>;
  pushNotificationsAllowed = false;

  /** Below every screen's own handler: it acts only when nothing else took the press. */
  readonly backButtonSubscription = inject(Platform).backButton.subscribeWithPriority(-1, () => this.onBackButton());

  /** Torn down, signed out or banned: nothing of this user's session starts or is stored any more. */
  private sessionOver = false;
  private destroyed = false;
  private exitQuestionOpen = false;
  private readonly purgeSubscription = inject(SessionPurgeService).purged.subscribe(() => this.endSession());

  async ngOnInit(): Promise<void> {
    await this.appPlatform.ready();
    const viewer = await readViewer(this.preferences);
    this.isLogged = viewer.signedIn;
    if (!viewer.signedIn || this.sessionOver) {
      return;
    }
    const user = viewer.user;
    this.user = user;
    this.loginInterval = setInterval(() => void this.refreshUser(user), USER_REFRESH_MS);
    await this.startPush(user);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    ignoreFailure(this.push.removeAllListeners());
    this.backButtonSubscription.unsubscribe();
    this.purgeSubscription.unsubscribe();
    this.endSession();
  }

  private endSession(): void {
    this.sessionOver = true;
    this.stopRefresh();
  }

  private stopRefresh(): void {
    if (this.loginInterval !== undefined) {
      clearInterval(this.loginInterval);
      this.loginInterval = undefined;
    }
  }

  // The back button

  private onBackButton(): void {
    if (this.routerOutlet?.canGoBack() || this.exitQuestionOpen) {
      return;
    }
    this.exitQuestionOpen = true;
    void this.askBeforeLeaving().finally(() => (this.exitQuestionOpen = false));
  }

  private async askBeforeLeaving(): Promise<void> {
    const alert = await (await this.alerts()).create({
      header: 'Salir de la aplicación',
      message: '¿Estás seguro de que quieres salir de la aplicación?',
      mode: 'ios',
      translucent: true,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Salir', handler: () => ignoreFailure(this.lifecycle.exit()) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  // The user refresh

  private async refreshUser(user: PrivateUser): Promise<void> {
    let record: UserRecord;
    try {
      record = await this.profile.getUserPrivateDetail(user.id, user.token);
    } catch (failure) {
      if (isBanAnswer(failure) && !this.sessionOver) {
        this.endSession();
        void this.utils.showBanAlert();
      }
      return;
    }
    if (!this.sessionOver) {
      ignoreFailure(this.preferences.setUser(PrivateUser.fromRecord(record)));
    }
  }

  // Push messages

  private async startPush(user: PrivateUser): Promise<void> {
    try {
      await this.push.removeAllListeners();
      let permission = await this.push.checkPermission();
      if (permission === 'unsupported') {
        return;
      }
      if (permission !== 'granted') {
        permission = await this.push.requestPermission();
        if (permission !== 'granted') {
          void this.utils.showToast(PERMISSION_REFUSED, 1, false);
          return;
        }
      }
      const registrationId = await this.push.getToken();
      this.pushNotificationsAllowed = true;
      if (this.appPlatform.isAndroid()) {
        const deviceId = await this.device.getId();
        void this.registerDevice(user.token, deviceId, registrationId);
      }
      if (this.pushNotificationsAllowed && !this.sessionOver) {
        await this.push.onNotificationTap((data) => this.zone.run(() => this.openTapped(data)));
      }
    } catch (error) {
      console.error('Push messages could not be set up', error);
    }
  }

  private async registerDevice(userToken: string, deviceId: string, registrationId: string): Promise<void> {
    try {
      const name = deviceName(await this.device.getInfo());
      const registered = await this.server.registerDeviceToken(userToken, name, deviceId, registrationId);
      if (registered) {
        console.info('This device is registered for push messages');
      } else {
        console.warn('The backend refused to register this device for push messages');
      }
    } catch (error) {
      console.error('This device could not be registered for push messages', error);
    }
  }

  /** Opens what a tapped push message points to; data that leads nowhere opens nothing. */
  private openTapped(data: unknown): void {
    if (this.destroyed) {
      return;
    }
    const target = pushTarget(data);
    if (target?.kind === 'browser') {
      this.utils.openSimpleUrl(target.url);
    } else if (target?.kind === 'replies') {
      void this.replies.openNotified(target.comment);
    } else if (target?.kind === 'navigate') {
      this.nav
        .navigateForward(target.commands, { queryParams: target.queryParams })
        .catch((error: unknown) => console.error('A tapped push message could not be opened', error));
    }
  }
}
