/*
 * Serves the administration's user list. The route first settles whether the caller may see it,
 * then listUsers filters and sorts the users in state, and paged cuts the result into pages with
 * publicUser shaping the rows without their token.
 */
import { authenticate } from '../auth';
import type { FixtureUser } from '../data/users';
import { matchesSearch, ordering } from '../drf';
import { FixtureRequest, Router } from '../http-kit';
import { PAGE_SIZE, paged } from '../paging';
import { publicUser } from '../state';
import type { ApiContext } from './index';

/** The sorts named by a bare query key (e.g. "?more-reports&page=2"), which take no `ordering`. */
const BARE_SORTS: Record<string, (a: FixtureUser, b: FixtureUser) => number> = {
  'profile-last-updated': (a, b) => (b.user_extra.updated_at ?? '').localeCompare(a.user_extra.updated_at ?? ''),
  'more-reports': (a, b) => b.reports - a.reports,
  'less-reports': (a, b) => a.reports - b.reports,
};

/** The administration's user list: a bare sort key when one is sent, else `ordering`; then `search`. */
export function listUsers(users: FixtureUser[], request: FixtureRequest): FixtureUser[] {
  // With several bare keys the first in the query wins. Its value is ignored, so "more-reports="
  // works like "more-reports".
  const bare = [...request.query.keys()].find((key) => key in BARE_SORTS);
  const search = request.query.get('search');
  const found = users.filter((user) => matchesSearch(search, [user.username, user.email, user.first_name, user.last_name]));
  const sort = bare
    ? BARE_SORTS[bare]
    : ordering<FixtureUser>(
        request,
        { date_joined: (user) => user.date_joined, last_login: (user) => user.last_login ?? '', username: (user) => user.username, id: (user) => user.id },
        '-date_joined',
      );
  // Equal sort keys fall back to ascending id, which keeps the order fixed between requests, so
  // users with the same report count don't move from one page to another.
  return [...found].sort((a, b) => sort(a, b) || a.id - b.id);
}

export function registerUsers(router: Router, context: ApiContext): void {
  const { state, origin } = context;
  router.on('GET', '/api/v1/users/', (request) => {
    const who = authenticate(request, state, 'staff-or-moderator');
    if ('refusal' in who) {
      return who.refusal;
    }
    return paged(request, origin, listUsers(state.users, request), PAGE_SIZE, (user) => publicUser(user));
  });
}
