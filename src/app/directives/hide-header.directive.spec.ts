/*
 * Tests the hide-on-scroll rules first as a plain table, then through the directive on a small
 * host screen. There a fake resize observer supplies the header's height and a fake
 * `DomController` queues the style writes. A test therefore sends scroll offsets, runs the write
 * phase and only then reads the header's style.
 */
import { Component, NgModule, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular/dom-controller';
import { headerMove } from './header-move';
import { SharedDirectivesModule } from './shared-directives.module';

describe('headerMove', () => {
  // header 56 px high; each row: offset kept so far, new offset, expected move
  it.each([
    ['the first event shows and records', undefined, 30, false, 30],
    ['the first event far down still only shows', undefined, 300, false, 300],
    ['down within the height from the top keeps 0 and shows', 0, 40, false, 0],
    ['down past the height from the top hides', 0, 57, true, 57],
    ['exactly the height does not hide', 0, 56, false, 0],
    ['further down hides again', 120, 200, true, 200],
    ['one pixel up shows', 200, 199, false, 199],
    ['an unchanged offset shows', 200, 200, false, 200],
    ['down but within the height shows and records', 10, 40, false, 40],
    ['back at the top shows and records 0', 80, 0, false, 0],
  ])('%s', (_case, kept, offset, hide, recorded) => {
    // With 0 kept, offset 57 is above both 0 and 56, so it hides and records 57; 56 is not above
    // the height, so it shows and the 0 stays.
    expect(headerMove(kept, offset, 56)).toEqual({ hide, currentScroll: recorded });
  });
});

@Component({
  template: `<div #header class="header"></div>
    <div class="content" [appHideHeader]="header"></div>`,
  standalone: false,
})
class HostComponent {}

@NgModule({ imports: [SharedDirectivesModule], declarations: [HostComponent] })
class HostModule {}

/** Stands in for the browser's resize observer: the test tells it when the header got a new size. */
class FakeResizeObserver {
  /**
   * The directive creates the observer itself, so the latest instance is the test's only way to
   * reach it.
   */
  static latest?: FakeResizeObserver;
  readonly observed: Element[] = [];
  disconnected = false;

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.latest = this;
  }

  observe(element: Element): void {
    this.observed.push(element);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  resize(height: number): void {
    // Only `blockSize` matters to the directive, which takes it as the header's height; the width
    // is there to complete the entry.
    const entry = { target: this.observed[0], borderBoxSize: [{ blockSize: height, inlineSize: 390 }] };
    this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

describe('HideHeaderDirective', () => {
  let writes: (() => void)[];
  // One entry per queued write: whether it was asked for inside Angular's zone.
  let writesInZone: boolean[];

  // Must come before the component is created: the directive looks for `ResizeObserver` once, when
  // it starts, and without one the height would stay 0.
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  function setUp() {
    writes = [];
    writesInZone = [];
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        {
          provide: DomController,
          useValue: { write: (task: () => void) => void (writes.push(task), writesInZone.push(NgZone.isInAngularZone())) },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    const element = fixture.nativeElement as HTMLElement;
    const header = element.querySelector('.header') as HTMLElement;
    const content = element.querySelector('.content') as HTMLElement;
    // An own property hides the inherited getter, so any read of the header's height through
    // layout fails the test.
    Object.defineProperty(header, 'offsetHeight', { get: () => expect.unreachable('the header is measured by layout') });
    fixture.detectChanges();
    const observer = FakeResizeObserver.latest!;
    expect(observer.observed).toEqual([header]);
    // Gives the height before any scrolling; while it is 0, the first move down from the top would
    // already count as past the header.
    observer.resize(56);
    const scroll = (scrollTop: number) => content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    /** Runs the control kit's pending write phase. */
    const writePhase = () => writes.splice(0).forEach((task) => task());
    return { fixture, header, scroll, writePhase, resize: (h: number) => observer.resize(h), observer };
  }

  it('moves the header up by its height past it, and back at the first move up, in the write phase', () => {
    const { header, scroll, writePhase } = setUp();
    scroll(0);
    // 50 is within the 56 px, so the header stays and the kept offset remains 0.
    scroll(50);
    writePhase();
    expect(header.style.top).toBe('0px');
    expect(header.style.transition).toBe('top 500ms');

    scroll(80);
    // The move is decided but still queued: the style changes only in the write phase.
    expect(header.style.top).toBe('0px');
    writePhase();
    expect(header.style.top).toBe('-56px');

    // 79 is below the recorded 80, and a single pixel up is enough to bring the header back.
    scroll(79);
    writePhase();
    expect(header.style.top).toBe('0px');
  });

  it('hears the scroll outside Angular, so that scrolling starts no change detection', () => {
    const { scroll } = setUp();
    // The event is sent from inside the zone, yet the handler runs in the zone where it was
    // registered, so the write is still asked for outside.
    TestBed.inject(NgZone).run(() => scroll(200));
    expect(writesInZone).toEqual([false]);
  });

  it('measures a header anew when it changes size, and stops observing with its screen', () => {
    const { fixture, header, scroll, writePhase, resize, observer } = setUp();
    scroll(0);
    resize(112);
    // 100 would have hidden a header of 56 px but is within the new 112, so the header stays; 113
    // is the first offset past it.
    scroll(100);
    writePhase();
    expect(header.style.top).toBe('0px');
    scroll(113);
    writePhase();
    expect(header.style.top).toBe('-112px');

    fixture.destroy();
    expect(observer.disconnected).toBe(true);
  });
});
