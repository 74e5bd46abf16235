import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { AppPlatform } from '../app-platform';
import { BiometricCredentials, Biometrics, IdentityPrompt } from '../biometrics';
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

/** Records every call; passwords stay in the pretend store and out of the record. */
@Injectable()
export class FakeBiometrics extends Biometrics {
  async isAvailable(): Promise<boolean> {
    fakeDevice().record('biometrics', 'isAvailable');
    return fakeDevice().config.biometricAvailable ?? false;
  }

  async savedUsername(server: string): Promise<string | null> {
    fakeDevice().record('biometrics', 'savedUsername', server);
    return fakeDevice().credentials()[server]?.username ?? null;
  }

  async verifiedCredentials(server: string, prompt: IdentityPrompt): Promise<BiometricCredentials> {
    const device = fakeDevice();
    device.record('biometrics', 'verifyIdentity', server, prompt);
    if (device.config.biometricCheckPasses === false) {
      throw new Error('The identity check was cancelled');
    }
    const entry = device.credentials()[server];
    if (!entry) {
      throw new Error('No protected credentials found');
    }
    return { ...entry };
  }

  async setCredentials(server: string, credentials: BiometricCredentials): Promise<void> {
    const device = fakeDevice();
    device.record('biometrics', 'setCredentials', server, credentials.username);
    device.keepCredentials({ ...device.credentials(), [server]: { ...credentials } });
  }

  async deleteCredentials(server: string): Promise<void> {
    const device = fakeDevice();
    device.record('biometrics', 'deleteCredentials', server);
    const entries = device.credentials();
    delete entries[server];
    device.keepCredentials(entries);
  }
}
