import { Injectable } from '@angular/core';

/** Locks the screen to one orientation. */
export abstract class ScreenOrientationLock {
  abstract lockPortrait(): Promise<void>;
  abstract lockLandscape(): Promise<void>;
}

/** A desktop browser window keeps whatever shape the user gives it. */
@Injectable()
export class WebScreenOrientationLock extends ScreenOrientationLock {
  async lockPortrait(): Promise<void> {}
  async lockLandscape(): Promise<void> {}
}
