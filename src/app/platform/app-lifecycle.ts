import { Injectable } from '@angular/core';

/**
 * The app's own life on the device. The hardware back button reaches the screens through the
 * control kit's back-button handlers: on a phone the native shell hands the button to the web view
 * once this plug-in is loaded.
 */
export abstract class AppLifecycle {
  /** Leaves the app. */
  abstract exit(): Promise<void>;
}

/** A browser closes the window where it allows a page to, and otherwise stays. */
@Injectable()
export class WebAppLifecycle extends AppLifecycle {
  async exit(): Promise<void> {
    window.close();
  }
}
