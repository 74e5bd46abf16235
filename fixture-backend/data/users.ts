/*
 * Turns a compact table of seeds into full user records, the form in which the fixture keeps its
 * users. Each seed's position gives the id and the three dates, its user name gives the token, and
 * whatever a seed leaves out gets a default. Nothing is random or read from the clock, so equal
 * calls to seedUsers give equal values.
 */
import { createHash } from 'node:crypto';

export interface FixtureUserExtra {
  id: number;
  /**
   * Either a path such as /media/avatars/u1.png or, for a seed with avatarUrl, the same path
   * behind the origin handed to seedUsers.
   */
  avatar: string;
  thirteen_age_coppa_compliant: boolean;
  /**
   * The three ban fields are filled together for a banned seed and are all null otherwise.
   */
  ban_reason: string | null;
  ban_admin: { username: string; email: string } | null;
  ban_date: string | null;
  updated_at: string | null;
}

/** A user as the fixture keeps it: the backend's user record plus the password. */
export interface FixtureUser {
  id: number;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  token: string;
  /**
   * Derived as the opposite of the seed's banned flag, so fede is the one inactive user.
   */
  is_active: boolean;
  is_staff: boolean;
  is_superuser: boolean;
  date_joined: string;
  last_login: string | null;
  created_with_google: boolean;
  /**
   * Names are kept exactly as the seed spells them: carla has "Moderator" and ines "moderator". A
   * seed's own array is handed on, not copied, so later calls of seedUsers return the same array.
   */
  groups: string[];
  user_extra: FixtureUserExtra;
  reports: number;
  password: string;
}

/** A 40-hex token, stable per user name. */
export function tokenFor(username: string): string {
  // The token depends on the name alone: moving a seed changes its id but not its token, while
  // renaming it changes the token.
  return createHash('sha1').update(`fixture-token:${username}`).digest('hex');
}

interface Seed {
  username: string;
  first_name: string;
  last_name: string;
  is_staff?: boolean;
  is_superuser?: boolean;
  groups?: string[];
  created_with_google?: boolean;
  /**
   * Unlike the other flags, leaving this out means true; gabi sets it to false.
   */
  thirteen?: boolean;
  banned?: boolean;
  email?: string;
  reports?: number;
  /** The avatar as a whole address on the backend instead of a path. */
  avatarUrl?: boolean;
}

/**
 * Order matters, because the id is the position plus one. The library data refers to ids 1, 2 and
 * 14 (ana, bruno, mateo), so a seed inserted before mateo would hand those entries to other users;
 * add new ones at the end.
 */
const SEEDS: Seed[] = [
  { username: 'ana', first_name: 'Ana', last_name: 'Núñez' },
  { username: 'bruno', first_name: 'Bruno', last_name: 'Peña', groups: ['VIP'] },
  { username: 'carla', first_name: 'Carla', last_name: 'Ibáñez', groups: ['Moderator'] },
  { username: 'diego', first_name: 'Diego', last_name: 'Muñoz', is_staff: true },
  { username: 'elena', first_name: 'Elena', last_name: 'Gómez', is_staff: true, is_superuser: true, avatarUrl: true },
  { username: 'fede', first_name: 'Federico', last_name: 'Ruiz', banned: true, reports: 4 },
  { username: 'gabi', first_name: 'Gabriela', last_name: 'Sáenz', thirteen: false },
  { username: 'hugo', first_name: 'Hugo', last_name: 'Lara', created_with_google: true },
  { username: 'revision1', first_name: 'Revisión', last_name: 'Propia', email: 'revision.propia@lorvenixa.test' },
  { username: 'revision2', first_name: 'Revisión', last_name: 'Externa', email: 'revision.externa@lorvenixa.test' },
  { username: 'ines', first_name: 'Inés', last_name: 'Olmo', groups: ['moderator', 'Otros'], reports: 2 },
  { username: 'kevin', first_name: 'Kevin', last_name: 'Toledo', reports: 12 },
  { username: 'lucia', first_name: 'Lucía', last_name: 'Vera', reports: 1, groups: ['VIP'] },
  { username: 'mateo', first_name: 'Mateo', last_name: 'Quiroga' },
  { username: 'nora', first_name: 'Nora', last_name: 'Espinoza', created_with_google: true },
  { username: 'oscar', first_name: 'Óscar', last_name: 'Paredes' },
  { username: 'paula', first_name: 'Paula', last_name: 'Rivas' },
  { username: 'quique', first_name: 'Enrique', last_name: 'Salas' },
  { username: 'rocio', first_name: 'Rocío', last_name: 'Fuentes' },
  { username: 'sergio', first_name: 'Sergio', last_name: 'Acosta' },
  { username: 'tania', first_name: 'Tania', last_name: 'Benítez' },
  { username: 'ulises', first_name: 'Ulises', last_name: 'Cabrera' },
  { username: 'vero', first_name: 'Verónica', last_name: 'Duarte', email: 'buzon.lleno@lorvenixa.test' },
];

/** The password of every seeded user. */
export const FIXTURE_PASSWORD = 'Secreta#123';

const DAY = 24 * 60 * 60 * 1000;

/** A date `days` after (or before) a fixed moment, in the backend's ISO form. */
function isoDaysFrom(base: string, days: number): string {
  // Days may be fractions: -15.5 from 2026-12-20T18:30:00Z gives 2026-12-05T06:30:00Z. Only zero
  // milliseconds are cut off.
  return new Date(Date.parse(base) + days * DAY).toISOString().replace('.000Z', 'Z');
}

/**
 * The seeded users. Join dates, last logins and profile updates are spread in three different
 * orders, so each sort of the administration list shows another first user.
 */
export function seedUsers(origin = 'https://127.0.0.1'): FixtureUser[] {
  return SEEDS.map((seed, index) => {
    const id = index + 1;
    // Multiplying by 7 or 11 modulo 23 shuffles the 23 seeds without repeating a remainder. Lucia
    // (index 12) has 84 % 23 = 15, so her last login lies 15 days and 12 hours before the base.
    return {
      id,
      username: seed.username,
      email: seed.email ?? `${seed.username}@lorvenixa.test`,
      first_name: seed.first_name,
      last_name: seed.last_name,
      token: tokenFor(seed.username),
      is_active: !seed.banned,
      is_staff: seed.is_staff ?? false,
      is_superuser: seed.is_superuser ?? false,
      date_joined: isoDaysFrom('2023-01-05T10:00:00Z', index * 23 + 0.25 * (index % 4)),
      last_login: isoDaysFrom('2026-12-20T18:30:00Z', -((index * 7) % 23) - index / 24),
      created_with_google: seed.created_with_google ?? false,
      groups: seed.groups ?? [],
      user_extra: {
        id: 100 + id,
        avatar: seed.avatarUrl ? `${origin}/media/avatars/u${id}.png` : `/media/avatars/u${id}.png`,
        thirteen_age_coppa_compliant: seed.thirteen ?? true,
        ban_reason: seed.banned ? 'Lenguaje ofensivo en los comentarios' : null,
        ban_admin: seed.banned ? { username: 'diego', email: 'diego@lorvenixa.test' } : null,
        ban_date: seed.banned ? '2024-03-05T18:57:23Z' : null,
        updated_at: isoDaysFrom('2026-06-01T09:15:00Z', ((index * 11) % 23) * 5 + index / 24),
      },
      reports: seed.reports ?? 0,
      password: FIXTURE_PASSWORD,
    };
  });
}
