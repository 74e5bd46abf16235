import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Settings } from '../classes/settings';
import { AppPlatform } from '../platform/app-platform';
import { Biometrics } from '../platform/biometrics';
import { PreferencesService } from '../services/preferences.service';
import { UtilsService } from '../services/utils.service';
import { errorText } from '../services/shared/error-text';
import { navigationFailed } from '../services/shared/navigation-log';
import { isRecord } from '../services/rest/client-helpers';

/** Stands for a read that the store could not answer. */
const UNREAD = Symbol('unread');
type Read<T> = T | typeof UNREAD;

/**
 * The first screen of every start. It resets the download flag, writes the first-run defaults,
 * learns once whether the device offers biometrics, then opens the home tab for a signed-in user
 * or a guest and the welcome screen for everybody else. It shows nothing of its own.
 */
@Component({
  selector: 'app-splash',
  templateUrl: './splash.page.html',
  standalone: false,
})
export class SplashPage implements OnInit {
  private readonly preferences = inject(PreferencesService);
  private readonly navController = inject(NavController);
  private readonly utils = inject(UtilsService);
  private readonly platform = inject(AppPlatform);
  private readonly biometrics = inject(Biometrics);

  private signedIn = false;
  private guest = false;

  ngOnInit(): void {
    fetchHomeTab();
    void this.run();
  }

  /**
   * One run of the start-up. Only the first-time marker is awaited when written; every other
   * write is issued in order and left to complete. A read that fails counts as "not set" and its
   * key is left as it is, so the run always ends with its navigation.
   */
  async run(): Promise<void> {
    this.signedIn = false;
    this.guest = false;
    this.issue('isDownloading', this.preferences.setIsDownloading(false));

    const firstTime = await this.read('userFirstTime', () => this.preferences.userFirstTime());
    if (firstTime === null || firstTime === UNREAD) {
      await this.preferences.setUserFirstTime(true).catch((error: unknown) => this.reportWrite('userFirstTime', error));
    }

    if (firstTime === false) {
      await this.readSessionFlags();
    } else {
      await this.writeFirstRunDefaults();
    }
    await this.probeBiometrics();

    const target = this.signedIn || this.guest ? '/tablinks/home' : '/welcome';
    this.navController
      .navigateRoot(target, { animated: false, replaceUrl: true })
      .catch(navigationFailed);
    this.utils.setDefaultStatusBarColor();
  }

  private async writeFirstRunDefaults(): Promise<void> {
    const settings = await this.read('settings', () => this.preferences.getSettings());
    if (settings !== UNREAD) {
      if (!isRecord(settings)) {
        this.issue('settings', this.preferences.setSettings(new Settings()));
      } else if (settings.aditionalProviders === undefined) {
        this.issue('settings', this.preferences.setSettings({ ...settings, aditionalProviders: true }));
      }
    }

    if ((await this.read('deserveAd', () => this.preferences.getDeserveAd())) === null) {
      this.issue('deserveAd', this.preferences.setDeserveAd(false));
    }
    if ((await this.read('withoutAdVideoViews', () => this.preferences.getWithoutAdVideoViews())) === null) {
      this.issue('withoutAdVideoViews', this.preferences.setWithoutAdVideoViews(0));
    }

    await this.readSessionFlags();

    if ((await this.read('acceptedTerms', () => this.preferences.getAcceptedTerms())) === null) {
      this.issue('acceptedTerms', this.preferences.setAcceptedTerms(false));
    }
    if ((await this.read('googleLogin', () => this.preferences.getGoogleLogin())) === null) {
      this.issue('googleLogin', this.preferences.setGoogleLogin(false));
    }

    this.issue('userFirstTime', this.preferences.setUserFirstTime(false));
  }

  /** The signed-in and guest flags; one that does not read true is stored false. */
  private async readSessionFlags(): Promise<void> {
    const logged = await this.read('logged', () => this.preferences.getLogged());
    if (logged === true) {
      this.signedIn = true;
    } else if (logged === null) {
      this.issue('logged', this.preferences.setLogged(false));
    }

    const guest = await this.read('guest', () => this.preferences.getGuest());
    if (guest === true) {
      this.guest = true;
    } else if (guest === null) {
      this.issue('guest', this.preferences.setGuest(false));
    }
  }

  /** Asks the device once whether biometrics can be used; a stored verdict, true or false, stands. */
  private async probeBiometrics(): Promise<void> {
    const verdict = await this.read('biometricCompatible', () => this.preferences.biometricCompatible());
    if (verdict === true || verdict === false) {
      return;
    }
    let available = false;
    if (this.platform.isAndroid() || this.platform.isIos()) {
      available = await this.biometrics.isAvailable().catch((error: unknown) => {
        console.error('The biometric availability query failed; biometrics count as not available', errorText(error));
        return false;
      });
    }
    this.issue('biometricCompatible', this.preferences.setBiometricCompatible(available));
  }

  private async read<T>(key: string, reading: () => Promise<T>): Promise<Read<T>> {
    try {
      return await reading();
    } catch (error) {
      console.error(`The splash screen could not read "${key}"`, errorText(error));
      return UNREAD;
    }
  }

  private issue(key: string, writing: Promise<void>): void {
    writing.catch((error: unknown) => this.reportWrite(key, error));
  }

  private reportWrite(key: string, error: unknown): void {
    console.error(`The splash screen could not store "${key}"`, errorText(error));
  }
}

/**
 * Starts fetching the tabs shell and the home tab while the preferences are read, so that the
 * router finds them loaded instead of fetching one after the other once the splash navigates.
 * A fetch that fails here is left to the router, which loads and reports them itself.
 */
function fetchHomeTab(): void {
  import('../tablinks/tablinks.module').catch(() => undefined);
  import('../pages/home/home.module').catch(() => undefined);
}
