/*
 * Tests a picture that shows its thumbnail at once and swaps in the cover only after the cover has
 * been fetched apart. Fakes for `Image` and `IntersectionObserver` collect their instances in
 * `made`, in order of creation, so a test decides when the picture comes into view and when a
 * fetch loads or fails. Index 0 belongs to the first addresses and index 1 to those that replace
 * them.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedDirectivesModule } from './shared-directives.module';

@Component({
  template: `<img alt="" [appLazyCover]="cover" [thumbnail]="thumbnail" />`,
  standalone: false,
})
class HostComponent {
  cover: string | null = 'https://backend/media/covers/101.jpg';
  thumbnail: string | undefined = 'https://backend/media/thumbs/101.jpg';
}

@NgModule({ imports: [SharedDirectivesModule], declarations: [HostComponent] })
class HostModule {}

/** Pictures the directive fetches; the test decides when each loads or fails. */
class FakeImage {
  /**
   * Static, because the directive makes the instances; emptied before each test so that the
   * indexes start at 0 again.
   */
  static made: FakeImage[] = [];
  /**
   * Filled in by the directive. Nothing calls the handlers but the tests, so a fetch stays pending
   * until one does.
   */
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
}

/** The viewport: the test tells the observers when the picture comes into view. */
class FakeObserver {
  static made: FakeObserver[] = [];
  observed: Element[] = [];
  disconnected = false;
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.made.push(this);
  }
  observe(element: Element): void {
    this.observed.push(element);
  }
  /**
   * Only notes the call, so a test can check that watching ended; it does not stop `show` from
   * reporting.
   */
  disconnect(): void {
    this.disconnected = true;
  }
  show(visible: boolean): void {
    this.callback([{ isIntersecting: visible }]);
  }
}

describe('LazyCoverDirective', () => {
  beforeEach(() => {
    FakeImage.made = [];
    FakeObserver.made = [];
    // Both stubs must be in place before a fixture is created, since the directive takes the
    // globals by name when it runs.
    vi.stubGlobal('Image', FakeImage);
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    TestBed.configureTestingModule({ imports: [HostModule] });
  });

  afterEach(() => vi.unstubAllGlobals());

  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img') as HTMLImageElement;
    return { fixture, img };
  }

  it('shows the thumbnail at once and fetches the cover only once it comes into view', () => {
    const { img } = setUp();
    expect(img.src).toBe('https://backend/media/thumbs/101.jpg');
    expect(FakeImage.made).toEqual([]);

    // A real observer also reports a picture that is out of view, so a report alone must not start
    // the fetch.
    FakeObserver.made[0].show(false);
    expect(FakeImage.made).toEqual([]);
    FakeObserver.made[0].show(true);
    expect(FakeObserver.made[0].disconnected).toBe(true);
    expect(FakeImage.made[0].src).toBe('https://backend/media/covers/101.jpg');
    // The cover is on its way but not loaded, so the picture still has its thumbnail; the swap
    // waits for `onload`.
    expect(img.src).toBe('https://backend/media/thumbs/101.jpg');

    FakeImage.made[0].onload?.();
    expect(img.src).toBe('https://backend/media/covers/101.jpg');
  });

  it('keeps the thumbnail when the cover fails to load', () => {
    const { img } = setUp();
    FakeObserver.made[0].show(true);
    FakeImage.made[0].onerror?.();
    expect(img.src).toBe('https://backend/media/thumbs/101.jpg');
  });

  it('starts over with new addresses, and a cover of the old ones that loads late is ignored', () => {
    const { fixture, img } = setUp();
    FakeObserver.made[0].show(true);
    // Held on to so that it can finish after the addresses have changed.
    const late = FakeImage.made[0];
    fixture.componentInstance.cover = 'https://backend/media/covers/102.jpg';
    fixture.componentInstance.thumbnail = 'https://backend/media/thumbs/102.jpg';
    fixture.detectChanges();
    expect(img.src).toBe('https://backend/media/thumbs/102.jpg');
    // Cover 101 arriving now must not replace thumbnail 102, or the row would show another
    // record's picture.
    late.onload?.();
    expect(img.src).toBe('https://backend/media/thumbs/102.jpg');

    // New addresses are watched by an observer of their own, and their cover is fetched by a
    // second image.
    FakeObserver.made[1].show(true);
    FakeImage.made[1].onload?.();
    expect(img.src).toBe('https://backend/media/covers/102.jpg');
  });

  it('fetches a cover written with "http://" over https', () => {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the directive never sees the default cover.
    fixture.componentInstance.cover = 'http://backend/media/covers/113.jpg';
    fixture.detectChanges();
    FakeObserver.made[0].show(true);
    expect(FakeImage.made[0].src).toBe('https://backend/media/covers/113.jpg');
  });

  it('keeps the thumbnail, and fetches nothing, for a cover that is no text', () => {
    const fixture = TestBed.createComponent(HostComponent);
    // The cast gets a number past the type, as a backend record could at run time.
    fixture.componentInstance.cover = 5 as unknown as string;
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img') as HTMLImageElement;
    expect(img.src).toBe('https://backend/media/thumbs/101.jpg');
    // The picture is not even watched, so coming into view cannot start a fetch.
    expect([FakeObserver.made, FakeImage.made]).toEqual([[], []]);
  });

  it('stops watching when the picture goes away', () => {
    const { fixture } = setUp();
    fixture.destroy();
    // The picture never came into view here, so the disconnect can only come from the destruction.
    expect(FakeObserver.made[0].disconnected).toBe(true);
  });
});
