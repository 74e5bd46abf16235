import { SortOption } from '../../../components/sort-options/sort-options.component';
import { UserRecord } from '../../../services/records/user.records';

/** The orders of the user list, as the backend names them. */
export type UserSort = '-date_joined' | 'date_joined' | '-last_login' | 'last_login' | 'profile-last-updated' | 'more-reports' | 'less-reports';

export const DEFAULT_USER_SORT: UserSort = '-date_joined';

/** The orders in the sort popover, in this order, with the labels the admins know them by. */
export const USER_SORTS: readonly SortOption<UserSort>[] = [
  { value: '-date_joined', text: 'Ascendiente por fecha de registro' },
  { value: 'date_joined', text: 'Descendiente por fecha de registro' },
  { value: '-last_login', text: 'Ascendiente por fecha de logueo' },
  { value: 'last_login', text: 'Descendiente por fecha de logueo' },
  { value: 'profile-last-updated', text: 'Ascendiente por última modificación de perfil' },
  { value: 'more-reports', text: 'Ascendiente por número de reportes' },
  { value: 'less-reports', text: 'Descendiente por número de reportes' },
];

/** Shown in place of a date the record does not hold. */
export const NO_DATE = 'Sin fecha';
/** Shown in place of the last sign-in of an account that never signed in. */
export const NEVER_SIGNED_IN = 'Nunca ha iniciado sesión';

/** The date a row shows under an order: the sign-in for the sign-in orders, the profile change for its order, else the sign-up. */
export function rowDate(user: UserRecord, sort: UserSort): string | null | undefined {
  switch (sort) {
    case '-last_login':
    case 'last_login':
      return user.last_login;
    case 'profile-last-updated':
      return user.user_extra?.updated_at;
    default:
      return user.date_joined;
  }
}

/** Whether a backend date-time text can be read as a moment. */
export function isDateText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Date.parse(value));
}

/** A date through `format`, or a fixed text where there is none to write. */
export function dateOr(value: unknown, format: (date: string) => string, missing = NO_DATE): string {
  return isDateText(value) ? format(value) : missing;
}

/** A row's date line under an order, as relative Spanish words through `ago`. */
export function rowDateText(user: UserRecord, sort: UserSort, ago: (date: string) => string): string {
  const missing = sort === '-last_login' || sort === 'last_login' ? NEVER_SIGNED_IN : NO_DATE;
  return dateOr(rowDate(user, sort), ago, missing);
}

/** The report line of a row, or none for an account nobody reported. */
export function reportLine(reports: unknown): string | undefined {
  if (typeof reports !== 'number' || !(reports > 0)) {
    return undefined;
  }
  return `Ha sido reportado ${reports} ${reports === 1 ? 'vez' : 'veces'}`;
}

/** The ban line of a banned account, or none for an active one. */
export function banLine(user: Pick<UserRecord, 'is_active' | 'user_extra'>): string | undefined {
  return user.is_active === false ? `Baneado: ${user.user_extra?.ban_reason ?? ''}` : undefined;
}

/** The list's title: the total in parentheses once there is one. */
export function usersTitle(count: number): string {
  return count > 0 ? `Usuarios (${count})` : 'Usuarios';
}
