import { FixtureRequest, FixtureResponse, json } from './http-kit';

export const PAGE_SIZE = 10;

/**
 * One page of a list, with absolute `next` and `previous` addresses written the way the real
 * backend writes them behind its proxy: with "http://". Asking past the last page is a 404.
 */
export function paged<T>(
  request: FixtureRequest,
  origin: string,
  items: T[],
  pageSize = PAGE_SIZE,
  /** Writes one entry as the backend sends it; only the entries of the page asked for are written. */
  toRecord?: (item: T) => unknown,
): FixtureResponse {
  const pageText = request.query.get('page') ?? '1';
  const page = /^\d+$/.test(pageText) ? Number(pageText) : NaN;
  const pages = Math.max(1, Math.ceil(items.length / pageSize));
  if (!Number.isInteger(page) || page < 1 || page > pages) {
    return json(404, { detail: 'Invalid page.' });
  }
  const link = (target: number): string => {
    const params = new URLSearchParams(request.rawQuery);
    // As the framework writes it: the link to the first page drops `page` altogether.
    if (target === 1) {
      params.delete('page');
    } else {
      params.set('page', String(target));
    }
    const query = params.toString();
    return `${origin.replace(/^https:/, 'http:')}${request.path}${query ? `?${query}` : ''}`;
  };
  return json(200, {
    count: items.length,
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: items.slice((page - 1) * pageSize, page * pageSize).map((item) => (toRecord ? toRecord(item) : item)),
  });
}
