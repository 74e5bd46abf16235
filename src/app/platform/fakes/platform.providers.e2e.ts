/*
 * Decides which implementation stands behind each device facility in the end-to-end build.
 * Importing the module already has effects: it creates the shared fake device and switches on
 * Ionic's back button handling, both before Angular uses the provider list. App code injects the
 * abstract classes used as tokens, so it runs unchanged on the fakes. Preferences, network status
 * and outside requests keep implementations that work in a browser.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { AppLifecycle } from '../app-lifecycle';
import { AppPlatform } from '../app-platform';
import { Biometrics } from '../biometrics';
import { DeviceInfo } from '../device-info';
import { DeviceFiles } from '../device-files';
import { CapacitorDevicePreferences, DevicePreferences } from '../device-preferences';
import { FileDownloads } from '../file-downloads';
import { GoogleAccount } from '../google-account';
import { Haptic } from '../haptic';
import { InAppBrowser } from '../in-app-browser';
import { NativeVideoPlayer } from '../native-video-player';
import { CapacitorNetworkStatus, NetworkStatus } from '../network-status';
import { OutsideHttp, WebOutsideHttp } from '../outside-http';
import { PushMessaging } from '../push-messaging';
import { RewardAds } from '../reward-ads';
import { ScreenOrientationLock } from '../screen-orientation-lock';
import { StatusBarControl } from '../status-bar-control';
import { VideoApp } from '../video-app';
import { fakeDevice } from './fake-device';
import {
  FakeAppLifecycle,
  FakeAppPlatform,
  FakeBiometrics,
  FakeDeviceFiles,
  FakeDeviceInfo,
  FakeFileDownloads,
  FakeGoogleAccount,
  FakeHaptic,
  FakeInAppBrowser,
  FakeNativeVideoPlayer,
  FakePushMessaging,
  FakeRewardAds,
  FakeScreenOrientationLock,
  FakeStatusBarControl,
  FakeVideoApp,
} from './fake-facilities';

// Creates the device on import, so `window.lorvenixaFakes` exists before any service asks for it.
// The configuration is copied at this moment: assigning a new `window.lorvenixaFakeConfig` later
// has no effect, whereas changing the device's own `config` does.
fakeDevice();
// Has to come before Ionic starts, since it takes its settings from `window.Ionic.config` at that
// point.
pretendHardwareBackButton();

/**
 * The control kit listens for the hardware back button only inside a native shell; the pretend
 * phone has one too (`lorvenixaFakes.backButton()`), so the kit is told to listen here as well.
 */
function pretendHardwareBackButton(): void {
  const w = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
  // Settings already present are kept, and spreading a missing object adds nothing.
  // `hardwareBackButton` stands last so that it wins over an earlier value.
  w.Ionic = { ...w.Ionic, config: { ...w.Ionic?.config, hardwareBackButton: true } };
}

/**
 * The end-to-end build's facilities: the browser's own storage, network status and fetch,
 * and recording fakes for everything a desktop browser lacks.
 */
export const platformProviders: (Provider | EnvironmentProviders)[] = [
  { provide: AppPlatform, useClass: FakeAppPlatform },
  { provide: DevicePreferences, useClass: CapacitorDevicePreferences },
  { provide: NetworkStatus, useClass: CapacitorNetworkStatus },
  { provide: Haptic, useClass: FakeHaptic },
  { provide: InAppBrowser, useClass: FakeInAppBrowser },
  { provide: StatusBarControl, useClass: FakeStatusBarControl },
  { provide: PushMessaging, useClass: FakePushMessaging },
  { provide: GoogleAccount, useClass: FakeGoogleAccount },
  { provide: OutsideHttp, useClass: WebOutsideHttp },
  { provide: Biometrics, useClass: FakeBiometrics },
  { provide: DeviceInfo, useClass: FakeDeviceInfo },
  { provide: ScreenOrientationLock, useClass: FakeScreenOrientationLock },
  { provide: AppLifecycle, useClass: FakeAppLifecycle },
  { provide: VideoApp, useClass: FakeVideoApp },
  { provide: NativeVideoPlayer, useClass: FakeNativeVideoPlayer },
  { provide: RewardAds, useClass: FakeRewardAds },
  { provide: FileDownloads, useClass: FakeFileDownloads },
  { provide: DeviceFiles, useClass: FakeDeviceFiles },
];
