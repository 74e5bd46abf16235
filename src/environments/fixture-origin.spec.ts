/*
 * Checks how the fixture's origin is chosen, passing the sources in explicitly so that no row
 * depends on the real page or process environment.
 */
import { fixtureOrigin } from './fixture-origin';

describe('fixtureOrigin', () => {
  it.each([
    ['a page the fixture served follows its own address', { location: { protocol: 'https:', origin: 'https://127.0.0.1:8810' } }, 'https://127.0.0.1:8810'],
    ['the fixture on its default port', { env: {} }, 'https://127.0.0.1:8788'],
    ['the fixture on the port it was given', { env: { PORT: '8810' } }, 'https://127.0.0.1:8810'],
    ['a test worker on its own port above the base', { env: { PORT: '8900', TEST_PARALLEL_INDEX: '3' } }, 'https://127.0.0.1:8903'],
    ['a page not served over HTTPS (a unit test) on the default port', { location: { protocol: 'http:', origin: 'http://localhost:3000' }, env: {} }, 'https://127.0.0.1:8788'],
  ])('%s', (_case, sources, origin) => {
    // In the worker row, 8900 plus index 3 gives 8903; the plain HTTP row ignores its location
    // and, with an empty environment, falls back to 8788.
    expect(fixtureOrigin('PORT', 8788, sources)).toBe(origin);
  });
});
