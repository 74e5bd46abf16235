import { Component, ElementRef, Input, NgZone, OnDestroy, OnInit, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { AppPlatform } from '../../platform/app-platform';
import type { AnimePicture } from '../../services/records/anime-picture.records';
import { StatusBarColorsService } from '../../services/status-bar-colors.service';
import { coverflowSliderOptions } from './coverflow-slider';
import { pictureAddresses } from './pictures';

/** Shows pictures one at a time in a zoomable 3D coverflow slider; opened as a full-screen modal. */
@Component({
  selector: 'app-image-viewer',
  templateUrl: './image-viewer.page.html',
  styleUrls: ['./image-viewer.page.scss'],
  // The slider's own styles apply to the classes that it adds at run time.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ImageViewerPage implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(AppPlatform);
  private readonly statusBarColors = inject(StatusBarColorsService);
  private readonly zone = inject(NgZone);

  /** "normal": picture addresses; "jikan": the public anime database's picture records. */
  @Input() pictures: readonly (string | AnimePicture)[] = [];
  @Input() title = '';
  @Input() mode = '';

  sliderOpts?: SwiperOptions;
  /** The addresses of the slides, or null when no slider is shown. */
  slides: string[] | null = null;

  @ViewChild('slider') private slider?: ElementRef<HTMLElement>;
  private swiper?: Swiper;

  ngOnInit(): void {
    this.sliderOpts = coverflowSliderOptions();
    this.slides = pictureAddresses(this.pictures, this.mode);
    void this.platform.ready().then(() => this.statusBarColors.toolbar());
  }

  /**
   * The slider starts once the modal is shown: a modal's content is attached while the modal is
   * still hidden, and a slider measured at no size keeps wrong slide offsets.
   */
  ionViewDidEnter(): void {
    const element = this.slider?.nativeElement;
    if (element && this.sliderOpts && !this.swiper) {
      const options = this.sliderOpts;
      // Touch handling of the slider needs no change detection.
      this.swiper = this.zone.runOutsideAngular(() => new Swiper(element, { ...options, modules: [Zoom] }));
    }
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** Fades a picture in once it has loaded. */
  shown(event: Event): void {
    (event.target as HTMLElement).classList.add('image-viewer__picture--shown');
  }
}
