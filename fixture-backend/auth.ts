import type { FixtureUser } from './data/users';
import { FixtureRequest, FixtureResponse, json } from './http-kit';
import type { FixtureState } from './state';

export const BAN_DETAIL = 'User inactive or deleted.';

export type Role = 'staff' | 'staff-or-moderator';

/**
 * The user a request acts for, as the backend's token authentication decides it:
 * 401 without a valid "Token" header, 403 with the ban detail for a banned account,
 * 403 for a role the user lacks.
 */
export function authenticate(
  request: FixtureRequest,
  state: FixtureState,
  role?: Role,
): { user: FixtureUser } | { refusal: FixtureResponse } {
  const header = request.headers['authorization'];
  if (typeof header !== 'string' || !header.startsWith('Token ')) {
    return { refusal: json(401, { detail: 'Las credenciales de autenticación no se proveyeron.' }) };
  }
  const user = state.userByToken(header.slice('Token '.length));
  if (!user) {
    return { refusal: json(401, { detail: 'Token inválido.' }) };
  }
  if (!user.is_active) {
    return { refusal: json(403, { detail: BAN_DETAIL }) };
  }
  const moderator = user.groups.includes('Moderator');
  if ((role === 'staff' && !user.is_staff) || (role === 'staff-or-moderator' && !user.is_staff && !moderator)) {
    return { refusal: json(403, { detail: 'Usted no tiene permiso para realizar esta acción.', error: 'No tienes permiso para realizar esta acción' }) };
  }
  return { user };
}
