/**
 * Hostile text for the probes: the fields of the backend's records (and of the public anime
 * database's) that the app shows as text get a text appended, wherever they sit in an answer.
 */

/** The record fields the app shows as text. */
export const SHOWN_TEXT_KEYS: ReadonlySet<string> = new Set([
  // Catalogue: animes, episodes and the lookup lists.
  'nombre',
  'sinopsis',
  'tipo',
  'estado',
  'idioma',
  'generos',
  'ep_nombre',
  'genero',
  // Comments, replies, report kinds and users.
  'comment',
  'reply',
  'kind',
  'username',
  'first_name',
  'last_name',
  'ban_reason',
  // The names of an episode's own servers.
  'embed',
  // The public anime database.
  'title',
  'title_japanese',
  'title_english',
  'synopsis',
  'rating',
  'duration',
  'name',
]);

/** `value` with `text` appended to every string at a shown key, in lists under such a key too. */
export function poisonJson(value: unknown, text: string): unknown {
  if (Array.isArray(value)) {
    return value.map((item) => poisonJson(item, text));
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, SHOWN_TEXT_KEYS.has(key) ? poisonField(field, text) : poisonJson(field, text)]),
  );
}

function poisonField(field: unknown, text: string): unknown {
  if (typeof field === 'string') {
    return field + text;
  }
  if (Array.isArray(field)) {
    return field.map((item) => (typeof item === 'string' ? item + text : poisonJson(item, text)));
  }
  return poisonJson(field, text);
}
