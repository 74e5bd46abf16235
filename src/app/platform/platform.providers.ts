import { EnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppLifecycle, NativeAppLifecycle, WebAppLifecycle } from './app-lifecycle';
import { AppPlatform, CapacitorAppPlatform } from './app-platform';
import { Biometrics, NativeBiometrics, WebBiometrics } from './biometrics';
import { CapacitorDeviceInfo, DeviceInfo } from './device-info';
import { DeviceFiles, NativeDeviceFiles, WebDeviceFiles } from './device-files';
import { CapacitorDevicePreferences, DevicePreferences } from './device-preferences';
import { CapgoFileDownloads, FileDownloads, WebFileDownloads } from './file-downloads';
import { GoogleAccount, NativeGoogleAccount, WebGoogleAccount } from './google-account';
import { CapacitorHaptic, Haptic } from './haptic';
import { CapacitorInAppBrowser, InAppBrowser } from './in-app-browser';
import { CapgoNativeVideoPlayer, NativeVideoPlayer, WebNativeVideoPlayer } from './native-video-player';
import { CapacitorNetworkStatus, NetworkStatus } from './network-status';
import { NativeOutsideHttp, OutsideHttp, WebOutsideHttp } from './outside-http';
import { NativePushMessaging, PushMessaging, WebPushMessaging } from './push-messaging';
import { AdMobRewardAds, RewardAds, WebRewardAds } from './reward-ads';
import { NativeScreenOrientationLock, ScreenOrientationLock, WebScreenOrientationLock } from './screen-orientation-lock';
import { NativeStatusBarControl, StatusBarControl, WebStatusBarControl } from './status-bar-control';
import { NativeVideoApp, VideoApp, WebVideoApp } from './video-app';

const native = Capacitor.isNativePlatform();

/** The native facilities on a phone, their browser stand-ins elsewhere. */
export const platformProviders: (Provider | EnvironmentProviders)[] = [
  { provide: AppPlatform, useClass: CapacitorAppPlatform },
  { provide: DevicePreferences, useClass: CapacitorDevicePreferences },
  { provide: Haptic, useClass: CapacitorHaptic },
  { provide: InAppBrowser, useClass: CapacitorInAppBrowser },
  { provide: NetworkStatus, useClass: CapacitorNetworkStatus },
  { provide: StatusBarControl, useClass: native ? NativeStatusBarControl : WebStatusBarControl },
  { provide: PushMessaging, useClass: native ? NativePushMessaging : WebPushMessaging },
  { provide: GoogleAccount, useClass: native ? NativeGoogleAccount : WebGoogleAccount },
  { provide: OutsideHttp, useClass: native ? NativeOutsideHttp : WebOutsideHttp },
  { provide: Biometrics, useClass: native ? NativeBiometrics : WebBiometrics },
  { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
  { provide: ScreenOrientationLock, useClass: native ? NativeScreenOrientationLock : WebScreenOrientationLock },
  { provide: AppLifecycle, useClass: native ? NativeAppLifecycle : WebAppLifecycle },
  { provide: VideoApp, useClass: native ? NativeVideoApp : WebVideoApp },
  { provide: NativeVideoPlayer, useClass: native ? CapgoNativeVideoPlayer : WebNativeVideoPlayer },
  { provide: RewardAds, useClass: native ? AdMobRewardAds : WebRewardAds },
  { provide: FileDownloads, useClass: native ? CapgoFileDownloads : WebFileDownloads },
  { provide: DeviceFiles, useClass: native ? NativeDeviceFiles : WebDeviceFiles },
];
