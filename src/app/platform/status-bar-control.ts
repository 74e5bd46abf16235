import { Injectable } from '@angular/core';

/**
 * The phone's status bar. "Dark style" means light icons for a dark bar,
 * "light style" dark icons for a light bar.
 */
export abstract class StatusBarControl {
  abstract setDarkStyle(dark: boolean): Promise<void>;
  abstract setBackgroundColor(hex: string): Promise<void>;
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
}

/** A browser has no status bar of its own: every command is accepted and changes nothing. */
@Injectable()
export class WebStatusBarControl extends StatusBarControl {
  async setDarkStyle(): Promise<void> {}
  async setBackgroundColor(): Promise<void> {}
  async setOverlaysWebView(): Promise<void> {}
}
