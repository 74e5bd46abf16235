/*
 * Checks that a failed navigation is logged once, with the message of an `Error` or the text of
 * any other value; `console.error` is silenced meanwhile and restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigationFailed } from './navigation-log';

describe('a failed navigation', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an error', new Error("Cannot match any routes. URL Segment: 'perfil'"), "Cannot match any routes. URL Segment: 'perfil'"],
    ['a rejection that is no error', 'cancelled', 'cancelled'],
  ])('is logged in one line with the text of %s', (_, error, text) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    navigationFailed(error);
    expect(logged).toHaveBeenCalledExactlyOnceWith('Navigation failed', text);
  });
});
