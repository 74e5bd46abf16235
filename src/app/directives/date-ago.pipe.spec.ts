/*
 * Checks that the pipe gives an empty text without a date and a Spanish phrase counted back from
 * the current time.
 */
import { DateAgoPipe } from './date-ago.pipe';

describe('DateAgoPipe', () => {
  const pipe = new DateAgoPipe();

  it.each([[undefined], [null], ['']])('gives nothing for %j', (date) => {
    expect(pipe.transform(date)).toBe('');
  });

  it('tells a backend date as a Spanish relative phrase', () => {
    const threeDaysAgo = new Date(Date.now() - 3 * 24 * 3600 * 1000).toISOString();
    expect(pipe.transform(threeDaysAgo)).toBe('hace 3 días');
  });
});
