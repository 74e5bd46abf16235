/*
 * Styles the phone's status bar through Capacitor's plug-in, or colours it through the page where
 * the Android version calls for that. The API level is asked once, at construction, and the colour
 * and overlay methods both wait for that answer, so they work on the same painted area or on none.
 */
import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { androidApiLevel } from '../android-version';
import { PaintedStatusBarArea, StatusBarControl, pagePaintsStatusBar } from '../status-bar-control';

@Injectable()
export class NativeStatusBarControl extends StatusBarControl {
  /** The page's own painting where the plug-in cannot colour the bar; none elsewhere. */
  private readonly paintedArea = androidApiLevel().then((apiLevel) =>
    pagePaintsStatusBar(apiLevel) ? new PaintedStatusBarArea(document.documentElement) : undefined,
  );

  async setDarkStyle(dark: boolean): Promise<void> {
    await StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light });
  }

  async setBackgroundColor(hex: string): Promise<void> {
    const area = await this.paintedArea;
    if (area) {
      area.setColor(hex);
      return;
    }
    await StatusBar.setBackgroundColor({ color: hex });
  }

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    // The painted area is told as well as the plug-in, because it must clear itself during an
    // overlay.
    (await this.paintedArea)?.setOverlay(overlay);
    await StatusBar.setOverlaysWebView({ overlay });
  }
}
