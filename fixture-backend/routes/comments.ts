/*
 * Serves the reading, writing, deleting and reporting of comments and replies out of the arrays in
 * the shared state. The same set of routes is registered once for anime and once for episodes,
 * each with its own arrays, so an id means something only together with its kind. A handler
 * settles who is asking, checks the fields and then the rules that depend on stored rows, and
 * touches those rows only when all of that has passed. Helpers that can turn a request down hand
 * back a finished response under `refusal`, which the handler returns as it is.
 */
import { NO_PERMISSION, authenticate, authenticatedData, optionalUser } from '../auth';
import { REPORT_KINDS, type CommentsType, type FixtureComment, type FixtureReply } from '../data/community';
import type { FixtureUser } from '../data/users';
import { Fields, fieldErrors, isRefusal, notFound, numberFilters, ordering, pageNotFound, readData } from '../drf';
import { FixtureRequest, FixtureResponse, Router, empty, json } from '../http-kit';
import { PAGE_SIZE, paged } from '../paging';
import { commentRecord, replyRecord } from '../records';
import { now, type FixtureState } from '../state';
import { pathId } from './catalogue';
import type { ApiContext } from './index';
import { sendPush } from './push';

/**
 * The limit holds for comments and replies alike, on creating and on editing.
 */
const MAX_TEXT = 300;
const LINK = /(https?:\/\/|www\.)\S/i;

/** Whether new comments on the target are off: the anime's switch, or the episode's or its anime's. */
export function commentsOff(state: FixtureState, type: CommentsType, targetId: number): boolean {
  if (type === 'anime') {
    // An unknown anime counts as open, so callers make sure that the target exists first.
    return state.anime(targetId)?.comments_disabled ?? false;
  }
  const episode = state.episode(targetId);
  // An episode whose own switch is on stays closed while its anime has comments disabled. An
  // unknown episode gives false.
  return (episode?.comments_disabled ?? false) || (episode ? (state.anime(episode.animeId)?.comments_disabled ?? false) : false);
}

/**
 * The backend's own checks of a text to publish, after the field checks: comments switched off
 * (staff may still post) and links (the anti-spam rule).
 */
function refuseText(state: FixtureState, user: FixtureUser, type: CommentsType, targetId: number, text: string): FixtureResponse | undefined {
  // Being staff lifts only the switch. A staff text with a link goes on to the next check and is
  // refused there, while another user on a closed target gets this error first, link or not.
  if (commentsOff(state, type, targetId) && !user.is_staff) {
    return json(400, { error: 'Los comentarios están desactivados' });
  }
  if (LINK.test(text)) {
    return json(400, { error: 'No se permiten enlaces en los comentarios' });
  }
  return undefined;
}

/** The items of a list, newest first unless asked otherwise, without the authors the reader blocked. */
function visible<T extends { userId: number; created_at: string; id: number }>(request: FixtureRequest, state: FixtureState, reader: FixtureUser | undefined, rows: T[]): T[] {
  // Blocked authors go before the caller pages the rows, so the total and the page borders match
  // what this reader can see.
  const blocked = state.blockedBy(reader);
  // filter() makes a new array, which matters because sort() works in place and would otherwise
  // reorder the array it was given. Only created_at and id are offered as sort keys.
  return rows
    .filter((row) => !blocked.has(row.userId))
    .sort(ordering<T>(request, { created_at: (row) => row.created_at, id: (row) => row.id }, '-created_at'));
}

/**
 * The rule for deleting comments and replies. Editing a comment is stricter and does not use it.
 */
function ownerOrStaff(user: FixtureUser, row: { userId: number }): boolean {
  return row.userId === user.id || user.is_staff;
}

/**
 * `type` does more than pick the arrays: it is also part of the paths, the name of the query
 * filter and the key in the body. For 'anime' that means /api/v1/anime-comments/, ?anime=101 and {
 * anime: 101 }.
 */
function registerKind(router: Router, context: ApiContext, type: CommentsType): void {
  const { state, origin } = context;
  const comments = `/api/v1/${type}-comments/`;
  const replies = `/api/v1/${type}-comments-replies/`;
  // Used only to learn whether the target exists; the value itself is not read.
  const target = (id: number): unknown => (type === 'anime' ? state.anime(id) : state.episode(id));
  // Searches the state on each call, so a row added or deleted after registration is seen
  // correctly.
  const findComment = (id: number): FixtureComment | undefined => state.comments[type].find((row) => row.id === id);
  const findReply = (id: number): FixtureReply | undefined => state.replies[type].find((row) => row.id === id);

  router
    .on('GET', comments, (request) => {
      const who = optionalUser(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      const filters = numberFilters(request, [type]);
      if (isRefusal(filters)) {
        return filters.refusal;
      }
      // A list of ids, or nothing when the request names no target. A target without comments
      // gives an empty page, not a 404.
      const targets = filters.values[type];
      // Without a target the list is the feed of every user's latest comments, with what they comment on.
      const rows = visible(request, state, who.user, state.comments[type].filter((row) => !targets || targets.includes(row.targetId)));
      return paged(request, origin, rows, PAGE_SIZE, (row) => commentRecord(context, type, row, { feed: !targets }));
    })
    .on('POST', comments, async (request) => {
      const who = await authenticatedData(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      // The user is settled before any field is looked at, so a guest gets 401 whatever the
      // comment says.
      const fields = new Fields(who.data);
      // The lookup hands the id back when the target exists, since the id is all that is stored. A
      // body with the other kind's key, such as { episode: 101 } on the anime path, ends in a 400.
      const targetId = fields.pk(type, (id) => (target(id) ? id : undefined));
      const text = fields.text('comment', { maxLength: MAX_TEXT });
      // Both fields have been read by now, so one answer can carry the errors of both. The two
      // extra tests also narrow the types for the code below.
      if (fields.failed || targetId === undefined || typeof text !== 'string') {
        return fieldErrors(fields.errors);
      }
      const refused = refuseText(state, who.user, type, targetId, text);
      if (refused) {
        return refused;
      }
      // Notifications start switched on, so the author hears of replies until a PUT turns them
      // off.
      const row: FixtureComment = { id: state.nextId(`${type}_comments`, state.comments[type]), targetId, userId: who.user.id, comment: text, created_at: now(), notifications: true };
      state.comments[type].push(row);
      return json(201, commentRecord(context, type, row));
    })
    .on('GET', `${comments}:id/`, (request) => {
      const id = pathId(request);
      // A path id that cannot be used is answered as an unknown page, before anyone is
      // authenticated; a usable id without a row gets notFound() further down.
      if (id === undefined) {
        return pageNotFound(request.path);
      }
      const who = optionalUser(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      const row = findComment(id);
      return row ? json(200, commentRecord(context, type, row)) : notFound();
    })
    .on('PUT', `${comments}:id/`, async (request) => {
      const id = pathId(request);
      if (id === undefined) {
        return pageNotFound(request.path);
      }
      // Only the user is settled here and the body is read later, so a missing comment or another
      // user's comment is answered with 404 or 403 whatever the body holds.
      const who = authenticate(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      const row = findComment(id);
      if (!row) {
        return notFound();
      }
      // Staff get no exception here, though they may delete the same comment.
      if (row.userId !== who.user.id) {
        return json(403, { detail: NO_PERMISSION.detail });
      }
      const body = await readData(request);
      if (isRefusal(body)) {
        return body.refusal;
      }
      const fields = new Fields(body.data);
      const targetId = fields.pk(type, (candidate) => (target(candidate) ? candidate : undefined));
      const text = fields.text('comment', { maxLength: MAX_TEXT });
      const notifications = fields.bool('notifications', { required: false });
      if (fields.failed || targetId === undefined || typeof text !== 'string') {
        return fieldErrors(fields.errors);
      }
      // The target is required but has to be the stored one: sending anime 102 for a comment on
      // 101 is refused.
      if (targetId !== row.targetId) {
        return json(400, { error: 'Un comentario no puede cambiar de lugar' });
      }
      // Only a changed text is checked for links, so an author can still flip the notifications of
      // a comment whose stored text has one. The comments switch is not consulted on this route
      // either.
      if (text !== row.comment && LINK.test(text)) {
        return json(400, { error: 'No se permiten enlaces en los comentarios' });
      }
      row.comment = text;
      // `??` keeps the stored value when the field was left out, while an explicit false still
      // switches it off; `||` would lose that false.
      row.notifications = notifications ?? row.notifications;
      return json(200, commentRecord(context, type, row));
    })
    .on('DELETE', `${comments}:id/`, (request) => {
      const id = pathId(request);
      if (id === undefined) {
        return pageNotFound(request.path);
      }
      const who = authenticate(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      const row = findComment(id);
      if (!row) {
        return notFound();
      }
      if (!ownerOrStaff(who.user, row)) {
        return json(403, { detail: NO_PERMISSION.detail });
      }
      // Goes through the state instead of cutting the row out here, because the replies have to go
      // with the comment.
      state.deleteComment(type, row);
      return empty(204);
    })
    .on('GET', replies, (request) => {
      const who = optionalUser(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      const filters = numberFilters(request, ['comment']);
      if (isRefusal(filters)) {
        return filters.refusal;
      }
      const parents = filters.values['comment'];
      // Without a `comment` filter this lists the replies to all comments of the kind.
      const rows = visible(request, state, who.user, state.replies[type].filter((row) => !parents || parents.includes(row.commentId)));
      return paged(request, origin, rows, PAGE_SIZE, (row) => replyRecord(context, type, row));
    })
    .on('POST', replies, async (request) => {
      const who = await authenticatedData(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      const fields = new Fields(who.data);
      // Yields the parent row, not just its id: its target, author and notification switch are
      // needed below.
      const parent = fields.pk('comment', findComment);
      const text = fields.text('reply', { maxLength: MAX_TEXT });
      if (fields.failed || !parent || typeof text !== 'string') {
        return fieldErrors(fields.errors);
      }
      // A reply names no target of its own, so the switch of the anime or episode under its parent
      // decides.
      const refused = refuseText(state, who.user, type, parent.targetId, text);
      if (refused) {
        return refused;
      }
      const row: FixtureReply = { id: state.nextId(`${type}_replies`, state.replies[type]), commentId: parent.id, userId: who.user.id, reply: text, created_at: now() };
      state.replies[type].push(row);
      // Nobody is notified of their own reply, nor after switching notifications off. When bruno
      // answers ana's comment 52, the push goes to ana's devices, not his.
      if (parent.notifications && parent.userId !== who.user.id) {
        sendPush(state, state.devices.filter((device) => device.userId === parent.userId), {
          title: 'Nueva respuesta',
          message: `${who.user.username} respondió a tu comentario`,
          image: null,
          data: { type: 'comment_reply', reply_type: type, comment_id: String(parent.id) },
        });
      }
      return json(201, replyRecord(context, type, row));
    })
    .on('GET', `${replies}:id/`, (request) => {
      const id = pathId(request);
      if (id === undefined) {
        return pageNotFound(request.path);
      }
      const who = optionalUser(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      const row = findReply(id);
      return row ? json(200, replyRecord(context, type, row)) : notFound();
    })
    .on('DELETE', `${replies}:id/`, (request) => {
      const id = pathId(request);
      if (id === undefined) {
        return pageNotFound(request.path);
      }
      const who = authenticate(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      const row = findReply(id);
      if (!row) {
        return notFound();
      }
      if (!ownerOrStaff(who.user, row)) {
        return json(403, { detail: NO_PERMISSION.detail });
      }
      state.deleteReply(type, row);
      return empty(204);
    })
    .on('POST', `/api/v1/${type}-comment-reports/`, async (request) => {
      const who = await authenticatedData(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      const fields = new Fields(who.data);
      const comment = fields.pk('comment', findComment);
      // Only ids listed in REPORT_KINDS are accepted; a missing or unknown one ends in a 400.
      const kind = fields.pk('kind', (id) => REPORT_KINDS.find((candidate) => candidate.id === id));
      if (fields.failed || !comment || !kind) {
        return fieldErrors(fields.errors);
      }
      if (comment.userId === who.user.id) {
        return json(400, { error: 'No puedes denunciar tu propio comentario' });
      }
      const reports = state.commentReports[type];
      // The kind plays no part: after ana reports comment 51 as kind 1, a second try as kind 2 is
      // still a duplicate.
      if (reports.some((report) => report.commentId === comment.id && report.userId === who.user.id)) {
        return json(400, { error: 'Ya denunciaste este comentario' });
      }
      const report = { id: state.nextId(`${type}_comment_reports`, reports), commentId: comment.id, userId: who.user.id, kind: kind.id, created_at: now() };
      // `reports` is the state's own array, so this push is what stores the report.
      reports.push(report);
      return json(201, { id: report.id, comment: comment.id, kind: kind.id, user: who.user.id, created_at: report.created_at });
    })
    .on('POST', `/api/v1/${type}-comment-replies-reports/`, async (request) => {
      const who = await authenticatedData(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      const fields = new Fields(who.data);
      // Looks only among the replies of this kind, so an id that exists just for the other kind is
      // not found.
      const reply = fields.pk('reply', findReply);
      const kind = fields.pk('kind', (id) => REPORT_KINDS.find((candidate) => candidate.id === id));
      if (fields.failed || !reply || !kind) {
        return fieldErrors(fields.errors);
      }
      if (reply.userId === who.user.id) {
        return json(400, { error: 'No puedes denunciar tu propia respuesta' });
      }
      const reports = state.replyReports[type];
      // Reply reports have an array of their own, so having reported the parent comment does not
      // block reporting a reply to it.
      if (reports.some((report) => report.replyId === reply.id && report.userId === who.user.id)) {
        return json(400, { error: 'Ya denunciaste esta respuesta' });
      }
      const report = { id: state.nextId(`${type}_reply_reports`, reports), replyId: reply.id, userId: who.user.id, kind: kind.id, created_at: now() };
      reports.push(report);
      return json(201, { id: report.id, reply: reply.id, kind: kind.id, user: who.user.id, created_at: report.created_at });
    });
}

/** Comments and replies of both kinds, their reports, and the report kinds. */
export function registerComments(router: Router, context: ApiContext): void {
  registerKind(router, context, 'anime');
  registerKind(router, context, 'episode');
  router.on('GET', '/api/v1/report-kinds/', (request) => {
    const who = authenticate(request, context.state);
    return 'refusal' in who ? who.refusal : paged(request, context.origin, REPORT_KINDS);
  });
}
