/*
 * Drives the blocked-users page class directly, without rendering its template, against a scripted
 * moderation service. Each test hands over a queue of answers; every list request takes the next
 * one and is logged as page number and sort order, so the log shows both what was asked and how
 * often. Tests of waiting switch to fake timers after the first page has loaded and then advance
 * the clock themselves. Results are read from the page's public state and from the event log of
 * the shared fakes, which records loaders, toasts and alerts.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrivateUser } from '../../../classes/private-user';
import { ModerationService } from '../../../services/moderation.service';
import { UserBlock } from '../../../services/records/moderation.records';
import { authFakes, userRecord } from '../../../../testing/auth-fakes';
import { settle } from '../../../../testing/eventually';
import { NEXT_PAGE_RETRY_MS } from '../../../services/lists/next-page-retry';
import { TIME_LIMITS } from '../../../services/shared/time-limit';
import { BlockedUsersPage } from './blocked-users.page';

function blocks(from: number, count: number): UserBlock[] {
  // Ids run on from the first argument and user ids are 100 higher: blocks(11, 2) gives blocks 11
  // and 12 for users 111 and 112, which continues blocks(1, 10) without overlap.
  return Array.from({ length: count }, (_, index) => ({
    id: from + index,
    blocked_user: 100 + from + index,
    blocked_user_detail: userRecord({ id: 100 + from + index, username: `u${from + index}` }),
    created_at: '2026-10-10T10:00:00Z',
  }));
}

/** A page of the backend's list; `next` is set while a further page exists. */
function page(results: UserBlock[], more: boolean) {
  // The count is 12 whatever the results hold; it fits the paging test, with 10 rows and then 2.
  return { count: 12, next: more ? 'http://backend/api/v1/user-blocks/?page=2' : null, previous: null, results };
}

describe('BlockedUsersPage', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  async function open(answers: (() => Promise<unknown>)[]) {
    const fakes = authFakes({ logged: true, user: PrivateUser.fromRecord(userRecord()) });
    const asked: string[] = [];
    const moderation: Partial<ModerationService> = {
      getBlockedUsers: ((token: string, pageNumber: number, sortName: string) => {
        asked.push(`${pageNumber} ${sortName}`);
        // Answers are functions, so a rejection is created only when its request is made. A
        // request beyond the script is refused rather than left pending, and still shows up in the
        // log.
        return (answers.shift() ?? (() => Promise.reject({ error: 'no más' })))();
      }) as ModerationService['getBlockedUsers'],
    };
    TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: ModerationService, useValue: moderation }] });
    // The page calls inject() in its field initialisers, so it must be constructed inside an
    // injection context; as nothing renders it, ngOnInit has to be called by hand.
    const screen = TestBed.runInInjectionContext(() => new BlockedUsersPage());
    screen.ngOnInit();
    await settle();
    return { screen, asked, fakes };
  }

  it('a refused first page ends in its message, with the next-page switch off', async () => {
    const { screen } = await open([() => Promise.reject({ detail: 'User inactive or deleted.' })]);
    expect(screen.blockedUsers).toBeUndefined();
    expect(screen.list.failed).toBe(true);
    // The switch starts off and is turned on only by a first page that was applied and has rows.
    expect(screen.nextPageEnabled).toBe(false);
  });

  it('a refused next page is asked for again 3 s later and appended once', async () => {
    const { screen, asked } = await open([
      async () => page(blocks(1, 10), true),
      () => Promise.reject({ error: 'Ocurrio un error' }),
      () => Promise.reject({ error: 'Ocurrio un error' }),
      async () => page(blocks(11, 2), false),
    ]);
    vi.useFakeTimers();
    const more = screen.loadMoreBlockedUsers();
    // Page 2 is refused twice before it arrives, so two retry waits have to pass.
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_RETRY_MS * 2);
    await more;
    expect(asked).toEqual(['1 -created_at', '2 -created_at', '2 -created_at', '2 -created_at']);
    expect(screen.blockedUsers?.map((block) => block.id)).toEqual(blocks(1, 12).map((block) => block.id));
    // The last page had no next address, so this call sends no request and only turns the switch
    // off.
    await screen.loadMoreBlockedUsers();
    expect(screen.nextPageEnabled).toBe(false);
    expect(asked).toHaveLength(4);
  });

  it('stops asking again once the screen has closed', async () => {
    const { screen, asked } = await open([async () => page(blocks(1, 10), true), () => Promise.reject({ error: 'Ocurrio un error' })]);
    vi.useFakeTimers();
    const more = screen.loadMoreBlockedUsers();
    // Advancing by zero lets the refusal of page 2 be handled, so the screen closes during the
    // wait for the retry.
    await vi.advanceTimersByTimeAsync(0);
    screen.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_RETRY_MS * 3);
    await more;
    expect(asked).toEqual(['1 -created_at', '2 -created_at']);
  });

  it('an unblock refused with only a detail toasts a Spanish text and keeps the list', async () => {
    const { screen, fakes } = await open([async () => page(blocks(1, 2), false)]);
    const moderation = TestBed.inject(ModerationService) as Partial<ModerationService>;
    moderation.unblockUser = () => Promise.reject({ detail: 'User inactive or deleted.' });
    fakes.alerts.answers.push('Desbloquear');
    // The confirming answer has to be queued before this call, because the page asks its question
    // first and unblocks only once it is confirmed.
    await screen.unblockUser(screen.blockedUsers![0]);
    expect(fakes.log.events.slice(-2)).toEqual(['loader closed', 'toast No se pudo desbloquear al usuario 1s tap']);
    expect(screen.blockedUsers).toHaveLength(2);
  });

  describe('an unblock without an answer in time', () => {
    it.each([
      ['gone from the list read back: told as lifted', () => page(blocks(2, 1), false), ['loader closed', 'alert Usuario desbloqueado'], [2]],
      ['still in it: told so', () => page(blocks(1, 2), false), ['loader closed', 'toast No hubo respuesta del servidor y el usuario sigue bloqueado. Inténtalo de nuevo 3s tap'], [1, 2]],
      [
        'missing from a first page of more: unknown',
        () => page(blocks(2, 1), true),
        ['loader closed', 'toast No pudimos comprobar si se desbloqueó al usuario. Revisa tu conexión y desliza la lista hacia abajo para recargarla 3s tap'],
        [2],
      ],
    ])('is stopped, and the list read back: %s', async (_case, readBack, ending, shown) => {
      // The second answer serves the read-back. Block 1 is the one being lifted, so blocks(2, 1)
      // lacks it: that proves the unblock only when no further page exists, since otherwise the
      // block could be on that page.
      const { screen, fakes, asked } = await open([async () => page(blocks(1, 2), false), async () => readBack()]);
      const moderation = TestBed.inject(ModerationService) as Partial<ModerationService>;
      let unblockSignal: AbortSignal | undefined;
      // Keeps the signal for the check below and returns a promise that never settles, so only the
      // time limit can end the write.
      moderation.unblockUser = (_token: string, _id: number, signal?: AbortSignal) => ((unblockSignal = signal), new Promise(() => undefined));
      fakes.alerts.answers.push('Desbloquear');
      vi.useFakeTimers();
      const done = screen.unblockUser(screen.blockedUsers![0]);
      await vi.advanceTimersByTimeAsync(TIME_LIMITS.answer);
      await done;
      expect(unblockSignal?.aborted).toBe(true);
      // The second entry is the read-back itself; the page reloads the list after an unblock only
      // when the write was answered.
      expect(asked).toEqual(['1 -created_at', '1 -created_at']);
      expect(fakes.log.events.slice(-ending.length)).toEqual(ending);
      expect(screen.blockedUsers?.map((block) => block.id)).toEqual(shown);
    });
  });
});
