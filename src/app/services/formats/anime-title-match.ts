import { AnimeMeta } from '../records/anime-database.records';

/** Why a search answer cannot be matched: the database sent something other than its records. */
export class UnreadableSearchAnswer extends Error {}

/**
 * The database's record of an anime named `name`, from the records of a title search in their
 * order: the first record whose main title or, failing that, one of whose other titles equals the
 * name, letter case aside (the default Unicode case mapping; nothing is trimmed or folded). False
 * when none does. A record that gets examined must have a `title`, and a `titles` list when its
 * main title differs; otherwise the answer is refused.
 */
export function matchAnimeMeta(data: unknown, name: string): AnimeMeta | false {
  if (!Array.isArray(data)) {
    throw new UnreadableSearchAnswer('The search answer holds no list of records');
  }
  const wanted = name.toLowerCase();
  for (const record of data as unknown[]) {
    const fields = (typeof record === 'object' && record !== null ? record : {}) as Record<string, unknown>;
    const title = fields['title'];
    if (typeof title !== 'string') {
      throw new UnreadableSearchAnswer('A record of the search answer has no title');
    }
    if (title.toLowerCase() === wanted) {
      return record as AnimeMeta;
    }
    const titles = fields['titles'];
    if (!Array.isArray(titles)) {
      throw new UnreadableSearchAnswer('A record of the search answer has no list of titles');
    }
    if (titles.some((other: unknown) => otherTitle(other)?.toLowerCase() === wanted)) {
      return record as AnimeMeta;
    }
  }
  return false;
}

function otherTitle(entry: unknown): string | undefined {
  const title = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)['title'] : undefined;
  return typeof title === 'string' ? title : undefined;
}
