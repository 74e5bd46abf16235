/** The catalogue: lookups, animes and their episodes, as the backend keeps them. */

export interface Genre {
  id: number;
  genero: string;
}

/**
 * The ids are not consecutive: TYPES goes from 4 to 9, so a type has to be looked up by id and not
 * by its position in the list.
 */
export interface AnimeType {
  id: number;
  tipo: string;
}

export interface AnimeStatus {
  id: number;
  estado: string;
}

/**
 * A dubbed version is an anime of its own, with its own id and episodes, not a second language on
 * one record: 101 and 123 tell the same story in languages 1 and 2.
 */
export interface Language {
  id: number;
  idioma: string;
}

/**
 * One published entry, which is not the same as one episode number: a repeated number gives two
 * records with equal `animeId` and `numero`, told apart by `id` and `slug`. That pair is therefore
 * no unique key.
 */
export interface Episode {
  id: number;
  animeId: number;
  numero: number;
  /**
   * An empty string, not null, when the seed has no title for the number.
   */
  ep_nombre: string;
  temporada: number;
  /**
   * A UTC time in ISO form without milliseconds, such as 2026-12-19T18:30:00Z. Within one anime
   * the dates rise by exactly a week from entry to entry.
   */
  fecha: string;
  slug: string;
  comments_disabled: boolean;
}

/**
 * The type, status, language and genres are held as ids of the lookup lists below, and the
 * compiler does not check that such an id exists there.
 */
export interface Anime {
  id: number;
  nombre: string;
  sinopsis: string;
  typeId: number;
  statusId: number;
  estreno: number;
  languageId: number;
  genreIds: number[];
  /**
   * Text to show, not a date to parse: "Sábado 18:00" and "Enero" both occur. It is null when the
   * seed gives none, while anime 105 carries an empty string, so code that reads it meets both
   * forms.
   */
  prox_episodio: string | null;
  /**
   * Separate from the flag on each episode: anime 122 has it on while its two episodes do not, and
   * anime 101 has it off although its episode 11 has comments disabled.
   */
  comments_disabled: boolean;
  animefenix_slug: string | null;
  /** When the anime was added to the catalogue (the `agregado` ordering). */
  agregado: string;
  /** The cover's path under /media/. */
  cover: string;
  /** The cover's address is written with "http://", as an old record of the real backend has it. */
  coverOverHttp: boolean;
  /** The cover lives on another site, which grants no cross-origin reads of it. */
  coverElsewhere: boolean;
  thumbnail: string;
  /**
   * Oldest first, so the last element is the newest episode; empty for an anime that has not
   * started.
   */
  episodes: Episode[];
}

export const GENRES: Genre[] = [
  { id: 1, genero: 'Acción' },
  { id: 2, genero: 'Aventura' },
  { id: 3, genero: 'Comedia' },
  { id: 4, genero: 'Drama' },
  { id: 5, genero: 'Fantasía' },
  { id: 6, genero: 'Magia' },
  { id: 7, genero: 'Mecha' },
  { id: 8, genero: 'Misterio' },
  { id: 9, genero: 'Romance' },
  { id: 10, genero: 'Shōnen' },
  { id: 11, genero: 'Terror' },
  { id: 12, genero: 'Vida escolar' },
];

export const TYPES: AnimeType[] = [
  { id: 1, tipo: 'TV' },
  { id: 2, tipo: 'Película' },
  { id: 3, tipo: 'OVA' },
  { id: 4, tipo: 'Especial' },
  { id: 9, tipo: 'Serie' },
];

export const STATUSES: AnimeStatus[] = [
  { id: 1, estado: 'Finalizado' },
  { id: 2, estado: 'En emision' },
  { id: 3, estado: 'Proximamente' },
];

export const LANGUAGES: Language[] = [
  { id: 1, idioma: 'Japonés' },
  { id: 2, idioma: 'Latino' },
];

/**
 * These repeat the ids of TYPES, STATUSES and LANGUAGES, so a change there must be made here too.
 * They are plain numbers and overlap (TV, FINALIZADO and JAPONES are all 1), so the compiler does
 * not notice a type written where a status belongs.
 */
const TV = 1;
const PELICULA = 2;
const OVA = 3;
const ESPECIAL = 4;
const SERIE = 9;
const FINALIZADO = 1;
const EN_EMISION = 2;
const PROXIMAMENTE = 3;
const JAPONES = 1;
const LATINO = 2;

/**
 * The short form in which the animes are written down. `seedCatalogue` and `episodesOf` expand it,
 * filling in a default for each optional field left out, so a seed states just what is special
 * about it.
 */
interface AnimeSeed {
  id: number;
  nombre: string;
  tipo: number;
  estado: number;
  estreno: number;
  idioma: number;
  /**
   * Ids from GENRES, written as plain numbers: [1, 5] is Acción and Fantasía.
   */
  generos: number[];
  /**
   * The highest episode number, counting from 1, and not the number of records: anime 108 says 24
   * but gets 25, because its number 13 is published twice. Zero gives an empty list.
   */
  episodes: number;
  /**
   * Also stands in for `latest` when that is missing. The seeds without `latest` have no episodes,
   * so nothing is dated by it now; giving one of them episodes would put the newest at this time.
   */
  agregado: string;
  /** The day of the newest episode (airing animes publish weekly back from it). */
  latest?: string;
  prox?: string;
  sinopsis?: string;
  commentsDisabled?: boolean;
  animefenixSlug?: string;
  coverOverHttp?: boolean;
  coverElsewhere?: boolean;
  /** Episode titles by number. */
  titles?: Record<number, string>;
  /** Numbers published twice (a recap under the same number). */
  repeatedNumbers?: number[];
  /** Episode numbers whose comments are off. */
  episodesWithoutComments?: number[];
}

/**
 * The order fixes the episode ids: anime 101 takes 5001 to 5012, 102 takes 5013 to 5020 and 103
 * takes 5021 to 5340. Inserting an anime in the middle, or changing an `episodes` count, renumbers
 * the episodes of those after it, while appending one leaves the existing ids alone. The community
 * seed refers to several of these animes by id, so an id cannot change here alone.
 */
const ANIMES: AnimeSeed[] = [
  {
    id: 101, nombre: 'Hoshi no Kaze', tipo: TV, estado: EN_EMISION, estreno: 2024, idioma: JAPONES, generos: [1, 5], episodes: 12,
    agregado: '2026-10-04T12:00:00Z', latest: '2026-12-19T18:30:00Z', prox: 'Sábado 18:00',
    sinopsis: 'Una estrella cae en el pueblo de Kaze y despierta un viento que solo Aoi puede escuchar.',
    episodesWithoutComments: [11],
  },
  {
    id: 102, nombre: 'Hoshi no Kaze & Luna #2', tipo: TV, estado: EN_EMISION, estreno: 2025, idioma: JAPONES, generos: [1, 5, 9], episodes: 8,
    agregado: '2026-11-02T12:00:00Z', latest: '2026-12-18T17:00:00Z', prox: 'Viernes 17:00',
    sinopsis: 'Aoi y Luna cruzan el cielo del norte en busca de la segunda estrella, ¿será la última?',
  },
  {
    id: 103, nombre: 'Piratas del Horizonte', tipo: TV, estado: EN_EMISION, estreno: 2020, idioma: JAPONES, generos: [1, 2, 3, 10], episodes: 320,
    agregado: '2020-10-11T12:00:00Z', latest: '2026-12-20T09:30:00Z', prox: 'Domingo 09:30', animefenixSlug: 'piratas-del-horizonte',
    sinopsis: 'La tripulación del Albatros navega hacia el borde del mapa, donde dicen que el mar se vuelve cielo.',
  },
  {
    id: 104, nombre: 'HOSHI ZERO', tipo: TV, estado: FINALIZADO, estreno: 2019, idioma: JAPONES, generos: [1, 5], episodes: 24,
    agregado: '2023-02-14T12:00:00Z', latest: '2019-12-21T18:00:00Z', sinopsis: 'Antes del viento hubo una estrella apagada.',
  },
  {
    id: 105, nombre: 'Hoshi 2', tipo: TV, estado: PROXIMAMENTE, estreno: 2026, idioma: JAPONES, generos: [1], episodes: 0,
    agregado: '2026-12-10T12:00:00Z', prox: '', sinopsis: '',
  },
  {
    id: 106, nombre: 'La Canción del Último Dragón', tipo: PELICULA, estado: FINALIZADO, estreno: 2022, idioma: JAPONES, generos: [5, 4], episodes: 1,
    agregado: '2023-05-20T12:00:00Z', latest: '2022-08-12T20:00:00Z',
    sinopsis: 'El último dragón canta una vez cada mil años; esta vez alguien lo escucha.', titles: { 1: 'Película' },
  },
  {
    id: 107, nombre: 'Academia Sakura: Días de Sol', tipo: TV, estado: FINALIZADO, estreno: 2024, idioma: JAPONES, generos: [3, 12, 9], episodes: 12,
    agregado: '2024-07-01T12:00:00Z', latest: '2024-06-22T16:00:00Z', sinopsis: 'Clubes, festivales y un verano que nadie olvidará.',
  },
  {
    id: 108, nombre: 'Mecha Titán Ω', tipo: TV, estado: FINALIZADO, estreno: 2024, idioma: JAPONES, generos: [7, 1], episodes: 24,
    agregado: '2024-09-15T12:00:00Z', latest: '2024-09-28T22:00:00Z', repeatedNumbers: [13],
    sinopsis: 'Cuando los titanes despiertan, solo un piloto sin licencia puede detenerlos.',
  },
  {
    id: 109, nombre: 'El Misterio de la Mansión Kurogane', tipo: TV, estado: FINALIZADO, estreno: 2023, idioma: JAPONES, generos: [8, 11], episodes: 13,
    agregado: '2023-12-01T12:00:00Z', latest: '2023-12-23T23:00:00Z', sinopsis: 'Trece invitados, trece noches y una puerta que nunca debió abrirse.',
    titles: { 1: 'La invitación', 2: 'El primer invitado', 3: 'Velas negras', 13: 'La última puerta' },
  },
  {
    id: 110, nombre: 'Magia de Invierno', tipo: OVA, estado: FINALIZADO, estreno: 2021, idioma: JAPONES, generos: [6, 5], episodes: 3,
    agregado: '2022-01-10T12:00:00Z', latest: '2021-12-24T12:00:00Z', sinopsis: 'Tres noches de nieve y hechizos.',
  },
  {
    id: 111, nombre: 'Cazadores de Sombras Nocturnas', tipo: TV, estado: EN_EMISION, estreno: 2024, idioma: JAPONES, generos: [1, 11, 10], episodes: 10,
    agregado: '2026-10-12T12:00:00Z', latest: '2026-12-17T21:00:00Z', prox: 'Jueves 21:00',
    sinopsis: 'De noche las sombras cazan; de día, los cazadores van a clase.',
  },
  {
    id: 112, nombre: 'Café Neko & Compañía', tipo: TV, estado: FINALIZADO, estreno: 2024, idioma: JAPONES, generos: [3, 12], episodes: 12,
    agregado: '2024-04-05T12:00:00Z', latest: '2024-03-30T15:00:00Z', sinopsis: 'Un café, siete gatos y ningún cliente puntual.',
  },
  {
    id: 113, nombre: 'Guerreros del Sol Naciente', tipo: TV, estado: FINALIZADO, estreno: 2005, idioma: JAPONES, generos: [1, 2, 10], episodes: 51,
    agregado: '2016-03-01T12:00:00Z', latest: '2006-03-25T10:00:00Z', coverOverHttp: true,
    sinopsis: 'Un clásico de aventuras: cinco guerreros y un sol que no se pone.',
  },
  {
    id: 114, nombre: 'Corazón de Acero', tipo: SERIE, estado: FINALIZADO, estreno: 2018, idioma: JAPONES, generos: [4, 7], episodes: 10,
    agregado: '2019-01-20T12:00:00Z', latest: '2018-12-15T20:00:00Z', sinopsis: 'Un robot viejo aprende a sentir antes de su última misión.',
  },
  {
    id: 115, nombre: 'Crónicas de Aetheria', tipo: SERIE, estado: EN_EMISION, estreno: 2024, idioma: JAPONES, generos: [5, 2], episodes: 16,
    agregado: '2026-09-01T12:00:00Z', latest: '2026-12-16T19:00:00Z', prox: 'Miércoles 19:00',
    sinopsis: 'Un reino flotante, un mapa incompleto y una aprendiz de cartógrafa.',
  },
  {
    id: 116, nombre: 'Detective Kaito: Código #7', tipo: SERIE, estado: FINALIZADO, estreno: 2016, idioma: JAPONES, generos: [8, 3], episodes: 26,
    agregado: '2017-05-05T12:00:00Z', latest: '2016-12-30T19:00:00Z', sinopsis: 'Siete pistas, siete casos y un detective que siempre llega tarde.',
  },
  {
    id: 117, nombre: 'Ramen, Amor y Caos', tipo: SERIE, estado: FINALIZADO, estreno: 2024, idioma: JAPONES, generos: [3, 9], episodes: 12,
    agregado: '2024-10-10T12:00:00Z', latest: '2024-09-20T20:00:00Z', sinopsis: 'Dos puestos de ramen rivales en la misma calle.',
  },
  {
    id: 118, nombre: 'El Jardín de las Luciérnagas', tipo: SERIE, estado: FINALIZADO, estreno: 2012, idioma: JAPONES, generos: [4, 9], episodes: 11,
    agregado: '2014-06-18T12:00:00Z', latest: '2012-09-14T22:00:00Z', sinopsis: 'Un verano, un jardín y una promesa bajo la luz de las luciérnagas.',
  },
  {
    id: 119, nombre: 'Bestias de Ónix', tipo: SERIE, estado: EN_EMISION, estreno: 2025, idioma: JAPONES, generos: [1, 5], episodes: 9,
    agregado: '2026-10-20T12:00:00Z', latest: '2026-12-15T20:00:00Z', prox: 'Martes 20:00',
    sinopsis: 'Las bestias de piedra negra despiertan cuando alguien pronuncia su nombre.',
  },
  {
    id: 120, nombre: 'Los Hermanos Alquimistas', tipo: SERIE, estado: FINALIZADO, estreno: 2009, idioma: JAPONES, generos: [2, 5, 1], episodes: 64,
    agregado: '2015-02-02T12:00:00Z', latest: '2010-07-04T17:00:00Z', animefenixSlug: 'los-hermanos-alquimistas',
    sinopsis: 'Dos hermanos buscan la piedra que les devuelva lo que perdieron.',
    titles: { 1: 'El precio', 2: 'La ciudad del sol', 3: 'La quimera', 64: 'El viaje continúa' },
  },
  {
    id: 121, nombre: 'Sueños de Papel', tipo: ESPECIAL, estado: FINALIZADO, estreno: 2023, idioma: JAPONES, generos: [4], episodes: 1,
    agregado: '2023-08-08T12:00:00Z', latest: '2023-08-01T20:00:00Z', sinopsis: 'Un especial de una noche sobre grullas de papel.', coverElsewhere: true,
  },
  {
    id: 122, nombre: 'Noche de Espíritus', tipo: OVA, estado: FINALIZADO, estreno: 2024, idioma: JAPONES, generos: [11, 8], episodes: 2,
    agregado: '2024-11-01T12:00:00Z', latest: '2024-10-31T23:00:00Z', commentsDisabled: true,
    sinopsis: 'Dos historias de fantasmas para contar con la luz apagada.',
  },
  {
    id: 123, nombre: 'Hoshi no Kaze (Latino)', tipo: TV, estado: EN_EMISION, estreno: 2024, idioma: LATINO, generos: [1, 5], episodes: 12,
    agregado: '2026-10-05T12:00:00Z', latest: '2026-12-19T20:00:00Z', prox: 'Sábado 20:00',
    sinopsis: 'Una estrella cae en el pueblo de Kaze y despierta un viento que solo Aoi puede escuchar.',
  },
  {
    id: 124, nombre: 'Piratas del Horizonte (Latino)', tipo: TV, estado: FINALIZADO, estreno: 2020, idioma: LATINO, generos: [1, 2, 3], episodes: 60,
    agregado: '2022-04-04T12:00:00Z', latest: '2022-03-27T11:00:00Z', sinopsis: 'La tripulación del Albatros, doblada al español latino.',
  },
  {
    id: 125, nombre: 'Academia Sakura (Latino)', tipo: TV, estado: FINALIZADO, estreno: 2024, idioma: LATINO, generos: [3, 12], episodes: 12,
    agregado: '2025-01-15T12:00:00Z', latest: '2025-01-10T16:00:00Z', sinopsis: 'Clubes, festivales y un verano que nadie olvidará.',
  },
  {
    id: 126, nombre: 'Mecha Titán Ω (Latino)', tipo: TV, estado: EN_EMISION, estreno: 2024, idioma: LATINO, generos: [7, 1], episodes: 6,
    agregado: '2026-11-10T12:00:00Z', latest: '2026-12-18T22:00:00Z', prox: 'Viernes 22:00',
    sinopsis: 'Cuando los titanes despiertan, solo un piloto sin licencia puede detenerlos.',
  },
  {
    id: 127, nombre: 'Cazadores de Sombras (Latino)', tipo: TV, estado: FINALIZADO, estreno: 2024, idioma: LATINO, generos: [1, 11], episodes: 10,
    agregado: '2025-03-03T12:00:00Z', latest: '2025-02-27T21:00:00Z', sinopsis: 'De noche las sombras cazan; de día, los cazadores van a clase.',
  },
  {
    id: 128, nombre: 'Los Caballeros del Zodíaco Estelar', tipo: TV, estado: FINALIZADO, estreno: 1998, idioma: LATINO, generos: [1, 2, 10], episodes: 40,
    agregado: '2018-08-08T12:00:00Z', latest: '1999-06-12T17:00:00Z', sinopsis: 'Doce casas, doce guardianes y un cosmos por encender.',
  },
  {
    id: 129, nombre: 'Pequeña Bruja Lulú', tipo: TV, estado: FINALIZADO, estreno: 2001, idioma: LATINO, generos: [6, 3], episodes: 26,
    agregado: '2018-10-31T12:00:00Z', latest: '2001-12-22T09:00:00Z', sinopsis: 'Lulú aprende magia con una escoba que se niega a volar.',
  },
  {
    id: 130, nombre: 'Dragones del Valle', tipo: TV, estado: EN_EMISION, estreno: 2025, idioma: LATINO, generos: [5, 2], episodes: 7,
    agregado: '2026-11-20T12:00:00Z', latest: '2026-12-14T18:00:00Z', prox: 'Lunes 18:00', sinopsis: 'En el valle nacen dragones cada cien años.',
  },
  {
    id: 131, nombre: 'Escuadrón Relámpago', tipo: TV, estado: FINALIZADO, estreno: 2015, idioma: LATINO, generos: [1, 3], episodes: 24,
    agregado: '2019-07-07T12:00:00Z', latest: '2015-12-19T10:00:00Z', sinopsis: 'Cinco héroes, un relámpago y demasiadas explosiones.',
  },
  {
    id: 132, nombre: 'El Reino de las Nubes', tipo: TV, estado: FINALIZADO, estreno: 2019, idioma: LATINO, generos: [5, 4], episodes: 12,
    agregado: '2020-02-02T12:00:00Z', latest: '2019-12-28T19:00:00Z', sinopsis: 'Sobre las nubes hay un reino que necesita una reina.',
  },
  {
    id: 133, nombre: 'Fútbol Galáctico', tipo: TV, estado: EN_EMISION, estreno: 2024, idioma: LATINO, generos: [3, 10], episodes: 11,
    agregado: '2026-09-20T12:00:00Z', latest: '2026-12-13T12:00:00Z', prox: 'Domingo 12:00', sinopsis: 'Once jugadores y un balón que viaja a la velocidad de la luz.',
  },
  {
    id: 134, nombre: 'Crónicas de Aetheria (Latino)', tipo: SERIE, estado: EN_EMISION, estreno: 2024, idioma: LATINO, generos: [5, 2], episodes: 14,
    agregado: '2026-09-02T12:00:00Z', latest: '2026-12-16T21:00:00Z', prox: 'Miércoles 21:00',
    sinopsis: 'Un reino flotante, un mapa incompleto y una aprendiz de cartógrafa.',
  },
  {
    id: 135, nombre: 'Ramen, Amor y Caos (Latino)', tipo: SERIE, estado: FINALIZADO, estreno: 2024, idioma: LATINO, generos: [3, 9], episodes: 12,
    agregado: '2025-02-14T12:00:00Z', latest: '2025-02-07T20:00:00Z', sinopsis: 'Dos puestos de ramen rivales en la misma calle.',
  },
  {
    id: 136, nombre: 'Corazón de Acero (Latino)', tipo: SERIE, estado: PROXIMAMENTE, estreno: 2026, idioma: LATINO, generos: [4, 7], episodes: 0,
    agregado: '2026-12-12T12:00:00Z', sinopsis: 'Un robot viejo aprende a sentir antes de su última misión.',
  },
  {
    id: 137, nombre: 'Academia Sakura 2', tipo: TV, estado: PROXIMAMENTE, estreno: 2026, idioma: JAPONES, generos: [3, 12], episodes: 0,
    agregado: '2026-12-15T12:00:00Z', prox: 'Enero', sinopsis: 'Nuevo curso, nuevos clubes.',
  },
  {
    id: 138, nombre: 'Tokio Nocturno', tipo: SERIE, estado: FINALIZADO, estreno: 2020, idioma: JAPONES, generos: [8, 4], episodes: 12,
    agregado: '2021-01-01T12:00:00Z', latest: '2020-12-18T23:30:00Z', sinopsis: 'Historias de la ciudad que nunca duerme.',
  },
];

/** The first episode id; the episodes of the animes above are numbered on from it in order. */
export const FIRST_EPISODE_ID = 5001;

/**
 * In milliseconds, and subtracted from UTC times, so an anime's episodes keep the same UTC hour
 * all year with no daylight-saving shift.
 */
const WEEK = 7 * 24 * 60 * 60 * 1000;

/** The slug the backend derives from a name: lower case, no accents, words joined by "-". */
export function slugify(text: string): string {
  // The order of the steps matters. NFD splits "á" into "a" and a combining mark, which the next
  // step removes; left in place, the mark would turn into a "-" inside the word. Lower case must
  // come before the a-z filter, or capitals would be lost as separators. The last step trims the
  // dashes left at the ends: "Mecha Titán Ω" becomes "mecha-titan-" and then "mecha-titan". A text
  // without Latin letters or digits gives an empty string.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * Builds an anime's episodes in two passes: first the list of numbers with the repeats in place,
 * then one record per entry. Ids come from the caller's counter, since they run on across animes.
 */
function episodesOf(seed: AnimeSeed, nextId: () => number): Episode[] {
  const numbers: number[] = [];
  for (let numero = 1; numero <= seed.episodes; numero++) {
    numbers.push(numero);
    // The repeat goes right after the first copy, so it also takes the following week: with number
    // 13 repeated, number 14 comes two weeks after the first 13. A number appears at most twice,
    // even if the seed lists it more often.
    if (seed.repeatedNumbers?.includes(numero)) {
      numbers.push(numero);
    }
  }
  // The date of the last entry; the others are counted back from it, which is why the full list of
  // numbers has to be ready first.
  const latest = Date.parse(seed.latest ?? seed.agregado);
  const base = slugify(seed.nombre);
  // Starts empty for each anime, so it catches repeats within one anime and not equal slugs of two
  // animes. Names must therefore differ after `slugify` for episode slugs to stay unique.
  const seenSlugs = new Set<string>();
  return numbers.map((numero, index) => {
    let slug = `${base}-${numero}`;
    // Anime 108 gets "mecha-titan-13" for the first copy and "mecha-titan-13-recapitulacion" for
    // the second. One suffix is enough because a number occurs no more than twice.
    if (seenSlugs.has(slug)) {
      slug = `${slug}-recapitulacion`;
    }
    seenSlugs.add(slug);
    // Title and comment flag are looked up by number, so both copies of a repeated number share
    // them, while the date depends on the position in the list. For anime 101, with 12 entries,
    // index 0 lies 11 weeks before 2026-12-19T18:30:00Z, at 2026-10-03T18:30:00Z, and index 11
    // falls on that time itself.
    return {
      id: nextId(),
      animeId: seed.id,
      numero,
      ep_nombre: seed.titles?.[numero] ?? '',
      temporada: 1,
      fecha: new Date(latest - (numbers.length - 1 - index) * WEEK).toISOString().replace('.000Z', 'Z'),
      slug,
      comments_disabled: seed.episodesWithoutComments?.includes(numero) ?? false,
    };
  });
}

/**
 * Expands the seeds into new anime and episode records on each call, with the same ids and dates
 * every time. The genre arrays are the exception: `genreIds` is the seed's own array, so calls
 * share it.
 */
export function seedCatalogue(): Anime[] {
  let episodeId = FIRST_EPISODE_ID;
  // Returns the current id and then advances, so the first episode gets FIRST_EPISODE_ID itself.
  // The counter lives in this call, and a second call starts from 5001 again.
  const nextId = (): number => episodeId++;
  // Defaults use `??`, which replaces a missing value but keeps an empty string: anime 105 keeps
  // its empty `prox`, while anime 136, which has none, gets null.
  return ANIMES.map((seed) => ({
    id: seed.id,
    nombre: seed.nombre,
    sinopsis: seed.sinopsis ?? '',
    typeId: seed.tipo,
    statusId: seed.estado,
    estreno: seed.estreno,
    languageId: seed.idioma,
    genreIds: seed.generos,
    prox_episodio: seed.prox ?? null,
    comments_disabled: seed.commentsDisabled ?? false,
    animefenix_slug: seed.animefenixSlug ?? null,
    agregado: seed.agregado,
    cover: `/media/covers/${seed.id}.jpg`,
    coverOverHttp: seed.coverOverHttp ?? false,
    coverElsewhere: seed.coverElsewhere ?? false,
    thumbnail: `/media/thumbs/${seed.id}.jpg`,
    episodes: episodesOf(seed, nextId),
  }));
}
