/*
 * Drives EmbedsPopoverComponent as a plain class, without rendering its template. The open helper
 * provides fakes for the resolvers, the video start, the overlays and the preferences, sets the
 * inputs and runs ngOnInit. Tests then call getVideos as a tap would and read what the fakes
 * recorded: resolver and browser calls in one list, starts, toasts, alerts and dismissals.
 * Variables such as resolved and settingsRead are read late, so a test changes them before the
 * call that uses them.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { environment } from '../../../environments/environment';
import { READY_PLATFORM } from '../../../testing/platform-fakes';
import { PreferencesService } from '../../services/preferences.service';
import { EpisodeToWatch, ResolvedVideo } from '../../services/records/video-sources.records';
import { ResolversService } from '../../services/resolvers/resolvers.service';
import { UtilsService } from '../../services/utils.service';
import { VideoStartRun, VideoStartService } from '../../services/video-start.service';
import { FakeOverlays, deferred, hostInPopover } from '../../../testing/popover-fakes';
import { VideosPopoverComponent } from '../videos-popover/videos-popover.component';
import { EmbedsPopoverComponent } from './embeds-popover.component';

/**
 * Built from the same setting as the Domains pattern, so a tap on it goes to okruResolver whatever
 * host the build names.
 */
const OKRU = `https://${environment.okruHost}/videoembed/1`;
const video = (label: string): ResolvedVideo => ({ label, file: `https://v.test/${label}.mp4`, headers: { Referer: OKRU }, kind: 'video' });
const captions: ResolvedVideo = { label: 'Español', file: 'https://v.test/es.vtt', kind: 'captions' };

describe('EmbedsPopoverComponent', () => {
  // Looked up when a resolver is called, not when the fake is made, so a test may replace it at
  // any point before the tap.
  let resolved: () => Promise<ResolvedVideo[]>;
  let starts: VideoStartRun[];
  let popovers: FakeOverlays;
  let alerts: FakeOverlays;
  let opened: string[];
  let toasts: string[];
  let dismissed: unknown[];
  let settingsRead: ReturnType<typeof deferred<unknown>>;
  let record: EpisodeToWatch;

  // Everything is made anew for each test except dismissed, which open fills in, so a test must
  // call open before it checks dismissals.
  beforeEach(() => {
    resolved = async () => [video('720p')];
    starts = [];
    popovers = new FakeOverlays();
    alerts = new FakeOverlays();
    opened = [];
    toasts = [];
    settingsRead = deferred();
    // Settled in advance so that a tap need not wait; the last test swaps in a promise that is
    // still pending.
    settingsRead.resolve({ pipEnabled: false, chromecastEnabled: true, aditionalProviders: true });
    record = { id: 1, numero: 12, slug: 's', anime: { nombre: 'Hoshi', imagen: 'https://b/c.jpg' } } as EpisodeToWatch;
  });

  function open(embeds: { embed: string; url: string }[], download?: boolean): EmbedsPopoverComponent {
    const { host, dismissed: closed } = hostInPopover();
    dismissed = closed;
    // Every resolver of the service, each recording its call and answering as the test says.
    const resolvers = new Proxy(
      {},
      {
        get: (_target, name) =>
          String(name).endsWith('Resolver')
            ? (url: string) => {
                opened.push(`${String(name)} ${url}`);
                return resolved();
              }
            : undefined,
      },
    );
    TestBed.configureTestingModule({
      providers: [
        READY_PLATFORM,
        {
          provide: PreferencesService,
          useValue: { getLogged: async () => true, readUserQuietly: async () => ({ token: 't', is_staff: true }), getDeserveAd: async () => true, getSettings: () => settingsRead.promise },
        },
        { provide: ResolversService, useValue: resolvers },
        { provide: VideoStartService, useValue: { start: async (run: VideoStartRun) => void starts.push(run) } },
        { provide: UtilsService, useValue: { openSimpleUrl: (url: string) => opened.push(`browser ${url}`), showToast: async (message: string) => void toasts.push(message) } },
        { provide: PopoverController, useValue: popovers.controller },
        { provide: AlertController, useValue: alerts.controller },
        { provide: ElementRef, useValue: host },
      ],
    });
    // The component's fields call inject(), which throws outside an injection context. No element
    // is created, so lifecycle hooks do not run by themselves.
    const component = TestBed.runInInjectionContext(() => new EmbedsPopoverComponent());
    // The inputs must be in place before ngOnInit, which reads episode.anime at once and splits
    // embeds.
    Object.assign(component, { episode: record, embeds, providerName: 'Lorvenixa', download });
    component.ngOnInit();
    return component;
  }

  // Returns the promise of getVideos, so awaiting a tap covers the resolver call, the choice made
  // on its answer, and the start or the overlay that follows.
  const tap = (component: EmbedsPopoverComponent, url: string) => component.getVideos(new Event('click'), { embed: 'Servidor', url });
  const alertHeaders = () => alerts.opened.map((alert) => alert.options['header']);

  it('splits the embeds; with no Local one the Local segment is still selected and shows nothing', () => {
    const component = open([{ embed: 'Netu', url: 'https://hqq.tv/e/1' }]);
    expect([component.localCompatible, component.webCompatible.map((e) => e.embed), component.optionValue]).toEqual([[], ['Netu'], 'local']);
    expect(component.shownEmbeds).toEqual([]);
    // An empty value is neither segment, so the selection stays at 'local'; only 'web' in the next
    // event moves it.
    component.segmentChanged(new CustomEvent('ionChange', { detail: { value: '' } }));
    expect(component.optionValue).toBe('local');
    component.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'web' } }));
    expect(component.shownEmbeds.map((e) => e.embed)).toEqual(['Netu']);
  });

  it('starts the single video of a resolver with its captions, the popover\'s titles and its read values', async () => {
    resolved = async () => [video('720p'), captions];
    const component = open([]);
    await tap(component, OKRU);
    expect(opened).toEqual([`okruResolver ${OKRU}`]);
    expect(starts).toHaveLength(1);
    // A partial match: the fake user also has a token and the settings a third field, and neither
    // needs to be listed here.
    expect(starts[0]).toMatchObject({
      video: video('720p'),
      subtitleUrl: 'https://v.test/es.vtt',
      title: 'Hoshi',
      smallTitle: 'Episodio 12',
      image: 'https://b/c.jpg',
      episode: record,
      isLogged: true,
      user: { is_staff: true },
      deserveAd: true,
      settings: { pipEnabled: false, chromecastEnabled: true },
    });
    // Starting a video does not close the popover by itself. The start sequence gets a close
    // callback, and calling it here produces the dismissal checked below.
    starts[0].close();
    expect(dismissed).toEqual([{ openedVideo: true }]);
  });

  it('plays a plain media address as it is, with itself as Referer', async () => {
    const component = open([]);
    await tap(component, 'https://cdn.test/ep.mp4');
    expect(opened).toEqual([]);
    // No resolver ran, so there are no captions and subtitleUrl is the empty string.
    expect(starts[0]).toMatchObject({ video: { file: 'https://cdn.test/ep.mp4', headers: { Referer: 'https://cdn.test/ep.mp4' } }, subtitleUrl: '' });
  });

  it('opens the quality popover with the whole list when there are several videos, and closes after a start there', async () => {
    const list = [video('720p'), video('1080p'), captions];
    resolved = async () => list;
    const component = open([], true);
    // The data the quality popover closes with; the component closes itself only when this reports
    // a start.
    popovers.closeWith = { openedVideo: true };
    const event = new Event('click');
    await component.getVideos(event, { embed: 'Okru', url: OKRU });
    // Two videos lead to the chooser, yet videos holds all three items, so the captions travel
    // with them.
    expect(popovers.opened.map((popover) => popover.options)).toEqual([
      {
        component: VideosPopoverComponent,
        componentProps: { download: true, videos: list, episode: record, title: 'Hoshi', smallTitle: 'Episodio 12', image: 'https://b/c.jpg', embedName: 'Okru' },
        cssClass: 'custom-popover',
        event,
      },
    ]);
    expect(dismissed).toEqual([{ openedVideo: true }]);
    // The start belongs to the quality popover, so this component must not start the video a
    // second time.
    expect(starts).toEqual([]);
  });

  it('stays open when the quality popover closed without a start', async () => {
    resolved = async () => [video('720p'), video('1080p')];
    const component = open([]);
    await tap(component, OKRU);
    expect(popovers.opened).toHaveLength(1);
    expect(dismissed).toEqual([]);
  });

  // Three answers reach the same alert by two routes: a rejection is caught, while the other two
  // leave no playable video after the captions are filtered out.
  it.each<[string, () => Promise<ResolvedVideo[]>]>([
    ['the resolver fails', () => Promise.reject(new Error('No se encontraron videos'))],
    ['its list is empty', async () => []],
    ['its list holds captions alone', async () => [captions]],
  ])('offers the embed in the browser when %s', async (_case, answer) => {
    resolved = answer;
    const component = open([]);
    await tap(component, OKRU);
    expect(alertHeaders()).toEqual(['No se pudieron obtener los videos']);
    alerts.tap('Abrir');
    // Both calls share one list, which also proves that the browser opened after the resolver had
    // been tried.
    expect(opened).toEqual([`okruResolver ${OKRU}`, `browser ${OKRU}`]);
    expect(starts).toEqual([]);
    expect(dismissed).toEqual([]);
  });

  it('offers a host it cannot play in the browser, and "Cancelar" opens nothing', async () => {
    const component = open([]);
    await tap(component, 'https://hqq.tv/e/1');
    expect(alertHeaders()).toEqual(['Esta fuente no soporta la reproducción local']);
    // Checked between the two taps, so the empty list belongs to "Cancelar" alone.
    alerts.tap('Cancelar');
    expect(opened).toEqual([]);
    alerts.tap('Abrir');
    expect(opened).toEqual(['browser https://hqq.tv/e/1']);
  });

  // Both addresses end in ".mp4" like the plain media address played above, so only a scheme check
  // that runs ahead of the dispatch keeps them from being started.
  it('refuses an embed address that is not http(s) before any dispatch', async () => {
    const component = open([]);
    await tap(component, 'javascript:alert(1)//.mp4');
    await tap(component, 'file:///sdcard/ep.mp4');
    expect(toasts).toHaveLength(2);
    expect([opened, starts, alerts.opened]).toEqual([[], [], []]);
  });

  it('lets a tap that comes before the settings are read wait for them', async () => {
    // Must be replaced before open, because ngOnInit asks for the settings straight away.
    settingsRead = deferred();
    const component = open([]);
    const started = tap(component, 'https://cdn.test/ep.mp4');
    // A timer runs after the pending microtasks, so starts being empty here means the tap is
    // really held by the settings and not merely a few promise steps behind.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(starts).toEqual([]);
    settingsRead.resolve({ pipEnabled: true, chromecastEnabled: false, aditionalProviders: true });
    await started;
    // False differs from the default of true in beforeEach, which shows that the late values are
    // the ones used.
    expect(starts[0].settings).toMatchObject({ chromecastEnabled: false });
  });
});
