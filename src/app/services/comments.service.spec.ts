/*
 * Runs the comments client against a fake transport and a fake clock, mostly through shared
 * tables. The first group compares the request each call sends, the second how an answer settles
 * the promise and whether a ban alert follows. The last group covers the retry loop: what is
 * repeated, when, under which flag, and how a signal ends it. A fresh client is built for each
 * test, so queued replies, recorded requests and events do not leak between rows.
 */
import { environment } from '../../environments/environment';
import { CommentsService } from './comments.service';
import { CommentRecord } from './records/comments.records';
import { RestAnswer } from './rest/rest-transport';
import { ClientCall, answerTable, requestTable, stopTable } from '../../testing/client-tables';
import { actionCases, deleteCases, listCases, reportKindsCases } from '../../testing/comment-cases';
import { BAN_BODY, ClientUnderTest, HTML_PAGE, NO_ANSWER, clientUnderTest, json, outcomeOf, raw } from '../../testing/fake-rest-transport';

const root = `${environment.root_url}/api/v1`;
/**
 * Headers of a request without a token. A null token, an undefined one and `getComment`, which
 * takes none, all lead here.
 */
const plain = { 'Content-Type': 'application/json' };
const signedIn = { 'Content-Type': 'application/json', Authorization: 'Token tok' };

/**
 * Its id 5 and anime 12 match the arguments used in the rows below. The answer rows expect it back
 * whole, so a client that dropped or renamed a field would fail them.
 */
const comment = { id: 5, anime: 12, comment: 'Buenísimo', created_at: '2024-03-05T18:57:23Z', reports: 0, replies: 2, notifications: true } as CommentRecord;

/**
 * A row holds a function of the service, not a promise: nothing is sent until the row's own test
 * has its client and its replies ready.
 */
type Call = ClientCall<CommentsService>;

describe('CommentsService', () => {
  let client: ClientUnderTest<CommentsService>;

  beforeEach(() => {
    // The clock is faked before the client exists, so that the 3-second retry waits run on it and
    // the tests can step through them.
    vi.useFakeTimers();
    client = clientUnderTest(CommentsService);
  });

  // Gives the real clock back even after a failed test, so that later tests do not wait on timers
  // that nobody advances.
  afterEach(() => vi.useRealTimers());

  describe('requests', () => {
    // The tables take the client through a function because they are declared before `beforeEach`
    // has assigned it. The type picks the path and also the name of the id field: 'anime' with 12
    // gives `anime=12`, 'episode' with 40 gives `episode=40`; the feeds by type send no id.
    // Expected bodies are written as strings, so the order of their keys is part of the
    // expectation. The notification switch sends the comment's text along with the flag.
    requestTable(() => client, [
      ['anime comments, signed in', (s) => s.getComments('tok', 12, 2, 'anime', '-created_at'), { method: 'GET', url: `${root}/anime-comments/?anime=12&ordering=-created_at&page=2`, headers: signedIn }],
      ['episode comments, guest', (s) => s.getComments(null, 40, 1, 'episode', 'created_at'), { method: 'GET', url: `${root}/episode-comments/?episode=40&ordering=created_at&page=1`, headers: plain }],
      ['comments, no token at all', (s) => s.getComments(undefined, 40, 1, 'anime', 'created_at'), { method: 'GET', url: `${root}/anime-comments/?anime=40&ordering=created_at&page=1`, headers: plain }],
      ['one anime comment, never with Authorization', (s) => s.getComment(5, 'anime'), { method: 'GET', url: `${root}/anime-comments/5/`, headers: plain }],
      ['one episode comment, never with Authorization', (s) => s.getComment(5, 'episode'), { method: 'GET', url: `${root}/episode-comments/5/`, headers: plain }],
      ['create on an anime', (s) => s.createComment(12, 'Hola & adiós', 'tok', 'anime'), { method: 'POST', url: `${root}/anime-comments/`, headers: signedIn, body: '{"anime":12,"comment":"Hola & adiós"}' }],
      ['create on an episode', (s) => s.createComment(40, 'Hola', 'tok', 'episode'), { method: 'POST', url: `${root}/episode-comments/`, headers: signedIn, body: '{"episode":40,"comment":"Hola"}' }],
      ['notifications off, anime', (s) => s.toggleCommentNotification('tok', 5, 12, 'Buenísimo', 'anime', false), { method: 'PUT', url: `${root}/anime-comments/5/`, headers: signedIn, body: '{"anime":12,"comment":"Buenísimo","notifications":false}' }],
      ['notifications on, episode', (s) => s.toggleCommentNotification('tok', 5, 40, 'Hola', 'episode', true), { method: 'PUT', url: `${root}/episode-comments/5/`, headers: signedIn, body: '{"episode":40,"comment":"Hola","notifications":true}' }],
      ['delete an anime comment', (s) => s.deleteComment(5, 'tok', 'anime'), { method: 'DELETE', url: `${root}/anime-comments/5/`, headers: signedIn }],
      ['delete an episode comment', (s) => s.deleteComment(5, 'tok', 'episode'), { method: 'DELETE', url: `${root}/episode-comments/5/`, headers: signedIn }],
      ['report kinds', (s) => s.getReportKinds('tok'), { method: 'GET', url: `${root}/report-kinds/`, headers: signedIn }],
      ['report an anime comment', (s) => s.reportComment(5, 2, 'tok', 'anime'), { method: 'POST', url: `${root}/anime-comment-reports/`, headers: signedIn, body: '{"comment":5,"kind":2}' }],
      ['report an episode comment', (s) => s.reportComment(5, 2, 'tok', 'episode'), { method: 'POST', url: `${root}/episode-comment-reports/`, headers: signedIn, body: '{"comment":5,"kind":2}' }],
      ['feed of anime comments, signed in', (s) => s.getCommentsByType('tok', 'anime', 3, '-created_at'), { method: 'GET', url: `${root}/anime-comments/?ordering=-created_at&page=3`, headers: signedIn }],
      ['feed of episode comments, guest', (s) => s.getCommentsByType(null, 'episode', 1, 'created_at'), { method: 'GET', url: `${root}/episode-comments/?ordering=created_at&page=1`, headers: plain }],
    ]);
  });

  describe('answers', () => {
    // Each case gives the reply, the outcome and the order of events; 'settled' before 'ban alert'
    // means the caller has its rejection before the alert opens. The two methods spelled out here
    // differ in their failures: `getComment` rejects with the body's fields plus the status and
    // leaves a ban without an alert, while `toggleCommentNotification` rejects with a bare false
    // and does raise the ban alert. A 200 is not enough for either: an array or a JSON null in
    // place of a record is rejected.
    answerTable(() => client, [
      ['getComments', (s) => s.getComments('tok', 12, 1, 'anime', '-created_at'), listCases],
      ['getCommentsByType', (s) => s.getCommentsByType(null, 'episode', 1, '-created_at'), listCases],
      ['createComment', (s) => s.createComment(12, 'Hola', 'tok', 'anime'), actionCases('Comentario creado')],
      ['reportComment', (s) => s.reportComment(5, 2, 'tok', 'episode'), actionCases('Comentario denunciado')],
      ['deleteComment', (s) => s.deleteComment(5, 'tok', 'anime'), deleteCases],
      ['getReportKinds', (s) => s.getReportKinds('tok'), reportKindsCases],
      [
        'getComment',
        (s) => s.getComment(5, 'anime'),
        [
          ['200: the comment', json(200, comment), { resolved: comment }, ['settled']],
          ['404: rejects with the body and the status', json(404, { detail: 'No encontrado.' }), { rejected: { detail: 'No encontrado.', status: 404 } }, ['settled']],
          ['404 with an HTML page: rejects with the status', raw(404, HTML_PAGE), { rejected: { status: 404 } }, ['settled']],
          ['500 without a body: rejects with the status', raw(500, ''), { rejected: { status: 500 } }, ['settled']],
          ['403 ban: rejects with the body, no alert', json(403, BAN_BODY), { rejected: { ...BAN_BODY, status: 403 } }, ['settled']],
          ['200 with a body that is no record: rejects', json(200, [comment]), { rejected: { status: 200 } }, ['settled']],
        ],
      ],
      [
        'toggleCommentNotification',
        (s) => s.toggleCommentNotification('tok', 5, 12, 'Buenísimo', 'anime', false),
        [
          ['200: the whole updated comment', json(200, { ...comment, notifications: false }), { resolved: { ...comment, notifications: false } }, ['settled']],
          ['400: rejects false, no alert', json(400, { error: 'No' }), { rejected: false }, ['settled']],
          ['201: rejects false', json(201, comment), { rejected: false }, ['settled']],
          ['403 ban: rejects false, then the ban alert', json(403, BAN_BODY), { rejected: false }, ['settled', 'ban alert']],
          ['403 with another detail: rejects false, no alert', json(403, { detail: 'Forbidden' }), { rejected: false }, ['settled']],
          ['200 with a JSON null: rejects false', json(200, null), { rejected: false }, ['settled']],
        ],
      ],
    ]);
  });

  describe('network retry loop', () => {
    // For the writes here the body decides, not the status: a 403 with an HTML page is no answer
    // from the backend and is sent again, while a 403 with JSON is final. `getComment` repeats a
    // 200 with an HTML page, yet the answers table shows a 404 with the same page rejecting at
    // once. The last column is the public flag that is true while that method is retrying.
    it.each<[string, Call, RestAnswer, keyof CommentsService]>([
      ['getComments without an answer', (s) => s.getComments(null, 12, 1, 'anime', '-created_at'), NO_ANSWER, 'amrGetComments'],
      ['getComment answered 200 with an HTML page', (s) => s.getComment(5, 'anime'), raw(200, HTML_PAGE), 'amrGetComment'],
      ['createComment answered 403 with an HTML page', (s) => s.createComment(12, 'Hola', 'tok', 'anime'), raw(403, HTML_PAGE), 'amrCreateComment'],
      ['deleteComment answered 403 with an HTML page', (s) => s.deleteComment(5, 'tok', 'anime'), raw(403, HTML_PAGE), 'amrDeleteComment'],
      ['getReportKinds with an empty body', (s) => s.getReportKinds('tok'), raw(200, ''), 'amrGetReportKinds'],
      ['toggleCommentNotification without an answer', (s) => s.toggleCommentNotification('tok', 5, 12, 'x', 'anime', true), NO_ANSWER, 'amrToggleCommentNotification'],
      ['reportComment without an answer', (s) => s.reportComment(5, 2, 'tok', 'anime'), NO_ANSWER, 'amrReportComment'],
      ['getCommentsByType with an HTML page', (s) => s.getCommentsByType(null, 'anime', 1, '-created_at'), raw(200, HTML_PAGE), 'amrGetCommentsByType'],
    ])('sends %s again 3 seconds later, under its own flag', async (_case, call, failure, flag) => {
      client.transport.reply(failure);
      // The second request is held open, so the loop stands still there and the counts below
      // cannot be blurred by a third one.
      const release = client.transport.hold();
      void outcomeOf(call(client.service));
      // One millisecond short of the retry: the flag is already up but only the first request has
      // left. The next millisecond completes the 3000 and sends the second.
      await vi.advanceTimersByTimeAsync(2999);
      expect(client.service[flag]).toBe(true);
      expect(client.transport.requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(client.transport.requests).toHaveLength(2);
      // The repeat must equal the first request in full, body and headers included.
      expect(client.transport.requests[1]).toEqual(client.transport.requests[0]);
      // Ends the held request without a usable answer. The call stays unsettled, and as the clock
      // does not move again no third request follows.
      release(NO_ANSWER);
    });

    it('rejects the first call with a retry that rejects, clears the flag, then shows the ban alert', async () => {
      client.transport.reply(raw(403, HTML_PAGE), json(403, BAN_BODY));
      const call = outcomeOf(client.service.deleteComment(5, 'tok', 'anime'), client.events);
      // The HTML page arrives at 0 s and the JSON ban at 3 s. The promise handed out by the first
      // call must carry the result of the second request, as the caller has no other one to wait
      // on.
      await vi.advanceTimersByTimeAsync(3000);
      expect(await call).toEqual({ rejected: false });
      expect(client.service.amrDeleteComment).toBe(false);
      // The alert comes after the rejection, also when the refusal was met on a retry.
      expect(client.events).toEqual(['settled', 'ban alert']);
    });

    it('sends a comment once at a time while the backend is slow', async () => {
      client.transport.reply(NO_ANSWER);
      const release = client.transport.hold();
      const call = outcomeOf(client.service.createComment(12, 'Hola', 'tok', 'anime'));
      // The first request fails at 0 s, the second leaves at 3 s and stays open for the other 12
      // s. Sending on a fixed beat would have made six requests by now, and each extra one could
      // store the comment twice.
      await vi.advanceTimersByTimeAsync(15000);
      expect(client.transport.requests).toHaveLength(2);
      release(json(201, {}));
      // The body was empty of fields, so the message is the client's own text for a 201.
      expect(await call).toEqual({ resolved: { success: true, message: 'Comentario creado' } });
      expect(client.service.amrCreateComment).toBe(false);
    });

    describe('stopped by its signal', () => {
      // The signal is the last argument of each of these calls, after the ones that shape the
      // request.
      stopTable(() => client, [
        ['getComments', (s, signal) => s.getComments(null, 12, 1, 'anime', '-created_at', signal)],
        ['getComment', (s, signal) => s.getComment(5, 'anime', signal)],
        ['createComment', (s, signal) => s.createComment(12, 'Hola', 'tok', 'anime', signal)],
        ['deleteComment', (s, signal) => s.deleteComment(5, 'tok', 'anime', signal)],
        ['getReportKinds', (s, signal) => s.getReportKinds('tok', signal)],
        ['reportComment', (s, signal) => s.reportComment(5, 2, 'tok', 'anime', signal)],
        ['getCommentsByType', (s, signal) => s.getCommentsByType(null, 'anime', 1, '-created_at', signal)],
      ]);
    });
  });
});
