import { EnvironmentProviders, Provider, provideAppInitializer } from '@angular/core';
import { AppPlatform } from '../app-platform';
import { Biometrics } from '../biometrics';
import { CapacitorDevicePreferences, DevicePreferences } from '../device-preferences';
import { GoogleAccount } from '../google-account';
import { Haptic } from '../haptic';
import { InAppBrowser } from '../in-app-browser';
import { CapacitorNetworkStatus, NetworkStatus } from '../network-status';
import { OutsideHttp, WebOutsideHttp } from '../outside-http';
import { PushMessaging } from '../push-messaging';
import { StatusBarControl } from '../status-bar-control';
import { publishAppServices } from './e2e-hooks';
import { fakeDevice } from './fake-device';
import {
  FakeAppPlatform,
  FakeBiometrics,
  FakeGoogleAccount,
  FakeHaptic,
  FakeInAppBrowser,
  FakePushMessaging,
  FakeStatusBarControl,
} from './fake-facilities';

fakeDevice();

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
  provideAppInitializer(publishAppServices),
];
