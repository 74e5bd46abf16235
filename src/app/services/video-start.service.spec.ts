/*
 * Runs the start of a chosen video against fakes and checks what happens, in which order, and how
 * the start ends. The fakes for download, ad and player, and the run's `close` callback, each push
 * a word into the shared `events` list, so one comparison proves both the steps and their order.
 * `stored`, `adAnswer` and `downloads.downloading` steer the fakes; tests change them after the
 * setup has reset them. Messages to the viewer collect separately in `toasts`.
 */
import { TestBed } from '@angular/core/testing';
import { PrivateUser } from '../classes/private-user';
import { Settings } from '../classes/settings';
import { AdsService, RewardAdFailure } from './ads.service';
import { DownloadService } from './download.service';
import { PreferencesService } from './preferences.service';
import { EpisodeToWatch } from './records/video-sources.records';
import { UtilsService } from './utils.service';
import { VideoPlayerService } from './video-player.service';
import { DOWNLOAD_RUNNING, VideoStartRun, VideoStartService } from './video-start.service';
import { eventually } from '../../testing/eventually';

/**
 * Holds only the fields listed here; the cast hides from the compiler whatever else a
 * `PrivateUser` needs. Without arguments every role is false, which gives a signed-in user who can
 * be offered ads.
 */
function user(roles: { is_staff?: boolean; vip?: boolean; moderator?: boolean } = {}): PrivateUser {
  return {
    id: 1,
    token: 'secret-token',
    is_staff: roles.is_staff ?? false,
    groups: { vip: roles.vip ?? false, moderator: roles.moderator ?? false },
  } as PrivateUser;
}

const USERS: Record<string, PrivateUser | null> = {
  guest: null,
  'plain user': user(),
  staff: user({ is_staff: true }),
  VIP: user({ vip: true }),
  moderator: user({ moderator: true }),
};
/**
 * These names must match keys of `USERS`: the case table looks roles up by name, so a renamed key
 * would silently turn into a user who is expected to get the ad.
 */
const AD_FREE = new Set(['staff', 'VIP', 'moderator']);

const episode = { id: 5340, numero: 320, slug: 'p-320', anime: { nombre: 'Piratas', imagen: 'https://b/c.jpg' } } as EpisodeToWatch;
const video = { label: '720p', file: 'https://v.example/720.mp4', headers: { Referer: 'https://v.example/e/1' }, kind: 'video' as const };

describe('VideoStartService', () => {
  let events: string[];
  let stored: true | null;
  let adAnswer: () => Promise<true>;
  let downloads: { downloading: boolean; downloadVideo: ReturnType<typeof vi.fn> };
  let ads: { fireRewardAdWithAlert: ReturnType<typeof vi.fn> };
  let player: { nativePlayer: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let service: VideoStartService;

  beforeEach(() => {
    events = [];
    toasts = [];
    stored = null;
    adAnswer = async () => true;
    // The service receives this very object, so a test that sets `downloads.downloading` changes
    // what the service reads at its next start.
    downloads = {
      downloading: false,
      downloadVideo: vi.fn(() => {
        // The real service marks itself busy before its first wait.
        downloads.downloading = true;
        events.push('download');
        return Promise.resolve('started');
      }),
    };
    ads = {
      fireRewardAdWithAlert: vi.fn(() => {
        events.push('ad');
        // `adAnswer` is looked up at the moment of the call, so a test can replace it after the
        // service has been built, even between two starts.
        return adAnswer();
      }),
    };
    player = { nativePlayer: vi.fn(async () => void events.push('player')) };
    TestBed.configureTestingModule({
      providers: [
        { provide: PreferencesService, useValue: { getIsDownloading: async () => stored } },
        { provide: UtilsService, useValue: { showToast: async (message: string) => void toasts.push(message) } },
        { provide: DownloadService, useValue: downloads },
        { provide: AdsService, useValue: ads },
        { provide: VideoPlayerService, useValue: player },
      ],
    });
    // Each test gets a new service and with it a new busy guard, so a start left open in one test
    // cannot block the next.
    service = TestBed.inject(VideoStartService);
  });

  function run(overrides: Partial<VideoStartRun> = {}): VideoStartRun {
    return {
      video,
      subtitleUrl: 'https://v.example/es.vtt',
      title: 'Piratas',
      smallTitle: 'Episodio 320',
      image: 'https://b/c.jpg',
      episode,
      isLogged: true,
      user: user(),
      deserveAd: null,
      settings: new Settings(),
      close: () => void events.push('close'),
      ...overrides,
    };
  }

  // Five users, three `deserveAd` values and two modes make 30 cases. For a guest with `deserveAd`
  // true, playing expects ad, close, player, while downloading expects only the download; with
  // `deserveAd` null the guest goes straight to close and player.
  const cases = Object.keys(USERS).flatMap((who) =>
    [true, false, null].flatMap((deserveAd) =>
      [false, true].map((download) => {
        // The download is decided first because it skips the ad for everybody, whatever the role
        // or `deserveAd`.
        const expected = download
          ? ['download']
          : !AD_FREE.has(who) && deserveAd === true
            ? ['ad', 'close', 'player']
            : ['close', 'player'];
        return [who, deserveAd, download, expected] as const;
      }),
    ),
  );

  it.each(cases)('%s, deserveAd %s, download %s: %j', async (who, deserveAd, download, expected) => {
    const outcome = await service.start(run({ user: USERS[who], isLogged: USERS[who] ? true : null, deserveAd, download }));
    expect(events).toEqual(expected);
    expect(outcome).toBe(download ? 'downloading' : 'playing');
    expect(toasts).toEqual([]);
  });

  it('hands the player the run as it came, once the popover has closed', async () => {
    const started = run();
    await service.start(started);
    expect(player.nativePlayer).toHaveBeenCalledWith(
      video,
      'https://v.example/es.vtt',
      'Piratas',
      'Episodio 320',
      'https://b/c.jpg',
      episode,
      true,
      started.user,
      started.settings,
    );
    expect(downloads.downloadVideo).not.toHaveBeenCalled();
  });

  // Only a failure whose `cancelled` is exactly false lets the playback go on; the popover then
  // closes after the failed ad and before the player starts.
  it.each<[string, RewardAdFailure, string[], string]>([
    ['refused or closed early: nothing plays', { cancelled: true }, ['ad'], 'adRefused'],
    ['failed to load or show: the video plays anyway', { cancelled: false }, ['ad', 'close', 'player'], 'playing'],
  ])('an ad %s', async (_case, failure, expected, outcome) => {
    // The rejected promise is made inside the function, when the ad is asked for, so the service
    // is already waiting to catch it.
    adAnswer = () => Promise.reject(failure);
    expect(await service.start(run({ deserveAd: true }))).toBe(outcome);
    expect(events).toEqual(expected);
  });

  // A refusal must release the guard and leave no memory of itself: the second start asks anew,
  // hence two ads but only one close and one player.
  it('asks again at the next tap after a refused ad', async () => {
    adAnswer = () => Promise.reject({ cancelled: true });
    await service.start(run({ deserveAd: true }));
    adAnswer = async () => true;
    await service.start(run({ deserveAd: true }));
    expect(events).toEqual(['ad', 'ad', 'close', 'player']);
  });

  // The table is built before any setup runs, so each row carries a function that changes the
  // state later, after `beforeEach` has reset it.
  it.each<[string, () => void]>([
    ['the stored flag says so', () => (stored = true)],
    ['a download started a moment ago has not stored its flag yet', () => (downloads.downloading = true)],
  ])('refuses to play or download while a download runs: %s', async (_case, arrange) => {
    arrange();
    expect(await service.start(run())).toBe('refused');
    expect(await service.start(run({ download: true }))).toBe('refused');
    expect(events).toEqual([]);
    expect(toasts).toEqual([DOWNLOAD_RUNNING, DOWNLOAD_RUNNING]);
  });

  // Both starts are made before either is awaited. The second ends as ignored, not refused, which
  // shows that the guard stopped it before the download flag was looked at.
  it('lets only the first of two quick download taps through', async () => {
    const outcomes = await Promise.all([service.start(run({ download: true })), service.start(run({ download: true }))]);
    expect(outcomes).toEqual(['downloading', 'ignored']);
    expect(downloads.downloadVideo).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap while the first one\'s ad question is open: one question, one player', async () => {
    // Does nothing until the ad is asked for; from then on it holds the resolver of the open ad
    // promise.
    let answerAd: (value: true) => void = () => undefined;
    adAnswer = () => new Promise((resolve) => (answerAd = resolve));
    const first = service.start(run({ deserveAd: true }));
    expect(await service.start(run({ deserveAd: true }))).toBe('ignored');
    // The ad is asked for only after the stored flag has been read. Answering before that would
    // call the empty function above and leave the first start waiting forever.
    await eventually(() => expect(ads.fireRewardAdWithAlert).toHaveBeenCalledTimes(1));
    expect(await service.start(run({ deserveAd: true }))).toBe('ignored');
    answerAd(true);
    expect(await first).toBe('playing');
    expect(events).toEqual(['ad', 'close', 'player']);
    // Once the player has started, the next tap starts again.
    adAnswer = async () => true;
    expect(await service.start(run({ deserveAd: true }))).toBe('playing');
  });

  // The address is checked ahead of the download flag and the mode, so neither the download nor
  // the player is reached, and each attempt shows one toast.
  it('refuses an address that is not http(s), in both modes', async () => {
    const local = { file: 'file:///sdcard/x.mp4', headers: { Referer: 'file:///sdcard/x.mp4' } };
    expect(await service.start(run({ video: local }))).toBe('refused');
    expect(await service.start(run({ video: local, download: true }))).toBe('refused');
    expect(events).toEqual([]);
    expect(toasts).toHaveLength(2);
  });
});
