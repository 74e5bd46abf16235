/*
 * Asks the system whether the phone's video app is there, and hands it addresses to open. The
 * check and the opening are separate calls, and open does not check first.
 */
import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { AppPlatform } from '../app-platform';
import { VideoApp } from '../video-app';

/** What the system needs to tell whether the video app is installed. */
const VIDEO_APP = { android: 'com.google.android.youtube', ios: 'youtube://' } as const;

@Injectable()
export class NativeVideoApp extends VideoApp {
  private readonly platform = inject(AppPlatform);

  async canOpen(): Promise<boolean> {
    // Android is asked by package name and iOS by URL scheme, though both go in as url.
    const url = this.platform.isIos() ? VIDEO_APP.ios : VIDEO_APP.android;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
