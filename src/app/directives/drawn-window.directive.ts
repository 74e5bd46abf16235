import { AfterViewChecked, DestroyRef, Directive, ElementRef, Input, NgZone, OnDestroy, OnInit, Renderer2, inject } from '@angular/core';
import { DRAWN_STEP, DrawnWindow } from '../services/lists/drawn-window';

/** How near, in CSS pixels, the view may come to an end of the drawn items before the window moves. */
const NEAR_PX = 1000;

/** About a second of frames. */
const FRAMES_TO_FIND_A_BOX = 60;

type Direction = 'down' | 'up';

/**
 * Moves a `DrawnWindow` with the scroll of the content it sits in. It sits on the element whose
 * children are the drawn items (a grid, a list), and puts a spacer before that element as tall as
 * the items left out above, so that nothing on screen moves when the window does.
 *
 * Scrolling is heard outside Angular's zone: only a move of the window starts a change detection.
 */
@Directive({
  selector: '[appDrawnWindow]',
  standalone: false,
})
export class DrawnWindowDirective implements OnInit, AfterViewChecked, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ alias: 'appDrawnWindow', required: true }) window!: DrawnWindow<unknown>;

  private readonly spacer: HTMLElement = this.renderer.createElement('div');
  private scroller?: HTMLElement;
  private frame?: number;
  private drawnAt = -1;
  private drawnCount = -1;
  private readonly scrolled = (): void => this.schedule();

  ngOnInit(): void {
    this.renderer.setAttribute(this.spacer, 'aria-hidden', 'true');
    this.renderer.addClass(this.spacer, 'drawn-window__before');
    // The spacer is never what the browser keeps in place as the content above it changes.
    this.renderer.setStyle(this.spacer, 'overflow-anchor', 'none');
    // A list placed in a slot of a control (an accordion's content) takes its spacer there too.
    if (this.host.slot) {
      this.renderer.setAttribute(this.spacer, 'slot', this.host.slot);
    }
    const parent = this.host.parentNode;
    if (parent) {
      this.renderer.insertBefore(parent, this.spacer, this.host);
    }
    // Looking for the box, a frame at a time in a popover, starts no change detection.
    this.zone.runOutsideAngular(() => void this.findScroller());
  }

  /** The items and the spacer change in the same check, so they are drawn in the same frame. */
  ngAfterViewChecked(): void {
    this.spacer.style.height = `${this.window.before}px`;
    const count = this.host.childElementCount;
    if (this.window.offset !== this.drawnAt || count !== this.drawnCount) {
      this.drawnAt = this.window.offset;
      this.drawnCount = count;
      this.schedule();
    }
  }

  ngOnDestroy(): void {
    this.scroller?.removeEventListener('scroll', this.scrolled);
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
    }
    this.spacer.remove();
  }

  /** The content's scrolling element; outside a content (a popover), the nearest box that scrolls. */
  private async findScroller(): Promise<void> {
    if (typeof requestAnimationFrame !== 'function') {
      return;
    }
    const content = this.host.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    let scroller = typeof content?.getScrollElement === 'function' ? await content.getScrollElement() : undefined;
    // A popover draws the box that scrolls it as it opens: it is looked for over its first second.
    for (let frame = 0; !content && !scroller && !this.destroyRef.destroyed && frame < FRAMES_TO_FIND_A_BOX; frame++) {
      await new Promise((done) => requestAnimationFrame(done));
      scroller = scrollingBox(this.host);
    }
    if (this.destroyRef.destroyed || !scroller) {
      return;
    }
    this.scroller = scroller;
    this.zone.runOutsideAngular(() => scroller.addEventListener('scroll', this.scrolled, { passive: true }));
    this.schedule();
  }

  /** One look a frame, however often the content scrolls. */
  private schedule(direction?: Direction): void {
    if (this.frame !== undefined || !this.scroller || this.destroyRef.destroyed) {
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        this.look(direction);
      });
    });
  }

  /**
   * Moves the window a step when the view nears one of its ends, and looks again after the move
   * in the same direction only, so that a window smaller than the view cannot swing to and fro.
   * An end that a box between the list and its content clips away (an accordion closing or
   * closed) is out of sight, and does not move the window.
   */
  private look(direction?: Direction): void {
    const scroller = this.scroller;
    if (!scroller || this.destroyRef.destroyed) {
      return;
    }
    const view = scroller.getBoundingClientRect();
    const box = this.host.getBoundingClientRect();
    const clip = clipWithin(this.host, scroller);
    if (box.height === 0 || !clip) {
      return;
    }
    const shows = (edge: number) => edge >= clip.top - 1 && edge <= clip.bottom + 1;
    if (direction !== 'up' && this.window.canAdvance && box.bottom - view.bottom < NEAR_PX && shows(box.bottom)) {
      const items = this.host.children;
      const first = items.item(0);
      const firstKept = items.item(DRAWN_STEP);
      if (!first || !firstKept) {
        return;
      }
      const height = firstKept.getBoundingClientRect().top - first.getBoundingClientRect().top;
      // Asked before the move, so that the check the move starts does not ask for a look of its own.
      this.schedule('down');
      this.zone.run(() => this.window.advance(height));
    } else if (direction !== 'down' && this.window.canRetreat && view.top - box.top < NEAR_PX && shows(box.top)) {
      this.schedule('up');
      this.zone.run(() => this.window.retreat());
    }
  }
}

/**
 * What the boxes between the element and its scrolling content leave of the page's height to
 * show it in (followed through the slots and shadow roots of the control kit's elements); none
 * when one of them hides it entirely.
 */
function clipWithin(element: HTMLElement, scroller: HTMLElement): { top: number; bottom: number } | undefined {
  let top = -Infinity;
  let bottom = Infinity;
  for (let box = parentInFlatTree(element); box && box !== scroller; box = parentInFlatTree(box)) {
    const style = getComputedStyle(box);
    if (style.display === 'none' || style.visibility === 'hidden') {
      return undefined;
    }
    if (style.overflowY !== 'visible' || style.overflowX !== 'visible') {
      const rect = box.getBoundingClientRect();
      top = Math.max(top, rect.top);
      bottom = Math.min(bottom, rect.bottom);
      if (bottom - top <= 0) {
        return undefined;
      }
    }
  }
  return { top, bottom };
}

/** The nearest box around the element that scrolls its content. */
function scrollingBox(element: HTMLElement): HTMLElement | undefined {
  for (let box = parentInFlatTree(element); box; box = parentInFlatTree(box)) {
    const overflow = getComputedStyle(box).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') {
      return box;
    }
  }
  return undefined;
}

function parentInFlatTree(element: Element): HTMLElement | null {
  const parent = element.assignedSlot ?? element.parentElement ?? (element.parentNode instanceof ShadowRoot ? element.parentNode.host : null);
  return parent instanceof HTMLElement ? parent : null;
}
