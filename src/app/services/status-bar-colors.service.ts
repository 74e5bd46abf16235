import { Injectable, inject } from '@angular/core';
import { AppPlatform } from '../platform/app-platform';
import { StatusBarControl } from '../platform/status-bar-control';
import { ignoreFailure } from './session-purge.service';

export type DeviceTheme = 'dark' | 'light';

/**
 * The status bar's colours. Only Android's bar is painted by the app; elsewhere every call leaves
 * it alone. The scheme colours follow the device's light or dark scheme.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarColorsService {
  private readonly platform = inject(AppPlatform);
  private readonly statusBar = inject(StatusBarControl);

  /** No overlay, then the toolbar colours of the system's scheme. */
  toolbar(): void {
    this.schemeColors('#141414');
  }

  /** No overlay, then the default background colours of the system's scheme. */
  background(): void {
    this.schemeColors('#030303');
  }

  paint(color: string, dark: boolean): void {
    if (!this.platform.isAndroid()) {
      return;
    }
    ignoreFailure(this.statusBar.setOverlaysWebView(false));
    ignoreFailure(this.statusBar.setDarkStyle(dark));
    ignoreFailure(this.statusBar.setBackgroundColor(color));
  }

  style(dark: boolean): void {
    if (this.platform.isAndroid()) {
      ignoreFailure(this.statusBar.setDarkStyle(dark));
    }
  }

  overlay(overlay: boolean): void {
    if (this.platform.isAndroid()) {
      ignoreFailure(this.statusBar.setOverlaysWebView(overlay));
    }
  }

  deviceTheme(): DeviceTheme {
    return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches
      ? 'dark'
      : 'light';
  }

  private schemeColors(darkColor: string): void {
    if (this.deviceTheme() === 'dark') {
      this.paint(darkColor, true);
    } else {
      this.paint('#FFFFFF', false);
    }
  }
}
