/*
 * Checks the two Spanish date texts, one absolute and one relative to now, along with the empty
 * text for values that are no date.
 */
import { dateAgo, formatDate } from './dates';

describe('dates', () => {
  // Puts the real clock back, or the frozen one would leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('writes a full date as day/month/year and 24-hour time in local time', () => {
    // Months count from 0 here, so 1 is February. Going through ISO text and back to local time
    // gives the same result in any time zone.
    expect(formatDate(new Date(2024, 1, 1, 9, 5, 3).toISOString())).toBe('01/02/2024 09:05:03');
    expect(formatDate(new Date(2025, 11, 31, 23, 59, 59).toISOString())).toBe('31/12/2025 23:59:59');
  });

  it.each([
    [-20 * 1000, 'hace unos segundos'],
    [-3 * 60 * 60 * 1000, 'hace 3 horas'],
    [-2 * 24 * 60 * 60 * 1000, 'hace 2 días'],
    [2 * 60 * 60 * 1000, 'en 2 horas'],
  ])('phrases a span of %d ms in Spanish', (offset, phrase) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-06-15T12:00:00Z'));
    expect(dateAgo(new Date(Date.now() + offset).toISOString())).toBe(phrase);
  });

  // The number 5 would be a valid timestamp for dayjs, so it is the check for a string that
  // refuses it.
  it.each(['nunca', 'fecha-rota', '', null, 5])('writes nothing for %j, which is no date (not "Invalid Date" nor "hace un mes")', (text) => {
    expect([formatDate(text as string), dateAgo(text as string)]).toEqual(['', '']);
  });

  it('leaves the app-wide date locale as it was', async () => {
    const dayjs = (await import('dayjs/esm')).default;
    dateAgo('2026-01-01T00:00:00Z');
    expect(dayjs.locale()).toBe('en');
  });
});
