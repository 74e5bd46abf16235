import type { FixtureUser } from './data/users';
import { FixtureRequest, FixtureResponse, json } from './http-kit';
import { type DataValue, isRefusal, readData } from './drf';
import type { FixtureState } from './state';

export const BAN_DETAIL = 'User inactive or deleted.';

export type Role = 'staff' | 'staff-or-moderator';

export const NO_PERMISSION = {
  detail: 'You do not have permission to perform this action.',
  error: 'No tienes permiso para realizar esta acción',
};

/** Whether the user is a moderator: the group name is compared exactly, as the backend does. */
export function isModerator(user: FixtureUser): boolean {
  return user.groups.includes('Moderator');
}

/**
 * The token authentication of the backend: a header "Token <key>" (the word in any case) names
 * the user; another scheme, or none, means no credentials.
 */
function tokenUser(request: FixtureRequest, state: FixtureState): { user?: FixtureUser } | { refusal: FixtureResponse } {
  const header = request.headers['authorization'];
  const parts = typeof header === 'string' ? header.split(' ') : [];
  if (parts.length === 0 || parts[0].toLowerCase() !== 'token') {
    return {};
  }
  if (parts.length === 1 || parts[1] === '') {
    return { refusal: json(401, { detail: 'Invalid token header. No credentials provided.' }) };
  }
  if (parts.length > 2) {
    return { refusal: json(401, { detail: 'Invalid token header. Token string should not contain spaces.' }) };
  }
  const user = state.userByToken(parts[1]);
  if (!user) {
    return { refusal: json(401, { detail: 'Invalid token.' }) };
  }
  if (!user.is_active) {
    return { refusal: json(403, { detail: BAN_DETAIL }) };
  }
  return { user };
}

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
  const found = tokenUser(request, state);
  if ('refusal' in found) {
    return found;
  }
  const user = found.user;
  if (!user) {
    return { refusal: json(401, { detail: 'Authentication credentials were not provided.' }) };
  }
  if ((role === 'staff' && !user.is_staff) || (role === 'staff-or-moderator' && !user.is_staff && !isModerator(user))) {
    return { refusal: json(403, NO_PERMISSION) };
  }
  return { user };
}

/**
 * For endpoints open to guests: no credentials is a guest, but credentials that are sent are
 * checked all the same (a wrong token is a 401, a banned user's token the ban answer).
 */
export function optionalUser(request: FixtureRequest, state: FixtureState): { user?: FixtureUser } | { refusal: FixtureResponse } {
  return tokenUser(request, state);
}

/** `authenticate`, then the request's data as `readData` reads it: the first refusal wins. */
export async function authenticatedData(
  request: FixtureRequest,
  state: FixtureState,
  role?: Role,
): Promise<{ user: FixtureUser; data: Record<string, DataValue> } | { refusal: FixtureResponse }> {
  const who = authenticate(request, state, role);
  if ('refusal' in who) {
    return who;
  }
  const body = await readData(request);
  return isRefusal(body) ? body : { user: who.user, data: body.data };
}
