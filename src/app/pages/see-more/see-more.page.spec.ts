/*
 * Checks the list screen against backend reads that stay pending until a test answers them, and
 * then the two plain functions behind it, the choice of read and the count line. Holding the reads
 * lets a test look at the page between request and answer, and answer two requests in the opposite
 * order. A typical test opens the page, answers the first page, acts, answers again and compares
 * the arguments asked for with the state shown.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Params } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { BehaviorSubject } from 'rxjs';
import { READY_PLATFORM } from '../../../testing/platform-fakes';
import { CatalogueActionsService } from '../../actions/catalogue-actions.service';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { PreferencesService } from '../../services/preferences.service';
import { UtilsService } from '../../services/utils.service';
import { ListReads, countLine, listRead } from './list-kinds';
import { SeeMorePageModule } from './see-more.module';
import { SeeMorePage } from './see-more.page';
import { HeldRead, answerHeld, heldReads } from '../../../testing/held-reads';

/**
 * A backend page. `count` is the total of the whole list and is independent of how many ids are
 * given, and `next` matters only as present or null: its address always says page 2, yet the
 * paging test goes on to ask for page 3.
 */
function pageOf(ids: number[], next: boolean, count = 24) {
  return {
    count,
    next: next ? 'http://127.0.0.1:8789/api/v1/animes/?page=2' : null,
    previous: null,
    // Records that serve as animes and as episodes without their anime.
    results: ids.map((id) => ({ id, numero: id, nombre: `Anime ${id}`, imagen: '', image_thumbnail: `/media/thumbs/${id}.jpg` })),
  };
}

/**
 * Consecutive ids, so pages can be told apart: ids(21, 4) gives 21, 22, 23, 24.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);
/**
 * A timer turn runs after the promise callbacks already queued, so chains of awaits that need no
 * timer have settled once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
/** Every list read of the service. */
const LIST_READS = ['getInBroadcast', 'getAnimes', 'getLatino', 'getSeries', 'getLatestEpisodes', 'getAnimesByGenre', 'getAnimesByType', 'getAnimesByStatus', 'getAnimesByYear'];

describe('SeeMorePage', () => {
  // Reads asked for and not yet answered, oldest first. An empty array therefore proves that the
  // page asked for nothing more.
  let held: HeldRead[];
  // A BehaviorSubject hands its current value to the page when it subscribes. Calling `next`
  // before open() therefore picks the list the page starts with, and calling it afterwards acts as
  // a change of address while the page is open.
  let params: BehaviorSubject<Params>;
  // The fake scroll element returns this variable at the time it is asked, so a test can assign
  // new heights between two answers.
  let screen: { clientHeight: number; scrollHeight: number };
  let scrolledToTop: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    held = [];
    params = new BehaviorSubject<Params>({ type: 'japanese', title: 'En Japonés', layoutStyle: 'grid' });
    // A tall list by default: nothing loads without a scroll.
    screen = { clientHeight: 800, scrollHeight: 3000 };
    // The preferences fake describes a signed-in user, whose token the page has to pick up before
    // it asks for its first page.
    TestBed.configureTestingModule({
      imports: [SeeMorePageModule],
      providers: [
        READY_PLATFORM,
        { provide: ActivatedRoute, useValue: { queryParams: params } },
        { provide: PreferencesService, useValue: { getLogged: async () => true, readUserQuietly: async () => ({ token: 'tok-ana' }) } },
        { provide: MysqlDatabaseService, useValue: heldReads(held, LIST_READS) },
        { provide: CatalogueActionsService, useValue: { openAnimeOptions: vi.fn(), openEpisodeOptions: vi.fn() } },
        { provide: UtilsService, useValue: { dateAgo: () => 'hace 1 día', showToast: vi.fn(async () => undefined) } },
      ],
    });
  });

  // Resolves with the first read asked for but still held. The first detectChanges runs ngOnInit
  // and creates the content; both spies are set in the same turn, before the page's awaited start
  // can go on and use them.
  async function open(): Promise<{ fixture: ComponentFixture<SeeMorePage>; page: SeeMorePage }> {
    const fixture = TestBed.createComponent(SeeMorePage);
    fixture.detectChanges();
    const content = fixture.debugElement.query(By.directive(IonContent)).injector.get(IonContent);
    vi.spyOn(content, 'getScrollElement').mockImplementation(async () => screen as HTMLElement);
    scrolledToTop = vi.spyOn(content, 'scrollToTop').mockImplementation(async () => undefined);
    await flush();
    return { fixture, page: fixture.componentInstance };
  }

  /** Answers the oldest read still held. */
  async function answer(value: unknown): Promise<HeldRead> {
    // Two turns are waited because an answer can lead to another request: the page applies the
    // items, measures the screen and may ask for the next page, which has to be in `held` before
    // the test goes on.
    const read = answerHeld(held, value);
    await flush();
    await flush();
    return read;
  }

  // A fake scroll or pull event. Its `complete` is returned separately so a test can check that
  // the control was released, whatever became of the read.
  function trigger() {
    const target = { complete: vi.fn(async () => undefined) };
    return { event: { target } as unknown as Event, completed: target.complete };
  }

  // `args` does not include the abort signal the page also passes, so the three values are the
  // page number, the ordering and the shuffle flag.
  it('loads the newest first page when it opens, and counts the backend\'s total', async () => {
    const { fixture, page } = await open();
    expect(page.loading).toBe(true);
    const first = await answer(pageOf(ids(1, 10), true));
    expect(first).toMatchObject({ method: 'getAnimes', args: [1, '-agregado', false] });
    expect(page.loading).toBe(false);
    expect(page.results).toHaveLength(10);
    expect(page.totalResults).toBe(24);
    expect(page.pagination).toEqual({ actualPage: 1, hasNextPage: true });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.see-more__count')?.textContent).toBe('24 resultados');
    expect(page.token).toBe('tok-ana');
  });

  // Ten, ten and four items make up the total of 24. Loading the last page does not end the scroll
  // by itself; the trigger after it finds no next page, asks for nothing and sets `ended`.
  it('pages through to the last page, and the trigger after it asks for nothing and ends the scroll', async () => {
    const { page } = await open();
    await answer(pageOf(ids(1, 10), true));

    for (const [from, next] of [[11, true], [21, false]] as const) {
      const { event, completed } = trigger();
      // The promise is kept rather than awaited here: it settles only after the read is answered,
      // so awaiting it first would hang the test.
      const more = page.loadMoreResults(event);
      const read = await answer(pageOf(ids(from, next ? 10 : 4), next));
      await more;
      expect(read.args).toEqual([from === 11 ? 2 : 3, '-agregado', false]);
      expect(completed).toHaveBeenCalled();
    }
    expect(page.results).toHaveLength(24);
    expect(page.pagination).toEqual({ actualPage: 3, hasNextPage: false });
    expect(page.list.ended).toBe(false);

    const { event, completed } = trigger();
    await page.loadMoreResults(event);
    expect(held).toEqual([]);
    expect(completed).toHaveBeenCalled();
    expect(page.list.ended).toBe(true);
  });

  // A body without results counts as a failed page. The failure reaches the page through the
  // list's `nextFailed` callback, which shows the toast.
  it('says so when a next page is an error, and keeps the pages shown', async () => {
    const { page } = await open();
    await answer(pageOf(ids(1, 10), true));
    const { event, completed } = trigger();
    const more = page.loadMoreResults(event);
    await answer({ detail: 'Error interno' });
    await more;
    expect(completed).toHaveBeenCalled();
    expect(page.results).toHaveLength(10);
    const utils = TestBed.inject(UtilsService) as unknown as { showToast: ReturnType<typeof vi.fn> };
    expect(utils.showToast).toHaveBeenCalledWith('No se pudieron cargar más resultados. Desliza hacia abajo para recargar la lista.', 2, false);
  });

  // The list is dropped in the same turn as the call, before any answer. The two scrolls to the
  // top come from the two first pages applied, the opening one and the sorted one.
  it('a new sort drops the list and starts again from page 1, and the next pages keep it', async () => {
    const { page } = await open();
    await answer(pageOf(ids(1, 10), true));
    const sorting = page.sort('agregado');
    expect(page.results).toBeUndefined();
    expect(await answer(pageOf(ids(30, 10), true))).toMatchObject({ args: [1, 'agregado', false] });
    await sorting;
    expect(page.results?.[0]).toMatchObject({ id: 30 });
    expect(scrolledToTop).toHaveBeenCalledTimes(2);

    void page.loadMoreResults(trigger().event);
    expect(await answer(pageOf(ids(40, 10), true))).toMatchObject({ args: [2, 'agregado', false] });

    // Choosing the ordering already in use returns early, so no read is made.
    await page.sort('agregado');
    expect(held).toEqual([]);
  });

  // The shuffle flag goes with the first page only: the list's own `next` read always passes
  // false, so page 2 is asked for in the current ordering.
  it('a shuffle keeps the list until its random first page arrives; page 2 then comes in the sort order', async () => {
    const { page } = await open();
    await answer(pageOf(ids(1, 10), true));
    void page.loadMoreResults(trigger().event);
    await answer(pageOf(ids(11, 10), true));

    const shuffling = page.shuffle();
    expect(page.shuffling).toBe(true);
    expect(page.results).toHaveLength(20);
    expect(await answer(pageOf([7, 3, 9], true))).toMatchObject({ args: [1, '-agregado', true] });
    await shuffling;
    expect(page.shuffling).toBe(false);
    expect(page.results?.map((item) => item.id)).toEqual([7, 3, 9]);
    expect(page.pagination.actualPage).toBe(1);

    void page.loadMoreResults(trigger().event);
    expect(await answer(pageOf(ids(11, 10), true))).toMatchObject({ args: [2, '-agregado', false] });
  });

  it('drops a next page that arrives after a refresh began, and completes its trigger', async () => {
    const { page } = await open();
    await answer(pageOf(ids(1, 10), true));
    const { event, completed } = trigger();
    const more = page.loadMoreResults(event);
    const refresher = trigger();
    const refreshing = page.toggleRefresh(refresher.event);
    expect(page.results).toBeUndefined();

    // Taking both reads out of `held` allows the newer one to be answered first, which answer()
    // cannot do. The late items 11 to 20 must then neither join nor replace 101 to 110.
    const [lateNext, refreshRead] = held.splice(0);
    refreshRead.answer(pageOf(ids(101, 10), true));
    await refreshing;
    lateNext.answer(pageOf(ids(11, 10), true));
    await more;

    expect(refreshRead.args).toEqual([1, '-agregado', false]);
    expect(page.results?.map((item) => item.id)).toEqual(ids(101, 10));
    expect(page.pagination).toEqual({ actualPage: 1, hasNextPage: true });
    expect(completed).toHaveBeenCalled();
    expect(refresher.completed).toHaveBeenCalled();
  });

  // At 500 of 800 pixels the first page leaves room, so page 2 is asked for without a trigger. The
  // height becomes 1500 before that page is answered, and loading stops there although the backend
  // still has more. This read takes just the page number, hence the single argument.
  it('loads the next pages at once while the loaded ones leave the screen unfilled', async () => {
    params.next({ type: 'latest-episodes', title: 'Últimos Episodios', layoutStyle: 'list' });
    screen = { clientHeight: 800, scrollHeight: 500 };
    const { page } = await open();
    expect(await answer(pageOf(ids(1, 10), true, 90))).toMatchObject({ method: 'getLatestEpisodes', args: [1] });
    screen = { clientHeight: 800, scrollHeight: 1500 };
    expect(await answer(pageOf(ids(11, 10), true, 90))).toMatchObject({ method: 'getLatestEpisodes', args: [2] });
    await flush();
    expect(held).toEqual([]);
    expect(page.results).toHaveLength(20);
  });

  // `noResults` is cleared only when another list is opened, so the disabled pull and the missing
  // infinite scroll stay that way for this one.
  it('an empty first page shows the empty state for the rest of the visit', async () => {
    const { fixture, page } = await open();
    await answer(pageOf([], false, 0));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(page.noResults).toBe(true);
    expect(element.querySelector('.catalogue-message')?.textContent).toContain('No se encontraron resultados');
    // The pull stays in the content, switched off, so that the control kit always finds its content.
    expect((element.querySelector('ion-refresher') as HTMLIonRefresherElement).disabled).toBe(true);
    expect(element.querySelector('ion-infinite-scroll')).toBeNull();
  });

  // Only an applied page clears `loading`, so it stays true after a failure and after a failed
  // retry. In the arguments the first 1 is the genre id and the second the page.
  it.each([
    ['no answer (a filter read that got none)', undefined],
    ['an error body', { detail: 'No encontrado.' }],
  ])('a first page that brings %s keeps "Orden" off and says so; a refresh loads it', async (_case, body) => {
    params.next({ type: 'genres', title: 'Acción', layoutStyle: 'grid', dynamicId: '1' });
    const { fixture, page } = await open();
    expect(await answer(body)).toMatchObject({ method: 'getAnimesByGenre', args: [1, 1, '-agregado', false] });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(page.loading).toBe(true);
    expect(element.querySelector('.catalogue-message')?.textContent).toContain('No se pudo cargar la lista.');
    expect((element.querySelector('ion-refresher') as HTMLIonRefresherElement).disabled).toBe(false);

    // "Reintentar" asks again, and so does a pull.
    (Array.from(element.querySelectorAll('ion-button')).find((button) => button.textContent?.trim() === 'Reintentar') as HTMLElement).click();
    expect(await answer(body)).toMatchObject({ method: 'getAnimesByGenre', args: [1, 1, '-agregado', false] });
    const refreshing = page.toggleRefresh(trigger().event);
    await answer(pageOf(ids(1, 10), false, 10));
    await refreshing;
    expect(page.loading).toBe(false);
    expect(page.results).toHaveLength(10);
  });

  // The page compares the new type and filter with its own and, once ready, opens the other list
  // at once, so the old items are gone before the new read is answered.
  it('a new kind while open starts its own list', async () => {
    const { page } = await open();
    await answer(pageOf(ids(1, 10), true));
    params.next({ type: 'latest-episodes', title: 'Últimos Episodios', layoutStyle: 'list' });
    expect(page.title).toBe('Últimos Episodios');
    expect(page.results).toBeUndefined();
    expect(await answer(pageOf(ids(1, 10), true))).toMatchObject({ method: 'getLatestEpisodes' });
  });

  // With no read behind the kind, the page goes straight to the empty state instead of waiting in
  // `loading`.
  it('asks for nothing for a kind outside the nine', async () => {
    params.next({ type: 'languages', title: 'Latino', layoutStyle: 'grid', dynamicId: '2' });
    const { page } = await open();
    expect(held).toEqual([]);
    expect(page.noResults).toBe(true);
    expect(page.loading).toBe(false);
  });
});

describe('listRead', () => {
  function recordingReads() {
    const calls: unknown[][] = [];
    // `void` discards the length that push returns, so each fake read resolves with undefined
    // after noting its name and arguments.
    const record = (method: string) => async (...args: unknown[]) => void calls.push([method, ...args]);
    const reads = Object.fromEntries(
      ['getInBroadcast', 'getAnimes', 'getLatino', 'getSeries', 'getLatestEpisodes', 'getAnimesByGenre', 'getAnimesByType', 'getAnimesByStatus', 'getAnimesByYear'].map(
        (method) => [method, record(method)],
      ),
    ) as unknown as ListReads;
    return { calls, reads };
  }

  // Each row holds the kind, its filter text and the expected call. The id '09' arrives as the
  // number 9, while the year stays the text '2024'; the latest episodes receive neither ordering
  // nor shuffle.
  it.each([
    ['in-broadcast', '', ['getInBroadcast', 2, 'agregado', true]],
    ['japanese', '', ['getAnimes', 2, 'agregado', true]],
    ['latin', '', ['getLatino', 2, 'agregado', true]],
    ['series', '', ['getSeries', 2, 'agregado', true]],
    ['latest-episodes', '', ['getLatestEpisodes', 2]],
    ['genres', '5', ['getAnimesByGenre', 5, 2, 'agregado', true]],
    ['types', '09', ['getAnimesByType', 9, 2, 'agregado', true]],
    ['status', '2', ['getAnimesByStatus', 2, 2, 'agregado', true]],
    ['years', '2024', ['getAnimesByYear', '2024', 2, 'agregado', true]],
  ])('%s with %j, its signal passed on', async (type, dynamicId, call) => {
    const { calls, reads } = recordingReads();
    const signal = new AbortController().signal;
    await listRead(reads, type, dynamicId)?.(2, 'agregado', true, signal);
    expect(calls).toEqual([[...call, signal]]);
  });

  // An id must consist of digits alone, so '1.5' and the empty text both give no read. A year is
  // only required not to be empty.
  it.each([
    ['a kind outside the nine', 'languages', '2'],
    ['no kind', '', ''],
    ['a genre id that is no whole number', 'genres', '1.5'],
    ['a type without its id', 'types', ''],
    ['a year without its value', 'years', ''],
  ])('none for %s', (_case, type, dynamicId) => {
    expect(listRead(recordingReads().reads, type, dynamicId)).toBeUndefined();
  });
});

// The noun follows the number of loaded items and the figure follows the total, so a total of 24
// with one item loaded reads '24 resultado'.
describe('countLine', () => {
  it.each([
    [1, 1, '1 resultado'],
    [24, 1, '24 resultado'],
    [24, 10, '24 resultados'],
    [0, 0, '0 resultados'],
  ])('total %s with %s loaded', (total, loaded, line) => {
    expect(countLine(total, loaded)).toBe(line);
  });
});
