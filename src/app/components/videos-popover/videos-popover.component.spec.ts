/*
 * Runs the quality popover's class without its template, over stubbed preferences and a start
 * service that only records the runs handed to it. `open` builds the component and starts its
 * reads; a test then looks at the rows or plays one and compares the recorded run. Whether the
 * viewer is logged in has to be chosen before `open`, because the reads begin there.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { READY_PLATFORM } from '../../../testing/platform-fakes';
import { PreferencesService } from '../../services/preferences.service';
import { EpisodeToWatch, ResolvedVideo } from '../../services/records/video-sources.records';
import { VideoStartRun, VideoStartService } from '../../services/video-start.service';
import { hostInPopover } from '../../../testing/popover-fakes';
import { VideosPopoverComponent } from './videos-popover.component';

const video = (label: string): ResolvedVideo => ({ label, file: `https://v.test/${label}.mp4`, headers: { Referer: 'https://h/e' }, kind: 'video' });
const captions = (file: string): ResolvedVideo => ({ label: 'Español', file, kind: 'captions' });

describe('VideosPopoverComponent', () => {
  let starts: VideoStartRun[];
  let dismissed: unknown[];
  let logged: true | null;
  let component: VideosPopoverComponent;
  const record = { id: 1, numero: 12, slug: 's', anime: { nombre: 'Hoshi', imagen: 'https://b/c.jpg' } } as EpisodeToWatch;

  function open(videos: ResolvedVideo[]): void {
    starts = [];
    // The fake host's own list is kept, not a copy, so a dismissal that happens later in the test
    // shows up in `dismissed`.
    const { host, dismissed: closed } = hostInPopover();
    dismissed = closed;
    TestBed.configureTestingModule({
      providers: [
        READY_PLATFORM,
        {
          provide: PreferencesService,
          useValue: {
            getLogged: async () => logged,
            readUserQuietly: async () => ({ token: 't', groups: { vip: true } }),
            // The opposite of the component's initial `deserveAd`, so a run that carries false
            // proves that the value read was passed on.
            getDeserveAd: async () => false,
            // `aditionalProviders` is left out on purpose of the stub's answer: the run is
            // expected to carry it as true, filled in on the way.
            getSettings: async () => ({ pipEnabled: true, chromecastEnabled: false }),
          },
        },
        { provide: VideoStartService, useValue: { start: async (run: VideoStartRun) => void starts.push(run) } },
        { provide: ElementRef, useValue: host },
      ],
    });
    // The field initialisers call `inject`, which works only inside an injection context. No
    // fixture is involved, so the inputs are assigned and `ngOnInit` is called by hand, in that
    // order.
    component = TestBed.runInInjectionContext(() => new VideosPopoverComponent());
    Object.assign(component, { videos, episode: record, title: 'Título', smallTitle: 'Episodio 12', image: 'https://b/x.jpg', embedName: 'Okru', download: undefined });
    component.ngOnInit();
  }

  beforeEach(() => (logged = true));

  it('lists the video entries only, in the resolver\'s order', () => {
    open([video('1080p'), captions('https://v.test/es.vtt'), video('720p')]);
    expect(component.qualities.map((entry) => entry.label)).toEqual(['1080p', '720p']);
  });

  it('starts the chosen video with the first captions entry, its own titles and its own reads', async () => {
    open([video('1080p'), video('720p'), captions('https://v.test/es.vtt'), captions('https://v.test/en.vtt')]);
    await component.playVideo(component.qualities[1]);
    expect(starts[0]).toMatchObject({
      video: video('720p'),
      subtitleUrl: 'https://v.test/es.vtt',
      title: 'Título',
      smallTitle: 'Episodio 12',
      image: 'https://b/x.jpg',
      episode: record,
      isLogged: true,
      user: { groups: { vip: true } },
      deserveAd: false,
      settings: { pipEnabled: true, chromecastEnabled: false, aditionalProviders: true },
    });
    // The stubbed service never closes anything, so the test calls the callback itself; the
    // popover must then close with the data that tells its opener a video started.
    starts[0].close();
    expect(dismissed).toEqual([{ openedVideo: true }]);
  });

  it('reads no user for a guest, and starts without a subtitle when there is none', async () => {
    // Replaces the true set before each test. The user stub would still answer with a user, so the
    // null expected below shows that a guest gets none.
    logged = null;
    open([video('1080p'), video('720p')]);
    await component.playVideo(component.qualities[0]);
    expect(starts[0]).toMatchObject({ isLogged: null, user: null, subtitleUrl: '' });
  });
});
