/*
 * Replays scripted touch sequences on a fresh LongPressGuard and compares the answers it gives to
 * the clicks, in order, with the expected ones.
 */
import { LongPressGuard } from './long-press';

describe('LongPressGuard', () => {
  it.each([
    ['a plain tap', ['start', 'click'], [true]],
    ['the release of a long press', ['start', 'press', 'click'], [false]],
    ['a tap after a long press', ['start', 'press', 'click', 'start', 'click'], [false, true]],
    ['a tap after a long press released away from the card', ['start', 'press', 'start', 'click'], [true]],
  ] as const)('%s', (_case, steps, taps) => {
    const guard = new LongPressGuard();
    const seen: boolean[] = [];
    // Only a click adds an answer, so the four steps of the last case yield one entry.
    for (const step of steps) {
      if (step === 'start') {
        guard.start();
      } else if (step === 'press') {
        guard.press();
      } else {
        seen.push(guard.takeTap());
      }
    }
    expect(seen).toEqual(taps);
  });
});
