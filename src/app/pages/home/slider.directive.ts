import { AfterViewInit, Directive, ElementRef, Input, NgZone, inject } from '@angular/core';
import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

register();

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
    Object.assign(this.element, this.options);
    // Autoplay and touch handling need no change detection.
    this.zone.runOutsideAngular(() => this.element.initialize());
  }
}
