/*
 * Binds each abstract platform class to the implementation that suits where the app runs, so the
 * rest of the app injects the abstract class and need not know which it got. The first six entries
 * use one Capacitor class everywhere. The others go through onPhone, which picks either a native
 * class behind a dynamic import or a browser class that is imported here directly. A native module
 * must therefore stay out of the static imports above, or it would be loaded at the start after
 * all.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppLifecycle, WebAppLifecycle } from './app-lifecycle';
import { AppPlatform, CapacitorAppPlatform } from './app-platform';
import { Biometrics, WebBiometrics } from './biometrics';
import { CapacitorDeviceInfo, DeviceInfo } from './device-info';
import { DeviceFiles, WebDeviceFiles } from './device-files';
import { CapacitorDevicePreferences, DevicePreferences } from './device-preferences';
import { FileDownloads, WebFileDownloads } from './file-downloads';
import { GoogleAccount, WebGoogleAccount } from './google-account';
import { CapacitorHaptic, Haptic } from './haptic';
import { CapacitorInAppBrowser, InAppBrowser } from './in-app-browser';
import { loadedAtFirstCall, methodsOf } from './loaded-at-first-call';
import { NativeVideoPlayer, WebNativeVideoPlayer } from './native-video-player';
import { CapacitorNetworkStatus, NetworkStatus } from './network-status';
import { OutsideHttp, WebOutsideHttp } from './outside-http';
import { PushMessaging, WebPushMessaging } from './push-messaging';
import { RewardAds, WebRewardAds } from './reward-ads';
import { ScreenOrientationLock, WebScreenOrientationLock } from './screen-orientation-lock';
import { StatusBarControl, WebStatusBarControl } from './status-bar-control';
import { VideoApp, WebVideoApp } from './video-app';

/**
 * A facility that differs on a phone: its native implementation comes with its first call (it and
 * its plug-in stay off the start), its browser stand-in, which implements every method, is small
 * and comes at once.
 */
function onPhone<T extends object>(token: abstract new () => T, native: () => Promise<new () => T>, web: new () => T): Provider {
  // The choice is made once, while the provider list is being built, and not at each injection. On
  // a phone, RewardAds gets a factory that knows how to import AdMobRewardAds; in a browser it is
  // simply WebRewardAds. The method names are read from the browser class because the native one
  // is not loaded yet and abstract methods leave no trace at run time. A method added to the
  // abstract class thus has to be written in the browser class too, even as an empty body.
  return Capacitor.isNativePlatform()
    ? { provide: token, useFactory: loadedAtFirstCall(native, methodsOf(web)) }
    : { provide: token, useClass: web };
}

/** The native facilities on a phone, their browser stand-ins elsewhere. */
export const platformProviders: (Provider | EnvironmentProviders)[] = [
  { provide: AppPlatform, useClass: CapacitorAppPlatform },
  { provide: DevicePreferences, useClass: CapacitorDevicePreferences },
  { provide: Haptic, useClass: CapacitorHaptic },
  { provide: InAppBrowser, useClass: CapacitorInAppBrowser },
  { provide: NetworkStatus, useClass: CapacitorNetworkStatus },
  { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
  onPhone(StatusBarControl, () => import('./native/status-bar-control').then((m) => m.NativeStatusBarControl), WebStatusBarControl),
  onPhone(PushMessaging, () => import('./native/push-messaging').then((m) => m.NativePushMessaging), WebPushMessaging),
  onPhone(GoogleAccount, () => import('./native/google-account').then((m) => m.NativeGoogleAccount), WebGoogleAccount),
  onPhone(OutsideHttp, () => import('./native/outside-http').then((m) => m.NativeOutsideHttp), WebOutsideHttp),
  onPhone(Biometrics, () => import('./native/biometrics').then((m) => m.NativeBiometrics), WebBiometrics),
  onPhone(ScreenOrientationLock, () => import('./native/screen-orientation-lock').then((m) => m.NativeScreenOrientationLock), WebScreenOrientationLock),
  onPhone(AppLifecycle, () => import('./native/app-lifecycle').then((m) => m.NativeAppLifecycle), WebAppLifecycle),
  onPhone(VideoApp, () => import('./native/video-app').then((m) => m.NativeVideoApp), WebVideoApp),
  onPhone(NativeVideoPlayer, () => import('./native/native-video-player').then((m) => m.CapgoNativeVideoPlayer), WebNativeVideoPlayer),
  onPhone(RewardAds, () => import('./native/reward-ads').then((m) => m.AdMobRewardAds), WebRewardAds),
  onPhone(FileDownloads, () => import('./native/file-downloads').then((m) => m.CapgoFileDownloads), WebFileDownloads),
  onPhone(DeviceFiles, () => import('./native/device-files').then((m) => m.NativeDeviceFiles), WebDeviceFiles),
];
