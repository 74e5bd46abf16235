import type { Swiper, SwiperOptions } from 'swiper/types';
import { CoverflowSettings, coverflowCentre, coverflowPose } from './coverflow';

/** Turn, sideways shift and depth of the coverflow, per slide width from the centre. */
const COVERFLOW: CoverflowSettings = { rotate: 50, stretch: 0, depth: 100, modifier: 1 };

/** Fields the slider keeps at run time without declaring them. */
type SliderInternals = Swiper & { classNames: string[] };
type SlideElement = HTMLElement & { swiperSlideOffset: number };

/**
 * One picture per view, 10 px apart, zoomable, in a 3D coverflow without slide shadows. The
 * coverflow runs in the slider's own hooks: it turns every slide by its distance from the centre.
 */
export function coverflowSliderOptions(): SwiperOptions {
  return {
    slidesPerView: 1,
    spaceBetween: 10,
    zoom: true,
    // Not "slide": the slider then runs the hooks below also when its position stays put (at start).
    effect: 'coverflow',
    on: {
      beforeInit(swiper) {
        const prefix = swiper.params.containerModifierClass ?? 'swiper-';
        (swiper as SliderInternals).classNames.push(`${prefix}coverflow`, `${prefix}3d`);
        swiper.params.watchSlidesProgress = true;
        swiper.originalParams.watchSlidesProgress = true;
      },
      setTranslate(swiper) {
        const centre = coverflowCentre(swiper.translate, swiper.width);
        swiper.slides.forEach((slide, index) => {
          const pose = coverflowPose(centre, (slide as SlideElement).swiperSlideOffset, swiper.slidesSizesGrid[index], COVERFLOW);
          slide.style.transform = pose.transform;
          slide.style.zIndex = String(pose.zIndex);
        });
        if (typeof window.PointerEvent !== 'undefined') {
          swiper.wrapperEl.style.perspectiveOrigin = `${centre}px 50%`;
        }
      },
      setTransition(swiper, duration) {
        swiper.slides.forEach((slide) => (slide.style.transitionDuration = `${duration}ms`));
      },
    },
  };
}
