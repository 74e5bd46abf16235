import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { AppPlatform } from './app-platform';

/** What the system needs to tell whether the video app is installed. */
const VIDEO_APP = { android: 'com.google.android.youtube', ios: 'youtube://' } as const;

/** The phone's own video app (YouTube), which plays a video page's address better than a browser. */
export abstract class VideoApp {
  /** Whether the app is installed and can be handed an address. */
  abstract canOpen(): Promise<boolean>;
  /** Hands the address to the system, which opens it in the app. */
  abstract open(url: string): Promise<void>;
}

@Injectable()
export class NativeVideoApp extends VideoApp {
  private readonly platform = inject(AppPlatform);

  async canOpen(): Promise<boolean> {
    const url = this.platform.isIos() ? VIDEO_APP.ios : VIDEO_APP.android;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

/** A desktop browser has no apps to hand an address to. */
@Injectable()
export class WebVideoApp extends VideoApp {
  async canOpen(): Promise<boolean> {
    return false;
  }

  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
