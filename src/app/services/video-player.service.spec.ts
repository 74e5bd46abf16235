/*
 * Checks how player options are built and then follows `VideoPlayerService` through a playback:
 * start, the seen timer and the close. The fake player, orientation lock, status bar and database
 * log their calls in one `events` list, so order can be compared across them. A test starts a
 * playback with `play`, moves the fake clock to reach the 210th second, and raises player events
 * with `fire`. Results that outlast a playback are read from the episode record and from browser
 * storage.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryDevicePreferences } from '../../testing/memory-preferences';
import { PrivateUser } from '../classes/private-user';
import { Settings } from '../classes/settings';
import { AppPlatform } from '../platform/app-platform';
import { DevicePreferences } from '../platform/device-preferences';
import { NativeVideoPlayer, PlayerEvent, PlayerOptions } from '../platform/native-video-player';
import { ScreenOrientationLock } from '../platform/screen-orientation-lock';
import { MysqlDatabaseService } from './mysql-database.service';
import { EpisodeToWatch, PlayableVideo } from './records/video-sources.records';
import { UtilsService } from './utils.service';
import { VideoPlayerService, playerOptions } from './video-player.service';

const VIDEO = { label: '720p', file: 'https://v.example/720.mp4', headers: { Referer: 'https://v.example/e/1' }, kind: 'video' as const };
const USER = { token: 'user-token', is_staff: false, groups: { vip: false, moderator: false } } as PrivateUser;

function settings(pipEnabled = true, chromecastEnabled = true): Settings {
  return { pipEnabled, chromecastEnabled, aditionalProviders: true };
}

/** An episode record as an opener hands it over; `animeId` null for a nested anime without its id. */
function episode(seen?: boolean, animeId: number | null = 103): EpisodeToWatch {
  // With a null id the key is left out altogether, while the name and picture stay, so only the
  // missing id differs between the two shapes.
  const anime = animeId === null ? { nombre: 'Piratas', imagen: 'https://b/c.jpg' } : { id: animeId, nombre: 'Piratas', imagen: 'https://b/c.jpg' };
  return { id: 5340, numero: 320, slug: 'p-320', anime, seen } as EpisodeToWatch;
}

describe('playerOptions', () => {
  it('passes the video, the titles, the artwork and both switches; no subtitle options without a subtitle', () => {
    // The switches are given opposite values, so swapping picture-in-picture and Chromecast would
    // fail here. `toEqual` treats a key holding undefined like a missing key, so the table below
    // looks at the keys themselves.
    expect(playerOptions(VIDEO, '', 'Piratas', 'Episodio 320', 'https://b/c.jpg', settings(false, true))).toEqual({
      mode: 'fullscreen',
      url: VIDEO.file,
      playerId: 'player1',
      headers: { Referer: 'https://v.example/e/1' },
      title: 'Piratas',
      smallTitle: 'Episodio 320',
      accentColor: '#f0b400',
      chromecast: true,
      artwork: 'https://b/c.jpg',
      pipEnabled: false,
    });
  });

  const SUBTITLE_KEYS = ['language', 'subtitle', 'subtitleOptions'];

  // The last column names the subtitle keys that must be missing. An empty list therefore means
  // that all three must be there.
  it.each<[string, PlayableVideo, string, Partial<PlayerOptions>, string[]]>([
    ['a subtitle brings its language and look', VIDEO, 'https://v.example/es.vtt', { language: 'es', subtitle: 'https://v.example/es.vtt', subtitleOptions: { backgroundColor: 'rgba(0,0,0,0.6)' } }, []],
    ['a subtitle that is not http(s) is left out', VIDEO, 'javascript:alert(1)', {}, SUBTITLE_KEYS],
    ['no subtitle', VIDEO, '', {}, SUBTITLE_KEYS],
    ['a video without headers sends none', { label: 'HD', file: 'https://v/1.mp4', kind: 'video' }, '', { headers: undefined }, SUBTITLE_KEYS],
  ])('%s', (_case, video, subtitle, expected, absent) => {
    const options = playerOptions(video, subtitle, 't', 's', 'i', settings(true, false));
    expect(options).toMatchObject({ chromecast: false, pipEnabled: true, ...expected });
    // Both sides are reduced to subtitle keys: with all three absent, each becomes an empty list.
    // Arrays compare in order, so a subtitle must also add its keys in the order of
    // `SUBTITLE_KEYS`.
    expect(Object.keys(options).filter((key) => SUBTITLE_KEYS.includes(key))).toEqual(SUBTITLE_KEYS.filter((key) => !absent.includes(key)));
  });
});

describe('VideoPlayerService', () => {
  let events: string[];
  let handlers: { event: PlayerEvent; handler: () => void }[];
  let android: boolean;
  let failing: { init?: boolean; play?: boolean };
  // Held in variables that the database fake reads at call time, so a case can swap the answer
  // after the service has been built.
  let toggleAnswer: () => Promise<boolean>;
  let checkAnswer: () => Promise<{ episodio: number }[]>;
  let database: { toggleSeenEpisode: ReturnType<typeof vi.fn>; checkSeenEpisodes: ReturnType<typeof vi.fn> };
  let service: VideoPlayerService;

  beforeEach(() => {
    // Installed before any playback starts, so that the service's interval runs on the fake clock.
    vi.useFakeTimers();
    // The failures below are written to the console by design.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The ad counters, the change mark and the detail colour live in browser storage, which
    // outlasts a test; leftovers would change the next one's result.
    localStorage.clear();
    sessionStorage.clear();
    events = [];
    handlers = [];
    android = true;
    failing = {};
    toggleAnswer = async () => true;
    checkAnswer = async () => [];
    database = {
      toggleSeenEpisode: vi.fn((token: string, id: number) => {
        events.push(`toggle ${token} ${id}`);
        return toggleAnswer();
      }),
      checkSeenEpisodes: vi.fn((token: string, animeId: number) => {
        events.push(`check ${token} ${animeId}`);
        return checkAnswer();
      }),
    };
    const player: NativeVideoPlayer = {
      initPlayer: async () => {
        // Logged before the refusal, so a failed attempt still shows its place in the order.
        events.push('init');
        if (failing.init) throw new Error('refused');
      },
      play: async (id: string) => {
        events.push(`play ${id}`);
        if (failing.play) throw new Error('refused');
      },
      stopAllPlayers: async () => void events.push('stop all'),
      addListener: async (event: PlayerEvent, handler: () => void) => {
        events.push(`listen ${event}`);
        // Handlers are only stored here; nothing happens until a test raises the event through
        // `fire`.
        handlers.push({ event, handler });
      },
      removeAllListeners: async () => {
        events.push('remove listeners');
        // A new array is assigned, so a list of handlers taken earlier stays intact while a close
        // is being handled.
        handlers = [];
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeVideoPlayer, useValue: player },
        { provide: DevicePreferences, useValue: new MemoryDevicePreferences() },
        {
          provide: ScreenOrientationLock,
          useValue: { lockPortrait: async () => void events.push('portrait'), lockLandscape: async () => void events.push('landscape') },
        },
        { provide: AppPlatform, useValue: { isAndroid: () => android, isIos: () => !android } },
        {
          provide: UtilsService,
          useValue: {
            setStatusBarStyle: (dark: boolean) => events.push(`style ${dark ? 'dark' : 'light'}`),
            resetStatusBarColorOfToolbar: () => events.push('reset bar'),
          },
        },
        { provide: MysqlDatabaseService, useValue: database },
      ],
    });
    service = TestBed.inject(VideoPlayerService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Signed-in is true or null, never false, and a guest is given as null for both the flag and the
  // user.
  async function play(record: EpisodeToWatch, isLogged: true | null = true, user: PrivateUser | null = USER): Promise<void> {
    await service.nativePlayer(VIDEO, '', 'Piratas', 'Episodio 320', 'https://b/c.jpg', record, isLogged, user, settings());
  }

  function fire(event: PlayerEvent): void {
    // `filter` makes its own array first, so a handler that removes the listeners does not disturb
    // the loop.
    for (const entry of handlers.filter((h) => h.event === event)) {
      entry.handler();
    }
  }

  // Storage gives strings, or null for a counter not yet written, so two nulls mean that no view
  // has been counted.
  const counters = () => [localStorage.getItem('withoutAdVideoViews'), localStorage.getItem('deserveAd')];

  it('starts the player, then turns to landscape and listens for the exit and the end', async () => {
    await play(episode(false));
    // The turn to landscape comes only after the video has begun to play, and the listeners come
    // last.
    expect(events).toEqual(['init', 'play player1', 'landscape', 'listen exit', 'listen end']);
  });

  it.each<[string, { init?: boolean; play?: boolean }, string[]]>([
    ['a player that refuses to start is stopped, and nothing turns', { init: true }, ['init', 'stop all']],
    ['a video that refuses to play is stopped, and the screen stays in portrait', { play: true }, ['init', 'play player1', 'stop all', 'portrait']],
  ])('%s', async (_case, failure, expected) => {
    failing = failure;
    await play(episode(false));
    // 300 seconds is well past the 210th, so a timer started despite the failure would show up as
    // a backend call or a changed counter.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(events).toEqual(expected);
    expect(counters()).toEqual([null, null]);
  });

  describe('the seen timer', () => {
    // The columns are the record, the signed-in flag, a change to the database's answers, the
    // calls expected at the 210th second, and the record's `seen` afterwards. An undefined last
    // column means that the record must stay without a mark, not that the value is ignored.
    it.each<[string, EpisodeToWatch, true | null, () => void, string[], boolean | undefined]>([
      ['a signed-in viewer, not seen: the toggle marks it', episode(false), true, () => undefined, ['toggle user-token 5340'], true],
      ['the toggle answers that the mark was removed', episode(false), true, () => (toggleAnswer = async () => false), ['toggle user-token 5340'], false],
      ['the toggle fails', episode(false), true, () => (toggleAnswer = () => Promise.reject({ status: 500 })), ['toggle user-token 5340'], false],
      ['no mark on the record: checked first, then marked', episode(undefined), true, () => undefined, ['check user-token 103', 'toggle user-token 5340'], true],
      ['no mark, and the backend holds it as seen: left alone', episode(undefined), true, () => (checkAnswer = async () => [{ episodio: 5340 }]), ['check user-token 103'], undefined],
      ['no mark, and the check fails: left alone', episode(undefined), true, () => (checkAnswer = () => Promise.reject(new Error('x'))), ['check user-token 103'], undefined],
      ['no mark and no anime to check against: left alone', episode(undefined, null), true, () => undefined, [], undefined],
      ['already seen on the record: nothing is sent', episode(true), true, () => undefined, [], true],
      ['a guest: nothing is sent', episode(false), null, () => undefined, [], false],
    ])('%s', async (_case, record, isLogged, arrange, sent, seenAfter) => {
      arrange();
      await play(record, isLogged, isLogged ? USER : null);
      // Drops the start-up calls. The fakes look up the variable on each push, so later calls land
      // in the new array.
      events = [];
      // One second short of the mark: nothing may have been sent or counted yet.
      await vi.advanceTimersByTimeAsync(209_000);
      expect(events).toEqual([]);
      expect(counters()).toEqual([null, null]);

      await vi.advanceTimersByTimeAsync(1_000);
      expect(events).toEqual(sent);
      // The record handed to the player is itself updated, so its opener sees the new mark. A
      // failed toggle leaves it at false.
      expect(record.seen).toBe(seenAfter);
      // The change mark is due only when this playback did the marking. A record already seen ends
      // with `seen` true but sent no toggle, so it must leave no mark, and neither must a toggle
      // that answered false.
      const markedHere = sent.some((call) => call.startsWith('toggle')) && seenAfter === true && record.seen === true;
      expect(sessionStorage.getItem('episodeChanged')).toBe(markedHere ? 'true' : null);
      // The ad counters step at every counted view, whoever watches.
      expect(counters()).toEqual(['-1', 'false']);
      // The elapsed seconds are back at 0 once the view has been counted.
      expect(service.seconds).toBe(0);

      // The timer has stopped: the video plays on and nothing more is counted.
      await vi.advanceTimersByTimeAsync(600_000);
      // Those 600 seconds would hold two more full periods of 210, so a timer that kept running
      // would have sent or counted again.
      expect(events).toEqual(sent);
    });

    it('sends the token it was started with; "no token" for nobody', async () => {
      await play(episode(false), null, null);
      expect(service.interval).toBeDefined();
      // Called directly with the third argument true, because a guest's playback sends nothing and
      // would never show which token is passed on.
      service.startTimer(episode(false), 'no token', true);
      await vi.advanceTimersByTimeAsync(210_000);
      expect(database.toggleSeenEpisode).toHaveBeenCalledWith('no token', 5340);
    });

    // Starting from 0, the first view gives -1, the second 0 and the third -1 again, so the value
    // alternates. The table above shows that an empty storage also gives -1 at its first view.
    it('steps the view count -1, 0, -1 over successive counted views', async () => {
      localStorage.setItem('withoutAdVideoViews', '0');
      const seen: (string | null)[] = [];
      for (let view = 0; view < 3; view++) {
        // The record is already seen, so the counters step without any call to the database.
        service.startTimer(episode(true), 'user-token', true);
        await vi.advanceTimersByTimeAsync(210_000);
        seen.push(localStorage.getItem('withoutAdVideoViews'));
      }
      expect(seen).toEqual(['-1', '0', '-1']);
    });

    it('counts nothing when the player closes before the 210th second, and the next playback counts from 0', async () => {
      await play(episode(false));
      await vi.advanceTimersByTimeAsync(200_000);
      fire('exit');
      // Together with the 200 seconds before the exit this makes 300, so a timer that survived the
      // close would have fired by now.
      await vi.advanceTimersByTimeAsync(100_000);
      expect(database.toggleSeenEpisode).not.toHaveBeenCalled();
      expect(counters()).toEqual([null, null]);

      await play(episode(false));
      // Had the earlier 200 seconds been kept, this playback would reach 210 after only 10.
      // Silence up to 209 and one toggle at 210 show that it began at 0.
      await vi.advanceTimersByTimeAsync(209_000);
      expect(database.toggleSeenEpisode).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(database.toggleSeenEpisode).toHaveBeenCalledTimes(1);
    });
  });

  describe('closing the player', () => {
    // The columns are the platform, the stored detail colour, the status bar calls expected
    // between the turn to portrait and the removal of the listeners, and what is left in storage.
    // On Android the item is used up even when it cannot be parsed.
    it.each<[string, boolean, string | null, string[], string | null]>([
      ['Android with a dark detail colour: the dark style, the item gone', true, '{"hex":"#101010","isDark":true}', ['style dark'], null],
      ['Android with a light detail colour: the light style', true, '{"hex":"#f0f0f0","isDark":false}', ['style light'], null],
      ['Android without a detail colour: the scheme\'s toolbar colours', true, null, ['reset bar'], null],
      ['Android with an unreadable item: the toolbar colours, the item gone', true, 'not json', ['reset bar'], null],
      ['iOS: the status bar and the item are left alone', false, '{"hex":"#101010","isDark":true}', [], '{"hex":"#101010","isDark":true}'],
    ])('%s', async (_case, onAndroid, stored, bar, left) => {
      android = onAndroid;
      if (stored !== null) {
        sessionStorage.setItem('detailMainColor', stored);
      }
      await play(episode(false));
      events = [];
      fire('end');
      // Checked straight after the event with no await, so the close must reach the removal of the
      // listeners within the handler's own call.
      expect(events).toEqual(['portrait', ...bar, 'remove listeners']);
      expect(sessionStorage.getItem('detailMainColor')).toBe(left);
    });

    it('handles the close once when both the end and the exit come, and the next close resets the bar', async () => {
      sessionStorage.setItem('detailMainColor', '{"hex":"#101010","isDark":true}');
      await play(episode(false));
      events = [];
      // Both handlers are taken before the first one runs, because the close empties the list;
      // raising the events one after the other through `fire` would find nobody for the second.
      const registered = [...handlers];
      for (const entry of registered) {
        entry.handler();
      }
      // Two handlers ran, yet each step appears once, so the second one did nothing.
      expect(events).toEqual(['portrait', 'style dark', 'remove listeners']);

      await play(episode(false));
      events = [];
      fire('exit');
      // The first close used up the stored colour, so this one falls back to the toolbar colours.
      // It also shows that ignoring a repeated event lasts for one playback only.
      expect(events).toEqual(['portrait', 'reset bar', 'remove listeners']);
    });
  });
});
