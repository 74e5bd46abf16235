import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Locks the screen to one orientation. */
export abstract class ScreenOrientationLock {
  abstract lockPortrait(): Promise<void>;
  abstract lockLandscape(): Promise<void>;
}

@Injectable()
export class NativeScreenOrientationLock extends ScreenOrientationLock {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  async lockLandscape(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'landscape' });
  }
}

/** A desktop browser window keeps whatever shape the user gives it. */
@Injectable()
export class WebScreenOrientationLock extends ScreenOrientationLock {
  async lockPortrait(): Promise<void> {}
  async lockLandscape(): Promise<void> {}
}
