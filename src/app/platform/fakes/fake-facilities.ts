import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { AppPlatform } from '../app-platform';
import { Biometrics } from '../biometrics';
import { GoogleAccount } from '../google-account';
import { Haptic } from '../haptic';
import { InAppBrowser } from '../in-app-browser';
import { PushMessaging } from '../push-messaging';
import { StatusBarControl } from '../status-bar-control';
import { fakeDevice } from './fake-device';

@Injectable()
export class FakeAppPlatform extends AppPlatform {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  isAndroid(): boolean {
    return fakeDevice().config.platform === 'android';
  }

  isIos(): boolean {
    return fakeDevice().config.platform === 'ios';
  }
}

@Injectable()
export class FakeStatusBarControl extends StatusBarControl {
  async setDarkStyle(dark: boolean): Promise<void> {
    fakeDevice().record('statusBar', 'setDarkStyle', dark);
  }

  async setBackgroundColor(hex: string): Promise<void> {
    fakeDevice().record('statusBar', 'setBackgroundColor', hex);
  }

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    fakeDevice().record('statusBar', 'setOverlaysWebView', overlay);
  }
}

@Injectable()
export class FakeHaptic extends Haptic {
  async lightTap(): Promise<void> {
    fakeDevice().record('haptic', 'lightTap');
  }
}

@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    fakeDevice().record('browser', 'open', url);
  }
}

@Injectable()
export class FakePushMessaging extends PushMessaging {
  async removeAllListeners(): Promise<void> {
    fakeDevice().record('push', 'removeAllListeners');
  }

  async deleteToken(): Promise<void> {
    fakeDevice().record('push', 'deleteToken');
  }
}

@Injectable()
export class FakeGoogleAccount extends GoogleAccount {
  async signOut(): Promise<void> {
    fakeDevice().record('google', 'signOut');
    if (fakeDevice().config.googleSignOutFails) {
      throw new Error('Google sign-out refused by the fake');
    }
  }
}

@Injectable()
export class FakeBiometrics extends Biometrics {
  async isAvailable(): Promise<boolean> {
    fakeDevice().record('biometrics', 'isAvailable');
    return fakeDevice().config.biometricAvailable ?? false;
  }
}
