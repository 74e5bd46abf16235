import { Injectable } from '@angular/core';
import { HammerGestureConfig } from '@angular/platform-browser';

/**
 * Builds the touch recogniser of an element that binds a gesture event (the long press of the home
 * tab). The gesture library is loaded on the first such binding (see `loadGestures`), so it is the
 * global that the library sets.
 */
@Injectable()
export class TouchGestureConfig extends HammerGestureConfig {
  override buildHammer(element: HTMLElement): HammerManager {
    if (typeof window === 'undefined') {
      return undefined as unknown as HammerManager;
    }
    const manager = new Hammer(element);
    for (const [gesture, options] of Object.entries(this.overrides)) {
      manager.get(gesture).set(options);
    }
    return manager;
  }
}

/** Loads the gesture library, which sets its global `Hammer`; Angular calls it on the first gesture binding. */
export function loadGestures(): Promise<void> {
  return import('hammerjs').then(() => undefined);
}
