/** A query value; `null` stands for a key sent alone, without "=". */
export type QueryValue = string | number | boolean | null;

/** Percent-encodes one query value or path segment, so that "&", "=", "#", "+", blanks and "ñ" arrive whole. */
export function encodeValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/** "?" and the pairs in the given order, every key and value percent-encoded. */
export function query(pairs: readonly (readonly [string, QueryValue])[]): string {
  if (pairs.length === 0) {
    return '';
  }
  return (
    '?' +
    pairs.map(([key, value]) => (value === null ? encodeValue(key) : `${encodeValue(key)}=${encodeValue(value)}`)).join('&')
  );
}

/** A path segment that comes from data (an id, a slug). */
export function segment(value: string | number): string {
  return encodeValue(value);
}
