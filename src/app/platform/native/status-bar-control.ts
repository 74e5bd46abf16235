import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarControl } from '../status-bar-control';

@Injectable()
export class NativeStatusBarControl extends StatusBarControl {
  async setDarkStyle(dark: boolean): Promise<void> {
    await StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light });
  }

  async setBackgroundColor(hex: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color: hex });
  }

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay });
  }
}
