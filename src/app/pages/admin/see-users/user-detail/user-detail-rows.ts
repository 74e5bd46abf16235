import { UserRecord } from '../../../../services/records/user.records';

/** "Si" or "No" for a flag of the account. */
export function yesNo(value: unknown): string {
  return value === true ? 'Si' : 'No';
}

/** Whether the account is in the named backend group. */
export function inGroup(user: Pick<UserRecord, 'groups'>, name: string): boolean {
  return Array.isArray(user.groups) && user.groups.includes(name);
}

/** The reports row: the count always reads with the plural word. */
export function reportsText(reports: unknown): string {
  return `Tiene ${typeof reports === 'number' ? reports : 0} reportes`;
}

/** Who banned the account, as "name - address"; empty where the record does not say. */
export function banAdminText(user: Pick<UserRecord, 'user_extra'>): string {
  const admin = user.user_extra?.ban_admin;
  return admin ? `${admin.username} - ${admin.email}` : '';
}
