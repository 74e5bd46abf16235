import { Component, NgZone, OnDestroy, OnInit, Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { environment } from '../environments/environment';
import { PrivateUser } from './classes/private-user';
import { FirstScreenPreloading } from './first-screen-preloading';
import { AppPlatform } from './platform/app-platform';
import { ConnectionStatus, NetworkStatus } from './platform/network-status';
import { ScreenOrientationLock } from './platform/screen-orientation-lock';
import { StatusBarControl } from './platform/status-bar-control';
import type { MysqlDatabaseService } from './services/mysql-database.service';
import { DEFAULT_AVATAR } from './services/formats/image-address';
import { PreferencesService } from './services/preferences.service';
import { AnimeStatusRecord, AnimeTypeRecord, GenreRecord, LanguageRecord } from './services/records/catalogue.records';
import { SessionPurgeService, ignoreFailure } from './services/session-purge.service';
import { isStaffOrModerator } from './services/session/roles';
import { readViewer } from './services/session/viewer';
import { onFirstUse } from './services/shared/on-first-use';
import {
  POPULAR_FILTERS,
  PopularFilter,
  SideMenu,
  filterGenres,
  menuAvatarAddress,
  filterYears,
  menuYears,
  searchText,
  usableLookups,
} from './side-menu';

export const WAITING_FOR_CONNECTION = 'Esperando una conexión...';

function navigationFailed(error: unknown): void {
  console.error('Navigation failed', error);
}

/**
 * The root of the app: the side menu and the outlet every screen opens in. It keeps the menu's
 * header and lists current, locks phones to portrait, follows the system's colour scheme on the
 * status bar and shows a waiting toast while the device has no connection.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
  providers: [{ provide: SideMenu, useExisting: AppComponent }],
})
export class AppComponent implements SideMenu, OnInit, OnDestroy {
  private readonly platform = inject(AppPlatform);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  // The alert and the toast come with their first use, not with the start.
  private readonly alerts = onFirstUse(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly toasts = onFirstUse(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  private readonly preferences = inject(PreferencesService);
  /** The backend client comes beside the first screen rather than inside the start. */
  private readonly mysql = onFirstUse(() => import('./services/mysql-database.service').then((m) => m.MysqlDatabaseService));
  private readonly network = inject(NetworkStatus);
  private readonly statusBar = inject(StatusBarControl);
  private readonly orientation = inject(ScreenOrientationLock);
  private readonly zone = inject(NgZone);
  private readonly preloading = inject(FirstScreenPreloading);

  /** The backend's root address. */
  readonly domain = environment.root_url;
  profileImage = DEFAULT_AVATAR;
  logged?: true;
  user?: PrivateUser;
  /** Staff and moderators reach the administration from the menu. */
  readonly administers = isStaffOrModerator;
  /** The waiting toast while it is on screen. */
  toast?: HTMLIonToastElement;
  routerSubscription?: Subscription;

  genres?: GenreRecord[];
  staticGenres?: GenreRecord[];
  types?: AnimeTypeRecord[];
  status?: AnimeStatusRecord[];
  languages?: LanguageRecord[];
  years?: number[];
  staticYears?: number[];

  readonly popularFilters = POPULAR_FILTERS;
  /** The component that draws the menu's content, once loaded. */
  menuContent?: { component: Type<unknown>; module: Type<unknown> };

  /** The device reported no connection last. */
  private offline = false;
  private syncingToast = false;
  /** Counts session purges: a header read that began before one is dropped. */
  private session = 0;
  private destroyed = false;
  private colorScheme?: MediaQueryList;
  private menuLoad?: Promise<void>;
  private readonly purgeSubscription = inject(SessionPurgeService).purged.subscribe(() => this.forgetUser());

  async ngOnInit(): Promise<void> {
    await this.platform.ready();
    if (this.destroyed) {
      return;
    }
    // The menu is drawn once the first screen stands, or at its first opening if that comes sooner.
    void this.preloading.firstScreenStands().then(() => this.drawMenu());
    this.routerSubscription = this.router.events.subscribe(() => void this.refreshSignedIn());
    // A navigation that ended while the platform was getting ready emitted before the subscription.
    void this.refreshSignedIn();
    if (this.platform.isPhone()) {
      ignoreFailure(this.orientation.lockPortrait());
    }
    this.listenToColorScheme();
    await this.followNetwork();
    await this.loadMenuLists();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.routerSubscription?.unsubscribe();
    this.purgeSubscription.unsubscribe();
    this.colorScheme?.removeEventListener('change', this.onColorSchemeChange);
    ignoreFailure(this.network.removeAllListeners());
  }

  /** Shows a toast that stays until it is dismissed, kept in `toast`. */
  async showIndeterminatedToast(message: string): Promise<void> {
    // At the top, narrow and let through by taps: the tab bar, a sheet's footer and the comment field stay usable.
    const toast = await (await this.toasts()).create({ message, mode: 'ios', position: 'top', cssClass: 'waiting-toast' });
    this.toast = toast;
    void toast.onDidDismiss().then(() => {
      if (this.toast === toast) {
        this.toast = undefined;
      }
    });
    await toast.present();
  }

  // Menu actions

  /** Loads and draws the menu's content, once; a failed load is tried again at the next call. */
  drawMenu(): Promise<void> {
    this.menuLoad ??= Promise.all([import('./menu-content/menu-content.component'), import('./menu-content/menu-content.module')]).then(
      ([{ MenuContentComponent }, { MenuContentModule }]) => {
        if (!this.destroyed) {
          this.menuContent = { component: MenuContentComponent, module: MenuContentModule };
        }
      },
      (error: unknown) => {
        this.menuLoad = undefined;
        console.error("The menu's content could not be loaded", error);
      },
    );
    return this.menuLoad;
  }

  goToLogin(): void {
    this.nav.navigateRoot(['/signin'], { queryParams: { openedByOtherPage: true } }).catch(navigationFailed);
    this.closeMenu();
  }

  closeMenu(): void {
    void this.menu.close();
  }

  /** An entry that leads to another screen. */
  open(path: string): void {
    this.nav.navigateForward(path).catch(navigationFailed);
    this.closeMenu();
  }

  seeMore(type: string, title: string, layoutStyle: string, dynamicId?: number | string): void {
    this.closeMenu();
    const queryParams: Record<string, string | number> = { type, title, layoutStyle };
    if (dynamicId !== undefined) {
      queryParams['dynamicId'] = dynamicId;
    }
    this.nav.navigateForward(['/see-more'], { queryParams }).catch(navigationFailed);
  }

  seePopular(filter: PopularFilter): void {
    this.seeMore(filter.type, filter.title, filter.layoutStyle);
  }

  searchCategory(event: Event): void {
    this.genres = filterGenres(this.staticGenres ?? [], searchText(event));
  }

  searchYear(event: Event): void {
    this.years = filterYears(this.staticYears ?? [], searchText(event));
  }

  async logout(): Promise<void> {
    const alert = await (await this.alerts()).create({
      header: 'Cerrar sesión',
      message: '¿Estás seguro de que quieres cerrar sesión?',
      mode: 'ios',
      translucent: true,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Si', handler: () => this.signOut() },
      ],
    });
    await alert.present();
  }

  /** A header picture that does not load gives way to the default one. */
  avatarFailed(): void {
    this.profileImage = DEFAULT_AVATAR;
  }

  private signOut(): void {
    this.closeMenu();
    this.profileImage = DEFAULT_AVATAR;
    this.nav
      .navigateRoot('/welcome', { animated: true, animationDirection: 'back', replaceUrl: true })
      .catch(navigationFailed);
    ignoreFailure(this.mysql().then((mysql) => mysql.purgeSession()));
  }

  // Start-up and the navigation refresh

  private async refreshSignedIn(): Promise<void> {
    const session = this.session;
    const viewer = await readViewer(this.preferences);
    if (session !== this.session) {
      return;
    }
    // The header follows the flag as read: while a sign-out's purge runs, the user may be gone first.
    this.logged = viewer.logged ?? undefined;
    if (!viewer.logged) {
      return;
    }
    this.user = viewer.user;
    if (viewer.user) {
      this.profileImage = menuAvatarAddress(viewer.user.user_extra?.avatar, this.domain);
    }
  }

  /** After a session purge nothing of the previous user stays in the menu. */
  private forgetUser(): void {
    this.session++;
    this.logged = undefined;
    this.user = undefined;
    this.profileImage = DEFAULT_AVATAR;
  }

  private listenToColorScheme(): void {
    if (typeof window.matchMedia !== 'function') {
      return;
    }
    this.colorScheme = window.matchMedia('(prefers-color-scheme: dark)');
    this.colorScheme.addEventListener('change', this.onColorSchemeChange);
  }

  private readonly onColorSchemeChange = (event: MediaQueryListEvent): void => {
    void this.zone.run(() => this.paintStatusBar(event.matches));
  };

  /** The style first, then the background; neither failure is shown. */
  private async paintStatusBar(dark: boolean): Promise<void> {
    await this.statusBar.setDarkStyle(dark).catch(() => undefined);
    ignoreFailure(this.statusBar.setBackgroundColor(dark ? '#141414' : '#ffffff'));
  }

  /**
   * Listens first and reads the status once the listener is in place, so that a change while the
   * listener was being set up is not missed; a change reported before the read's answer is newer
   * than it, and wins.
   */
  private async followNetwork(): Promise<void> {
    try {
      let reported = false;
      await this.network.onChange((change) =>
        this.zone.run(() => {
          reported = true;
          this.onNetworkStatus(change);
        }),
      );
      const status = await this.network.getStatus();
      if (!reported) {
        this.offline = status.connectionType === 'none';
        await this.syncWaitingToast();
      }
    } catch (error) {
      console.error('The network status cannot be followed', error);
    }
  }

  private onNetworkStatus(status: ConnectionStatus): void {
    this.offline = status.connectionType === 'none';
    void this.syncWaitingToast();
  }

  /**
   * Brings the waiting toast in line with the last reported status, one step at a time: at most
   * one toast is up, and a toast still being made when the connection returns goes away again.
   */
  private async syncWaitingToast(): Promise<void> {
    if (this.syncingToast) {
      return;
    }
    this.syncingToast = true;
    try {
      while (this.offline !== (this.toast !== undefined)) {
        if (this.offline) {
          await this.showIndeterminatedToast(WAITING_FOR_CONNECTION);
        } else {
          const toast = this.toast as HTMLIonToastElement;
          this.toast = undefined;
          await toast.dismiss();
        }
      }
    } catch (error) {
      console.error('The waiting toast failed', error);
    } finally {
      this.syncingToast = false;
    }
  }

  private async loadMenuLists(): Promise<void> {
    this.staticYears = menuYears(new Date());
    this.years = this.staticYears;
    let mysql: MysqlDatabaseService;
    try {
      mysql = await this.mysql();
    } catch (error) {
      console.error("The menu's lists could not be loaded", error);
      return;
    }
    const root = this.domain;
    mysql
      .getRecursiveData<GenreRecord>(`${root}/api/v1/genres/`, [])
      .then((list) => {
        this.staticGenres = usableLookups<GenreRecord>(list, 'genero');
        this.genres = this.staticGenres;
      })
      .catch(listFailed('genres'));
    mysql
      .getRecursiveData<AnimeTypeRecord>(`${root}/api/v1/types/`, [])
      .then((list) => (this.types = usableLookups<AnimeTypeRecord>(list, 'tipo')))
      .catch(listFailed('types'));
    mysql
      .getRecursiveData<AnimeStatusRecord>(`${root}/api/v1/status/`, [])
      .then((list) => (this.status = usableLookups<AnimeStatusRecord>(list, 'estado')))
      .catch(listFailed('status'));
    mysql
      .getRecursiveData<LanguageRecord>(`${root}/api/v1/languages/`, [])
      .then((list) => (this.languages = list))
      .catch(listFailed('languages'));
  }
}

function listFailed(name: string): (error: unknown) => void {
  return (error) => console.error(`The menu's ${name} list could not be loaded`, error);
}
