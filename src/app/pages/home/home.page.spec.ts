/*
 * Drives the home page through its real Angular module in a TestBed, with data, preferences,
 * navigation and sheets replaced by small scripted objects. Shared variables script what those
 * objects answer, and arrays record what the page asked of them. `beforeEach` resets both, so a
 * test changes its answers first and then calls `open()`, which creates the page, lets its loads
 * settle and draws the result. Tests about time limits skip `open()` and move a fake clock
 * themselves. The cases cover the catalogue rows, the continue-watching row with its colours and
 * reloads, taps and long presses, and the header's avatar.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FirstScreenPreloading } from '../../first-screen-preloading';
import { AppPlatform } from '../../platform/app-platform';
import { ITEM_INSERTED } from '../../session-storage-hook';
import { CatalogueActionsService } from '../../actions/catalogue-actions.service';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { PreferencesService } from '../../services/preferences.service';
import { EpisodeRecord } from '../../services/records/catalogue.records';
import { TIME_LIMITS } from '../../services/shared/time-limit';
import { UtilsService } from '../../services/utils.service';
import { accessibleName, byAccessibleName } from '../../../testing/kit-elements';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

/**
 * Expected addresses are built from the same environment root as the page's, so the tests hold
 * whichever server is configured.
 */
const ROOT = environment.root_url;

/**
 * By default the cover is already a whole address while the thumbnail is a bare path. Tests that
 * need a cover the page must complete pass a path themselves, as in `anime(1,
 * '/media/covers/1.jpg')`.
 */
const anime = (id: number, imagen = `${ROOT}/media/covers/${id}.jpg`) => ({
  id,
  nombre: `Anime ${id}`,
  imagen,
  image_thumbnail: `/media/thumbs/${id}.jpg`,
  sinopsis: '',
  tipo: 'TV',
  estado: 'Finalizado',
  estreno: 2024,
  episodios: [],
});
const pageOf = (items: unknown[]) => ({ count: items.length, next: null, previous: null, results: items });
/**
 * Ids count up from 200, so `animes(2)` holds 200 and 201, the ids by which the late-answer test
 * recognises its refreshed row.
 */
const animes = (count: number) => Array.from({ length: count }, (_, index) => anime(200 + index));
/**
 * Each round waits for a real timer, which lets the promise callbacks queued before it run first;
 * three rounds cover chains that queue further work. It would hang under fake timers, so tests
 * that use those advance the clock instead.
 */
const flush = async () => {
  for (let round = 0; round < 3; round++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
};

describe('HomePage', () => {
  // Null is a guest and true a signed-in user. The page reads it while it opens, so it has to be
  // set before `open()`.
  let logged: true | null;
  // Keyed by the data service's method names. The entry is looked up at the moment of the call, so
  // a test can swap one row's answer after `beforeEach` has run.
  let rows: Record<string, () => Promise<unknown>>;
  let getNextToSee: ReturnType<typeof vi.fn>;
  let colours: string[];
  let failingColour: string | undefined;
  // One log for row reads and screen changes, told apart by the first entry of each record. Tests
  // that care about a single action empty it just before that action.
  let navigations: unknown[][];
  let sheets: ActionSheetOptions[];
  let params: BehaviorSubject<Params>;
  let actions: Record<'openAnimeOptions' | 'openEpisodeOptions' | 'openSources', ReturnType<typeof vi.fn>>;
  let avatar: string;
  let colourOf: (address: string) => Promise<{ hex: string; isDark: boolean }>;

  beforeEach(() => {
    logged = null;
    colours = [];
    failingColour = undefined;
    navigations = [];
    sheets = [];
    params = new BehaviorSubject<Params>({});
    avatar = '/media/avatars/u1.png';
    colourOf = async () => ({ hex: '#102030', isDark: true });
    actions = { openAnimeOptions: vi.fn(), openEpisodeOptions: vi.fn(), openSources: vi.fn() };
    rows = {
      // The answers of 8, 12, 20 and 20 items exceed their rows' limits of 5, 10, 12 and 16, while
      // the series' 3 stay below 16, so one opening shows both a cut row and a short one.
      getInBroadcast: async () => pageOf(animes(8)),
      getLatestEpisodes: async () => pageOf(Array.from({ length: 12 }, (_, index) => ({ id: 9000 + index, numero: index + 1, fecha: '', anime: anime(300) }))),
      getAnimes: async () => pageOf(animes(20)),
      getLatino: async () => pageOf(animes(20)),
      getSeries: async () => pageOf(animes(3)),
    };
    getNextToSee = vi.fn(async () => ({ episodes: [] }));
    // `getNextToSee` is handed over as the spy itself, outside the logging wrapper, so its calls
    // do not appear in `navigations`. Tests must re-script that spy; assigning a new one to the
    // variable would not reach the page.
    const mysql = {
      getNextToSee,
      ...Object.fromEntries(Object.keys(rows).map((name) => [name, (...args: unknown[]) => (navigations.push([name, ...args]), rows[name]())])),
    };
    // Only configures the injector and creates nothing, which leaves a test free to override a
    // provider before the page exists.
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        { provide: AppPlatform, useValue: { ready: async () => undefined, isAndroid: () => false, isIos: () => false } },
        { provide: ActivatedRoute, useValue: { queryParams: params } },
        {
          provide: PreferencesService,
          useValue: {
            getLogged: async () => logged,
            // The avatar is read at each call, so changing the variable between two reads looks
            // like a user who has changed picture. The user comes back for a guest too;
            // `getLogged` alone makes the difference.
            readUserQuietly: async () => ({ token: 'tok-ana', user_extra: { avatar } }),
          },
        },
        { provide: MysqlDatabaseService, useValue: mysql },
        { provide: CatalogueActionsService, useValue: actions },
        {
          provide: NavController,
          useValue: {
            // Logs the call and then yields true through the comma operator. The result must be a
            // promise, because the page attaches a `catch` to it.
            navigateForward: async (...args: unknown[]) => (navigations.push(['forward', ...args]), true),
            navigateRoot: async (...args: unknown[]) => (navigations.push(['root', ...args]), true),
          },
        },
        { provide: MenuController, useValue: { open: vi.fn(async () => true) } },
        {
          provide: ActionSheetController,
          useValue: { create: async (options: ActionSheetOptions) => (sheets.push(options), { present: async () => undefined }) },
        },
        {
          provide: UtilsService,
          useValue: {
            dateAgo: () => 'hace 1 día',
            resetStatusBarColorOfToolbar: vi.fn(),
            getMainColorFromRemoteImg: async (address: string) => {
              // Recorded before the outcome is decided, so the list also holds covers whose colour
              // fails or never comes.
              colours.push(address);
              if (address === failingColour) {
                throw new Error('unreadable');
              }
              return colourOf(address);
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // The first `detectChanges` runs `ngOnInit`, which goes on asynchronously; the flush lets the
  // rows arrive, and the second `detectChanges` puts them into the DOM. Without that last step
  // element queries would still see the loading state.
  async function open(): Promise<{ fixture: ComponentFixture<HomePage>; page: HomePage }> {
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  it('fills each row from the first page of its source, up to its number of cards', async () => {
    const { page } = await open();
    // The order is that in which `ngOnInit` starts the loads, with the episodes last.
    expect(navigations.map(([name]) => name)).toEqual(['getInBroadcast', 'getAnimes', 'getLatino', 'getSeries', 'getLatestEpisodes']);
    expect(navigations[0]).toEqual(['getInBroadcast', 1, '-agregado', false, expect.any(AbortSignal)]);
    expect(navigations[4]).toEqual(['getLatestEpisodes', 1, expect.any(AbortSignal)]);
    expect(page.inBroadcast).toHaveLength(5);
    expect(page.latestEpisodes).toHaveLength(10);
    expect(page.latestAnimes).toHaveLength(12);
    expect(page.latestLatino).toHaveLength(16);
    expect(page.latestSeries).toHaveLength(3);
  });

  // The two states differ in the page's fields: a waiting row has undefined cards and a false
  // failure flag, while an answer without a page leaves the cards undefined and sets the flag.
  it('a row that waits holds no other; a row whose answer is no page says so', async () => {
    rows['getLatino'] = () => new Promise(() => undefined);
    rows['getAnimes'] = async () => ({ detail: 'Error interno' });
    const { fixture, page } = await open();
    expect(page.latestSeries).toHaveLength(3);
    expect(page.latestLatino).toBeUndefined();
    expect(page.failedRows.latin).toBeFalsy();
    expect(page.failedRows.japanese).toBe(true);
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('No se pudo cargar esta sección.');
  });

  it('a row without an answer within the page limit says so, its read stopped there; a refreshed row stops the read it replaced', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const signals: AbortSignal[] = [];
    const mysql = TestBed.inject(MysqlDatabaseService) as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    // Replaces the method itself rather than its entry in `rows`, because the wrapper calls those
    // entries without arguments and the signal, the last argument, would be lost.
    mysql['getLatino'] = (...args: unknown[]) => (signals.push(args.at(-1) as AbortSignal), new Promise(() => undefined));
    // The fake clock has to be in place before the page is created, so that the timers of its
    // loads run on it. The `finally` block restores the real one, which `flush` in later tests
    // depends on.
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(HomePage);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      fixture.componentInstance.reload('latin');
      // No waiting is needed here: `loadRow` aborts the previous controller and starts the new
      // read before its first await, so two signals exist as soon as `reload` returns.
      expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
      await vi.advanceTimersByTimeAsync(TIME_LIMITS.page);
      expect(signals[1].aborted).toBe(true);
      expect(fixture.componentInstance.failedRows.latin).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets the other screens load in the background once every row has answered or failed, not before', async () => {
    // A stand-in: the real one also releases itself after a few seconds, which a slow run reaches.
    const release = vi.fn();
    TestBed.overrideProvider(FirstScreenPreloading, { useValue: { release } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let answerLatin: (answer: unknown) => void = () => undefined;
    rows['getLatino'] = () => new Promise((resolve) => (answerLatin = resolve));
    // A rejected read must end as a failed row, not as a rejected load. The page waits with
    // `Promise.all`, which one rejection would end without a release.
    rows['getAnimes'] = async () => {
      throw new Error('no answer');
    };
    await open();
    expect(release).not.toHaveBeenCalled();
    answerLatin(pageOf(animes(2)));
    await flush();
    expect(release).toHaveBeenCalledTimes(1);
  });

  // An empty page is still a page: the row gets `[]` and does not count as failed, whereas
  // undefined would mean that it is loading or failed. The Latin row, which has cards, shows that
  // the message belongs to the empty section alone.
  it('a row whose first page is empty says so under its heading', async () => {
    rows['getSeries'] = async () => pageOf([]);
    const { fixture, page } = await open();
    expect(page.latestSeries).toEqual([]);
    const series = (fixture.nativeElement as HTMLElement).querySelector('section[aria-labelledby="row-series"]');
    expect(series?.querySelector('h2')?.textContent).toBe('Series');
    expect(series?.textContent).toContain('No hay nada en esta sección por ahora.');
    const latin = (fixture.nativeElement as HTMLElement).querySelector('section[aria-labelledby="row-latin"]');
    expect(latin?.textContent).not.toContain('No hay nada en esta sección por ahora.');
  });

  // Two conditions keep this row empty: the listener is added only for a signed-in viewer, and
  // `obtainNextToSee` returns at once when there is no user.
  it('a guest loads no continue-watching row and does not listen to session-storage writes', async () => {
    const { page } = await open();
    document.dispatchEvent(new Event(ITEM_INSERTED));
    await flush();
    expect(getNextToSee).not.toHaveBeenCalled();
    expect(page.nextToSee).toBeUndefined();
  });

  // Four episodes go in and three cards come out, since the one without an id is dropped. Paths
  // and whole addresses both end as whole ones, and the second cover's failure costs only that
  // card its colour.
  it('colours each continue-watching card from the very address its cover shows', async () => {
    logged = true;
    failingColour = `${ROOT}/media/covers/2.jpg`;
    getNextToSee.mockResolvedValue({
      episodes: [
        { id: 1, numero: 5, anime: anime(1, '/media/covers/1.jpg') },
        { id: 2, numero: 3, anime: anime(2, '/media/covers/2.jpg') },
        { id: 3, numero: 9, anime: anime(3, `${ROOT}/media/covers/3.jpg`) },
        { numero: 11, anime: anime(4) },
      ],
    });
    const { fixture, page } = await open();
    expect(getNextToSee).toHaveBeenCalledWith('tok-ana', expect.any(AbortSignal));
    const cards = page.nextToSee ?? [];
    expect(cards.map((card) => card.id)).toEqual([1, 2, 3]);
    expect(colours).toEqual(cards.map((card) => page.coverOf(card)));
    expect(colours).toEqual([`${ROOT}/media/covers/1.jpg`, `${ROOT}/media/covers/2.jpg`, `${ROOT}/media/covers/3.jpg`]);
    expect(cards.map((card) => card.color?.hex)).toEqual(['#102030', undefined, '#102030']);
    expect(page.profileImage).toBe(`${ROOT}/media/avatars/u1.png`);

    const element = fixture.nativeElement as HTMLElement;
    // The DOM reports the hex colour as decimal parts: `#102030` becomes 16, 32, 48. The text is
    // white because the colour is marked dark, and the card without a colour keeps empty inline
    // styles.
    const styled = [...element.querySelectorAll<HTMLElement>('.watch-card')].map((card) => [card.style.backgroundColor, card.style.color]);
    expect(styled).toEqual([
      ['rgb(16, 32, 48)', 'rgb(255, 255, 255)'],
      ['', ''],
      ['rgb(16, 32, 48)', 'rgb(255, 255, 255)'],
    ]);
  });

  it('shows a continue-watching card whose anime has no cover behind its thumbnail, and still plays it', async () => {
    logged = true;
    // With a null cover `coverOf` gives an empty string, so `colorCard` returns before asking for
    // a colour. `openProviders` likewise completes an address only when it is a string.
    const coverless = { id: 4, numero: 2, anime: { ...anime(4), imagen: null } };
    getNextToSee.mockResolvedValue({ episodes: [{ id: 1, numero: 5, anime: anime(1, '/media/covers/1.jpg') }, coverless] });
    const { fixture, page } = await open();
    expect(page.nextToSee?.map((card) => card.id)).toEqual([1, 4]);
    expect(colours).toEqual([`${ROOT}/media/covers/1.jpg`]);
    const covers = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLImageElement>('.watch-card__cover')];
    expect(covers.map((cover) => cover.getAttribute('src'))).toEqual([`${ROOT}/media/thumbs/1.jpg`, `${ROOT}/media/thumbs/4.jpg`]);
    page.openProviders(new Event('click'), coverless as unknown as EpisodeRecord);
    await flush();
    expect(actions.openSources).toHaveBeenCalledTimes(1);
  });

  it('reloads the row at every session-storage write, dropping one asked for while a load runs', async () => {
    logged = true;
    const { page } = await open();
    expect(getNextToSee).toHaveBeenCalledTimes(1);

    let answer: (value: unknown) => void = () => undefined;
    getNextToSee.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // The first event starts a load and sets `fetchingNextToSee` synchronously, so the second
    // finds it set and returns. That gives two calls in all, the opening one included, not three.
    document.dispatchEvent(new Event(ITEM_INSERTED));
    document.dispatchEvent(new Event(ITEM_INSERTED));
    expect(getNextToSee).toHaveBeenCalledTimes(2);
    expect(page.fetchingNextToSee).toBe(true);
    // An answer without episodes leaves no cards, yet the flag is cleared in `finally`, so a later
    // write can load the row again.
    answer({ detail: 'Error' });
    await flush();
    expect(page.fetchingNextToSee).toBe(false);
    expect(page.nextToSee).toBeUndefined();

    page.ngOnDestroy();
    document.dispatchEvent(new Event(ITEM_INSERTED));
    expect(getNextToSee).toHaveBeenCalledTimes(2);
  });

  it('shows the continue-watching cards before their colours, and a cover that never gives one holds no later reload', async () => {
    logged = true;
    vi.useFakeTimers();
    try {
      // This colour never settles. The row is still finished at once, because `obtainNextToSee`
      // starts the colour reads without awaiting them.
      colourOf = () => new Promise(() => undefined);
      getNextToSee.mockResolvedValue({ episodes: [{ id: 1, numero: 5, anime: anime(1) }] });
      const fixture = TestBed.createComponent(HomePage);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      const page = fixture.componentInstance;
      expect(page.nextToSee?.map((card) => card.id)).toEqual([1]);
      expect(page.fetchingNextToSee).toBe(false);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(page.nextToSee?.[0].color).toBeUndefined();

      getNextToSee.mockResolvedValue({ episodes: [{ id: 2, numero: 1, anime: anime(2) }] });
      document.dispatchEvent(new Event(ITEM_INSERTED));
      await vi.advanceTimersByTimeAsync(0);
      expect(page.nextToSee?.map((card) => card.id)).toEqual([2]);
      page.ngOnDestroy();
    } finally {
      vi.useRealTimers();
    }
  });

  // These are the headings on the home tab, which the refresh buttons' names repeat. Some differ
  // from the list screen's titles, such as "Animes en Latino" here and "En Latino" there.
  it.each([
    ['En Emisión', 'getInBroadcast'],
    ['Últimos Episodios', 'getLatestEpisodes'],
    ['Últimos en Japonés', 'getAnimes'],
    ['Animes en Latino', 'getLatino'],
    ['Series', 'getSeries'],
  ])('the refresh button of "%s" reloads that row alone', async (title, read) => {
    const { fixture } = await open();
    navigations = [];
    const button = byAccessibleName(fixture.nativeElement as HTMLElement, 'ion-button', `Recargar ${title}`);
    button?.click();
    // The click starts the read synchronously, so the log is complete without a flush. A button
    // that was not found would leave it empty and fail the comparison.
    expect(navigations.map(([name]) => name)).toEqual([read]);
  });

  it('drops an answer of a row that came after the row was refreshed', async () => {
    // Resolvers are kept in call order: index 0 belongs to the opening load and index 1 to the
    // refresh. Answering 1 before 0 makes the older answer the late one. `loadRow` numbers its
    // loads and ignores one whose number is no longer the row's latest.
    const answers: ((value: unknown) => void)[] = [];
    rows['getSeries'] = () => new Promise((resolve) => answers.push(resolve));
    const { page } = await open();
    page.reload('series');
    answers[1](pageOf(animes(2)));
    await flush();
    expect(page.latestSeries?.map((item) => item.id)).toEqual([200, 201]);
    answers[0](pageOf(animes(7)));
    await flush();
    expect(page.latestSeries).toHaveLength(2);
  });

  it('follows a changed avatar at the next delivery of the route parameters', async () => {
    logged = true;
    const { page } = await open();
    expect(page.profileImage).toBe(`${ROOT}/media/avatars/u1.png`);
    avatar = '/media/avatars/u7.png';
    // The parameter's content does not matter, as `followSignedIn` takes no value from it; the
    // delivery alone makes the page read the viewer again.
    params.next({ refresh: 'avatar' });
    await flush();
    expect(page.profileImage).toBe(`${ROOT}/media/avatars/u7.png`);
  });

  describe('playing from the cards', () => {
    // A function rather than a constant, because playing a card rewrites the cover address inside
    // its record and a shared object would carry that change into the next test.
    const watching = () => ({
      episodes: [
        { id: 1, numero: 5, anime: anime(1, '/media/covers/1.jpg') },
        { id: 2, numero: 3, anime: anime(2) },
      ],
    });

    // Both forms must end as the same address. A record already completed by one tap passes
    // through the same step at the next, so a whole address has to stay unchanged.
    it.each([
      ['a path', '/media/covers/1.jpg', `${ROOT}/media/covers/1.jpg`],
      ['a whole address', `${ROOT}/media/covers/1.jpg`, `${ROOT}/media/covers/1.jpg`],
    ])('a play button opens the sources of the record at the button, its cover given as %s made whole in it first', async (_case, cover, whole) => {
      const { page } = await open();
      const episode = { id: 7, numero: 2, fecha: '', slug: 'e-2', temporada: 1, comments_disabled: false, anime: anime(1, cover) } as unknown as EpisodeRecord;
      const tap = new Event('click');
      actions.openSources.mockImplementation((handed: EpisodeRecord) => expect(handed.anime?.imagen).toBe(whole));
      page.openProviders(tap, episode);
      // The actions service is loaded on first use, so `openSources` is reached only after some
      // promise turns.
      await flush();
      expect(actions.openSources).toHaveBeenCalledTimes(1);
      expect(actions.openSources.mock.calls[0]).toEqual([episode, undefined, tap]);
      expect(actions.openSources.mock.calls[0][0]).toBe(episode);
    });

    it('a tap on a continue-watching card plays it; the click that ends a long press only leaves the sheet open', async () => {
      logged = true;
      getNextToSee.mockResolvedValue(watching());
      const { fixture, page } = await open();
      const [first, second] = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.watch-card')];
      const card = page.nextToSee?.[0];

      first.dispatchEvent(new Event('pointerdown'));
      // Stands for the hold itself: it marks the press in the guard and opens the sheet. The click
      // that follows goes through `tapCard`, where the guard refuses it.
      page.pressCard(card!);
      first.click();
      await flush();
      expect(actions.openEpisodeOptions.mock.calls[0][0]).toBe(card);
      expect(actions.openSources).not.toHaveBeenCalled();

      // The next touch is a tap of its own, on this card or another.
      second.dispatchEvent(new Event('pointerdown'));
      second.click();
      await flush();
      expect(actions.openSources).toHaveBeenCalledTimes(1);
      expect(actions.openSources.mock.calls[0][0]).toBe(page.nextToSee?.[1]);
      expect(actions.openSources.mock.calls[0][2]).toBeInstanceOf(MouseEvent);
      // Its cover, a path in a next-to-see answer, was made whole in the card's own record.
      first.dispatchEvent(new Event('pointerdown'));
      first.click();
      // Needs no flush, since `openProviders` changes the record before it waits for the actions
      // service.
      expect(card?.anime.imagen).toBe(`${ROOT}/media/covers/1.jpg`);
    });
  });

  // `as const` keeps the kinds as literal types; widened to plain strings they would not be
  // accepted by `seeMore`.
  it.each([
    ['in-broadcast', 'En Emisión', 'grid'],
    ['latest-episodes', 'Últimos Episodios', 'list'],
    ['japanese', 'En Japonés', 'grid'],
    ['latin', 'En Latino', 'grid'],
    ['series', 'Series', 'grid'],
  ] as const)('"Ver Más" of %s opens the list screen titled %s', async (type, title, layoutStyle) => {
    const { page } = await open();
    navigations = [];
    page.seeMore(type);
    expect(navigations).toEqual([['forward', ['/see-more'], { queryParams: { type, title, layoutStyle } }]]);
  });

  it('a guest\'s avatar opens the sheet whose "Iniciar sesión" makes the sign-in screen the root', async () => {
    const { page } = await open();
    await page.openOptions();
    expect(sheets[0].header).toBe('Opciones');
    const buttons = sheets[0].buttons as ActionSheetButton[];
    expect(buttons.map((button) => [button.text, button.role])).toEqual([
      ['Iniciar sesión', undefined],
      ['Cerrar', 'cancel'],
    ]);
    navigations = [];
    // Called by hand, because the sheet created here shows nothing that could be tapped.
    (buttons[0].handler as () => void)();
    expect(navigations).toEqual([['root', ['/signin'], { queryParams: { openedByOtherPage: true } }]]);
  });

  it('a signed-in user\'s avatar is the button to the profile, with no account sheet behind it', async () => {
    logged = true;
    const { fixture, page } = await open();
    fixture.detectChanges();
    const header: HTMLElement = fixture.nativeElement.querySelector('ion-header');
    expect(accessibleName(header.querySelector('.home__avatar-button'))).toBe('Perfil');
    navigations = [];
    await page.openOptions();
    // `openOptions` returns right after navigating for a signed-in user, so no sheet is ever
    // created.
    expect(sheets).toEqual([]);
    expect(navigations).toEqual([['forward', '/profile', { animated: true, animationDirection: 'forward' }]]);
  });
});
