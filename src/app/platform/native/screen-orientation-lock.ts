/*
 * Locks the screen to portrait or landscape through Capacitor's orientation plug-in; a rejection
 * there reaches the caller, and nothing here releases a lock.
 */
import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { ScreenOrientationLock } from '../screen-orientation-lock';

@Injectable()
export class NativeScreenOrientationLock extends ScreenOrientationLock {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  async lockLandscape(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'landscape' });
  }
}
