/*
 * Checks the two matching rules of the deletion as plain functions, without Angular: one for the
 * saved login, one for the Google address.
 */
import { describe, expect, it } from 'vitest';
import { credentialsBelongTo, googleEmailMatches } from './delete.rules';

const ANA = { username: 'ana', email: 'ana@lorvenixa.test' };

describe('credentialsBelongTo', () => {
  // 'Ana' fails because user names compare exactly and its lower-cased form is compared with the
  // e-mail alone.
  it.each([
    ['the user name', 'ana', true],
    ['the e-mail address', 'ana@lorvenixa.test', true],
    ['the e-mail address in other letter case', 'Ana@Lorvenixa.TEST', true],
    ['the user name in other letter case', 'Ana', false],
    ['another account', 'bruno', false],
    ['another account\'s e-mail', 'bruno@lorvenixa.test', false],
    ['no saved login', null, false],
    ['an empty login', '', false],
  ])('a login saved as %s: %s', (_case, login, belongs) => {
    expect(credentialsBelongTo(login, ANA)).toBe(belongs);
  });
});

describe('googleEmailMatches', () => {
  // Unlike a saved login, the Google address must match in letter case too.
  it.each([
    ['ana@lorvenixa.test', true],
    ['Ana@lorvenixa.test', false],
    ['otra@gmail.test', false],
  ])('%s: %s', (email, matches) => {
    expect(googleEmailMatches(email, ANA)).toBe(matches);
  });
});
