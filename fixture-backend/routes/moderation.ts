/*
 * Registers the moderation routes, which work on users, reports and blocks in the shared state.
 * Banning, unbanning and reading reports ask for the staff or moderator role; filing a report and
 * handling one's own blocks need only a signed-in user. Handlers return at the first check that
 * fails and change the state after the last one, so a refused request leaves no partial change.
 * The order of the checks decides which status a request with several faults gets.
 */
import { NO_PERMISSION, authenticate, authenticatedData } from '../auth';
import type { UserBlock, UserReport } from '../data/community';
import { Fields, fieldErrors, isRefusal, notFound, numberFilters, ordering, pageNotFound } from '../drf';
import { Router, empty, json } from '../http-kit';
import { PAGE_SIZE, paged } from '../paging';
import { now, publicUser } from '../state';
import { pathId } from './catalogue';
import type { ApiContext } from './index';

/** Bans and unbans (staff and moderators), user reports and the signed-in user's blocks. */
export function registerModeration(router: Router, context: ApiContext): void {
  const { state, origin } = context;

  router
    .on('POST', '/api/v1/banuser/', async (request) => {
      // The third argument adds the role requirement; a signed-in user without it gets a refusal
      // here, before the body's fields are looked at.
      const who = await authenticatedData(request, state, 'staff-or-moderator');
      if ('refusal' in who) {
        return who.refusal;
      }
      const fields = new Fields(who.data);
      const userId = fields.int('user_id');
      const reason = fields.text('reason', { maxLength: 255 });
      // Both fields are read before this test, so their errors can be answered together. The
      // typeof checks also narrow the values for the code below.
      if (fields.failed || typeof userId !== 'number' || typeof reason !== 'string') {
        return fieldErrors(fields.errors);
      }
      // The id is read as a plain integer and looked up here, so an unknown user answers 404 with
      // its own text and not a 400 field error.
      const target = state.userById(userId);
      if (!target) {
        return json(404, { error: 'Usuario no encontrado' });
      }
      // Compares objects, not ids: this relies on authentication and userById handing out the same
      // object from the state. If either returned a copy, the test would never match.
      if (target === who.user) {
        return json(400, { error: 'No puedes banearte a ti mismo' });
      }
      // Comes after the self check, so an administrator naming their own id gets 400 and not this
      // 403. It comes before the active check, so an administrator's account gives 403 whether
      // banned or not.
      if (target.is_staff || target.is_superuser) {
        return json(403, { ...NO_PERMISSION, error: 'No puedes banear a un administrador' });
      }
      // A second ban stops here, which keeps the first ban's reason and author from being
      // replaced.
      if (!target.is_active) {
        return json(400, { error: 'El usuario ya está baneado' });
      }
      // Hands over the acting user's name and email rather than the user object, so the ban does
      // not hold a link to that account.
      state.ban(target, reason, { username: who.user.username, email: who.user.email });
      // The record is built after the ban, so it already shows the user as inactive with the
      // reason filled in.
      return json(200, { banned_user: publicUser(target) });
    })
    .on('POST', '/api/v1/unbanuser/', async (request) => {
      const who = await authenticatedData(request, state, 'staff-or-moderator');
      if ('refusal' in who) {
        return who.refusal;
      }
      const fields = new Fields(who.data);
      const userId = fields.int('user_id');
      // With a single field, a value that is not a number is the one failure to catch, and its
      // message is in `fields.errors`.
      if (typeof userId !== 'number') {
        return fieldErrors(fields.errors);
      }
      const target = state.userById(userId);
      if (!target) {
        return json(404, { error: 'Usuario no encontrado' });
      }
      // Lifting a ban that does not exist is an error, so a caller can tell it from a real change.
      if (target.is_active) {
        return json(400, { error: 'El usuario no está baneado' });
      }
      state.unban(target);
      return json(200, { unbanned_user: publicUser(target) });
    })
    .on('POST', '/api/v1/user-reports/', async (request) => {
      const who = await authenticatedData(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      const fields = new Fields(who.data);
      // Here an unknown user is a field error: the pk lookup yields nothing and the answer is 400.
      const reported = fields.pk('reported_user', (id) => state.userById(id));
      const reason = fields.text('reason', { maxLength: 500 });
      if (fields.failed || !reported || typeof reason !== 'string') {
        return fieldErrors(fields.errors);
      }
      if (reported === who.user) {
        return json(400, { error: 'No puedes reportarte a ti mismo' });
      }
      // Earlier reports by the same user are not looked for, so repeated reports are stored as
      // separate rows.
      const report: UserReport = { id: state.nextId('user_reports', state.userReports), reportedUserId: reported.id, reporterUserId: who.user.id, reason, created_at: now() };
      state.userReports.push(report);
      // The count is kept on the user beside the rows, so a report added elsewhere must raise it
      // too. Reporting user 13 in the seeded data takes it from 1 to 2.
      reported.reports++;
      // `reporter_user` is a bare id here, while the list below sends the reporter's public record
      // under the same key.
      return json(201, { id: report.id, reported_user: reported.id, reporter_user: who.user.id, reason, created_at: report.created_at });
    })
    .on('GET', '/api/v1/user-reports/', (request) => {
      const who = authenticate(request, state, 'staff-or-moderator');
      if ('refusal' in who) {
        return who.refusal;
      }
      const filters = numberFilters(request, ['reported_user']);
      if (isRefusal(filters)) {
        return filters.refusal;
      }
      const reportedIds = filters.values['reported_user'];
      // Without the filter all reports are listed. The filter call also makes a new array, which
      // matters because sort works in place and would otherwise reorder the stored reports.
      const rows = state.userReports
        .filter((row) => !reportedIds || reportedIds.includes(row.reportedUserId))
        .sort(ordering<UserReport>(request, { created_at: (row) => row.created_at, id: (row) => row.id }, '-created_at'));
      return paged(request, origin, rows, PAGE_SIZE, (row) => {
        // A null reporter id marks a report whose account is gone. An id that no longer finds a
        // user ends the same way, with `reporter_user` null.
        const reporter = row.reporterUserId === null ? undefined : state.userById(row.reporterUserId);
        return { id: row.id, reported_user: row.reportedUserId, reporter_user: reporter ? publicUser(reporter) : null, reason: row.reason, created_at: row.created_at };
      });
    })
    .on('GET', '/api/v1/user-blocks/', (request) => {
      const who = authenticate(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      // Limits the list to the caller's rows and, being a new array, leaves the stored order alone
      // when sorted.
      const rows = state.blocks
        .filter((row) => row.userId === who.user.id)
        .sort(ordering<UserBlock>(request, { created_at: (row) => row.created_at, id: (row) => row.id }, '-created_at'));
      return paged(request, origin, rows, PAGE_SIZE, (row) => {
        const blocked = state.userById(row.blockedUserId);
        // `id` is the block's own id and the one to use for unblocking; `blocked_user` is the
        // user's id.
        return { id: row.id, blocked_user: row.blockedUserId, blocked_user_detail: blocked ? publicUser(blocked) : null, created_at: row.created_at };
      });
    })
    .on('POST', '/api/v1/user-blocks/', async (request) => {
      const who = await authenticatedData(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      const fields = new Fields(who.data);
      const blocked = fields.pk('blocked_user', (id) => state.userById(id));
      if (!blocked) {
        return fieldErrors(fields.errors);
      }
      if (blocked === who.user) {
        return json(400, { error: 'No puedes bloquearte a ti mismo' });
      }
      // Keeps at most one block per pair of users. Nothing is awaited from here to the push, so
      // overlapping requests cannot both get through.
      if (state.blocks.some((row) => row.userId === who.user.id && row.blockedUserId === blocked.id)) {
        return json(400, { error: 'Ya bloqueaste a este usuario' });
      }
      const block: UserBlock = { id: state.nextId('user_blocks', state.blocks), userId: who.user.id, blockedUserId: blocked.id, created_at: now() };
      state.blocks.push(block);
      return json(201, { id: block.id, blocked_user: blocked.id, created_at: block.created_at });
    })
    .on('DELETE', '/api/v1/user-blocks/:id/', (request) => {
      const id = pathId(request);
      // Tested before authentication, so a malformed id gets the page-not-found answer even
      // without a token.
      if (id === undefined) {
        return pageNotFound(request.path);
      }
      const who = authenticate(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      // Only the user's own blocks exist for them: another user's block id is not found.
      const block = state.blocks.find((row) => row.id === id && row.userId === who.user.id);
      if (!block) {
        return notFound();
      }
      // Filters by the row found above into a new array; the ids of the remaining blocks do not
      // change.
      state.blocks = state.blocks.filter((row) => row !== block);
      return empty(204);
    });
}
