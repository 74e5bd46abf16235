/*
 * Pins the pure rules behind the profile page: role wording, change detection, the record to store
 * and form validity. Tables of cases run against plain fixtures, with no component or backend
 * involved. Expected texts are written out literally, so rewording a role line breaks its row.
 */
import { describe, expect, it } from 'vitest';
import { UserGroups } from '../../classes/user-groups';
import { userRecord } from '../../../testing/auth-fakes';
import { createProfileForm, profileChanged, roleLine, storedRecord } from './profile.rules';

function groups(moderator: boolean, vip: boolean): UserGroups {
  return Object.assign(new UserGroups(), { moderator, vip });
}

describe('roleLine', () => {
  // The first three rows also set the next lower role, so they pin precedence: superuser with
  // staff must read "Super Admin", not "Administrador".
  it.each([
    ['a superuser who is also staff', true, true, false, false, 'Super Admin'],
    ['a staff member who is also a moderator', false, true, true, false, 'Administrador'],
    ['a moderator who is also VIP', false, false, true, true, 'Moderador'],
    ['a VIP', false, false, false, true, 'VIP'],
    ['a user without any role', false, false, false, false, 'Miembro'],
  ])('%s reads "%s"', (_case, is_superuser, is_staff, moderator, vip, line) => {
    expect(roleLine({ is_superuser, is_staff, groups: groups(moderator, vip) })).toBe(line);
  });
});

describe('profileChanged', () => {
  const user = userRecord();
  // Must equal the four fields `userRecord()` gives by default; otherwise the `{}` row would
  // report a change.
  const same = { username: 'ana', first_name: 'Ana', last_name: 'Núñez', email: 'ana@lorvenixa.test' };

  it.each([
    ['all four equal', {}, false],
    ['another user name', { username: 'ana2' }, true],
    ['another first name', { first_name: 'Anita' }, true],
    ['an e-mail in other letter case', { email: 'Ana@lorvenixa.test' }, true],
  ])('%s: %s', (_case, changes, changed) => {
    expect(profileChanged(user, { ...same, ...changes })).toBe(changed);
  });

  it('counts a missing name as empty', () => {
    // `profileFields` turns the null into '', which equals the typed ''. Compared raw, null !== ''
    // would count as an edit nobody made.
    expect(profileChanged(userRecord({ first_name: null as unknown as string }), { ...same, first_name: '' })).toBe(false);
  });
});

describe('storedRecord', () => {
  it.each([
    ['keeps the answer\'s own token', 'token-nuevo', 'token-nuevo'],
    ['keeps the token in use when the answer has none', undefined, 'token-de-ana'],
    ['keeps the token in use when the answer\'s is empty', '', 'token-de-ana'],
  ])('%s', (_case, answered, kept) => {
    const record = storedRecord(userRecord({ token: answered, groups: ['VIP'] }), 'token-de-ana');
    expect(record.token).toBe(kept);
    // The answer lists group names, while the stored record holds flags: ['VIP'] becomes moderator
    // false, vip true.
    expect(record.groups).toEqual(groups(false, true));
  });
});

describe('the profile form', () => {
  // The `{}` row proves the base values valid, so a false elsewhere comes from the one field
  // changed. `Validators.email` accepts an empty text, so `Validators.required` is what rejects
  // the last row.
  it.each([
    [{}, true],
    [{ username: 'a'.repeat(21) }, false],
    [{ username: 'ana maría' }, false],
    [{ first_name: 'María José' }, true],
    [{ last_name: 'Núñez3' }, false],
    [{ email: 'no-es-correo' }, false],
    [{ email: '' }, false],
  ])('%j is valid: %s', (changes, valid) => {
    const form = createProfileForm();
    form.setValue({ username: 'ana', first_name: 'Ana', last_name: 'Núñez', email: 'ana@lorvenixa.test', ...changes });
    expect(form.valid).toBe(valid);
  });
});
