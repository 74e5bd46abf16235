import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { AppLifecycle } from '../app-lifecycle';
import { AppPlatform } from '../app-platform';
import { Biometrics } from '../biometrics';
import { DeviceDescription, DeviceInfo } from '../device-info';
import { GoogleAccount } from '../google-account';
import { Haptic } from '../haptic';
import { InAppBrowser } from '../in-app-browser';
import { PushMessaging, PushPermission, PushTapListener } from '../push-messaging';
import { ScreenOrientationLock } from '../screen-orientation-lock';
import { StatusBarControl } from '../status-bar-control';
import { VideoApp } from '../video-app';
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
  async checkPermission(): Promise<PushPermission> {
    fakeDevice().record('push', 'checkPermission');
    return fakeDevice().config.pushPermission ?? 'granted';
  }

  async requestPermission(): Promise<PushPermission> {
    fakeDevice().record('push', 'requestPermission');
    return fakeDevice().config.pushPermissionAnswer ?? 'granted';
  }

  async getToken(): Promise<string> {
    fakeDevice().record('push', 'getToken');
    return fakeDevice().config.pushToken ?? 'fake-fcm-registration-token';
  }

  async onNotificationTap(listener: PushTapListener): Promise<void> {
    fakeDevice().record('push', 'onNotificationTap');
    fakeDevice().tapListeners.push(listener);
  }

  async removeAllListeners(): Promise<void> {
    fakeDevice().record('push', 'removeAllListeners');
    fakeDevice().tapListeners.length = 0;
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

/** A phone that says the same about itself on every run unless the test says otherwise. */
@Injectable()
export class FakeDeviceInfo extends DeviceInfo {
  async getId(): Promise<string> {
    fakeDevice().record('device', 'getId');
    return fakeDevice().config.device?.identifier ?? '3f2a9c41d07b6e58';
  }

  async getInfo(): Promise<DeviceDescription> {
    fakeDevice().record('device', 'getInfo');
    const { name, maker, model, operatingSystem, osVersion } = {
      name: 'Sala',
      maker: 'Acme',
      model: 'X1',
      operatingSystem: 'android',
      osVersion: '13',
      ...fakeDevice().config.device,
    };
    return { name, maker, model, operatingSystem, osVersion };
  }
}

@Injectable()
export class FakeScreenOrientationLock extends ScreenOrientationLock {
  async lockPortrait(): Promise<void> {
    fakeDevice().record('orientation', 'lockPortrait');
  }
}

@Injectable()
export class FakeAppLifecycle extends AppLifecycle {
  async exit(): Promise<void> {
    fakeDevice().record('lifecycle', 'exit');
  }
}

/** The pretend phone has the video app when the test says so (`videoAppInstalled`). */
@Injectable()
export class FakeVideoApp extends VideoApp {
  async canOpen(): Promise<boolean> {
    fakeDevice().record('videoApp', 'canOpen');
    return fakeDevice().config.videoAppInstalled ?? false;
  }

  async open(url: string): Promise<void> {
    fakeDevice().record('videoApp', 'open', url);
  }
}
