import type { Anime } from './catalogue';

/** An anime in a user's favourites. */
export interface Favourite {
  id: number;
  userId: number;
  animeId: number;
  fecha: string;
}

/** An episode a user has seen. */
export interface SeenEpisode {
  id: number;
  userId: number;
  episodeId: number;
  fecha: string;
}

const ANA = 1;
const BRUNO = 2;
const MATEO = 14;

const HOUR = 60 * 60 * 1000;

function at(base: string, hoursLater: number): string {
  return new Date(Date.parse(base) + hoursLater * HOUR).toISOString().replace('.000Z', 'Z');
}

/**
 * Favourites and seen episodes. ana has a few favourites and a watching history that shows every
 * kind of next-to-see entry; bruno has 25 favourites (three pages); the other users start empty.
 */
export function seedLibrary(animes: Anime[]): { favourites: Favourite[]; seen: SeenEpisode[] } {
  const favourites: Favourite[] = [];
  const addFavourite = (userId: number, animeId: number, fecha: string): void => {
    favourites.push({ id: favourites.length + 1, userId, animeId, fecha });
  };
  [101, 103, 107, 115].forEach((animeId, index) => addFavourite(ANA, animeId, at('2026-11-01T10:00:00Z', index * 30)));
  animes.slice(0, 25).forEach((anime, index) => addFavourite(BRUNO, anime.id, at('2026-01-01T10:00:00Z', index * 50)));
  [108, 116].forEach((animeId, index) => addFavourite(MATEO, animeId, at('2026-05-01T10:00:00Z', index * 5)));

  const seen: SeenEpisode[] = [];
  const episodesOf = (animeId: number): Anime['episodes'] => animes.find((anime) => anime.id === animeId)?.episodes ?? [];
  const see = (userId: number, animeId: number, numbers: number[], base: string): void => {
    for (const [index, numero] of numbers.entries()) {
      const episode = episodesOf(animeId).find((candidate) => candidate.numero === numero);
      if (episode) {
        seen.push({ id: seen.length + 1, userId, episodeId: episode.id, fecha: at(base, index / 4) });
      }
    }
  };
  const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, index) => from + index);
  // ana watched Hoshi no Kaze on two days (two identical next-to-see entries), finished the aired
  // part of Cazadores (an entry for the coming episode, which has no id yet), is midway through
  // Piratas and finished Los Hermanos Alquimistas (no entry).
  see(ANA, 120, range(1, 64), '2026-08-01T02:00:00Z');
  see(ANA, 103, range(1, 40), '2026-11-20T02:00:00Z');
  see(ANA, 101, [1, 2, 3], '2026-12-01T19:00:00Z');
  see(ANA, 111, range(1, 10), '2026-12-05T12:00:00Z');
  see(ANA, 101, [4], '2026-12-08T19:00:00Z');
  see(MATEO, 108, range(1, 5), '2026-06-01T19:00:00Z');
  return { favourites, seen };
}
