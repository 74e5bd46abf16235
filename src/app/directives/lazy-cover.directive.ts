import { Directive, ElementRef, Input, NgZone, OnChanges, OnDestroy, inject } from '@angular/core';
import { secureImageAddress } from '../services/formats/image-address';

/**
 * Deferred cover of an `img`: the small thumbnail shows at once, and the cover is fetched only
 * once the picture comes into view; it replaces the thumbnail when it has loaded. A cover that
 * fails to load leaves the thumbnail in place. New addresses (a recycled row) start over.
 */
@Directive({
  selector: 'img[appLazyCover]',
  standalone: false,
})
export class LazyCoverDirective implements OnChanges, OnDestroy {
  private readonly element: HTMLImageElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  /** The cover's whole address. */
  @Input('appLazyCover') cover?: string | null;
  /** The thumbnail's whole address, shown until the cover has loaded. */
  @Input() thumbnail?: string | null;

  private observer?: IntersectionObserver;
  private loader?: HTMLImageElement;

  ngOnChanges(): void {
    this.stop();
    if (this.thumbnail) {
      this.element.src = this.thumbnail;
    } else {
      this.element.removeAttribute('src');
    }
    // A record may hold anything in place of its cover's address.
    const cover = typeof this.cover === 'string' && this.cover !== '' ? secureImageAddress(this.cover) : undefined;
    if (!cover || cover === this.thumbnail) {
      return;
    }
    if (typeof IntersectionObserver === 'undefined') {
      this.load(cover);
      return;
    }
    // Scroll positions need no change detection.
    this.zone.runOutsideAngular(() => {
      this.observer = new IntersectionObserver((entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          this.observer?.disconnect();
          this.observer = undefined;
          this.load(cover);
        }
      });
      this.observer.observe(this.element);
    });
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private load(cover: string): void {
    const loader = new Image();
    this.loader = loader;
    loader.onload = () => {
      if (this.loader === loader) {
        this.element.src = cover;
        this.loader = undefined;
      }
    };
    loader.onerror = () => {
      if (this.loader === loader) {
        this.loader = undefined;
      }
    };
    loader.src = cover;
  }

  private stop(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    if (this.loader) {
      this.loader.onload = null;
      this.loader.onerror = null;
      this.loader = undefined;
    }
  }
}

