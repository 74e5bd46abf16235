import { AfterViewChecked, Directive, ElementRef, Input, NgZone, OnDestroy, OnInit, Renderer2, inject } from '@angular/core';
import { DRAWN_STEP, DrawnWindow } from '../services/drawn-window';

/** How near, in CSS pixels, the view may come to an end of the drawn items before the window moves. */
const NEAR_PX = 1000;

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

  @Input({ alias: 'appDrawnWindow', required: true }) window!: DrawnWindow<unknown>;

  private readonly spacer: HTMLElement = this.renderer.createElement('div');
  private scroller?: HTMLElement;
  private frame?: number;
  private drawnAt = -1;
  private drawnCount = -1;
  private destroyed = false;
  private readonly scrolled = (): void => this.schedule();

  ngOnInit(): void {
    this.renderer.setAttribute(this.spacer, 'aria-hidden', 'true');
    this.renderer.addClass(this.spacer, 'drawn-window__before');
    const parent = this.host.parentNode;
    if (parent) {
      this.renderer.insertBefore(parent, this.spacer, this.host);
    }
    void this.findScroller();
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
    this.destroyed = true;
    this.scroller?.removeEventListener('scroll', this.scrolled);
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
    }
    this.spacer.remove();
  }

  private async findScroller(): Promise<void> {
    const content = this.host.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (typeof content?.getScrollElement !== 'function' || typeof requestAnimationFrame !== 'function') {
      return;
    }
    const scroller = await content.getScrollElement();
    if (this.destroyed) {
      return;
    }
    this.scroller = scroller;
    this.zone.runOutsideAngular(() => scroller.addEventListener('scroll', this.scrolled, { passive: true }));
    this.schedule();
  }

  /** One look a frame, however often the content scrolls. */
  private schedule(direction?: Direction): void {
    if (this.frame !== undefined || !this.scroller || this.destroyed) {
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
   */
  private look(direction?: Direction): void {
    const scroller = this.scroller;
    if (!scroller || this.destroyed) {
      return;
    }
    const view = scroller.getBoundingClientRect();
    const box = this.host.getBoundingClientRect();
    if (box.height === 0) {
      return;
    }
    if (direction !== 'up' && this.window.canAdvance && box.bottom - view.bottom < NEAR_PX) {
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
    } else if (direction !== 'down' && this.window.canRetreat && view.top - box.top < NEAR_PX) {
      this.schedule('up');
      this.zone.run(() => this.window.retreat());
    }
  }
}
