import type { SwiperOptions } from 'swiper/types';
import { Autoplay } from 'swiper/modules';
import type { AnimeRecord } from '../../services/records/catalogue.records';

/** The list kinds of the home tab's rows that open the list screen. */
export type HomeRowKind = 'in-broadcast' | 'latest-episodes' | 'japanese' | 'latin' | 'series';

/** How a catalogue row draws its cards. */
export type HomeRowLayout = 'slider' | 'list' | 'grid';

/** One catalogue row of the home tab. */
export interface HomeRow {
  kind: HomeRowKind;
  heading: string;
  /** The heading's id, which names the row's section. */
  headingId: string;
  layout: HomeRowLayout;
  /** A slider card's facts end with the broadcast state. */
  withStatus: boolean;
  /** How many cards of the first page the row shows. */
  cards: number;
  /** Placeholders while the row loads. */
  placeholders: number;
  /** What "Ver Más" hands the list screen (its titles differ from the side menu's). */
  seeMore: { title: string; layoutStyle: 'grid' | 'list' };
}

/** The catalogue rows by kind, in their order on the page. */
export const HOME_ROWS: Readonly<Record<HomeRowKind, HomeRow>> = {
  'in-broadcast': {
    kind: 'in-broadcast', heading: 'En Emisión', headingId: 'row-in-broadcast', layout: 'slider', withStatus: false,
    cards: 5, placeholders: 5, seeMore: { title: 'En Emisión', layoutStyle: 'grid' },
  },
  'latest-episodes': {
    kind: 'latest-episodes', heading: 'Últimos Episodios', headingId: 'row-latest-episodes', layout: 'list', withStatus: false,
    cards: 10, placeholders: 10, seeMore: { title: 'Últimos Episodios', layoutStyle: 'list' },
  },
  japanese: {
    kind: 'japanese', heading: 'Últimos en Japonés', headingId: 'row-japanese', layout: 'slider', withStatus: true,
    cards: 12, placeholders: 2, seeMore: { title: 'En Japonés', layoutStyle: 'grid' },
  },
  latin: {
    kind: 'latin', heading: 'Animes en Latino', headingId: 'row-latin', layout: 'grid', withStatus: false,
    cards: 16, placeholders: 16, seeMore: { title: 'En Latino', layoutStyle: 'grid' },
  },
  series: {
    kind: 'series', heading: 'Series', headingId: 'row-series', layout: 'grid', withStatus: false,
    cards: 16, placeholders: 16, seeMore: { title: 'Series', layoutStyle: 'grid' },
  },
};

/** The rows in the table's order, which is their order on the page. */
export const HOME_ROW_LIST: readonly HomeRow[] = Object.values(HOME_ROWS);

/** One entry per kind, each worked out from its row. */
export function perRow<T>(value: (row: HomeRow) => T): Record<HomeRowKind, T> {
  return Object.fromEntries(HOME_ROW_LIST.map((row) => [row.kind, value(row)])) as Record<HomeRowKind, T>;
}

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
