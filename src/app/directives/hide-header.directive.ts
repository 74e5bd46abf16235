import { Directive, ElementRef, Input, NgZone, OnDestroy, OnInit, Renderer2, inject } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';
import type { ScrollDetail } from '@ionic/angular';
import { headerMove } from './header-move';

/** A header as a screen passes it: the element itself, or the control kit's component around it. */
export type HeaderRef = HTMLElement | { el: HTMLElement };

/**
 * Slides the screen's header out of sight while its content scrolls down past the header's
 * height, and back as soon as it scrolls up. Sits on an `ion-content` with scroll events on.
 *
 * Scrolling changes nothing that a template shows, so the scroll events are heard outside
 * Angular's zone and start no change detection; the header's height comes from a resize
 * observer, so no check of the screen ever forces a layout to measure it.
 */
@Directive({
  selector: '[appHideHeader]',
  standalone: false,
})
export class HideHeaderDirective implements OnInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly renderer = inject(Renderer2);
  private readonly domController = inject(DomController);

  @Input('appHideHeader') header?: HeaderRef;

  /** The header's rendered height in CSS pixels, kept up to date by the resize observer. */
  headerHeight = 0;
  /** The last recorded scroll offset of the content. */
  currentScroll: number | undefined;

  private headerElement?: HTMLElement;
  private resizeObserver?: ResizeObserver;
  private readonly scrolled = (event: Event): void => this.onContentScroll(event);
  /** A list that scrolls itself inside the content (a virtual list) moves the header the same way. */
  private readonly hostScrolled = (event: Event): void => {
    const target = event.target;
    if (target instanceof HTMLElement && target.classList.contains('ion-content-scroll-host')) {
      this.moveTo(target.scrollTop);
    }
  };

  ngOnInit(): void {
    const header = this.header === undefined ? undefined : 'el' in this.header ? this.header.el : this.header;
    this.headerElement = header;
    this.zone.runOutsideAngular(() => {
      this.host.addEventListener('ionScroll', this.scrolled);
      this.host.addEventListener('scroll', this.hostScrolled, { capture: true, passive: true });
      // A web view too old for resize observers keeps the header in place (its height stays 0).
      if (header && typeof ResizeObserver === 'function') {
        this.resizeObserver = new ResizeObserver((entries) => {
          const size = entries.at(-1)?.borderBoxSize?.[0];
          if (size) {
            this.headerHeight = Math.round(size.blockSize);
          }
        });
        this.resizeObserver.observe(header);
      }
    });
  }

  ngOnDestroy(): void {
    this.host.removeEventListener('ionScroll', this.scrolled);
    this.host.removeEventListener('scroll', this.hostScrolled, { capture: true });
    this.resizeObserver?.disconnect();
  }

  onContentScroll(event: Event): void {
    this.moveTo((event as CustomEvent<ScrollDetail>).detail.scrollTop);
  }

  private moveTo(scrollTop: number): void {
    const move = headerMove(this.currentScroll, scrollTop, this.headerHeight);
    this.currentScroll = move.currentScroll;
    if (move.hide) {
      this.hideToolbar();
    } else {
      this.showToolbar();
    }
  }

  hideToolbar(): void {
    this.moveHeader(`-${this.headerHeight}px`);
  }

  showToolbar(): void {
    this.moveHeader('0px');
  }

  private moveHeader(top: string): void {
    const header = this.headerElement;
    if (!header) {
      return;
    }
    this.domController.write(() => {
      this.renderer.setStyle(header, 'transition', 'top 500ms');
      this.renderer.setStyle(header, 'top', top);
    });
  }
}
