/*
 * Drives the detail screen through loading, painting, leaving and its actions, on stubbed services
 * and in-memory device preferences. The defaults set before each test describe a successful load
 * of anime 101; a test replaces single answers, signs in if it needs to, and then calls ngOnInit()
 * itself. Toasts, sheets and status bar changes are written into one events list, which several
 * tests empty midway to see only what follows. Work that goes on after ngOnInit() is waited for
 * with painted() or eventually().
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { MemoryDevicePreferences } from '../../../testing/memory-preferences';
import { AppPlatform } from '../../platform/app-platform';
import { DevicePreferences } from '../../platform/device-preferences';
import { VideoApp } from '../../platform/video-app';
import { AnimesService } from '../../services/animes.service';
import { CatalogueActionsService } from '../../actions/catalogue-actions.service';
import { CommentsModalService } from '../../modals/comment/comments-modal.service';
import { CoverPaletteService } from './cover-palette.service';
import { MoeService } from '../../services/moe.service';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { UtilsService } from '../../services/utils.service';
import { NEUTRAL_SCHEME } from './detail-colors.rules';
import { DetailPage } from './detail.page';
import { eventually } from '../../../testing/eventually';
import { BuiltScreen, buildScreen } from '../../../testing/built-screen';

/**
 * A new record on each call, the overrides winning over the defaults. The http cover and the
 * relative thumbnail path are the inputs for the first test, which expects the one as https and
 * the other behind the backend's root address.
 */
const anime = (overrides: Record<string, unknown> = {}) => ({
  id: 101,
  nombre: 'Hoshi no Kaze',
  imagen: 'http://127.0.0.1:8789/media/covers/101.jpg',
  image_thumbnail: '/media/thumbs/101.jpg',
  sinopsis: '',
  tipo: 'TV',
  estado: 'En emision',
  estreno: 2024,
  idioma: 'Japonés',
  generos: [],
  episodios: [],
  prox_episodio: null,
  comments_disabled: false,
  animefenix_slug: null,
  ...overrides,
});

describe('DetailPage', () => {
  let device: MemoryDevicePreferences;
  let events: string[];
  let mysql: Record<string, ReturnType<typeof vi.fn>>;
  let moe: Record<string, ReturnType<typeof vi.fn>>;
  let palette: ReturnType<typeof vi.fn>;
  let averageColor: ReturnType<typeof vi.fn>;
  let toggleComments: ReturnType<typeof vi.fn>;
  // Shared by the modal and the alert controller, so its call count covers both kinds of overlay.
  let overlays: { create: ReturnType<typeof vi.fn> };
  let screen: DetailPage;
  let built: BuiltScreen<DetailPage>;

  beforeEach(() => {
    // The session storage outlives a test; a colour left by the one before would spoil the checks
    // that none is stored.
    sessionStorage.clear();
    device = new MemoryDevicePreferences();
    events = [];
    // The favourites hold anime 101, so a signed-in user starts with it as a favourite.
    mysql = {
      getAnimeDetail: vi.fn(async () => anime()),
      checkFavoriteAnime: vi.fn(async () => [{ anime: anime() }]),
      toggleFavoriteAnime: vi.fn(),
      findAnime: vi.fn(),
    };
    moe = {
      getAnimeMeta: vi.fn(async () => ({ mal_id: 7, title: 'Hoshi no Kaze', titles: [] })),
      getAnimePictures: vi.fn(async () => []),
      getAnimeFull: vi.fn(async () => ({ relations: [] })),
      getAnimeOpEd: vi.fn(),
    };
    // From these four the screen is expected to take #F0F0E0, the largest area, as primary,
    // #202020 as text and #404040 for the next episode; #000000 is passed over.
    palette = vi.fn(async () => [
      { hex: '#F0F0E0', area: 0.6 },
      { hex: '#000000', area: 0.2 },
      { hex: '#202020', area: 0.1 },
      { hex: '#404040', area: 0.1 },
    ]);
    averageColor = vi.fn(async () => ({ hex: '#101010', isDark: true }));
    toggleComments = vi.fn();
    overlays = { create: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePreferences, useValue: device },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '101' }) } } },
        { provide: AppPlatform, useValue: { ready: async () => undefined } },
        { provide: MysqlDatabaseService, useValue: mysql },
        { provide: MoeService, useValue: moe },
        { provide: AnimesService, useValue: { toggleAnimeDisabledComments: toggleComments } },
        { provide: CoverPaletteService, useValue: { getPalette: palette } },
        { provide: CommentsModalService, useValue: { open: vi.fn() } },
        { provide: CatalogueActionsService, useValue: { openEpisodesModal: vi.fn(async () => undefined) } },
        { provide: VideoApp, useValue: {} },
        { provide: ModalController, useValue: overlays },
        { provide: AlertController, useValue: overlays },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: { header?: string; buttons: { text?: string }[] }) => {
              events.push(`sheet ${options.header}: ${options.buttons.map((button) => button.text).join(' | ')}`);
              return { present: async () => undefined };
            },
          },
        },
        { provide: NavController, useValue: {} },
        {
          provide: UtilsService,
          useValue: {
            getMainColorFromRemoteImg: averageColor,
            showToast: async (message: string) => void events.push(`toast ${message}`),
            setStatusBarColor: (color: string, dark: boolean) => void events.push(`status bar ${color} ${dark ? 'Dark' : 'Light'}`),
            setDefaultStatusBarColor: () => void events.push('status bar default'),
            createSpinnerLoader: async () => ({ present: async () => undefined, dismiss: async () => true }),
            resetStatusBarColorOfToolbar: () => void events.push('status bar toolbar'),
          },
        },
      ],
    });
    // Only constructed here: ngOnInit() is left to the tests, which first change answers, the
    // session or the route.
    built = buildScreen(() => new DetailPage());
    screen = built.screen;
  });

  afterEach(() => built.close());

  // Call it before ngOnInit(), so that the load finds the session. The token "tok" is the one
  // expected later in the call that switches the comments.
  const signIn = async (staff = false) => {
    await device.set('logged', 'true');
    await device.set('user', JSON.stringify({ id: 1, username: 'ana', token: 'tok', is_staff: staff }));
  };
  // A real wait of 5 ms, in which settled promises and short timers run. The pictures, the full
  // record and the painting may still be under way when ngOnInit() resolves.
  const painted = () => new Promise((done) => setTimeout(done, 5));

  it('loads the anime with a secure cover, its colours and its extras, then paints: light bar with light content for a dark thumbnail', async () => {
    await signIn();
    await screen.ngOnInit();
    expect(screen.favorited).toBe(true);
    expect(screen.anime.imagen).toBe('https://127.0.0.1:8789/media/covers/101.jpg');
    // Two images, two uses: the average colour is read from the thumbnail, the palette from the
    // cover.
    expect(averageColor).toHaveBeenCalledWith(`${environment.root_url}/media/thumbs/101.jpg`);
    expect(palette).toHaveBeenCalledWith('https://127.0.0.1:8789/media/covers/101.jpg');
    expect(moe['getAnimeMeta']).toHaveBeenCalledWith('Hoshi no Kaze');
    expect(screen.loadingMoe).toBe(false);
    await painted();
    expect(screen.scheme).toEqual({ primary: '#F0F0E0', text: '#202020', nextEpisode: '#404040' });
    expect(screen.loadingFavorite).toBe(false);
    // What is stored is the thumbnail's average, #101010, not the palette's primary.
    expect(JSON.parse(sessionStorage.getItem('detailMainColor') ?? '')).toEqual({ hex: '#101010', isDark: true });
    // The colour is the palette's primary and the flag the thumbnail's isDark, so a light bar can
    // carry "Dark".
    expect(events).toContain('status bar #F0F0E0 Dark');
    // The pictures came as an empty list, and that counts: hasPictures asks for an array, not for
    // entries.
    expect(screen.hasPictures).toBe(true);
  });

  it('paints nothing once the screen has been left while it was loading', async () => {
    let searched: (meta: unknown) => void = () => undefined;
    // Keeps the search open until the test answers it, so that the screen can be closed in
    // between.
    moe['getAnimeMeta'].mockImplementationOnce(() => new Promise((resolve) => (searched = resolve)));
    const loading = screen.ngOnInit();
    // Gives the load time to reach the open search.
    await painted();
    built.close();
    events.length = 0;
    // The answer comes after the close: load() finds the screen destroyed and returns before it
    // sets extraInfo or asks for pictures.
    searched({ mal_id: 7, title: 'Hoshi no Kaze', titles: [] });
    await loading;
    await painted();
    expect(events.filter((event) => event.startsWith('status bar'))).toEqual([]);
    expect(sessionStorage.getItem('detailMainColor')).toBeNull();
  });

  it('leaves the status bar to the screen above while covered, and paints it again on coming back', async () => {
    let pictures: (list: unknown) => void = () => undefined;
    // load() does not wait for the pictures, so ngOnInit() ends while this promise is still open.
    moe['getAnimePictures'].mockImplementationOnce(() => new Promise((resolve) => (pictures = resolve)));
    await screen.ngOnInit();
    await painted();
    screen.ionViewWillLeave();
    events.length = 0;
    // The arrival calls picturesArrived() on a covered screen: the pictures are kept, the status
    // bar is left alone.
    pictures([]);
    await painted();
    expect(screen.hasPictures).toBe(true);
    expect(events).toEqual([]);
    screen.ionViewWillEnter();
    // The order matters: the default comes first and the screen's own colour last, so the latter
    // stays.
    expect(events).toEqual(['status bar default', 'status bar #F0F0E0 Dark']);
  });

  it('takes its colour along when it is left, and stores it again when it is shown again', async () => {
    await screen.ngOnInit();
    await painted();
    expect(sessionStorage.getItem('detailMainColor')).not.toBeNull();
    // The stored colour is there only while the screen is in front. Coming back writes the same
    // value again without a new load.
    screen.ionViewWillLeave();
    expect(sessionStorage.getItem('detailMainColor')).toBeNull();
    screen.ionViewWillEnter();
    expect(JSON.parse(sessionStorage.getItem('detailMainColor') ?? '')).toEqual({ hex: '#101010', isDark: true });
  });

  it('puts the screen\'s colour back on the status bar when the image viewer closes', async () => {
    let closed: () => void = () => undefined;
    // The viewer counts as open until closed() is called, since openImageViewer() waits for
    // onWillDismiss() before it tells the screen.
    overlays.create.mockResolvedValue({ present: async () => undefined, onWillDismiss: () => new Promise<void>((done) => (closed = done)) });
    await screen.ngOnInit();
    await painted();
    const viewing = screen.openImageViewer();
    // The viewer's page is imported on demand, so the moment of create() is not fixed and has to
    // be polled for.
    await eventually(() => expect(overlays.create).toHaveBeenCalledTimes(1));
    events.length = 0;
    closed();
    await viewing;
    expect(events).toEqual(['status bar #F0F0E0 Dark']);
  });

  it('opens one overlay for two quick taps of an action', async () => {
    let shown: () => void = () => undefined;
    // present() stays open until shown() is called, which keeps the overlay guard busy during the
    // next taps.
    overlays.create.mockResolvedValue({ present: () => new Promise<void>((done) => (shown = done)) });
    await signIn();
    await screen.ngOnInit();
    const first = screen.openTrailer();
    await eventually(() => expect(overlays.create).toHaveBeenCalledTimes(1));
    // Both calls return at once. The openings are another action but share the guard with the
    // trailer, so they are not even requested.
    await screen.openTrailer();
    await screen.fetchOE();
    shown();
    await first;
    expect(overlays.create).toHaveBeenCalledTimes(1);
    expect(moe['getAnimeOpEd']).not.toHaveBeenCalled();
  });

  it('tells a server error apart from a missing anime, and its retry loads the anime', async () => {
    // Fails once only: the next call falls back to the default anime, which is what the retry
    // gets.
    mysql['getAnimeDetail'].mockRejectedValueOnce({ kind: 'answer', status: 500, text: '{}' });
    await screen.ngOnInit();
    expect([screen.loadFailed, screen.notFound, screen.loadingMoe]).toEqual([true, false, false]);
    screen.retry();
    // Checked without waiting: retry() has to clear the failure and show loading before its first
    // asynchronous step.
    expect([screen.loadFailed, screen.loadingMoe]).toEqual([false, true]);
    await eventually(() => expect(screen.loadingMoe).toBe(false));
    expect(screen.loadFailed).toBe(false);
    expect(screen.anime.nombre).toBe('Hoshi no Kaze');
    expect(mysql['getAnimeDetail']).toHaveBeenCalledTimes(2);
  });

  it('lists the openings and endings that are records, leaving out entries that are not', async () => {
    // null and the bare string are dropped before the labels are made. An empty song title leaves
    // "OP 1" alone, while "Luna" gives "ED 1 - Luna".
    moe['getAnimeOpEd'].mockResolvedValueOnce([
      null,
      { title: 'OP 1', meta: { title: '' }, video: { url: 'https://v.test/op1' } },
      'ED 1',
      { title: 'ED 1', meta: { title: 'Luna' }, video: { url: 'https://v.test/ed1' } },
    ]);
    await screen.ngOnInit();
    await screen.fetchOE();
    expect(events.filter((event) => event.startsWith('sheet'))).toEqual(['sheet Openings y Endings: OP 1 | ED 1 - Luna | Cerrar']);
  });

  // With no search, loadingMoe must still end as false, or the screen would go on waiting.
  it('asks nothing of the public database for a "Serie"', async () => {
    mysql['getAnimeDetail'].mockResolvedValueOnce(anime({ tipo: 'Serie' }));
    await screen.ngOnInit();
    expect(moe['getAnimeMeta']).not.toHaveBeenCalled();
    expect(screen.extraInfo).toBeNull();
    expect(screen.loadingMoe).toBe(false);
  });

  // A rejected palette and an empty one take the same way out: the neutral scheme, the default
  // status bar and both loading flags down.
  it.each([
    ['the cover cannot be read', () => palette.mockRejectedValueOnce(new Error('tainted'))],
    ['the palette is empty', () => palette.mockResolvedValueOnce([])],
  ])('goes on with neutral colours when %s', async (_case, fail) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fail();
    await screen.ngOnInit();
    await painted();
    expect(screen.loadingMoe).toBe(false);
    expect(screen.loadingFavorite).toBe(false);
    expect(screen.scheme).toEqual(NEUTRAL_SCHEME);
    expect(events).toContain('status bar default');
    vi.restoreAllMocks();
  });

  it('tells of an anime the backend does not hold, without loading anything more', async () => {
    // A colour from before, to show that a missing anime clears it too.
    sessionStorage.setItem('detailMainColor', '{"hex":"#ffffff","isDark":false}');
    // The backend's "not found" arrives here as a normal answer without an anime in it, not as a
    // rejection. It sets notFound, where the rejected status 500 above sets loadFailed.
    mysql['getAnimeDetail'].mockResolvedValueOnce({ detail: 'No encontrado.' });
    await screen.ngOnInit();
    await painted();
    expect(screen.notFound).toBe(true);
    expect(screen.loadingMoe).toBe(false);
    expect(palette).not.toHaveBeenCalled();
    expect(sessionStorage.getItem('detailMainColor')).toBeNull();
  });

  // The whole text has to be a plain id: parseInt would read "12abc" as 12 and "1.5" as 1, and so
  // load another anime. Being signed in matters, as the favourites would otherwise not be asked
  // for anyway.
  it.each(['12abc', '1.5', '-3', '101%2F..%2Fusers'])('asks the backend nothing for the address id %s, even signed in', async (id) => {
    await signIn();
    // Replaced after the screen was built, which works because the id is read from the snapshot
    // during the load.
    (TestBed.inject(ActivatedRoute) as { snapshot: unknown }).snapshot = { paramMap: convertToParamMap({ id }) };
    await screen.ngOnInit();
    await painted();
    expect(screen.notFound).toBe(true);
    expect(mysql['getAnimeDetail']).not.toHaveBeenCalled();
    expect(mysql['checkFavoriteAnime']).not.toHaveBeenCalled();
  });

  it('leaves the favourite as it was when the toggle is refused', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signIn();
    await screen.ngOnInit();
    await painted();
    mysql['toggleFavoriteAnime'].mockRejectedValueOnce({ detail: 'User inactive or deleted.' });
    await screen.toggleFavorite();
    // It began as a favourite and stays one; the loading flag must come down after a failure too,
    // and no toast is shown.
    expect([screen.favorited, screen.loadingFavorite]).toEqual([true, false]);
    expect(events.filter((event) => event.startsWith('toast'))).toEqual([]);
    vi.restoreAllMocks();
  });

  // With comments on (false), the call asks for true, fails, and the switch returns to false with
  // the "deshabilitar" message; the other row is its mirror.
  it.each([
    [false, 'Error al deshabilitar comentarios'],
    [true, 'Error al habilitar comentarios'],
  ])('puts the staff switch back when the change fails (comments off before: %s)', async (disabled, toast) => {
    mysql['getAnimeDetail'].mockResolvedValueOnce(anime({ comments_disabled: disabled }));
    await signIn(true);
    await screen.ngOnInit();
    // The rejection is a bare false, so the handling cannot count on an Error object.
    toggleComments.mockRejectedValueOnce(false);
    await screen.toggleCommentsDisabled();
    expect(toggleComments).toHaveBeenCalledWith(101, 'tok', !disabled);
    expect(screen.commentsDisabled).toBe(disabled);
    // The switch and the anime's own field have to agree after the failure as well.
    expect(screen.anime.comments_disabled).toBe(disabled);
    expect(events).toContain(`toast ${toast}`);
  });

  it('records the staff switch on the anime, for a comments modal opened afterwards', async () => {
    await signIn(true);
    await screen.ngOnInit();
    toggleComments.mockResolvedValueOnce(true);
    await screen.toggleCommentsDisabled();
    // The anime itself must change, not only the switch, because a comments modal opened later
    // goes by it.
    expect(screen.anime.comments_disabled).toBe(true);
    expect(events).toContain('toast Comentarios deshabilitados');
  });

  // The kinds are capitalised as "Sequel" and "Prequel" and are found because they are compared in
  // lower case; their order in the list does not matter.
  it('takes the sequel and the prequel of the full record', async () => {
    moe['getAnimeFull'].mockResolvedValueOnce({
      relations: [
        { relation: 'Sequel', entry: [{ name: 'Hoshi 2' }] },
        { relation: 'Prequel', entry: [{ name: 'Hoshi Zero' }] },
      ],
    });
    await screen.ngOnInit();
    // The full record is read in the background, so the relations may come after ngOnInit() has
    // resolved.
    await painted();
    expect(screen.extraInfo?.sequel?.entry[0].name).toBe('Hoshi 2');
    expect(screen.extraInfo?.prequel?.entry[0].name).toBe('Hoshi Zero');
    expect(screen.hasRelations).toBe(true);
  });
});
