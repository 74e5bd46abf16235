/*
 * Drives CatalogueActionsService through fake Ionic controllers and fake services, and checks the
 * sheets, modals, calls and toasts that result. The fakes write a line into the shared `events`
 * array when an overlay is shown or dismissed or a toast appears, so a test can compare the order
 * of steps as plain strings. Options given to the controllers are kept in `sheets` and `modals`,
 * and `press` runs a handler from the newest sheet the way a tap would. A test therefore has to
 * open a sheet before it presses an entry.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ActionSheetButton, ActionSheetOptions, ModalOptions } from '@ionic/angular';
import { SourcesPopoverService } from '../components/providers-popover/sources-popover.service';
import { EpisodePage } from '../pages/episode/episode.page';
import { CatalogueActionsService, FavoriteVariant } from './catalogue-actions.service';
import { FavoriteOutcome, REMOVE_FAVORITE_ENTRY } from './catalogue-sheets';
import { CommentsModalService } from '../modals/comment/comments-modal.service';
import { MysqlDatabaseService } from '../services/mysql-database.service';
import { AnimeRecord, EpisodeRecord } from '../services/records/catalogue.records';
import { UtilsService } from '../services/utils.service';
import { eventually } from '../../testing/eventually';

/**
 * `refusalMessage` gives `undefined` for this answer, so the banned cases below expect no toast at
 * all.
 */
const BAN = { detail: 'User inactive or deleted.' };

/**
 * Builds a new record on every call, so a test that changes or compares one by identity cannot
 * affect another. Its two episodes are where the expected `totalEpisodes` of 2 comes from.
 */
function animeRecord(): AnimeRecord {
  return {
    id: 103,
    nombre: 'Piratas del Horizonte',
    imagen: 'https://127.0.0.1:8789/media/covers/103.jpg',
    image_thumbnail: '/media/thumbs/103.jpg',
    sinopsis: '',
    tipo: 'TV',
    estado: 'En emision',
    estreno: 2020,
    idioma: 'Japonés',
    generos: [],
    episodios: [
      { id: 1, numero: 1, fecha: '', slug: 'a', temporada: 1, comments_disabled: false },
      { id: 2, numero: 2, fecha: '', slug: 'b', temporada: 1, comments_disabled: false },
    ],
    comments_disabled: false,
    animefenix_slug: null,
  };
}

/**
 * Passing `undefined` also triggers the default, so this helper cannot build an episode without
 * its anime. The episode's id 5061 differs from the anime's 103, which lets the assertions tell
 * which of the two was sent.
 */
function episodeRecord(anime: AnimeRecord | undefined = animeRecord()): EpisodeRecord {
  return { id: 5061, numero: 41, fecha: '', slug: 'p-41', temporada: 1, comments_disabled: false, anime };
}

describe('CatalogueActionsService', () => {
  let events: string[];
  let sheets: ActionSheetOptions[];
  let modals: ModalOptions[];
  let toggleFavoriteAnime: ReturnType<typeof vi.fn>;
  let toggleSeenEpisode: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let openSources: ReturnType<typeof vi.fn>;
  let openComments: ReturnType<typeof vi.fn>;
  let service: CatalogueActionsService;

  // `void` discards the length that `push` returns. The comma expression in `dismiss` records the
  // call and then resolves to `true`, matching the `Promise<boolean>` the service expects from an
  // overlay.
  const overlay = (name: string) => ({
    present: async () => void events.push(`show ${name}`),
    dismiss: async () => (events.push(`dismiss ${name}`), true),
  });

  beforeEach(() => {
    events = [];
    sheets = [];
    modals = [];
    // The two toggles have no default answer. A test that reaches one must set it first, since an
    // `undefined` result would be read as falsy and reported as a removal.
    toggleFavoriteAnime = vi.fn();
    toggleSeenEpisode = vi.fn();
    // This fake and the next two must return promises: the service chains `.catch` directly on
    // their results, and a bare mock's `undefined` would throw there.
    navigateForward = vi.fn(async () => true);
    openSources = vi.fn(async () => undefined);
    openComments = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateForward } },
        { provide: SourcesPopoverService, useValue: { openSources } },
        { provide: CommentsModalService, useValue: { open: openComments } },
        { provide: ActionSheetController, useValue: { create: async (options: ActionSheetOptions) => (sheets.push(options), overlay('sheet')) } },
        { provide: ModalController, useValue: { create: async (options: ModalOptions) => (modals.push(options), overlay('modal')) } },
        { provide: MysqlDatabaseService, useValue: { toggleFavoriteAnime, toggleSeenEpisode } },
        {
          provide: UtilsService,
          useValue: {
            // The message and icon become part of the overlay's name, so the show and dismiss
            // lines also prove which loader text was used.
            createLoaderToast: async (message: string, icon: string) => overlay(`loader toast ${message} ${icon}`),
            createSpinnerLoader: async (message: string) => overlay(`spinner ${message}`),
            showIconToast: async (message: string, icon: string, seconds: number) => void events.push(`icon toast ${message} ${icon} ${seconds}`),
            // `showToast('Marcado como visto', 1, true)` is recorded as "toast Marcado como visto
            // 1 with a tap"; without vibration the line ends at the seconds.
            showToast: async (message: string, seconds: number, vibration: boolean) =>
              void events.push(`toast ${message} ${seconds}${vibration ? ' with a tap' : ''}`),
          },
        },
      ],
    });
    // Injected only after the providers are set, because the service's fields call `inject` while
    // it is being constructed. A new instance also brings its own busy guards, so no test starts
    // with one held.
    service = TestBed.inject(CatalogueActionsService);
  });

  // Gives `console.error` back after the tests that silence it.
  afterEach(() => vi.restoreAllMocks());

  // Reads the newest sheet on each call, so it follows a test that opens several; before the first
  // sheet it is an empty list. The cast is there because Ionic also allows plain strings as
  // buttons.
  const buttons = (): ActionSheetButton[] => (sheets.at(-1)?.buttons ?? []) as ActionSheetButton[];
  // A text that no button carries leaves `handler` undefined, and calling it throws, so a misspelt
  // or absent entry fails the test instead of passing silently.
  const press = async (text: string) => {
    const button = buttons().find((entry) => entry.text === text);
    await (button?.handler as () => void)();
    // The handlers start their work without returning its promise. One timer turn lets promise
    // steps that are already settled run; slower work still needs `eventually`.
    await new Promise((resolve) => setTimeout(resolve));
  };

  describe('the sheets', () => {
    it.each([
      ['a guest', { isLogged: null }, ['Ver Detalle', 'Episodios', 'Ver Comentarios', 'Cerrar']],
      [
        'a signed-in user',
        { isLogged: true as const, token: 'tok' },
        ['Ver Detalle', 'Episodios', 'Ver Comentarios', 'Añadir / Eliminar de favoritos', 'Cerrar'],
      ],
    ])('the anime sheet of %s is headed by its name and ends with one cancel entry', async (_case, viewer, texts) => {
      await service.openAnimeOptions(animeRecord(), viewer);
      expect(sheets[0].header).toBe('Piratas del Horizonte');
      expect(buttons().map((entry) => entry.text)).toEqual(texts);
      // Filters by role, so a second cancel entry, or one under another text, would fail here.
      expect(buttons().filter((entry) => entry.role === 'cancel').map((entry) => entry.text)).toEqual(['Cerrar']);
      expect(events).toEqual(['show sheet']);
    });

    it.each([
      ['a guest', { isLogged: null }, ['Ver Detalle', 'Descargar', 'Todos los Episodios', 'Ver Comentarios', 'Cerrar']],
      [
        'a signed-in user',
        { isLogged: true as const, token: 'tok' },
        ['Ver Detalle', 'Descargar', 'Todos los Episodios', 'Ver Comentarios', 'Añadir / Eliminar de favoritos', 'Marcar como visto / No visto', 'Cerrar'],
      ],
    ])('the episode sheet of %s is headed by the name of its anime', async (_case, viewer, texts) => {
      await service.openEpisodeOptions(episodeRecord(), viewer);
      // The episode record has no name of its own; the header is read from `episode.anime`.
      expect(sheets[0].header).toBe('Piratas del Horizonte');
      expect(buttons().map((entry) => entry.text)).toEqual(texts);
    });

    it('"Todos los Episodios" opens the list of the episode\'s own anime record as a full-height sheet', async () => {
      const episode = episodeRecord();
      await service.openEpisodeOptions(episode, { isLogged: null });
      await press('Todos los Episodios');
      // The page and its module are imported on first use, which can outlast the timer turn in
      // `press`, so the test waits for the modal to be created.
      await eventually(() => expect(modals).toHaveLength(1));
      expect(modals[0]).toMatchObject({ component: EpisodePage, cssClass: 'rounded-modal', breakpoints: [0, 1], initialBreakpoint: 1 });
      // Compared by identity: the list changes the record it is given in place, and a copy would
      // hide those changes from the screen that owns it.
      expect(modals[0].componentProps?.['anime']).toBe(episode.anime);
      expect(modals[0].componentProps?.['totalEpisodes']).toBe(2);
      expect(events).toContain('show modal');
    });

    it('"Ver Detalle" of an anime, and of an episode, pushes the detail screen of the anime', async () => {
      await service.openAnimeOptions(animeRecord(), { isLogged: null });
      await press('Ver Detalle');
      await service.openEpisodeOptions(episodeRecord(), { isLogged: null });
      await press('Ver Detalle');
      // Both calls carry 103. The episode sheet navigates by `episode.anime.id`, not by the
      // episode's own 5061.
      expect(navigateForward.mock.calls).toEqual([
        [['/detail', 103], { animationDirection: 'forward' }],
        [['/detail', 103], { animationDirection: 'forward' }],
      ]);
    });

    it('"Ver Comentarios" opens the comments of the anime, or of the episode, with the record itself', async () => {
      const anime = animeRecord();
      await service.openAnimeOptions(anime, { isLogged: null });
      await press('Ver Comentarios');
      const episode = episodeRecord();
      await service.openEpisodeOptions(episode, { isLogged: null });
      await press('Ver Comentarios');
      expect(openComments.mock.calls).toEqual([[{ commentsType: 'anime', anime }], [{ commentsType: 'episode', episode }]]);
      // `toEqual` above would accept an equal copy, so identity is checked separately for both
      // records.
      expect(openComments.mock.calls[0][0].anime).toBe(anime);
      expect(openComments.mock.calls[1][0].episode).toBe(episode);
    });

    it('"Descargar" opens the sources of the episode\'s own record to download, anchored nowhere, its cover as it was', async () => {
      // The default cover is already a whole address. A relative one is used here so that any
      // rewriting by the service would show in the last assertion.
      const episode = episodeRecord({ ...animeRecord(), imagen: '/media/covers/103.jpg' });
      await service.openEpisodeOptions(episode, { isLogged: null });
      await press('Descargar');
      expect(openSources).toHaveBeenCalledTimes(1);
      // The third argument is the event that would anchor the popover; a choice from a sheet has
      // none, so it stays `undefined`.
      expect(openSources.mock.calls[0]).toEqual([episode, true, undefined]);
      expect(openSources.mock.calls[0][0]).toBe(episode);
      expect(episode.anime?.imagen).toBe('/media/covers/103.jpg');
    });

    it('a sources popover that cannot open is written to the console, not left to reject', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      openSources.mockRejectedValueOnce(new Error('no overlay'));
      // The service method returns nothing to await, so the logged error is the only sign that the
      // rejection was handled.
      service.openSources(episodeRecord(), undefined, new Event('click'));
      await eventually(() => expect(error).toHaveBeenCalledWith('The sources could not be opened', expect.any(Error)));
    });

    it('an anime without its episodes opens an empty list', async () => {
      // With `episodios` undefined the length falls back to 0. The method is awaited directly, so
      // the modal options are already captured on the next line.
      await service.openEpisodesModal({ ...animeRecord(), episodios: undefined });
      expect(modals[0].componentProps?.['totalEpisodes']).toBe(0);
    });

    it('the entries send the signed-in user\'s token', async () => {
      toggleFavoriteAnime.mockResolvedValue(true);
      toggleSeenEpisode.mockResolvedValue(true);
      // Each from a sheet of its own: a sheet takes one choice.
      await service.openEpisodeOptions(episodeRecord(), { isLogged: true, token: 'tok' });
      await press('Añadir / Eliminar de favoritos');
      await service.openEpisodeOptions(episodeRecord(), { isLogged: true, token: 'tok' });
      await press('Marcar como visto / No visto');
      await eventually(() => expect(events).toContain('toast Marcado como visto 1 with a tap'));
      // The favourite call takes the anime's id and the seen call, below, the episode's, both
      // started from the same kind of sheet.
      expect(toggleFavoriteAnime).toHaveBeenCalledWith('tok', 103);
      expect(toggleSeenEpisode).toHaveBeenCalledWith('tok', 5061);
    });
  });

  describe('the favourite toggle', () => {
    // `after` lists what must follow the loader's dismissal. The answers are functions, so a
    // rejected promise is created only when the service calls the mock and is there to catch it.
    it.each([
      [
        'now a favourite',
        () => Promise.resolve(true),
        ['icon toast Piratas del Horizonte fue agregado a tus favoritos heart 2'],
      ],
      ['removed', () => Promise.resolve(false), ['icon toast Piratas del Horizonte fue eliminado de tus favoritos trash 2']],
      ['refused for a banned account', () => Promise.reject(BAN), []],
      ['refused with the backend\'s error', () => Promise.reject({ error: 'Anime no encontrado' }), ['toast Anime no encontrado 2']],
      ['refused otherwise', () => Promise.reject({ kind: 'answer', status: 500 }), ['toast No se pudo actualizar tus favoritos 2']],
    ])('%s', async (_case, answer, after) => {
      toggleFavoriteAnime.mockImplementation(answer);
      await service.toggleFavorite(animeRecord(), 'tok');
      // Comparing the whole list fixes the order: the loader is gone before any toast appears, on
      // success and on refusal alike. For the banned account nothing may follow the dismissal.
      expect(events).toEqual([
        'show loader toast Espera un momento... sync-outline',
        'dismiss loader toast Espera un momento... sync-outline',
        ...after,
      ]);
    });
  });

  describe('the removal variant of the favourites tab', () => {
    let outcomes: FavoriteOutcome[];
    let variant: FavoriteVariant;

    beforeEach(() => {
      outcomes = [];
      // `settled` collects the outcomes, standing in for the screen that wants to hear how the
      // toggle ended.
      variant = { entry: REMOVE_FAVORITE_ENTRY, loaderText: 'Eliminando...', settled: (outcome) => outcomes.push(outcome) };
    });

    it('offers "Eliminar de favoritos" with a trash icon in place of the heart entry, and nothing to a guest', async () => {
      await service.openAnimeOptions(animeRecord(), { isLogged: true, token: 'tok' }, variant);
      // Only the text and icon are replaced. The entry keeps its `favorite` option, and with it
      // its place in the sheet and its handler.
      expect(buttons().map((entry) => [entry.text, entry.icon])).toEqual([
        ['Ver Detalle', 'information-circle-outline'],
        ['Episodios', 'play-outline'],
        ['Ver Comentarios', 'chatbubbles-outline'],
        ['Eliminar de favoritos', 'trash-outline'],
        ['Cerrar', 'close'],
      ]);
      // The guest's rows are filtered before the rewording, so a variant cannot bring the
      // favourite entry back.
      await service.openAnimeOptions(animeRecord(), { isLogged: null }, variant);
      expect(buttons().map((entry) => entry.text)).toEqual(['Ver Detalle', 'Episodios', 'Ver Comentarios', 'Cerrar']);
    });

    // The resolved boolean is the new state, not success: `false` becomes 'removed' and `true`
    // becomes 'added'. This entry runs the same toggle as the heart, so both must be handled.
    it.each([
      ['removed', () => Promise.resolve(false), 'removed', ['icon toast Piratas del Horizonte fue eliminado de tus favoritos trash 2']],
      ['added again, as another screen had removed it', () => Promise.resolve(true), 'added', ['icon toast Piratas del Horizonte fue agregado a tus favoritos heart 2']],
      ['refused for a banned account', () => Promise.reject(BAN), 'refused', []],
      ['refused otherwise', () => Promise.reject({ kind: 'answer', status: 500 }), 'refused', ['toast No se pudo actualizar tus favoritos 2']],
    ])('%s: the loader reads "Eliminando...", and the screen hears the outcome after the toast', async (_case, answer, outcome, after) => {
      toggleFavoriteAnime.mockImplementation(answer);
      await service.openAnimeOptions(animeRecord(), { isLogged: true, token: 'tok' }, variant);
      // Drops the "show sheet" line, so the comparison below begins with the loader.
      events.length = 0;
      await press('Eliminar de favoritos');
      // The outcome is handed over only after `toggleFavorite` has finished, toast included, so
      // `events` is complete once it arrives.
      await eventually(() => expect(outcomes).toEqual([outcome]));
      expect(toggleFavoriteAnime).toHaveBeenCalledWith('tok', 103);
      expect(events).toEqual(['show loader toast Eliminando... sync-outline', 'dismiss loader toast Eliminando... sync-outline', ...after]);
    });
  });

  describe('the seen toggle', () => {
    it.each([
      ['now seen', () => Promise.resolve(true), ['toast Marcado como visto 1 with a tap']],
      ['unmarked', () => Promise.resolve(false), ['toast Desmarcado como visto 1 with a tap']],
      ['refused for a banned account', () => Promise.reject(BAN), []],
      ['refused otherwise', () => Promise.reject({ kind: 'answer', status: 500, text: '' }), ['toast No se pudo actualizar el episodio 2']],
    ])('%s', async (_case, answer, after) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      toggleSeenEpisode.mockImplementation(answer);
      await service.toggleEpisode(episodeRecord(), 'tok');
      // Unlike the favourite toggle, the toast comes while the spinner is still up, because it is
      // raised inside the work that the spinner wraps.
      expect(events).toEqual(['show spinner Espera un momento...', ...after, 'dismiss spinner Espera un momento...']);
      // Both success toasts contain "visto 1", so they expect no log. The refusal toast does not,
      // and the banned case has an empty list, so each expects one: a ban is logged even though
      // the user sees no toast.
      expect(error).toHaveBeenCalledTimes(after.some((text) => text.includes('visto 1')) ? 0 : 1);
    });

    it('keeps its overlay up until the call settles', async () => {
      // The placeholder is replaced by the promise's own resolver once the mock is called, which
      // leaves the moment of the answer to the test.
      let settle: (seen: boolean) => void = () => undefined;
      toggleSeenEpisode.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
      // Not awaited yet: the call cannot finish before `settle` runs, so waiting here would hang.
      const toggle = service.toggleEpisode(episodeRecord(), 'tok');
      // Gives the service a full turn to go on, so a spinner dismissed too early would already be
      // in `events`.
      await new Promise((resolve) => setTimeout(resolve));
      expect(events).toEqual(['show spinner Espera un momento...']);
      settle(true);
      await toggle;
      expect(events.at(-1)).toBe('dismiss spinner Espera un momento...');
    });
  });
});
