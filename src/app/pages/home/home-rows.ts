import type { SwiperOptions } from 'swiper/types';
import { Autoplay } from 'swiper/modules';
import type { AnimeRecord } from '../../services/records/catalogue.records';

/** The list kinds of the home tab's rows that open the list screen. */
export type HomeRowKind = 'in-broadcast' | 'latest-episodes' | 'japanese' | 'latin' | 'series';

/** What "Ver Más" of each row hands the list screen (its titles differ from the side menu's). */
export const SEE_MORE_OF_ROW: Readonly<Record<HomeRowKind, { title: string; layoutStyle: 'grid' | 'list' }>> = {
  'in-broadcast': { title: 'En Emisión', layoutStyle: 'grid' },
  'latest-episodes': { title: 'Últimos Episodios', layoutStyle: 'list' },
  japanese: { title: 'En Japonés', layoutStyle: 'grid' },
  latin: { title: 'En Latino', layoutStyle: 'grid' },
  series: { title: 'Series', layoutStyle: 'grid' },
};

/** How many cards of the first page each row shows. */
export const CARDS_OF_ROW: Readonly<Record<HomeRowKind, number>> = {
  'in-broadcast': 5,
  'latest-episodes': 10,
  japanese: 12,
  latin: 16,
  series: 16,
};

/** Placeholders while a row loads. */
export const PLACEHOLDERS_OF_ROW: Readonly<Record<HomeRowKind, number>> = {
  'in-broadcast': 5,
  'latest-episodes': 10,
  japanese: 2,
  latin: 16,
  series: 16,
};

/** The anime sliders: about one card per view on a phone, turning every 6 s, also after a swipe. */
export const animeSliderOptions: SwiperOptions = {
  modules: [Autoplay],
  initialSlide: 0,
  slidesPerView: 1.1,
  spaceBetween: 10,
  autoHeight: true,
  speed: 600,
  autoplay: { delay: 6000, disableOnInteraction: false },
  breakpoints: {
    700: { slidesPerView: 1.7 },
    1024: { slidesPerView: 3.1 },
  },
};

/** The continue-watching slider: a little more than one card per view, no autoplay. */
export const nextToSeeSliderOpts: SwiperOptions = {
  initialSlide: 0,
  slidesPerView: 1.3,
  spaceBetween: 10,
  autoHeight: true,
  speed: 600,
  breakpoints: {
    700: { slidesPerView: 2.3 },
    1024: { slidesPerView: 3.3 },
  },
};

/** A slide card's facts, "TV • 2024 • En emision", of the parts the record holds. */
export function animeFacts(anime: Pick<AnimeRecord, 'tipo' | 'estreno' | 'estado'>, withStatus: boolean): string {
  const parts: unknown[] = withStatus ? [anime.tipo, anime.estreno, anime.estado] : [anime.tipo, anime.estreno];
  return parts.filter((part) => (typeof part === 'string' && part !== '') || typeof part === 'number').join(' • ');
}
