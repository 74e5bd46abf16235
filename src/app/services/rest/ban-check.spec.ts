/*
 * Pins the ban check to an exact match on the body's `detail`: a missing full stop, other casing
 * or another key is enough to miss.
 */
import { banCheck, isBanAnswer } from './ban-check';

describe('the ban check', () => {
  it.each([
    [{ detail: 'User inactive or deleted.' }, true],
    [{ detail: 'User inactive or deleted' }, false],
    [{ detail: 'user inactive or deleted.' }, false],
    [{ error: 'User inactive or deleted.' }, false],
    [{}, false],
    [null, false],
    ['User inactive or deleted.', false],
  ])('%j is a ban answer: %s', (body, expected) => {
    expect(isBanAnswer(body)).toBe(expected);
  });

  it('schedules the ban alert only for the ban answer', async () => {
    const alerter = { showBanAlert: vi.fn(async () => undefined) };
    expect(banCheck(alerter, { detail: 'No tienes permiso' })).toBeUndefined();
    // `banCheck` only hands back the step, so the trailing call is what shows the alert.
    await banCheck(alerter, { detail: 'User inactive or deleted.' })?.();
    expect(alerter.showBanAlert).toHaveBeenCalledTimes(1);
  });
});
