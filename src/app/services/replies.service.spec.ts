/*
 * Drives `RepliesService` through a scripted transport and checks the request a call builds, the
 * result an answer becomes, and the repetition of calls that get no usable answer. The tables
 * receive `() => client` instead of the client itself, because they are declared before
 * `beforeEach` has made one. Time is faked throughout: the retry tests queue answers, start a call
 * without awaiting it, and then move the clock to let the loop go on. The loop shows its state in
 * the service's public flags, which these tests read between the steps.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { CommentsService } from './comments.service';
import { RepliesService } from './replies.service';
import { ClientCall, answerTable, requestTable, stopTable } from '../../testing/client-tables';
import { actionCases, deleteCases, listCases, reportKindsCases } from '../../testing/comment-cases';
import { ClientUnderTest, HTML_PAGE, NO_ANSWER, clientUnderTest, json, outcomeOf, raw } from '../../testing/fake-rest-transport';

/**
 * Uses the same environment value as the service's `domain`, so expected addresses follow the
 * configured root. The paths after it are written out in the rows and so pin the service's path
 * tables.
 */
const root = `${environment.root_url}/api/v1`;
const plain = { 'Content-Type': 'application/json' };
/**
 * A token adds the Authorization header: 'tok' is sent as "Token tok", while the guest row passes
 * null and expects `plain`.
 */
const signedIn = { 'Content-Type': 'application/json', Authorization: 'Token tok' };

type Call = ClientCall<RepliesService>;

describe('RepliesService', () => {
  let client: ClientUnderTest<RepliesService>;

  beforeEach(() => {
    // The fake clock goes in before the client is made, so the timers of its retry loop can be
    // driven by the tests instead of waiting for real seconds.
    vi.useFakeTimers();
    client = clientUnderTest(RepliesService);
  });

  afterEach(() => vi.useRealTimers());

  describe('requests', () => {
    // The query order is fixed by the service, not by the argument order: `page` is passed before
    // `ordering` but comes after it in the address. The report rows expect "comment-replies" where
    // the others have "comments-replies"; using one spelling for both would break a set of
    // endpoints.
    requestTable(() => client, [
      ['replies to an anime comment, signed in', (s) => s.getReplies('tok', 5, 2, 'anime', '-created_at'), { method: 'GET', url: `${root}/anime-comments-replies/?comment=5&ordering=-created_at&page=2`, headers: signedIn }],
      ['replies to an episode comment, guest', (s) => s.getReplies(null, 5, 1, 'episode', 'created_at'), { method: 'GET', url: `${root}/episode-comments-replies/?comment=5&ordering=created_at&page=1`, headers: plain }],
      ['reply to an anime comment', (s) => s.sendReply(5, '¿Y el final?', 'tok', 'anime'), { method: 'POST', url: `${root}/anime-comments-replies/`, headers: signedIn, body: '{"comment":5,"reply":"¿Y el final?"}' }],
      ['reply to an episode comment', (s) => s.sendReply(5, 'Sí', 'tok', 'episode'), { method: 'POST', url: `${root}/episode-comments-replies/`, headers: signedIn, body: '{"comment":5,"reply":"Sí"}' }],
      ['delete an anime reply', (s) => s.deleteReply(8, 'tok', 'anime'), { method: 'DELETE', url: `${root}/anime-comments-replies/8/`, headers: signedIn }],
      ['delete an episode reply', (s) => s.deleteReply(8, 'tok', 'episode'), { method: 'DELETE', url: `${root}/episode-comments-replies/8/`, headers: signedIn }],
      ['report kinds', (s) => s.getReportKinds('tok'), { method: 'GET', url: `${root}/report-kinds/`, headers: signedIn }],
      ['report an anime reply', (s) => s.reportReply(8, 2, 'tok', 'anime'), { method: 'POST', url: `${root}/anime-comment-replies-reports/`, headers: signedIn, body: '{"reply":8,"kind":2}' }],
      ['report an episode reply', (s) => s.reportReply(8, 2, 'tok', 'episode'), { method: 'POST', url: `${root}/episode-comment-replies-reports/`, headers: signedIn, body: '{"reply":8,"kind":2}' }],
    ]);
  });

  describe('answers', () => {
    // The arguments are fixed, since only the answer varies here. The texts given to `actionCases`
    // must match the success messages that `sendReply` and `reportReply` hand to `postAction`.
    answerTable(() => client, [
      ['getReplies', (s) => s.getReplies(null, 5, 1, 'anime', '-created_at'), listCases],
      ['sendReply', (s) => s.sendReply(5, 'Sí', 'tok', 'episode'), actionCases('Respuesta creada')],
      ['reportReply', (s) => s.reportReply(8, 2, 'tok', 'anime'), actionCases('Respuesta denunciada')],
      ['deleteReply', (s) => s.deleteReply(8, 'tok', 'episode'), deleteCases],
      ['getReportKinds', (s) => s.getReportKinds('tok'), reportKindsCases],
    ]);
  });

  describe('network retry loop', () => {
    // The third column names the flag that the method passes to `retry.run`. Sending, deleting and
    // reporting run with `write: true`, yet are expected to repeat on these answers just as the
    // reads do.
    it.each<[string, Call, keyof RepliesService]>([
      ['getReplies', (s) => s.getReplies(null, 5, 1, 'anime', '-created_at'), 'amrGetReplies'],
      ['sendReply', (s) => s.sendReply(5, 'Sí', 'tok', 'anime'), 'amrSendReply'],
      ['deleteReply', (s) => s.deleteReply(8, 'tok', 'anime'), 'amrDeleteReply'],
      ['getReportKinds', (s) => s.getReportKinds('tok'), 'amrGetReportKinds'],
      ['reportReply', (s) => s.reportReply(8, 2, 'tok', 'anime'), 'amrReportReply'],
    ])('repeats %s without an answer under its own flag until an answer settles it', async (_name, call, flag) => {
      // The two 403 answers differ in their body: the HTML page is treated like no answer and
      // leads to another attempt, while the JSON one counts as the backend's own answer and ends
      // the loop.
      client.transport.reply(NO_ANSWER, raw(403, HTML_PAGE), json(403, {}));
      // Awaiting the call here would hang, because its next attempt waits for a clock that moves
      // only when the test advances it.
      const outcome = outcomeOf(call(client.service));
      await vi.advanceTimersByTimeAsync(3000);
      // After 3000 ms the call is still unsettled, so the flag has to stay up between attempts and
      // not just while a request is under way.
      expect(client.service[flag]).toBe(true);
      await vi.advanceTimersByTimeAsync(3000);
      await outcome;
      // One request per queued answer: none, HTML, JSON. A fourth would mean that the loop went on
      // after it was settled.
      expect(client.transport.requests).toHaveLength(3);
      expect(client.service[flag]).toBe(false);
    });

    it("keeps its report-kinds flag apart from the comments client's", async () => {
      // Both clients share the fake transport; the comments client's repetition started first, so it ticks first.
      const comments = TestBed.inject(CommentsService);
      // One missing answer for the first request of either client, so both loops go into
      // repetition.
      client.transport.reply(NO_ANSWER, NO_ANSWER);
      // Neither promise is awaited: the replies client is still repeating when the test ends, so
      // its promise would never settle here.
      void outcomeOf(comments.getReportKinds('tok'));
      void outcomeOf(client.service.getReportKinds('tok'));
      // Advancing by zero lets the pending promise callbacks run without reaching the next
      // attempt.
      await vi.advanceTimersByTimeAsync(0);
      expect([comments.amrGetReportKinds, client.service.amrGetReportKinds]).toEqual([true, true]);

      // Answers are taken in request order, so the comments client gets the empty list and
      // settles, while the replies client gets no answer again. The flags have the same name but
      // live on separate services, hence [true, true] becomes [false, true].
      client.transport.reply(json(200, { results: [] }), NO_ANSWER);
      await vi.advanceTimersByTimeAsync(3000);
      expect([comments.amrGetReportKinds, client.service.amrGetReportKinds]).toEqual([false, true]);
    });

    describe('stopped by its signal', () => {
      // The signal is the last, optional parameter of every method listed. The service passes it
      // both to the request and to the retry loop, so a stop can reach a call while it is sending
      // and while it waits to repeat.
      stopTable(() => client, [
        ['getReplies', (s, signal) => s.getReplies(null, 5, 1, 'anime', '-created_at', signal)],
        ['sendReply', (s, signal) => s.sendReply(5, 'Sí', 'tok', 'anime', signal)],
        ['deleteReply', (s, signal) => s.deleteReply(8, 'tok', 'anime', signal)],
        ['getReportKinds', (s, signal) => s.getReportKinds('tok', signal)],
        ['reportReply', (s, signal) => s.reportReply(8, 2, 'tok', 'anime', signal)],
      ]);
    });
  });
});
