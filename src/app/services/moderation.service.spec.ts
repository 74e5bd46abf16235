/*
 * Checks the moderation client against a scripted transport, with no real network and no real
 * waiting. Three shared tables pin down the request of each method, how each answer maps to a
 * resolved or rejected promise, and how a call behaves when its signal stops it. The retry tests
 * between them queue an unusable answer first and then move a fake clock forward to see the
 * repetition. The client and its transport are built anew for each test, so queued replies and
 * recorded requests do not carry over.
 */
import { environment } from '../../environments/environment';
import { ModerationService } from './moderation.service';
import { RestAnswer } from './rest/rest-transport';
import { ClientCall, StatusCase, answerTable, requestTable, stopTable } from '../../testing/client-tables';
import { BAN_BODY, ClientUnderTest, HTML_PAGE, NO_ANSWER, clientUnderTest, json, outcomeOf, raw } from '../../testing/fake-rest-transport';

/**
 * The expected URLs start from the same environment value the service reads, so a different
 * backend root does not break the cases.
 */
const root = `${environment.root_url}/api/v1`;
/**
 * Expected on reads and on the DELETE as well, not just on requests with a body.
 */
const headers = { 'Content-Type': 'application/json', Authorization: 'Token tok' };

/**
 * Serves both the ban and the unban answers. The client only checks that `banned_user` or
 * `unbanned_user` holds a record, so `is_active: false` in an unban answer makes no difference
 * here.
 */
const bannedUser = { id: 9, username: 'troll', is_active: false, user_extra: { id: 3, ban_reason: 'Spam', ban_date: '2024-03-05T18:57:23Z' } };
/**
 * The block's own id (7) differs from the blocked user's (9), as in the unblock cases, so mixing
 * up the two would show in the URL.
 */
const page = { count: 1, next: null, previous: null, results: [{ id: 7, blocked_user: 9 }] };

type Call = ClientCall<ModerationService>;

describe('ModerationService', () => {
  let client: ClientUnderTest<ModerationService>;

  beforeEach(() => {
    // The retry tests wait 3 to 12 seconds of clock time, which passes at once on fake timers.
    vi.useFakeTimers();
    client = clientUnderTest(ModerationService);
  });

  afterEach(() => vi.useRealTimers());

  // Bodies are compared as JSON text, so key order counts: `user_id` has to come before `reason`,
  // as in the object the service serialises. The "&" stays as it is inside JSON.
  requestTable(() => client, [
    ['ban', (s) => s.banUser('tok', 9, 'Spam & insultos'), { method: 'POST', url: `${root}/banuser/`, headers, body: '{"user_id":9,"reason":"Spam & insultos"}' }],
    ['unban', (s) => s.unbanUser('tok', 9), { method: 'POST', url: `${root}/unbanuser/`, headers, body: '{"user_id":9}' }],
    ['report a user', (s) => s.reportUser('tok', 9, 'Insulta'), { method: 'POST', url: `${root}/user-reports/`, headers, body: '{"reported_user":9,"reason":"Insulta"}' }],
    ['reports of a user', (s) => s.getUserReports('tok', 9, 2), { method: 'GET', url: `${root}/user-reports/?reported_user=9&page=2`, headers }],
    ['blocks, newest first', (s) => s.getBlockedUsers('tok', 2, '-created_at'), { method: 'GET', url: `${root}/user-blocks/?page=2&ordering=-created_at`, headers }],
    ['block', (s) => s.blockUser('tok', 9), { method: 'POST', url: `${root}/user-blocks/`, headers, body: '{"blocked_user":9}' }],
    ['unblock addresses the block, not the user', (s) => s.unblockUser('tok', 7), { method: 'DELETE', url: `${root}/user-blocks/7/`, headers }],
  ]);

  // A refusal whose event list ends at "settled", which also asserts that no ban alert follows the
  // rejection.
  const refusedAlike = (name: string, answer: RestAnswer, body: unknown): StatusCase => [name, answer, { rejected: body }, ['settled']];

  // The status has to match exactly: 201 rejects an unban even with a proper `unbanned_user`, and
  // 200 rejects a block, which needs 201. A body that is no JSON object, such as `['x']` or null,
  // rejects as `{}`. Only `reportUser` treats 403 specially: its message is written over the
  // body's own `error`, so "Prohibido" becomes "Fuiste baneado" while `detail` survives, and the
  // alert comes after the promise has settled, for a ban body only.
  answerTable(() => client, [
    [
      'banUser',
      (s) => s.banUser('tok', 9, 'Spam'),
      [
        ['200: the banned user', json(200, { banned_user: bannedUser }), { resolved: { banned_user: bannedUser } }, ['settled']],
        refusedAlike('403 ban: an ordinary refusal, no alert', json(403, BAN_BODY), BAN_BODY),
        refusedAlike('400: rejects with the body', json(400, { error: 'No puedes banear a un admin' }), { error: 'No puedes banear a un admin' }),
        refusedAlike('200 without the banned user: rejects', json(200, { ok: true }), { ok: true }),
        refusedAlike('500 with a JSON list: rejects with an empty error', json(500, ['x']), {}),
      ],
    ],
    [
      'unbanUser',
      (s) => s.unbanUser('tok', 9),
      [
        ['200: the user', json(200, { unbanned_user: bannedUser }), { resolved: { unbanned_user: bannedUser } }, ['settled']],
        refusedAlike('403 ban: an ordinary refusal, no alert', json(403, BAN_BODY), BAN_BODY),
        refusedAlike('201: rejects with the body', json(201, { unbanned_user: bannedUser }), { unbanned_user: bannedUser }),
      ],
    ],
    [
      'reportUser',
      (s) => s.reportUser('tok', 9, 'Insulta'),
      [
        ['201 with an empty body: true', raw(201, ''), { resolved: true }, ['settled']],
        ['201 with an HTML page: true, the body unread', raw(201, HTML_PAGE), { resolved: true }, ['settled']],
        ['403 ban: "Fuiste baneado", the detail kept, then the ban alert', json(403, { ...BAN_BODY, error: 'Prohibido' }), { rejected: { ...BAN_BODY, error: 'Fuiste baneado' } }, ['settled', 'ban alert']],
        refusedAlike('403 with another detail: "Fuiste baneado", no alert', json(403, { detail: 'Forbidden' }), { detail: 'Forbidden', error: 'Fuiste baneado' }),
        refusedAlike('403 with a JSON null: "Fuiste baneado"', json(403, null), { error: 'Fuiste baneado' }),
        refusedAlike('400: the body as it came', json(400, { error: 'Ya reportaste a este usuario' }), { error: 'Ya reportaste a este usuario' }),
      ],
    ],
    [
      'getUserReports',
      (s) => s.getUserReports('tok', 9, 1),
      [
        ['200: the page', json(200, page), { resolved: page }, ['settled']],
        refusedAlike('403 ban: an ordinary refusal, no alert', json(403, BAN_BODY), BAN_BODY),
        refusedAlike('200 without results: rejects', json(200, { count: 0 }), { count: 0 }),
      ],
    ],
    [
      'getBlockedUsers',
      (s) => s.getBlockedUsers('tok', 1, 'created_at'),
      [
        ['200: the page', json(200, page), { resolved: page }, ['settled']],
        refusedAlike('404: rejects with the body', json(404, { error: 'Página inválida' }), { error: 'Página inválida' }),
        refusedAlike('200 with a JSON null: rejects with an empty error', json(200, null), {}),
      ],
    ],
    [
      'blockUser',
      (s) => s.blockUser('tok', 9),
      [
        ['201 with an empty body: true', raw(201, ''), { resolved: true }, ['settled']],
        refusedAlike('400: rejects with the body', json(400, { error: 'Ya bloqueado' }), { error: 'Ya bloqueado' }),
        refusedAlike('403 ban: an ordinary refusal, no alert', json(403, BAN_BODY), BAN_BODY),
        refusedAlike('200: rejects', json(200, {}), {}),
      ],
    ],
    [
      'unblockUser',
      (s) => s.unblockUser('tok', 7),
      [
        ['204 with an empty body: true', raw(204, ''), { resolved: true }, ['settled']],
        refusedAlike('404: rejects with the body', json(404, { error: 'No existe el bloqueo' }), { error: 'No existe el bloqueo' }),
        refusedAlike('200: rejects', json(200, {}), {}),
      ],
    ],
  ]);

  // An attempt is repeated when nothing came back or when a body that had to be read was not JSON,
  // whatever the status: 200, 400, 403 and 404 with an HTML page all count. A JSON refusal ends
  // the loop.
  describe('network retry loop', () => {
    // The last column names the flag the method raises, so a method wired to another method's flag
    // fails its row.
    it.each<[string, Call, RestAnswer, keyof ModerationService]>([
      ['banUser answered 200 with an HTML page', (s) => s.banUser('tok', 9, 'Spam'), raw(200, HTML_PAGE), 'amrBanUser'],
      ['unbanUser without an answer', (s) => s.unbanUser('tok', 9), NO_ANSWER, 'amrUnbanUser'],
      ['reportUser answered 403 with an HTML page', (s) => s.reportUser('tok', 9, 'x'), raw(403, HTML_PAGE), 'amrReportUser'],
      ['getUserReports with an empty body', (s) => s.getUserReports('tok', 9, 1), raw(200, ''), 'amrGetUserReports'],
      ['getBlockedUsers without an answer', (s) => s.getBlockedUsers('tok', 1, '-created_at'), NO_ANSWER, 'amrGetBlockedUsers'],
      ['blockUser answered 400 with an HTML page', (s) => s.blockUser('tok', 9), raw(400, HTML_PAGE), 'amrBlockUser'],
      ['unblockUser answered 404 with an HTML page', (s) => s.unblockUser('tok', 7), raw(404, HTML_PAGE), 'amrUnblockUser'],
    ])('sends %s again 3 seconds later under its own flag', async (_case, call, failure, flag) => {
      // One closing answer fits all seven rows, because a JSON 400 is a plain refusal for each of
      // these methods.
      client.transport.reply(failure, json(400, { error: 'Rechazado' }));
      // Started but not awaited: the promise stays pending until the clock is moved, so awaiting
      // it here would hang.
      const outcome = outcomeOf(call(client.service));
      // Advancing by zero lets the pending promise steps run, so the first attempt has failed
      // before the flag is read, while the repeat is still 3 seconds away.
      await vi.advanceTimersByTimeAsync(0);
      expect(client.service[flag]).toBe(true);
      await vi.advanceTimersByTimeAsync(3000);
      expect(await outcome).toEqual({ rejected: { error: 'Rechazado' } });
      expect(client.transport.requests).toHaveLength(2);
      // The repeat must be identical to the first request, body and headers included.
      expect(client.transport.requests[1]).toEqual(client.transport.requests[0]);
      expect(client.service[flag]).toBe(false);
    });

    // The first request fails at 0 s and the second goes out at 3 s, where it is held open. By 12
    // s a loop that fired every 3 seconds regardless would have sent five requests; exactly two
    // shows that the next attempt waits for the current one to finish, so a slow backend does not
    // receive the same report several times.
    it('sends a report once at a time while the backend is slow', async () => {
      client.transport.reply(NO_ANSWER);
      const release = client.transport.hold();
      const outcome = outcomeOf(client.service.reportUser('tok', 9, 'x'));
      await vi.advanceTimersByTimeAsync(12000);
      expect(client.transport.requests).toHaveLength(2);
      // Answers the held second request, and the original promise resolves from it.
      release(raw(201, ''));
      expect(await outcome).toEqual({ resolved: true });
    });

    describe('stopped by its signal', () => {
      // Each row passes the signal as the method's last argument. The service hands it both to the
      // retry loop and to the request, so a new method needs it in both places.
      stopTable(() => client, [
        ['banUser', (s, signal) => s.banUser('tok', 9, 'Spam', signal)],
        ['unbanUser', (s, signal) => s.unbanUser('tok', 9, signal)],
        ['reportUser', (s, signal) => s.reportUser('tok', 9, 'x', signal)],
        ['getUserReports', (s, signal) => s.getUserReports('tok', 9, 1, signal)],
        ['getBlockedUsers', (s, signal) => s.getBlockedUsers('tok', 1, '-created_at', signal)],
        ['blockUser', (s, signal) => s.blockUser('tok', 9, signal)],
        ['unblockUser', (s, signal) => s.unblockUser('tok', 7, signal)],
      ]);
    });
  });
});
