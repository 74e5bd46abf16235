import { AnimeRecord } from '../../services/records/catalogue.records';

/** The band across the bottom of the cover for the broadcast states that have one. */
export interface StateBadge {
  label: string;
  color: 'danger' | 'success' | 'primary';
}

const STATE_BADGES: Record<string, StateBadge> = {
  Finalizado: { label: 'Finalizado', color: 'danger' },
  'En emision': { label: 'En Emisión', color: 'success' },
  Proximamente: { label: 'Próximamente', color: 'primary' },
};

export function stateBadge(estado: string | null | undefined): StateBadge | undefined {
  return estado ? STATE_BADGES[estado] : undefined;
}

/** The cover's address with its first "http://" made "https://". */
export function secureCover(imagen: string | null | undefined): string {
  return typeof imagen === 'string' ? imagen.replace('http://', 'https://') : '';
}

/** The record the screen shows until the anime has been read. */
export function emptyAnime(): AnimeRecord {
  return {
    id: 0,
    nombre: '',
    imagen: '',
    image_thumbnail: '',
    sinopsis: '',
    tipo: '',
    estado: '',
    estreno: '',
    idioma: '',
    generos: [],
    episodios: [],
    prox_episodio: null,
    comments_disabled: false,
    animefenix_slug: null,
  };
}
