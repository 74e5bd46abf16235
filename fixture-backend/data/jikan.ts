/**
 * The public anime database as the fixture copies it (its API version 4): the answers of a title
 * search by the name searched for, and each record's pictures, full record and videos. Picture
 * addresses name the fixture's own address with "{{origin}}".
 */

/** The service's error body, with the status it comes with. */
export interface JikanError {
  status: number;
  body: { status: number; type: string; message: string; error: string | null };
}

export const RATE_LIMITED: JikanError = {
  status: 429,
  body: { status: 429, type: 'RateLimitException', message: 'You are being rate limited', error: null },
};

export const NOT_FOUND: JikanError = {
  status: 404,
  body: { status: 404, type: 'BadResponseException', message: 'Resource does not exist', error: '404 on https://myanimelist.net/anime/0' },
};

/** What one part of a record answers: its `data`, or an error. */
export type JikanPart = { data: unknown } | JikanError;

export interface JikanAnime {
  pictures: JikanPart;
  full: JikanPart;
  videos: JikanPart;
}

const trailer = (id: string | null) =>
  id ? { youtube_id: id, url: `https://www.youtube.com/watch?v=${id}`, embed_url: `https://www.youtube.com/embed/${id}` } : { youtube_id: null, url: null, embed_url: null };

const picture = (file: string) => ({
  jpg: { image_url: `{{origin}}/media/${file}`, small_image_url: `{{origin}}/media/${file}`, large_image_url: `{{origin}}/media/${file}` },
});

/**
 * Search answers by the exact name searched for; any other name finds nothing. The names are
 * those of the catalogue: "Hoshi no Kaze" matches a later record's main title written in capitals,
 * "Hoshi no Kaze & Luna #2" a synonym (a record with a trailing blank and a later exact main title
 * are passed over), "Academia Sakura: Días de Sol" is answered with the rate limit and "Mecha
 * Titán Ω" with `data` that is not a list.
 */
export const SEARCHES: Record<string, { data: unknown } | JikanError> = {
  'Hoshi no Kaze': {
    data: [
      { mal_id: 90010, title: 'Hoshi no Kaze Movie', titles: [{ type: 'Default', title: 'Hoshi no Kaze Movie' }], trailer: trailer(null) },
      {
        mal_id: 90011,
        title: 'HOSHI NO KAZE',
        titles: [{ type: 'Default', title: 'HOSHI NO KAZE' }, { type: 'English', title: 'Wind of the Star' }],
        title_japanese: '星の風',
        rating: 'PG-13 - Teens 13 or older',
        episodes: 24,
        duration: '24 min per ep',
        trailer: trailer('hoshi0kaze1'),
      },
    ],
  },
  'Hoshi no Kaze & Luna #2': {
    data: [
      { mal_id: 90001, title: 'Hoshi no Kaze & Luna #2 ', titles: [{ type: 'Default', title: 'Hoshi no Kaze & Luna #2 ' }] },
      {
        mal_id: 90002,
        title: 'Luna Kaze',
        titles: [{ type: 'Default', title: 'Luna Kaze' }, { type: 'Synonym', title: 'HOSHI NO KAZE & LUNA #2' }],
        title_japanese: '星の風とルナ',
        rating: 'PG-13 - Teens 13 or older',
        episodes: 24,
        duration: '24 min per ep',
        trailer: trailer('t1'),
      },
      { mal_id: 90003, title: 'Hoshi no Kaze & Luna #2', titles: [], trailer: trailer(null) },
    ],
  },
  'El Misterio de la Mansión Kurogane': {
    data: [
      {
        mal_id: 90020,
        title: 'Kurogane-tei no Nazo',
        titles: [{ type: 'Spanish', title: 'El misterio de la mansión Kurogane' }],
        title_japanese: '黒金邸の謎',
        rating: 'R - 17+ (violence & profanity)',
        episodes: 13,
        duration: '23 min per ep',
        trailer: trailer(null),
      },
    ],
  },
  'Academia Sakura: Días de Sol': RATE_LIMITED,
  'Mecha Titán Ω': { data: { mal_id: 90030, title: 'Mecha Titan Omega' } },
};

export const ANIMES: Record<number, JikanAnime> = {
  90011: {
    pictures: { data: [picture('covers/101.jpg'), picture('covers/104.jpg'), picture('covers/105.jpg')] },
    full: {
      data: {
        mal_id: 90011,
        relations: [
          { relation: 'Adaptation', entry: [{ mal_id: 5, type: 'manga', name: 'Hoshi no Kaze (manga)', url: 'https://myanimelist.net/manga/5' }] },
          {
            relation: 'Prequel',
            entry: [
              { mal_id: 1, type: 'anime', name: 'Hoshi Zero', url: 'https://myanimelist.net/anime/1' },
              { mal_id: 2, type: 'anime', name: 'Hoshi Gaiden', url: 'https://myanimelist.net/anime/2' },
            ],
          },
          { relation: 'Sequel', entry: [{ mal_id: 3, type: 'anime', name: 'Hoshi 2', url: 'https://myanimelist.net/anime/3' }] },
        ],
      },
    },
    videos: {
      data: {
        promo: [],
        episodes: [],
        music_videos: [
          { title: 'OP 1', video: { url: 'https://www.youtube.com/watch?v=op1' }, meta: { title: 'Kaze no Uta', author: 'Aoi' } },
          { title: 'ED 1', video: { url: 'https://www.youtube.com/watch?v=ed1' }, meta: { title: '', author: null } },
          { title: 'ED 2', video: { url: 'http://www.youtube.com/watch?v=ed2' }, meta: { title: null, author: null } },
        ],
      },
    },
  },
  90002: {
    pictures: { data: [picture('covers/102.jpg')] },
    full: {
      data: {
        mal_id: 90002,
        relations: [
          { relation: 'Prequel', entry: [{ mal_id: 90011, type: 'anime', name: 'Hoshi no Kaze', url: 'https://myanimelist.net/anime/90011' }] },
        ],
      },
    },
    videos: { data: { promo: [], episodes: [], music_videos: [] } },
  },
  90020: {
    pictures: RATE_LIMITED,
    full: { data: { mal_id: 90020, relations: [] } },
    videos: { data: { promo: [], episodes: [] } },
  },
};
