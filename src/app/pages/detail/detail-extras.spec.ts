/*
 * Runs the related-anime search of DetailExtras from the tap to its outcome, with its services
 * stubbed. The stubbed sheet answers with its first button at once, so showRelatedAnime() goes
 * straight on to findAnime, whose answer each test sets beforehand. Loader, toast and navigation
 * write into one shared events list, which is how the order between them is checked.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { VideoApp } from '../../platform/video-app';
import { MoeService } from '../../services/moe.service';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { PreferencesService } from '../../services/preferences.service';
import { TIME_LIMITS } from '../../services/shared/time-limit';
import { UtilsService } from '../../services/utils.service';
import { BuiltScreen, buildScreen } from '../../../testing/built-screen';
import { DetailExtras } from './detail-extras';

/**
 * Given to extraInfo directly, so load() is not needed; relationChoices() makes it one choice
 * named "Hoshi Zero" of kind "precuela".
 */
const PREQUEL = { relation: 'Prequel', entry: [{ name: 'Hoshi Zero' }] };

describe('DetailExtras', () => {
  let events: string[];
  let findAnime: ReturnType<typeof vi.fn>;
  let built: BuiltScreen<DetailExtras>;

  beforeEach(() => {
    events = [];
    findAnime = vi.fn();
    // The providers come before the build, since DetailExtras injects its services in its field
    // initialisers.
    TestBed.configureTestingModule({
      providers: [
        { provide: MoeService, useValue: {} },
        { provide: MysqlDatabaseService, useValue: { findAnime } },
        { provide: PreferencesService, useValue: { getGuest: async () => false } },
        { provide: VideoApp, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: AlertController, useValue: {} },
        {
          provide: ActionSheetController,
          useValue: {
            // The first entry of the sheet is chosen.
            create: async (options: { buttons: { data?: unknown }[] }) => ({
              present: async () => undefined,
              // The data of the first button is the RelationChoice itself, prequels being listed
              // ahead of sequels.
              onDidDismiss: async () => ({ data: options.buttons[0].data }),
            }),
          },
        },
        {
          provide: NavController,
          useValue: { navigateForward: async (url: string) => (events.push(`forward ${url}`), true) },
        },
        {
          provide: UtilsService,
          useValue: {
            showToast: async (message: string) => void events.push(`toast ${message}`),
            createSpinnerLoader: async (message: string) => ({
              present: async () => void events.push(`loader ${message}`),
              dismiss: async () => (events.push('loader gone'), true),
            }),
          },
        },
      ],
    });
    built = buildScreen(() => new DetailExtras({ picturesArrived: () => undefined, viewerClosing: () => undefined }));
    built.screen.extraInfo = { mal_id: 7, title: 'Hoshi no Kaze', prequel: PREQUEL } as never;
  });

  afterEach(() => {
    built.close();
    vi.restoreAllMocks();
  });

  // "HOSHI ZERO" matches "Hoshi Zero" because both are lowered first. The second page has a count
  // of 1 but no results, so it passes the count check and fails in the lookup.
  it.each([
    ['a search page holding the prequel', async () => ({ count: 1, results: [{ id: 104, nombre: 'HOSHI ZERO', imagen: '', tipo: 'TV' }] }), 'forward /detail/104'],
    ['a search page without it', async () => ({ count: 1, results: [] }), 'toast No se pudo obtener la precuela desde nuestros registros'],
    ['a failed search', async () => Promise.reject(new Error('offline')), 'toast Error al obtener la precuela'],
  ])('searches the chosen prequel under its loader, which has gone before %s is told', async (_case, answer, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    findAnime.mockImplementationOnce(answer);
    await built.screen.showRelatedAnime();
    expect(findAnime).toHaveBeenCalledWith('Hoshi Zero', 1, expect.any(AbortSignal));
    expect(events).toEqual(['loader Buscando precuela en nuestros registros...', 'loader gone', outcome]);
  });

  it('gives up a search without an answer in time: its request is stopped and the failure told', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let signal: AbortSignal | undefined;
    findAnime.mockImplementationOnce((_name: string, _page: number, given: AbortSignal) => ((signal = given), new Promise(() => undefined)));
    // The fake clock is set before the search starts, so that its time limit runs on it.
    vi.useFakeTimers();
    try {
      // Not awaited yet: the search can end only once the clock below has moved.
      const searching = built.screen.showRelatedAnime();
      // The async form lets pending promises run as well, which the steps from the sheet to the
      // search need.
      await vi.advanceTimersByTimeAsync(TIME_LIMITS.answer);
      await searching;
    } finally {
      vi.useRealTimers();
    }
    expect(signal?.aborted).toBe(true);
    expect(events).toEqual(['loader Buscando precuela en nuestros registros...', 'loader gone', 'toast Error al obtener la precuela']);
  });
});
