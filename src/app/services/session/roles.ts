import { UserGroups } from '../../classes/user-groups';

/** The role fields of a stored user: the staff flags, and the groups as flags. */
export interface UserRoles {
  is_staff?: unknown;
  is_superuser?: unknown;
  groups?: { moderator?: unknown; vip?: unknown } | null;
}

/** The role fields of a backend user record: the staff flags, and the groups by name. */
export interface RecordRoles {
  is_staff?: unknown;
  is_superuser?: unknown;
  groups?: unknown;
}

/** The roles from the highest down: a user shows the first one they hold. */
export type Role = 'superuser' | 'staff' | 'moderator' | 'vip';

type Holder = UserRoles | null | undefined;

/** Only a flag that is exactly true grants a role: a record of another form grants none. */
export function isStaff(user: Holder): boolean {
  return user?.is_staff === true;
}

function isModerator(user: Holder): boolean {
  return user?.groups?.moderator === true;
}

/** Staff and moderators administer accounts and moderate comments. */
export function isStaffOrModerator(user: Holder): boolean {
  return isStaff(user) || isModerator(user);
}

/** Staff, VIPs and moderators watch without ads. */
export function hasAdFreeRole(user: Holder): boolean {
  return isStaffOrModerator(user) || user?.groups?.vip === true;
}

/** The highest role the user holds: superuser, staff, moderator, VIP; none for a plain member. */
export function highestRole(user: Holder): Role | undefined {
  if (user?.is_superuser === true) {
    return 'superuser';
  }
  if (isStaff(user)) {
    return 'staff';
  }
  if (isModerator(user)) {
    return 'moderator';
  }
  return user?.groups?.vip === true ? 'vip' : undefined;
}

/** A backend user record's roles in the stored form: its group names turned into flags. */
export function recordRoles(record: RecordRoles): UserRoles {
  return { is_staff: record.is_staff, is_superuser: record.is_superuser, groups: UserGroups.fromNames(record.groups) };
}
