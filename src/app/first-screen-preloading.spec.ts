/*
 * Checks when `FirstScreenPreloading` lets background modules load. A `Subject` stands in for the
 * router's events, each fake loader writes its name to `loaded` when it is called, and fake timers
 * drive the longest wait. `setUp` has to run first in each test, because it creates the `events`
 * and `loaded` that the helpers use.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { FIRST_SCREEN_WAIT_MS, FirstScreenPreloading } from './first-screen-preloading';

describe('FirstScreenPreloading', () => {
  let events: Subject<unknown>;
  let loaded: string[];

  function setUp(): FirstScreenPreloading {
    events = new Subject();
    loaded = [];
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    return TestBed.inject(FirstScreenPreloading);
  }

  const loader = (name: string) => (): Observable<unknown> => {
    loaded.push(name);
    return of(name);
  };

  // The service tests with `instanceof`, so a real `NavigationEnd` is needed.
  const shown = (url: string) => events.next(new NavigationEnd(1, url, url));

  // Set before `setUp`, since the service's constructor starts its timeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds every module back while the start shows, and loads them all once the home tab says it has drawn', () => {
    const preloading = setUp();
    preloading.preload({}, loader('detail')).subscribe();
    shown('/');
    shown('/tablinks/home');
    preloading.preload({}, loader('see-more')).subscribe();
    expect(loaded).toEqual([]);

    preloading.release();
    expect(loaded).toEqual(['detail', 'see-more']);
    preloading.preload({}, loader('comment')).subscribe();
    expect(loaded).toEqual(['detail', 'see-more', 'comment']);
  });

  // The query is cut off before the address is compared.
  it.each([['/welcome'], ['/detail/7'], ['/see-more?type=latest-episodes']])('starts at once when the first screen is %s', (url) => {
    const preloading = setUp();
    preloading.preload({}, loader('detail')).subscribe();
    shown('/splash');
    expect(loaded).toEqual([]);
    shown(url);
    expect(loaded).toEqual(['detail']);
  });

  it('starts at the latest after its wait, when the home rows never stand', () => {
    const preloading = setUp();
    preloading.preload({}, loader('detail')).subscribe();
    // At 7999 ms nothing has loaded; the 8000th releases it.
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    expect(loaded).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(loaded).toEqual(['detail']);
  });
});
