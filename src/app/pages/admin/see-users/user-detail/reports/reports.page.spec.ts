/*
 * Checks how ReportsPage loads, retries and ends its paged list, and how reporterOf copes with a
 * deleted account. The moderation service is replaced by a queue: a read records its page number,
 * then takes the next prepared answer, or is refused when the queue is empty. Time is faked, so a
 * test has to advance the timers before it looks at a result.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModerationService } from '../../../../../services/moderation.service';
import { UserRecord } from '../../../../../services/records/user.records';
import { UtilsService } from '../../../../../services/utils.service';
import { DELETED_REPORTER, reporterOf } from './report-cards';
import { REPORTS_REFUSED, ReportsPage } from './reports.page';
import { buildScreen } from '../../../../../../testing/built-screen';

/**
 * One backend answer with a report for each reason. `next` announces whether another page follows;
 * `count` stays 12 however many reasons are passed.
 */
const reportsPage = (reasons: string[], next: boolean) => ({
  count: 12,
  next: next ? 'https://x.test/api/v1/user-reports/?page=2' : null,
  previous: null,
  results: reasons.map((reason) => ({ reason, created_at: '2026-11-01T08:00:00Z', reporter_user: { username: 'ana', user_extra: { avatar: '/a.png' } } })),
});

describe('ReportsPage', () => {
  let answers: (() => Promise<unknown>)[];
  let reads: number[];
  let page: ReportsPage;
  let closePage: () => void;
  const toast = vi.fn(async () => undefined);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answers = [];
    reads = [];
    toast.mockClear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModerationService,
          useValue: {
            // The number is recorded before an answer is chosen, so refused reads appear in
            // `reads` too.
            getUserReports: (_token: string, _id: number, number: number) => {
              reads.push(number);
              const next = answers.shift();
              return next ? next() : Promise.reject({ error: 'No tienes permiso' });
            },
          },
        },
        { provide: UtilsService, useValue: { showToast: toast, formatDate: () => '01/11/2026 08:00:00' } },
        { provide: ModalController, useValue: {} },
      ],
    });
    ({ screen: page, close: closePage } = buildScreen(() => new ReportsPage()));
    // Set before ngOnInit: without an account id getUserReports returns 'busy' and reads nothing.
    page.consultedUser = { id: 12, username: 'kevin' } as UserRecord;
    page.token = 'tok-carla';
  });

  afterEach(() => {
    // Also runs after the test that has already closed the page, so closing twice must do no harm.
    closePage();
    vi.useRealTimers();
  });

  it('a refused first page is toasted once and leaves a retry, not an endless spinner', async () => {
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.reports).toBeNull();
    expect(page.firstPageFailed).toBe(true);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(REPORTS_REFUSED, 1, true);
    // Ten seconds would hold three of the 3-second retries that a next page gets; a refused first
    // page gets none, so `reads` stays at [1].
    await vi.advanceTimersByTimeAsync(10000);
    expect(reads).toEqual([1]);

    answers.push(async () => reportsPage(['Spam'], false));
    await page.getUserReports();
    expect(page.firstPageFailed).toBe(false);
    expect(page.reports?.map((report) => report.reason)).toEqual(['Spam']);
  });

  it('retries a refused next page silently every 3 seconds and stops once the modal has closed', async () => {
    answers.push(async () => reportsPage(['uno'], true));
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    const scroll = { complete: vi.fn(async () => undefined) };
    // Not awaited: with an empty queue every try is refused, and the test itself has to move the
    // clock on.
    void page.loadMoreReports({ target: scroll } as unknown as Event);
    await vi.advanceTimersByTimeAsync(6000);
    // Page 1, then page 2 at 0, 3 and 6 seconds: the first try and two retries.
    expect(reads).toEqual([1, 2, 2, 2]);
    closePage();
    await vi.advanceTimersByTimeAsync(30000);
    expect(reads).toEqual([1, 2, 2, 2]);
    expect(page.reports).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('appends a next page once it comes, and asks nothing after the last', async () => {
    answers.push(async () => reportsPage(['uno'], true));
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    // Page 2 is refused at once and comes on the retry 3 seconds later, which gives the two 2s in
    // `reads`. The last call to loadMoreReports adds none.
    answers.push(() => Promise.reject({ error: 'x' }), async () => reportsPage(['dos'], false));
    const scroll = { complete: vi.fn(async () => undefined) };
    const more = page.loadMoreReports({ target: scroll } as unknown as Event);
    await vi.advanceTimersByTimeAsync(3000);
    await more;
    expect(page.reports?.map((report) => report.reason)).toEqual(['uno', 'dos']);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    await page.loadMoreReports({ target: scroll } as unknown as Event);
    expect(reads).toEqual([1, 2, 2]);
    expect(page.list.ended).toBe(true);
  });

  it('shows a deleted reporter with a placeholder name and the default picture', () => {
    expect(reporterOf({ reporter_user: null as never })).toEqual({ name: DELETED_REPORTER, avatar: 'assets/icon/avatar.svg' });
    // Only the end is matched, so whatever avatarAddress puts before the path does not matter
    // here.
    expect(reporterOf(reportsPage(['x'], false).results[0] as never).avatar).toMatch(/\/a\.png$/);
  });
});
