import { Injectable } from '@angular/core';
import { ANDROID_15 } from './android-version';

/**
 * The phone's status bar. "Dark style" means light icons for a dark bar,
 * "light style" dark icons for a light bar.
 */
export abstract class StatusBarControl {
  abstract setDarkStyle(dark: boolean): Promise<void>;
  abstract setBackgroundColor(hex: string): Promise<void>;
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
}

/** The document's class under which the page paints the area beneath the status bar (global.scss). */
export const PAINTED_STATUS_BAR_CLASS = 'painted-status-bar';
/** The custom property of the document that holds that area's colour. */
export const STATUS_BAR_COLOR_PROPERTY = '--painted-status-bar-color';

/** Whether the page paints the area beneath the status bar itself (see `PaintedStatusBarArea`). */
export function pagePaintsStatusBar(apiLevel: number): boolean {
  return apiLevel >= ANDROID_15;
}

/**
 * The area beneath the status bar, painted by the page: on Android 15 and newer the page always runs
 * under the bar and the plug-in's background colour is not shown (edge-to-edge, which an app that
 * targets them cannot leave). It takes the colour the screens give the bar, and stays clear while
 * they let the bar overlay the page.
 */
export class PaintedStatusBarArea {
  private color?: string;
  private overlay = false;

  constructor(private readonly root: HTMLElement) {}

  setColor(hex: string): void {
    this.color = hex;
    this.root.style.setProperty(STATUS_BAR_COLOR_PROPERTY, hex);
    this.show();
  }

  setOverlay(overlay: boolean): void {
    this.overlay = overlay;
    this.show();
  }

  private show(): void {
    this.root.classList.toggle(PAINTED_STATUS_BAR_CLASS, this.color !== undefined && !this.overlay);
  }
}

/** A browser has no status bar of its own: every command is accepted and changes nothing. */
@Injectable()
export class WebStatusBarControl extends StatusBarControl {
  async setDarkStyle(): Promise<void> {}
  async setBackgroundColor(): Promise<void> {}
  async setOverlaysWebView(): Promise<void> {}
}
