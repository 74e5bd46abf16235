import { AfterViewInit, Component, ElementRef, viewChild } from '@angular/core';
import { register } from 'swiper/element';
import { FreeMode } from 'swiper/modules';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

register();

/** The discover tab: a header and a strip of topic chips that slides freely. */
@Component({
  selector: 'app-discover',
  templateUrl: './discover.page.html',
  styleUrls: ['./discover.page.scss'],
  standalone: false,
})
export class DiscoverPage implements AfterViewInit {
  readonly chips = ['Amigos', 'Eventos', 'Grupos', 'Noticias'];

  /** Chips per view by screen width: 4, then 5 from 640 px, 10 from 768 px, 15 from 1024 px. */
  readonly sliderOpts: SwiperOptions = {
    modules: [FreeMode],
    freeMode: true,
    slidesPerView: 4,
    breakpoints: {
      640: { slidesPerView: 5 },
      768: { slidesPerView: 10 },
      1024: { slidesPerView: 15 },
    },
  };

  private readonly slider = viewChild.required<ElementRef<SwiperContainer>>('slider');

  ngAfterViewInit(): void {
    const slider = this.slider().nativeElement;
    Object.assign(slider, this.sliderOpts);
    slider.initialize();
  }
}
