import { Injectable, NgZone, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, ReplaySubject, firstValueFrom, mergeMap, take } from 'rxjs';

/** How long the background loading waits at most for the first screen, in milliseconds. */
export const FIRST_SCREEN_WAIT_MS = 8000;

/** How long a wait for spare time may last at most, in milliseconds. */
const IDLE_WAIT_MS = 1000;

/**
 * Settles once the browser has time to spare, at the latest after IDLE_WAIT_MS: after the frames
 * that draw what a screen has just received.
 */
export function whenIdle(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => done(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(done, 0);
    }
  });
}

/** Addresses of the start: the splash screen and the home tab, which says itself when it has drawn. */
const START_ADDRESSES = ['/', '/splash', '/tablinks', '/tablinks/home'];

/**
 * Loads every screen module in the background, as the route tables ask, but only once the first
 * screen stands: the home tab when it has drawn its rows (it calls `release`), any other first
 * screen as soon as it is shown, and at the latest FIRST_SCREEN_WAIT_MS after the start. Until
 * then the chunks of the first screen have the network to themselves.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  private readonly released = new ReplaySubject<void>(1);
  private open = false;

  constructor() {
    const router = inject(Router);
    const subscription = router.events.subscribe((event) => {
      if (event instanceof NavigationEnd && !START_ADDRESSES.includes(event.urlAfterRedirects.split(/[?#]/)[0])) {
        this.release();
      }
      if (this.open) {
        subscription.unsubscribe();
      }
    });
    inject(NgZone).runOutsideAngular(() => setTimeout(() => this.release(), FIRST_SCREEN_WAIT_MS));
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.released.pipe(
      take(1),
      mergeMap(() => load()),
    );
  }

  /** Settles once the first screen stands (see `release`). */
  firstScreenStands(): Promise<void> {
    return firstValueFrom(this.released);
  }

  /** The first screen has drawn: the background loading may start. */
  release(): void {
    if (!this.open) {
      this.open = true;
      this.released.next();
    }
  }
}
