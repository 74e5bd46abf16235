/*
 * Runs the splash screen's start-up against an in-memory device store and checks three traces: the
 * writes in the order issued, the visible steps (biometric query, navigation, status bar) and the
 * console errors. Each test calls start(), which rebuilds all of this shared state, creates the
 * page and awaits its run. The preferences service is not replaced, so the expectations cover the
 * stored texts as well as the page's decisions. Two ad counters live in localStorage instead of
 * the device store and are checked separately.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MemoryDevicePreferences } from '../../testing/memory-preferences';
import { AppPlatform } from '../platform/app-platform';
import { Biometrics } from '../platform/biometrics';
import { DevicePreferences } from '../platform/device-preferences';
import { UtilsService } from '../services/utils.service';
import { SplashPageModule } from './splash.module';
import { SplashPage } from './splash.page';

/** The device store, recording every write in the order issued and failing the reads it is told to. */
class RecordingPreferences extends MemoryDevicePreferences {
  /**
   * Holds "key=value" texts, so one comparison covers the keys, the stored form and the order.
   */
  readonly writes: string[] = [];
  readonly failingReads = new Set<string>();

  /**
   * Being async, the throw reaches the caller as a rejected promise, which the page's read() turns
   * into its "unread" mark.
   */
  override async get(key: string): Promise<string | null> {
    if (this.failingReads.has(key)) {
      throw new Error('store unavailable');
    }
    return super.get(key);
  }

  override async set(key: string, value: string): Promise<void> {
    // Recorded before the store is touched, so the list shows the order in which writes were
    // issued, not the order in which they completed.
    this.writes.push(`${key}=${value}`);
    return super.set(key, value);
  }
}

type Phone = 'android' | 'ios' | 'web';

/**
 * Whatever a case leaves out falls back to the defaults in start(): empty stores, an Android
 * phone, biometrics available and no failing reads.
 */
interface Start {
  stored?: Record<string, string>;
  local?: Record<string, string>;
  phone?: Phone;
  /** The biometric query's answer, or 'fails'. */
  biometrics?: boolean | 'fails';
  failingReads?: string[];
}

/**
 * Compared as text, so the order of the fields matters as well as their values.
 */
const DEFAULT_SETTINGS = '{"pipEnabled":true,"chromecastEnabled":true,"aditionalProviders":true}';
/**
 * The first-time marker appears twice on purpose: it is set to true before the defaults and to
 * false only after them, so a start cut short in between runs the pass again. The biometric
 * verdict is left out because it depends on the case, and the ad counters because they go to
 * localStorage.
 */
const FIRST_RUN_WRITES = [
  'isDownloading=false',
  'userFirstTime=true',
  `settings=${DEFAULT_SETTINGS}`,
  'logged=false',
  'guest=false',
  'acceptedTerms=false',
  'googleLogin=false',
  'userFirstTime=false',
];
/**
 * Matches the text that the navigation stub below builds from the address and the options as JSON.
 */
const TO_WELCOME = 'root /welcome {"animated":false,"replaceUrl":true}';
const TO_HOME = 'root /tablinks/home {"animated":false,"replaceUrl":true}';

describe('SplashPage', () => {
  let device: RecordingPreferences;
  let events: string[];
  let logged: unknown[][];

  // Can be called several times within one test; every call begins from empty stores and empty
  // traces.
  async function start({ stored = {}, local = {}, phone = 'android', biometrics = true, failingReads = [] }: Start) {
    device = new RecordingPreferences();
    // Seeds the map directly instead of through set(), so the starting values do not show up among
    // the recorded writes.
    Object.entries(stored).forEach(([key, value]) => device.values.set(key, value));
    failingReads.forEach((key) => device.failingReads.add(key));
    localStorage.clear();
    Object.entries(local).forEach(([key, value]) => localStorage.setItem(key, value));
    events = [];
    logged = [];
    // Needed for repeated starts, since a test bed that has already created services refuses to be
    // configured again.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
    // Keeps expected failures out of the test output and stores the arguments of each call, so a
    // test can count the errors or compare their messages.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
    TestBed.configureTestingModule({
      imports: [SplashPageModule],
      providers: [
        { provide: DevicePreferences, useValue: device },
        { provide: AppPlatform, useValue: { isAndroid: () => phone === 'android', isIos: () => phone === 'ios' } },
        {
          provide: Biometrics,
          useValue: {
            isAvailable: async () => {
              // Noted before the outcome is decided, so a query that fails still counts as having
              // been asked.
              events.push('biometric query');
              if (biometrics === 'fails') {
                throw new Error('BiometricPrompt unavailable');
              }
              return biometrics;
            },
          },
        },
        {
          provide: NavController,
          useValue: { navigateRoot: async (url: string, options: unknown) => void events.push(`root ${url} ${JSON.stringify(options)}`) },
        },
        { provide: UtilsService, useValue: { setDefaultStatusBarColor: () => void events.push('default status bar') } },
      ],
    });
    // The page uses inject() in its field initialisers, hence the injection context. Calling run()
    // directly gives a promise to await and bypasses ngOnInit, which would also start fetching the
    // home tab's modules.
    await TestBed.runInInjectionContext(() => new SplashPage()).run();
  }

  // localStorage gives null for an absent key and text otherwise, so a stored zero reads as '0'.
  const counters = () => [localStorage.getItem('deserveAd'), localStorage.getItem('withoutAdVideoViews')];

  afterEach(() => vi.restoreAllMocks());

  // Columns are the case name, the starting state, the exact writes and the exact steps. In the
  // interrupted start, the marker 'true' is not false, so the pass runs without writing the marker
  // as true again; settings, guest, terms and the biometric verdict are kept, and guest 'true'
  // leads to the home tab. Outside Android and iOS the query is skipped, yet false is still
  // stored.
  it.each<[string, Start, string[], string[]]>([
    [
      'a first start on an Android phone with biometrics',
      { phone: 'android', biometrics: true },
      [...FIRST_RUN_WRITES, 'biometricCompatible=true'],
      ['biometric query', TO_WELCOME, 'default status bar'],
    ],
    [
      'a first start on an iPhone without biometrics',
      { phone: 'ios', biometrics: false },
      [...FIRST_RUN_WRITES, 'biometricCompatible=false'],
      ['biometric query', TO_WELCOME, 'default status bar'],
    ],
    [
      'a first start outside Android and iOS asks nothing',
      { phone: 'web' },
      [...FIRST_RUN_WRITES, 'biometricCompatible=false'],
      [TO_WELCOME, 'default status bar'],
    ],
    [
      'an interrupted first start keeps what is stored and writes false again over flags not true',
      {
        stored: {
          userFirstTime: 'true',
          settings: '{"pipEnabled":false,"chromecastEnabled":true,"aditionalProviders":false}',
          logged: 'false',
          guest: 'true',
          acceptedTerms: 'true',
          googleLogin: 'false',
          biometricCompatible: 'true',
          isDownloading: 'true',
        },
      },
      ['isDownloading=false', 'logged=false', 'googleLogin=false', 'userFirstTime=false'],
      [TO_HOME, 'default status bar'],
    ],
    [
      'a first-run pass adds the missing extra providers setting as on, keeping the rest',
      { stored: { settings: '{"pipEnabled":false,"chromecastEnabled":true}', biometricCompatible: 'false' } },
      [
        'isDownloading=false',
        'userFirstTime=true',
        'settings={"pipEnabled":false,"chromecastEnabled":true,"aditionalProviders":true}',
        'logged=false',
        'guest=false',
        'acceptedTerms=false',
        'googleLogin=false',
        'userFirstTime=false',
      ],
      [TO_WELCOME, 'default status bar'],
    ],
    [
      'a later start of a signed-in user opens the home tab',
      { stored: { userFirstTime: 'false', logged: 'true', guest: 'false', biometricCompatible: 'true' } },
      ['isDownloading=false', 'guest=false'],
      [TO_HOME, 'default status bar'],
    ],
    [
      'a later start of a guest opens the home tab',
      { stored: { userFirstTime: 'false', logged: 'false', guest: 'true', biometricCompatible: 'false' } },
      ['isDownloading=false', 'logged=false'],
      [TO_HOME, 'default status bar'],
    ],
    [
      'a later start of neither opens the welcome screen and writes both flags false',
      { stored: { userFirstTime: 'false', biometricCompatible: 'true' } },
      ['isDownloading=false', 'logged=false', 'guest=false'],
      [TO_WELCOME, 'default status bar'],
    ],
    [
      'a later start leaves stored settings without the extra providers field alone',
      { stored: { userFirstTime: 'false', logged: 'true', guest: 'false', biometricCompatible: 'true', settings: '{"pipEnabled":true,"chromecastEnabled":true}' } },
      ['isDownloading=false', 'guest=false'],
      [TO_HOME, 'default status bar'],
    ],
    [
      'a stored biometric false is not probed again',
      { stored: { userFirstTime: 'false', biometricCompatible: 'false' }, biometrics: true },
      ['isDownloading=false', 'logged=false', 'guest=false'],
      [TO_WELCOME, 'default status bar'],
    ],
    [
      'a later start still without a verdict probes',
      { stored: { userFirstTime: 'false' }, phone: 'ios', biometrics: true },
      ['isDownloading=false', 'logged=false', 'guest=false', 'biometricCompatible=true'],
      ['biometric query', TO_WELCOME, 'default status bar'],
    ],
  ])('%s', async (_case, given, writes, steps) => {
    await start(given);
    expect(device.writes).toEqual(writes);
    expect(events).toEqual(steps);
    // The page catches its read and write failures and only logs them, so an empty log shows that
    // none was swallowed on the way.
    expect(logged).toEqual([]);
  });

  it('writes the two ad counters on a first start only when absent', async () => {
    await start({});
    expect(counters()).toEqual(['false', '0']);

    // The marker 'true' makes the first-run pass run again, this time over counters that already
    // have values and must survive.
    await start({ stored: { userFirstTime: 'true' }, local: { deserveAd: 'true', withoutAdVideoViews: '4' } });
    expect(counters()).toEqual(['true', '4']);

    // With the marker 'false' the pass is skipped, and since start() emptied localStorage, both
    // counters stay absent.
    await start({ stored: { userFirstTime: 'false' } });
    expect(counters()).toEqual([null, null]);
  });

  describe('when the store or the biometric query fails', () => {
    // The false is stored as a lasting verdict, so a later start that reads it will not ask the
    // device again.
    it('counts a failed biometric query as not available, stores it and goes on', async () => {
      await start({ stored: { userFirstTime: 'false', logged: 'true' }, biometrics: 'fails' });
      expect(device.values.get('biometricCompatible')).toBe('false');
      expect(events).toEqual(['biometric query', TO_HOME, 'default status bar']);
      expect(logged).toHaveLength(1);
    });

    // An unread flag is neither true nor null: it does not sign the user in, and it does not cause
    // a write. This start opens the welcome screen, but the stored 'true' remains for the next
    // one.
    it('counts a failed flag read as not set, leaves that key alone and still navigates', async () => {
      await start({ stored: { userFirstTime: 'false', logged: 'true', guest: 'false', biometricCompatible: 'true' }, failingReads: ['logged'] });
      expect(device.values.get('logged')).toBe('true');
      expect(device.writes).toEqual(['isDownloading=false', 'guest=false']);
      expect(events).toEqual([TO_WELCOME, 'default status bar']);
      // Only the first argument is compared; the error text that follows it is left open.
      expect(logged.map(([message]) => message)).toEqual(['The splash screen could not read "logged"']);
    });

    // An unreadable marker is handled like an absent one, so all the first-run writes are expected
    // except the settings. Those could not be read either, and writing the defaults would
    // overwrite the user's three switched-off choices.
    it('runs the first-run pass when the first-time marker cannot be read', async () => {
      await start({ stored: { settings: '{"pipEnabled":false,"chromecastEnabled":false,"aditionalProviders":false}', biometricCompatible: 'true' }, failingReads: ['userFirstTime', 'settings'] });
      expect(device.writes).toEqual(FIRST_RUN_WRITES.filter((write) => !write.startsWith('settings')));
      expect(device.values.get('settings')).toBe('{"pipEnabled":false,"chromecastEnabled":false,"aditionalProviders":false}');
      expect(events).toEqual([TO_WELCOME, 'default status bar']);
    });

    it('replaces a stored settings text that is not a record with the defaults', async () => {
      // The text 7 is valid JSON but a number, so this case reaches the record check rather than
      // failing at parsing. With no marker stored, the first-run pass runs.
      await start({ stored: { settings: '7', biometricCompatible: 'true' } });
      expect(device.values.get('settings')).toBe(DEFAULT_SETTINGS);
    });
  });
});
