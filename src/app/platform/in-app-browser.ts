import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens an outside address in the in-app browser view (a new tab in a desktop browser). */
export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
}

@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
