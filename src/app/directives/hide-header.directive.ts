import { AfterViewChecked, Directive, HostListener, Input, OnInit, Renderer2, inject } from '@angular/core';
import { DomController } from '@ionic/angular/lazy';
import type { ScrollDetail } from '@ionic/angular/lazy';
import { headerMove } from './header-move';

/** A header as a screen passes it: the element itself, or the control kit's component around it. */
export type HeaderRef = HTMLElement | { el: HTMLElement };

/**
 * Slides the screen's header out of sight while its content scrolls down past the header's
 * height, and back as soon as it scrolls up. Sits on an `ion-content` with scroll events on.
 */
@Directive({
  selector: '[appHideHeader]',
  standalone: false,
})
export class HideHeaderDirective implements OnInit, AfterViewChecked {
  private readonly renderer = inject(Renderer2);
  private readonly domController = inject(DomController);

  @Input('appHideHeader') header?: HeaderRef;

  /** The header's rendered height in CSS pixels, measured after every view update. */
  headerHeight = 0;
  /** The last recorded scroll offset of the content. */
  currentScroll: number | undefined;

  private headerElement?: HTMLElement;

  ngOnInit(): void {
    this.headerElement = this.header === undefined ? undefined : 'el' in this.header ? this.header.el : this.header;
  }

  ngAfterViewChecked(): void {
    if (this.headerElement) {
      this.headerHeight = this.headerElement.offsetHeight;
    }
  }

  @HostListener('ionScroll', ['$event'])
  onContentScroll(event: Event): void {
    const { scrollTop } = (event as CustomEvent<ScrollDetail>).detail;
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
