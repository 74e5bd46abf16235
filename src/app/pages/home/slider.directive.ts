import { AfterViewInit, Directive, ElementRef, Input, NgZone, inject } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

/**
 * The slider library, fetched by the first slider that the home tab draws rather than with the
 * tab itself, so that the rows' texts show without waiting for it.
 */
let sliderElements: Promise<void> | undefined;

function registerSliderElements(): Promise<void> {
  sliderElements ??= import('swiper/element').then(({ register }) => register());
  return sliderElements;
}

/** Starts a `swiper-container` (written with `init="false"`) with the given settings once its slides are there. */
@Directive({
  selector: 'swiper-container[appSlider]',
  standalone: false,
})
export class SliderDirective implements AfterViewInit {
  private readonly element: SwiperContainer = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  @Input('appSlider') options: SwiperOptions = {};

  ngAfterViewInit(): void {
    // Autoplay and touch handling need no change detection.
    this.zone.runOutsideAngular(() => {
      registerSliderElements().then(
        () => {
          if (!this.element.isConnected) {
            return;
          }
          Object.assign(this.element, this.options);
          this.element.initialize();
        },
        (error: unknown) => console.error('The slider library could not be loaded', error),
      );
    });
  }
}
