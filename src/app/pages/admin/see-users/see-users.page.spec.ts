/*
 * Drives SeeUsersPage as a plain class, without its template, against a faked backend. Each
 * getUsers call is kept in held until a test answers it, so a test decides when and in which order
 * the answers arrive. beforeEach starts the page and leaves its first request waiting there, which
 * is why nearly every test begins by answering it. The tests then follow sorting, searching,
 * paging, refusals, time limits and bans through the page's public members.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { READY_PLATFORM } from '../../../../testing/platform-fakes';
import { ModerationDialogsService } from '../../../actions/moderation-dialogs.service';
import { MysqlDatabaseService } from '../../../services/mysql-database.service';
import { PreferencesService } from '../../../services/preferences.service';
import { TIME_LIMITS } from '../../../services/shared/time-limit';
import { UtilsService } from '../../../services/utils.service';
import { SeeUsersPage } from './see-users.page';
import { HeldRead, answerHeld, heldReads } from '../../../../testing/held-reads';

/**
 * One backend page of users. The ids restart at 1 in each call, so users of two different pages
 * can share an id; count stays 25 however few names are given, which shows that the title uses the
 * backend's total and not the number of rows.
 */
const usersPage = (names: string[], next: boolean, count = 25) => ({
  count,
  next: next ? 'https://x.test/api/v1/users/?page=2' : null,
  previous: null,
  results: names.map((username, index) => ({ id: index + 1, username, user_extra: { avatar: '' } })),
});
/**
 * Resolves in a later timer task, after the promise steps already queued have run. It needs the
 * real clock: under fake timers it would wait until a test moved the time on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
const searchEvent = (value: string) => new CustomEvent('ionInput', { detail: { value } });

describe('SeeUsersPage', () => {
  let held: HeldRead[];
  let page: SeeUsersPage;
  const toast = vi.fn(async () => undefined);
  const dialogs = { banUser: vi.fn(), unbanUser: vi.fn() };

  beforeEach(async () => {
    held = [];
    toast.mockClear();
    TestBed.configureTestingModule({
      providers: [
        READY_PLATFORM,
        { provide: PreferencesService, useValue: { getLogged: async () => true, readUserQuietly: async () => ({ token: 'tok-carla' }) } },
        { provide: MysqlDatabaseService, useValue: heldReads(held, ['getUsers']) },
        { provide: UtilsService, useValue: { showToast: toast, dateAgo: () => 'hace 1 día' } },
        { provide: ModalController, useValue: {} },
        { provide: ModerationDialogsService, useValue: dialogs },
      ],
    });
    // The injection context lets the field initialisers call inject() without rendering the
    // component. The viewport query therefore finds nothing, and the list gets the page's fallback
    // div.
    page = TestBed.runInInjectionContext(() => new SeeUsersPage());
    page.ngOnInit();
    await flush();
  });

  afterEach(() => page.ngOnDestroy());

  // Answers the held request at index, oldest first, and takes it out of held, so the indexes of
  // later ones move down. The returned read still has the arguments the page asked with.
  async function answer(value: unknown, index = 0): Promise<HeldRead> {
    const read = answerHeld(held, value, index);
    await flush();
    return read;
  }

  // The three outcomes of the dialog: a user record is copied onto the row, an empty object counts
  // as confirmed but brings no state, and undefined means cancelled. Only the last leaves the
  // row's actions open.
  it.each([
    ['banned', { user: { id: 1, is_active: false, user_extra: { avatar: '', ban_reason: 'spam' } } }, true, false],
    ['refused, or not answered and read back unknown', {}, true, true],
    ['cancelled', undefined, false, true],
  ])('a ban from a row %s: the row shows the backend’s state, its actions close after either outcome', async (_case, outcome, closed, active) => {
    await answer(usersPage(['ana'], false));
    const row = page.users![0];
    // The sample rows carry no is_active, so it is set here to make a change, or the lack of one,
    // visible.
    row.is_active = true;
    dialogs.banUser.mockResolvedValueOnce(outcome);
    const item = { close: vi.fn(async () => true) };
    await page.banUser(row, item as never);
    expect(item.close).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(row.is_active).toBe(active);
  });

  it('opens on page 1 of the newest sign-ups, with no search, and titles the count', async () => {
    expect(page.users).toBeNull();
    // The arguments are token, page, order and search text; the abort signal is kept apart in
    // read.signal.
    expect((await answer(usersPage(['ana'], false))).args).toEqual(['tok-carla', 1, '-date_joined', '']);
    expect(page.users?.map((user) => user.username)).toEqual(['ana']);
    expect(page.title).toBe('Usuarios (25)');
  });

  it('a new order keeps the search text, and a new search keeps the order', async () => {
    await answer(usersPage(['ana'], false));
    page.search(searchEvent('ke v'));
    // A new search does not keep the rows, so users is null and the skeleton rows show until the
    // answer comes.
    expect(page.users).toBeNull();
    expect((await answer(usersPage(['kevin'], false))).args).toEqual(['tok-carla', 1, '-date_joined', 'ke v']);
    page.sort('more-reports');
    expect((await answer(usersPage(['kevin'], false))).args).toEqual(['tok-carla', 1, 'more-reports', 'ke v']);
    page.search(searchEvent(''));
    expect((await answer(usersPage(['kevin', 'fede'], false))).args).toEqual(['tok-carla', 1, 'more-reports', '']);
  });

  // Two changes of order leave two requests waiting: last_login at index 0 and less-reports at
  // index 1. The newer is answered first, then the older, whose rows must be ignored.
  it('a first page of an earlier order that answers late never replaces the current one', async () => {
    await answer(usersPage(['ana'], false));
    page.sort('last_login');
    page.sort('less-reports');
    await answer(usersPage(['de menos reportes'], false), 1);
    await answer(usersPage(['de último logueo'], false), 0);
    expect(page.users?.map((user) => user.username)).toEqual(['de menos reportes']);
  });

  // The English detail text is not shown to the user; the page falls back to its own
  // USERS_REFUSED. Compare the refresh below, where the backend's error text is told as it is.
  it('a refused first page shows the refusal in place of the skeleton rows and asks again on retry', async () => {
    await answer({ detail: 'You do not have permission to perform this action.' });
    expect(page.users).toBeNull();
    expect(page.loadError).toBe('No se pudo cargar la lista de usuarios');
    page.retry();
    expect(page.loadError).toBeUndefined();
    await answer(usersPage(['ana'], false));
    expect(page.users).toHaveLength(1);
  });

  it('a refused refresh keeps the rows and toasts the refusal', async () => {
    await answer(usersPage(['ana'], false));
    const refresher = { complete: vi.fn(async () => undefined) };
    // Not awaited yet: the refresh finishes only after its request is answered on the next line.
    const refreshed = page.toggleRefreshUsers({ target: refresher } as unknown as Event);
    await answer({ error: 'No tienes permiso para realizar esta acción' });
    await refreshed;
    expect(page.users?.map((user) => user.username)).toEqual(['ana']);
    expect(toast).toHaveBeenCalledWith('No tienes permiso para realizar esta acción', 2, false);
    expect(refresher.complete).toHaveBeenCalled();
  });

  it('pages with the same order and search, and asks nothing after the last page', async () => {
    page.search(searchEvent('a'));
    // The search was made before the first request was answered, so two are waiting. This answers
    // the opening one, whose rows are out of date; the next answer belongs to the search for a.
    await answer(usersPage(['ana'], false));
    await answer(usersPage(['ana', 'bruno'], true));
    const scroll = { complete: vi.fn(async () => undefined) };
    const more = page.loadMoreUsers({ target: scroll } as unknown as Event);
    await flush();
    expect((await answer(usersPage(['carla'], false))).args).toEqual(['tok-carla', 2, '-date_joined', 'a']);
    await more;
    expect(page.users?.map((user) => user.username)).toEqual(['ana', 'bruno', 'carla']);
    expect(page.usersPagination).toEqual({ actualPage: 2, hasNextPage: false });
    expect(page.cantUsers).toBe(25);

    // Page 2 had no next address, so this call sends no request, yet it must still complete the
    // scroll event or the spinner would stay. That makes two completions in all.
    await page.loadMoreUsers({ target: scroll } as unknown as Event);
    expect(held).toHaveLength(0);
    expect(page.list.ended).toBe(true);
    expect(scroll.complete).toHaveBeenCalledTimes(2);
  });

  it('a further page without an answer within the page limit is told and stopped; the rows stay', async () => {
    await answer(usersPage(['ana', 'bruno'], true));
    // Switched on only after the first page was answered, since answer waits on a real timer, and
    // before loadMoreUsers, so that the page limit runs on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const scroll = { complete: vi.fn(async () => undefined) };
      const more = page.loadMoreUsers({ target: scroll } as unknown as Event);
      await vi.advanceTimersByTimeAsync(TIME_LIMITS.page);
      await more;
      // The request was never answered, so it is still at index 0; running out of time must also
      // abort it.
      expect(held[0].signal?.aborted).toBe(true);
      expect(toast).toHaveBeenCalledWith('No se pudieron cargar más usuarios.', 2, false);
      expect(page.users?.map((user) => user.username)).toEqual(['ana', 'bruno']);
      expect(scroll.complete).toHaveBeenCalled();
      // Ten more seconds pass and held still has just the one unanswered request: the page does
      // not ask again by itself.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(held).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, because the other tests' flush would hang on a
      // fake clock.
      vi.useRealTimers();
    }
  });
});
