/**
 * Long answers for the probes: the lists of an answer grown to a given length, as a backend
 * that sends one very long page would, so that a screen shows how it copes with thousands of
 * entries at once.
 */

/** The first id of the copies, far above the catalogue's own. */
const COPY_ID_BASE = 1_000_000;

/**
 * `value` with every list of records in it (the answer itself, or a list under one of its keys)
 * grown to `size` entries by repeating its entries, each copy with an id of its own; a page says
 * it holds `size` entries and has no further page. Anything else stays as it is.
 */
export function stretchJson(value: unknown, size: number): unknown {
  if (Array.isArray(value)) {
    return stretchList(value, size);
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  const stretched: Record<string, unknown> = Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, Array.isArray(field) ? stretchList(field, size) : field]),
  );
  if ('results' in stretched) {
    stretched['count'] = size;
    stretched['next'] = null;
  }
  return stretched;
}

function stretchList(list: unknown[], size: number): unknown[] {
  const records = list.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry));
  if (records.length === 0) {
    return list;
  }
  return Array.from({ length: size }, (_, index) => {
    const record = records[index % records.length];
    return index < records.length || typeof record['id'] !== 'number' ? record : { ...record, id: COPY_ID_BASE + index };
  });
}
