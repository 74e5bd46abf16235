import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** Android 11: scoped storage; an app writes the shared storage root no more. */
export const ANDROID_11 = 30;
/** Android 15: the page runs under the status bar (edge-to-edge) in an app that targets it. */
export const ANDROID_15 = 35;

let apiLevel: Promise<number> | undefined;

/**
 * The phone's Android API level, asked once; 0 on other platforms, and when the device plug-in
 * cannot tell, so that the facilities keep the ways of older Android versions.
 */
export function androidApiLevel(): Promise<number> {
  apiLevel ??=
    Capacitor.getPlatform() === 'android'
      ? Device.getInfo().then(
          (info) => info.androidSDKVersion ?? 0,
          () => 0,
        )
      : Promise.resolve(0);
  return apiLevel;
}
