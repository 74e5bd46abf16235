import { UserRoles, hasAdFreeRole, highestRole, isStaff, isStaffOrModerator, recordRoles } from './roles';

const user = (is_superuser: boolean, is_staff: boolean, moderator: boolean, vip: boolean): UserRoles => ({ is_superuser, is_staff, groups: { moderator, vip } });

describe('roles', () => {
  it.each<[string, UserRoles | null | undefined, boolean, boolean, boolean]>([
    ['staff', user(false, true, false, false), true, true, true],
    ['a moderator', user(false, false, true, false), false, true, true],
    ['a VIP', user(false, false, false, true), false, false, true],
    ['a superuser who is not staff', user(true, false, false, false), false, false, false],
    ['a plain member', user(false, false, false, false), false, false, false],
    ['flags that are not exactly true', { is_staff: 'true', groups: { moderator: 1, vip: 'yes' } }, false, false, false],
    ['a user without groups', { is_staff: false, groups: null }, false, false, false],
    ['nobody', undefined, false, false, false],
  ])('%s: staff %s, staff or moderator %s, ad-free %s', (_case, holder, staff, staffOrModerator, adFree) => {
    expect(isStaff(holder)).toBe(staff);
    expect(isStaffOrModerator(holder)).toBe(staffOrModerator);
    expect(hasAdFreeRole(holder)).toBe(adFree);
  });

  it.each([
    ['a superuser who is also staff, moderator and VIP', user(true, true, true, true), 'superuser'],
    ['staff who is also a moderator', user(false, true, true, false), 'staff'],
    ['a moderator who is also VIP', user(false, false, true, true), 'moderator'],
    ['a VIP', user(false, false, false, true), 'vip'],
    ['a plain member', user(false, false, false, false), undefined],
    ['nobody', null, undefined],
  ])('the highest role of %s is %s', (_case, holder, role) => {
    expect(highestRole(holder)).toBe(role);
  });

  it.each([
    ['the exact group names', ['VIP', 'Moderator'], 'moderator'],
    ['names in another case', ['moderator', 'vip'], undefined],
    ['groups that are not a list', 'Moderator', undefined],
  ])('a backend record with %s', (_case, groups, role) => {
    expect(highestRole(recordRoles({ is_staff: false, is_superuser: false, groups }))).toBe(role);
  });
});
