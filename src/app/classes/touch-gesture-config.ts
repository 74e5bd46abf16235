import { Injectable } from '@angular/core';
import { HammerGestureConfig } from '@angular/platform-browser';
import Hammer from 'hammerjs';

/** Builds the touch recogniser of an element that binds a gesture event (the long press of the home tab). */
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
