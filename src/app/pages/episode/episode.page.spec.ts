/*
 * Renders the episode page through its real module, with the services around it replaced by fakes,
 * and checks both the page's state and its markup. Each test first sets who is signed in and what
 * the seen list answers, then opens the page, since the page asks for both while it loads. Mocks
 * that stay pending let a test look at the page in the middle of a load or a toggle. Play,
 * download and comments are judged by what reaches the two mocked actions, as no popover or modal
 * opens here.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';
import { READY_PLATFORM } from '../../../testing/platform-fakes';
import { Haptic } from '../../platform/haptic';
import { CatalogueActionsService } from '../../actions/catalogue-actions.service';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { PreferencesService } from '../../services/preferences.service';
import { AnimeRecord, EpisodeRecord } from '../../services/records/catalogue.records';
import { SeenEpisodeRecord } from '../../services/records/library.records';
import { UtilsService } from '../../services/utils.service';
import { ListedEpisode } from '../../services/records/video-sources.records';
import { EpisodePageModule } from './episode.module';
import { EpisodePage } from './episode.page';
import { accessibleName, byAccessibleName } from '../../../testing/kit-elements';

/**
 * Episode n gets id 5000 + n, which the seen lists and the toggle checks below rely on; a count of
 * 0 gives an anime with an empty list.
 */
function anime(count: number): AnimeRecord {
  // Episodes come oldest first, as the backend sends them.
  const episodios: EpisodeRecord[] = Array.from({ length: count }, (_, index) => ({
    id: 5000 + index + 1,
    numero: index + 1,
    fecha: '2026-01-01T00:00:00Z',
    slug: `ep-${index + 1}`,
    temporada: 1,
    comments_disabled: false,
  }));
  return {
    id: 101,
    nombre: 'Hoshi no Kaze',
    imagen: 'https://127.0.0.1:8789/media/covers/101.jpg',
    image_thumbnail: '/media/thumbs/101.jpg',
    sinopsis: '',
    tipo: 'TV',
    estado: 'En emision',
    estreno: 2024,
    idioma: 'Japonés',
    generos: [],
    episodios,
    comments_disabled: false,
    animefenix_slug: null,
  };
}

/**
 * Uses the same ids as the anime builder, so seenOf(1, 2) marks episodes 1 and 2.
 */
const seenOf = (...numbers: number[]): SeenEpisodeRecord[] => numbers.map((numero) => ({ episodio: 5000 + numero }));
/**
 * A timer runs only after the pending promise callbacks, so awaiting it lets chains of already
 * settled promises finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('EpisodePage', () => {
  // The fakes read this when they are called, not when they are set up, so a test can change it
  // any time before it opens the page.
  let logged: true | null;
  let checkSeenEpisodes: ReturnType<typeof vi.fn>;
  let toggleSeenEpisode: ReturnType<typeof vi.fn>;
  let taps: number;
  let openSources: ReturnType<typeof vi.fn>;
  let openComments: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    logged = true;
    taps = 0;
    checkSeenEpisodes = vi.fn();
    toggleSeenEpisode = vi.fn();
    openSources = vi.fn();
    openComments = vi.fn();
    // Only services are faked; the template, virtual list and buttons are the real ones, which is
    // why the tests can query elements and click them.
    TestBed.configureTestingModule({
      imports: [EpisodePageModule],
      providers: [
        READY_PLATFORM,
        {
          provide: PreferencesService,
          useValue: { getLogged: async () => logged, readUserQuietly: async () => ({ token: 'tok-ana' }) },
        },
        { provide: MysqlDatabaseService, useValue: { checkSeenEpisodes, toggleSeenEpisode } },
        { provide: Haptic, useValue: { lightTap: async () => void taps++ } },
        { provide: CatalogueActionsService, useValue: { openSources, openComments } },
        { provide: ModalController, useValue: { dismiss: async () => true } },
        { provide: UtilsService, useValue: { dateAgo: () => 'hace 1 día' } },
      ],
    });
  });

  async function open(record: AnimeRecord): Promise<{ fixture: ComponentFixture<EpisodePage>; page: EpisodePage }> {
    const fixture = TestBed.createComponent(EpisodePage);
    // The inputs must be in place before the first detectChanges, because that call runs the
    // component's init hooks.
    fixture.componentInstance.anime = record;
    fixture.componentInstance.totalEpisodes = record.episodios?.length ?? 0;
    fixture.detectChanges();
    await fixture.whenStable();
    // The extra turn lets promise work started during the load settle before the second
    // detectChanges draws the result.
    await flush();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  // Gives undefined when there is no footer, which is how the guest test tells that none is drawn.
  const footer = (fixture: ComponentFixture<EpisodePage>) =>
    (fixture.nativeElement as HTMLElement).querySelector('.episodes__next')?.textContent?.trim();

  it('shows a guest every episode highest first, with no seen marks and no footer', async () => {
    logged = null;
    const { fixture, page } = await open(anime(12));
    expect(page.checkingEpisodes).toBe(false);
    expect(page.searchedEpisode.map((e) => e.numero)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(page.showsMarks).toBe(false);
    expect(footer(fixture)).toBeUndefined();
    expect(checkSeenEpisodes).not.toHaveBeenCalled();
    // For a guest the marks stay undefined rather than false: nothing is known about them, and no
    // seen list was asked for.
    expect(page.episodes.every((e: ListedEpisode) => e.seen === undefined)).toBe(true);
  });

  it('shows the skeleton while the marks load, then the marks and the next episode', async () => {
    let answer: (seen: SeenEpisodeRecord[]) => void = () => undefined;
    // The resolver is captured only once the page calls the service, so the flush before the
    // answer is needed; until then answer does nothing.
    checkSeenEpisodes.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const record = anime(12);
    const fixture = TestBed.createComponent(EpisodePage);
    fixture.componentInstance.anime = record;
    // Deliberately differs from the 12 episodes of the record, so that the check for 12 further
    // down shows the page has set the total itself.
    fixture.componentInstance.totalEpisodes = 99;
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The skeleton has a fixed 16 rows, whatever the number of episodes.
    expect(element.querySelectorAll('.episodes__skeleton ion-item')).toHaveLength(16);
    expect(checkSeenEpisodes).toHaveBeenCalledWith('tok-ana', 101, expect.any(AbortSignal));

    answer(seenOf(1, 2, 3));
    await flush();
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(page.checkingEpisodes).toBe(false);
    expect(page.totalEpisodes).toBe(12);
    expect(element.querySelector('.episodes__skeleton')).toBeNull();
    expect(page.episodes.filter((e: ListedEpisode) => e.seen).map((e) => e.numero)).toEqual([1, 2, 3]);
    expect(footer(fixture)).toBe('Seguir viendo episodio 4');
  });

  it('offers "Ver episodio 1" when nothing was seen', async () => {
    checkSeenEpisodes.mockResolvedValue([]);
    const { fixture } = await open(anime(12));
    expect(footer(fixture)).toBe('Ver episodio 1');
  });

  it('a toggle shows its spinner, then the mark with a tap, and moves the footer; unmarking below it leaves it', async () => {
    checkSeenEpisodes.mockResolvedValue(seenOf(1, 2, 3));
    const { fixture, page } = await open(anime(12));
    // The episodes property keeps the record's order, oldest first, so index 3 is episode 4; only
    // searchedEpisode follows the order shown.
    const fourth = page.episodes[3] as ListedEpisode;
    let settle: (seen: boolean) => void = () => undefined;
    toggleSeenEpisode.mockImplementation(() => new Promise((resolve) => (settle = resolve)));

    // Not awaited, because the mocked service answers only when settle is called; this leaves the
    // mark at null for the checks that follow.
    const toggle = page.toggleEpisode(fourth);
    fixture.detectChanges();
    expect(fourth.seen).toBeNull();
    // A second tap while the toggle is out sends nothing.
    await page.toggleEpisode(fourth);
    expect(toggleSeenEpisode).toHaveBeenCalledTimes(1);
    // While 4 is in flight the highest seen is still 3, so the footer goes on offering 4.
    expect(footer(fixture)).toBe('Seguir viendo episodio 4');
    settle(true);
    await toggle;
    fixture.detectChanges();
    expect(fourth.seen).toBe(true);
    expect(taps).toBe(1);
    expect(toggleSeenEpisode).toHaveBeenCalledWith('tok-ana', 5004);
    expect(footer(fixture)).toBe('Seguir viendo episodio 5');

    toggleSeenEpisode.mockResolvedValue(false);
    // Episode 3 is unmarked, but 4 remains the highest seen, so the footer stays at 5 instead of
    // going back to 3.
    await page.toggleEpisode(page.episodes[2] as ListedEpisode);
    fixture.detectChanges();
    expect((page.episodes[2] as ListedEpisode).seen).toBe(false);
    expect(footer(fixture)).toBe('Seguir viendo episodio 5');
  });

  it('a refused toggle puts the mark back, without a tap or a message', async () => {
    checkSeenEpisodes.mockResolvedValue(seenOf(1));
    const { fixture, page } = await open(anime(12));
    toggleSeenEpisode.mockRejectedValue({ kind: 'answer', status: 500, text: '' });
    // The await resolves although the service rejects, so the page has to handle the failure
    // itself; the mark returns from null to its earlier false.
    await page.toggleEpisode(page.episodes[1] as ListedEpisode);
    fixture.detectChanges();
    expect((page.episodes[1] as ListedEpisode).seen).toBe(false);
    expect(taps).toBe(0);
    expect(footer(fixture)).toBe('Seguir viendo episodio 2');
  });

  it('takes a mark that the player set on the record', async () => {
    checkSeenEpisodes.mockResolvedValue(seenOf(1, 2, 3));
    const { fixture, page } = await open(anime(12));
    // Written straight onto the record, without the page's toggle, so the page can learn of it
    // only by looking at the marks again during change detection.
    (page.episodes[3] as ListedEpisode).seen = true;
    fixture.detectChanges();
    expect(footer(fixture)).toBe('Seguir viendo episodio 5');
  });

  it('shows the list without marks, and says so, when the marks are no list', async () => {
    // An answer that is an object and not a list must not be applied as an empty list, which would
    // turn every mark to false; the marks stay undefined instead.
    checkSeenEpisodes.mockResolvedValue({ detail: 'Error' });
    const { fixture, page } = await open(anime(12));
    expect(page.showsMarks).toBe(false);
    expect(page.searchedEpisode).toHaveLength(12);
    expect(page.episodes.every((e: ListedEpisode) => e.seen === undefined)).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('.episodes__note')?.textContent).toContain(
      'No se pudieron cargar tus episodios vistos.',
    );
  });

  it('scrolls the virtual list to the row of the number typed, in the order shown', async () => {
    logged = null;
    const { fixture, page } = await open(anime(12));
    const viewport = fixture.debugElement.query(By.directive(CdkVirtualScrollViewport)).injector.get(CdkVirtualScrollViewport);
    // The scroll is replaced by a stub that records the row asked for, so the test does not depend
    // on any real layout.
    const scroll = vi.spyOn(viewport, 'scrollToIndex').mockImplementation(() => undefined);
    const typed = (value: string | null) => page.search(new CustomEvent('ionInput', { detail: { value } }));

    typed('7');
    page.sort('antiguos');
    typed('07');
    typed('99');
    typed('');
    // Five actions leave two scrolls: 7 is at row 5 with the newest first, and 07 at row 6 once
    // the order is turned. The unknown number, the empty field and the sort itself scroll nowhere.
    expect(scroll.mock.calls.map(([row]) => row)).toEqual([5, 6]);
    expect(page.searchedEpisode[0].numero).toBe(1);
  });

  // The flags say whether a control is disabled. Sorting needs two episodes and the number search
  // four, while the random button is disabled at exactly one, where there is nothing to choose
  // between.
  it.each([
    [0, { sort: true, search: true, random: false }],
    [1, { sort: true, search: true, random: true }],
    [2, { sort: false, search: true, random: false }],
    [3, { sort: false, search: true, random: false }],
    [4, { sort: false, search: false, random: false }],
  ])('with %s episodes, which controls are disabled', async (count, disabled) => {
    logged = null;
    const { fixture } = await open(anime(count));
    const element = fixture.nativeElement as HTMLElement;
    const sortButton = [...element.querySelectorAll('ion-button')].find((button) => button.textContent?.includes('Orden'));
    expect((sortButton as HTMLIonButtonElement).disabled).toBe(disabled.sort);
    expect((element.querySelector('ion-input') as HTMLIonInputElement).disabled).toBe(disabled.search);
    expect(byAccessibleName<HTMLIonButtonElement>(element, 'ion-button', 'Episodio al azar')?.disabled).toBe(disabled.random);
    expect(element.querySelector('.episodes__count')?.textContent).toBe(`Episodios ${count}`);
  });

  describe('play, download, comments and the random pick', () => {
    const tap = () => new Event('click');

    it.each([
      ['play', (page: EpisodePage, event: Event, episode: ListedEpisode) => page.openProviders(event, episode), undefined],
      ['download', (page: EpisodePage, event: Event, episode: ListedEpisode) => page.openProvidersDownload(event, episode), true],
    ])('%s opens the sources of the list\'s own record at the button, its anime cut down to name and cover', async (_case, act, download) => {
      logged = null;
      const record = anime(3);
      // A relative address, so that a page that completed it on the record or on the copy would
      // fail the comparisons below.
      record.imagen = '/media/covers/101.jpg';
      const { page } = await open(record);
      // Newest first, so index 1 of three episodes is episode 2.
      const episode = page.searchedEpisode[1];
      const event = tap();
      act(page, event, episode);
      expect(openSources).toHaveBeenCalledTimes(1);
      const [handed, asDownload, anchor] = openSources.mock.calls[0];
      // Checked by identity, not by equal content: a mark set later on the record that was handed
      // over then shows in the page's own list.
      expect(handed).toBe(episode);
      expect(asDownload).toBe(download);
      expect(anchor).toBe(event);
      expect(episode.anime).toEqual({ id: 101, nombre: 'Hoshi no Kaze', imagen: '/media/covers/101.jpg' });
      // The listed anime keeps its own cover address; only the popover completes the episode's copy.
      expect(record.imagen).toBe('/media/covers/101.jpg');
      expect(episode.anime).not.toBe(record);
    });

    it('opens the comments of the episode itself', async () => {
      logged = null;
      const { page } = await open(anime(3));
      page.openComments(page.searchedEpisode[0]);
      expect(openComments).toHaveBeenCalledWith({ commentsType: 'episode', episode: page.searchedEpisode[0] });
    });

    it('the footer plays and comments the next episode to see', async () => {
      checkSeenEpisodes.mockResolvedValue(seenOf(1, 2));
      const { fixture, page } = await open(anime(12));
      const element = fixture.nativeElement as HTMLElement;
      // If the button is missing, the optional click does nothing, and the test fails below
      // because no call was recorded.
      byAccessibleName(element, 'ion-footer ion-button', 'Reproducir el episodio 3')?.click();
      byAccessibleName(element, 'ion-footer ion-button', 'Comentarios del episodio 3')?.click();
      expect(openSources.mock.calls[0][0]).toBe(page.nextToSee);
      expect(openSources.mock.calls[0][2]).toBeInstanceOf(Event);
      expect(openComments).toHaveBeenCalledWith({ commentsType: 'episode', episode: page.nextToSee });
      expect(element.querySelectorAll('ion-footer ion-button')).toHaveLength(2);
    });

    it('the random pick plays one of the episodes, unanchored, and with no episodes opens nothing', async () => {
      logged = null;
      const { page } = await open(anime(5));
      page.randomEpisode();
      expect(openSources).toHaveBeenCalledTimes(1);
      const [picked, download, anchor] = openSources.mock.calls[0];
      // The draw is not stubbed, so the test can only ask that the pick is one of the page's own
      // records.
      expect(page.episodes).toContain(picked);
      expect([download, anchor]).toEqual([undefined, undefined]);
      expect(picked.anime).toEqual({ id: 101, nombre: 'Hoshi no Kaze', imagen: 'https://127.0.0.1:8789/media/covers/101.jpg' });

      const empty = await open(anime(0));
      empty.page.randomEpisode();
      // Both pages share the mock, so a count still at 1 means that the empty page added no call.
      expect(openSources).toHaveBeenCalledTimes(1);
    });

    // The labels are read in document order, so these lists fix the order of the buttons as well
    // as which ones exist.
    it('a guest\'s rows hold comments, download and play; a signed-in user\'s the eye before them', async () => {
      const labels = async () => {
        const { fixture } = await open(anime(1));
        const row = (fixture.nativeElement as HTMLElement).querySelector('.episodes__row');
        return [...(row?.querySelectorAll('ion-button') ?? [])].map((button) => accessibleName(button));
      };
      // An empty seen list is still a valid answer, so the eye is shown, offering to mark the
      // episode as seen.
      checkSeenEpisodes.mockResolvedValue([]);
      expect(await labels()).toEqual([
        'Marcar como visto el episodio 1',
        'Comentarios del episodio 1',
        'Descargar el episodio 1',
        'Reproducir el episodio 1',
      ]);
      // The second open creates a new page, which reads the changed value and is drawn for a
      // guest.
      logged = null;
      expect(await labels()).toEqual(['Comentarios del episodio 1', 'Descargar el episodio 1', 'Reproducir el episodio 1']);
    });
  });
});
