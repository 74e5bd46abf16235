/*
 * Checks that values reach the query string or path percent-encoded and that pairs keep their
 * order.
 */
import { query, segment } from './query';

describe('query', () => {
  // A blank becomes %20 and a literal plus %2B, so the two cannot be confused.
  it.each([
    ['Tom & Jerry #2', 'search=Tom%20%26%20Jerry%20%232'],
    ['a=b', 'search=a%3Db'],
    ['1+1', 'search=1%2B1'],
    ['año nuevo', 'search=a%C3%B1o%20nuevo'],
    ['', 'search='],
  ])('percent-encodes %j', (value, expected) => {
    expect(query([['search', value]])).toBe(`?${expected}`);
  });

  it('keeps the order of the pairs and sends a key without a value alone', () => {
    // Null sends the bare key, while an empty string keeps its "=".
    expect(query([['more-reports', null], ['page', 2], ['search', 'ana']])).toBe('?more-reports&page=2&search=ana');
    expect(query([['estado', ''], ['estreno', ''], ['idioma', 1], ['random', true]])).toBe('?estado=&estreno=&idioma=1&random=true');
  });

  it('is empty without pairs', () => {
    expect(query([])).toBe('');
  });

  it('encodes path segments that come from data', () => {
    expect(segment('../admin')).toBe('..%2Fadmin');
    expect(segment(42)).toBe('42');
  });
});
