/*
 * Runs AppComponent as a plain class, without rendering it, against fakes of the platform,
 * navigation, overlays, network and backend. `beforeEach` resets the shared variables and builds
 * fakes that read them when called, so a test can change an answer midway. `startApp` brings the
 * component past start-up and empties `events`; after that, tests drive it through router events,
 * network reports, the session purge or direct calls. Where the order of start-up or a race
 * matters, tests construct the component themselves and hold back a promise until the competing
 * event has happened.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { Subject } from 'rxjs';
import { environment } from '../environments/environment';
import { MemoryDevicePreferences } from '../testing/memory-preferences';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { FirstScreenPreloading } from './first-screen-preloading';
import { MenuContentComponent } from './menu-content/menu-content.component';
import { AppPlatform } from './platform/app-platform';
import { DevicePreferences } from './platform/device-preferences';
import { ConnectionStatus, NetworkStatus } from './platform/network-status';
import { ScreenOrientationLock } from './platform/screen-orientation-lock';
import { StatusBarControl } from './platform/status-bar-control';
import { MysqlDatabaseService } from './services/mysql-database.service';
import { SessionPurgeService } from './services/session-purge.service';
import { eventually, settle } from '../testing/eventually';

const ROOT = environment.root_url;

/**
 * The stored user has an avatar path without a host by default. Overrides replace whole top-level
 * fields, so passing `user_extra` drops the default id along with the avatar.
 */
function user(overrides: Record<string, unknown> = {}) {
  return {
    id: 1,
    username: 'ana',
    email: 'ana@lorvenixa.test',
    token: 'secret-token',
    is_staff: false,
    groups: { moderator: false, vip: false },
    user_extra: { id: 11, avatar: '/media/avatars/ana.png' },
    ...overrides,
  };
}

/** A toast of the fake controller: shown when presented, gone when dismissed. */
class FakeToast {
  shown = false;
  dismissed = false;
  /**
   * Declared ahead of `closing` on purpose: where class fields are defined natively, a declaration
   * after it would set `closed` back to undefined once the promise had assigned it.
   */
  private closed!: () => void;
  private readonly closing = new Promise<void>((done) => (this.closed = done));

  constructor(readonly message: string) {}

  async present(): Promise<void> {
    this.shown = true;
  }

  async dismiss(): Promise<boolean> {
    this.dismissed = true;
    this.closed();
    return true;
  }

  /**
   * Settles only through `dismiss`, so a toast in these tests never goes away by itself.
   */
  onDidDismiss(): Promise<void> {
    return this.closing;
  }
}

describe('AppComponent', () => {
  let device: MemoryDevicePreferences;
  let events: string[];
  let routerEvents: Subject<unknown>;
  let purged: Subject<void>;
  let toasts: FakeToast[];
  // When set, the making of a toast waits for it, which opens the gap between asking for a toast
  // and having one.
  let toastCreation: (() => Promise<void>) | undefined;
  let alerts: AlertOptions[];
  let status: ConnectionStatus;
  /** When set, the status read waits for it before it answers. */
  let statusRead: (() => Promise<void>) | undefined;
  let networkListener: ((status: ConnectionStatus) => void) | undefined;
  let ready: () => void;
  let platformName: 'android' | 'ios' | 'web';
  let schemeListener: ((event: MediaQueryListEvent) => void) | undefined;
  // List answers by full address. An address without an entry gets a promise that never settles,
  // as if the backend had not answered yet.
  let lookups: Record<string, () => Promise<unknown[]>>;
  let firstScreenStands: () => void;

  beforeEach(() => {
    device = new MemoryDevicePreferences();
    events = [];
    routerEvents = new Subject();
    purged = new Subject();
    toasts = [];
    toastCreation = undefined;
    alerts = [];
    status = { connected: true, connectionType: 'wifi' };
    statusRead = undefined;
    networkListener = undefined;
    platformName = 'android';
    schemeListener = undefined;
    lookups = {};
    // Both promises are resolved by hand, so a test decides when the platform is ready and when
    // the first screen stands.
    const readiness = new Promise<void>((done) => (ready = done));
    const standing = new Promise<void>((done) => (firstScreenStands = done));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Assigned directly instead of spied on, so `restoreAllMocks` does not undo it; it is simply
    // replaced before each test.
    window.matchMedia = ((query: string) => ({
      matches: false,
      media: query,
      addEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) => {
        events.push(`listen ${query}`);
        schemeListener = listener;
      },
      removeEventListener: (_: string, listener: unknown) => {
        // Clears the listener only when the very function that was added is passed. A teardown
        // that removed a different function would leave `schemeListener` set and fail the last
        // test.
        if (listener === schemeListener) {
          schemeListener = undefined;
        }
      },
    })) as unknown as typeof window.matchMedia;

    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        { provide: DevicePreferences, useValue: device },
        {
          provide: AppPlatform,
          useValue: {
            ready: () => readiness,
            isAndroid: () => platformName === 'android',
            isIos: () => platformName === 'ios',
            isPhone: () => platformName !== 'web',
          },
        },
        { provide: Router, useValue: { events: routerEvents } },
        {
          provide: NavController,
          useValue: {
            navigateForward: async (...args: unknown[]) => void events.push(`forward ${JSON.stringify(args)}`),
            navigateRoot: async (...args: unknown[]) => void events.push(`root ${JSON.stringify(args)}`),
          },
        },
        { provide: MenuController, useValue: { close: async () => void events.push('menu closed') } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              alerts.push(options);
              // The fake alert never runs its buttons; tests take the handlers from the recorded
              // options and call them.
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: async (options: { message: string }) => {
              // Logged before the wait, so the event tells that the making has begun, while
              // `toasts` receives the toast only when it is finished.
              events.push(`toast ${options.message}`);
              await toastCreation?.();
              const toast = new FakeToast(options.message);
              toasts.push(toast);
              return toast;
            },
          },
        },
        {
          provide: MysqlDatabaseService,
          useValue: {
            getRecursiveData: (url: string, results: unknown[]) => {
              events.push(`load ${url} ${JSON.stringify(results)}`);
              return (lookups[url] ?? (() => new Promise(() => undefined)))();
            },
            purgeSession: async () => void events.push('purge'),
          },
        },
        { provide: SessionPurgeService, useValue: { purged } },
        { provide: FirstScreenPreloading, useValue: { firstScreenStands: () => standing } },
        {
          provide: NetworkStatus,
          useValue: {
            getStatus: async () => {
              await statusRead?.();
              // `status` is read after the wait, so the answer is the value it has when the read
              // completes.
              return status;
            },
            onChange: async (listener: (status: ConnectionStatus) => void) => {
              events.push('network listener');
              networkListener = listener;
            },
            removeAllListeners: async () => void events.push('network listeners removed'),
          },
        },
        {
          provide: StatusBarControl,
          useValue: {
            setDarkStyle: async (dark: boolean) => void events.push(`style ${dark ? 'dark' : 'light'}`),
            setBackgroundColor: async (hex: string) => void events.push(`background ${hex}`),
          },
        },
        { provide: ScreenOrientationLock, useValue: { lockPortrait: async () => void events.push('portrait') } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Writes to the device storage only. The component learns of it at its next read, at start-up or
  // on a navigation.
  function signIn(stored: object | null = user()): void {
    device.values.set('logged', 'true');
    if (stored) {
      device.values.set('user', JSON.stringify(stored));
    }
  }

  async function startApp(): Promise<AppComponent> {
    // The component is built by hand in an injection context, because no fixture creates it; that
    // is also why `ngOnInit` is called explicitly.
    const app = TestBed.runInInjectionContext(() => new AppComponent());
    const started = app.ngOnInit();
    ready();
    await started;
    await settle();
    // Drops what start-up logged, so later comparisons list only what the test itself caused.
    events.length = 0;
    return app;
  }

  async function navigate(): Promise<void> {
    // A navigation is its start and its end in a row, followed by time for the storage reads to
    // finish.
    routerEvents.next(new NavigationStart(1, '/tablinks/discover'));
    routerEvents.next(new NavigationEnd(1, '/tablinks/discover', '/tablinks/discover'));
    await settle();
  }

  describe('start-up', () => {
    it('does nothing before the platform is ready, then locks, listens, checks the network and loads the lists', async () => {
      // Starting offline makes the network check visible in the order below, as a toast between
      // the listener and the list requests.
      status = { connected: false, connectionType: 'none' };
      const app = TestBed.runInInjectionContext(() => new AppComponent());
      const started = app.ngOnInit();
      await settle();
      expect(events).toEqual([]);
      ready();
      // None of the four lists ever answers here, so this would hang if `ngOnInit` waited for
      // them.
      await started;
      expect(events).toEqual([
        'portrait',
        'listen (prefers-color-scheme: dark)',
        'network listener',
        'toast Esperando una conexión...',
        `load ${ROOT}/api/v1/genres/ []`,
        `load ${ROOT}/api/v1/types/ []`,
        `load ${ROOT}/api/v1/status/ []`,
        `load ${ROOT}/api/v1/languages/ []`,
      ]);
      expect(toasts.map((toast) => toast.shown)).toEqual([true]);
    });

    it.each([
      ['an iPhone', 'ios', true],
      ['a desktop browser', 'web', false],
    ] as const)('%s gets the portrait lock: %s', async (_, name, locked) => {
      platformName = name;
      const app = TestBed.runInInjectionContext(() => new AppComponent());
      const started = app.ngOnInit();
      ready();
      await started;
      expect(events.includes('portrait')).toBe(locked);
    });

    it('keeps every list absent until it arrives, each on its own', async () => {
      let deliverGenres: (list: unknown[]) => void = () => undefined;
      lookups[`${ROOT}/api/v1/genres/`] = () => new Promise((done) => (deliverGenres = done));
      // The second entry has a text as its id and must be dropped, while the good one beside it is
      // kept.
      lookups[`${ROOT}/api/v1/types/`] = async () => [{ id: 1, tipo: 'Anime' }, { id: 'x', tipo: 'roto' }];
      const app = await startApp();
      expect(app.types).toEqual([{ id: 1, tipo: 'Anime' }]);
      expect(app.staticGenres).toBeUndefined();
      expect(app.status).toBeUndefined();
      deliverGenres([
        { id: 7, genero: 'Acción' },
        { id: 8, genero: 'Magia' },
      ]);
      await settle();
      expect(app.genres).toEqual(app.staticGenres);
      expect(app.genres?.map((genre) => genre.genero)).toEqual(['Acción', 'Magia']);
      const thisYear = new Date().getFullYear();
      // The years run from the current one down to 1967: in 2025 that makes 2025 - 1966 = 59
      // entries.
      expect(app.years).toHaveLength(thisYear - 1966);
      expect(app.staticYears?.[0]).toBe(thisYear);
    });
  });

  describe('the menu', () => {
    it('draws nothing until the first screen stands, then its content, loaded once', async () => {
      const app = await startApp();
      expect(app.menuContent).toBeUndefined();
      firstScreenStands();
      await eventually(() => expect(app.menuContent?.component).toBe(MenuContentComponent));
      const drawn = app.menuContent;
      // A second call must leave the same object in place; `toBe` compares identity, so a redrawn
      // copy would fail.
      await app.drawMenu();
      expect(app.menuContent).toBe(drawn);
    });

    it('draws its content at its first opening when that comes before the first screen stands', async () => {
      // `firstScreenStands` is never called in this test, so the content can only come from the
      // explicit `drawMenu`.
      const app = await startApp();
      await app.drawMenu();
      expect(app.menuContent?.component).toBe(MenuContentComponent);
    });
  });

  describe('the waiting toast', () => {
    const report = async (connectionType: string) => {
      // Derives `connected` from the type, so a report cannot contradict itself.
      networkListener?.({ connected: connectionType !== 'none', connectionType });
      await settle();
    };
    const onScreen = () => toasts.filter((toast) => toast.shown && !toast.dismissed);

    it('shows once however often no connection is reported, and goes when one returns', async () => {
      await startApp();
      await report('none');
      await report('none');
      expect(onScreen().map((toast) => toast.message)).toEqual(['Esperando una conexión...']);
      await report('cellular');
      expect(onScreen()).toEqual([]);
      // Counts the toasts ever made, not just the visible one: the repeated report must not have
      // created and hidden another.
      expect(toasts).toHaveLength(1);
    });

    it('goes at once when the connection returns while it is still being made', async () => {
      await startApp();
      let finish: () => void = () => undefined;
      // Holds the toast half made while the connection changes, a moment when there is nothing to
      // dismiss yet.
      toastCreation = () => new Promise((done) => (finish = done));
      networkListener?.({ connected: false, connectionType: 'none' });
      await settle();
      // The reports end on connected, so the toast must be gone once it is finished, whatever came
      // between. The report of no connection in the middle must not start a second toast either.
      networkListener?.({ connected: true, connectionType: 'wifi' });
      networkListener?.({ connected: false, connectionType: 'none' });
      networkListener?.({ connected: true, connectionType: 'wifi' });
      toastCreation = undefined;
      finish();
      await settle();
      await settle();
      expect(onScreen()).toEqual([]);
      expect(toasts).toHaveLength(1);
    });

    it('at start-up, goes when the connection returns while it is still being made', async () => {
      status = { connected: false, connectionType: 'none' };
      let finish: () => void = () => undefined;
      toastCreation = () => new Promise((done) => (finish = done));
      const app = TestBed.runInInjectionContext(() => new AppComponent());
      const started = app.ngOnInit();
      ready();
      // Waits until the toast is being made, so the connection returns inside that gap and not
      // before it.
      await eventually(() => expect(events).toContain('toast Esperando una conexión...'));
      networkListener?.({ connected: true, connectionType: 'wifi' });
      toastCreation = undefined;
      finish();
      await started;
      await settle();
      expect(onScreen()).toEqual([]);
    });

    it('at start-up, follows a change reported while the status was being read, not the older read', async () => {
      status = { connected: false, connectionType: 'none' };
      let answerRead: () => void = () => undefined;
      statusRead = () => new Promise((done) => (answerRead = done));
      const app = TestBed.runInInjectionContext(() => new AppComponent());
      const started = app.ngOnInit();
      ready();
      await eventually(() => expect(networkListener).toBeDefined());
      // The listener reports a connection while the status read is still open. The read then
      // answers with the older 'none', and acting on it would show a toast that no later report
      // takes away.
      networkListener?.({ connected: true, connectionType: 'wifi' });
      answerRead();
      await started;
      await settle();
      expect(toasts).toEqual([]);
    });

    it('is not shown when the device has a connection; a connection report changes nothing', async () => {
      await startApp();
      await report('wifi');
      expect(toasts).toEqual([]);
    });
  });

  describe('the navigation refresh', () => {
    it('reads the flag and the user at every navigation and puts the root in front of an avatar path', async () => {
      const app = await startApp();
      expect(app.logged).toBeUndefined();
      signIn();
      await navigate();
      expect(app.logged).toBe(true);
      expect(app.user?.username).toBe('ana');
      // The stored path begins with a slash and gets the root in front. The second user below
      // stores a full address, which has to stay as it is, without a second root.
      expect(app.profileImage).toBe(`${ROOT}/media/avatars/ana.png`);
      expect(app.user?.is_staff).toBe(false);

      device.values.set('user', JSON.stringify(user({ is_staff: true, user_extra: { avatar: `${ROOT}/media/x.png` } })));
      await navigate();
      expect(app.profileImage).toBe(`${ROOT}/media/x.png`);
      expect(app.user?.is_staff).toBe(true);
    });

    it('for a guest reads no user and keeps the picture', async () => {
      const app = await startApp();
      // The spy still calls through to the memory storage and records which keys are asked for, so
      // the test can tell that 'user' was not read at all.
      const read = vi.spyOn(device, 'get');
      await navigate();
      expect(read.mock.calls.map(([key]) => key)).not.toContain('user');
      expect(app.profileImage).toBe('assets/icon/avatar.svg');
    });

    it('with the flag but no stored user clears the user and keeps the picture', async () => {
      signIn();
      // The user is already read at start-up, before any navigation of the test; the picture kept
      // below comes from that read.
      const app = await startApp();
      device.values.delete('user');
      await navigate();
      expect(app.logged).toBe(true);
      expect(app.user).toBeUndefined();
      expect(app.profileImage).toBe(`${ROOT}/media/avatars/ana.png`);
    });

    it('forgets the user at every session purge, also against a read that began before it', async () => {
      signIn(user({ is_staff: true }));
      const app = await startApp();
      expect(app.user?.is_staff).toBe(true);
      // The refresh begins with this event and the purge follows in the same turn, while the
      // storage read is still open. The stored flag and user are left in place, so a late result
      // that was not discarded would bring the user back.
      routerEvents.next(new NavigationStart(2, '/admin'));
      purged.next();
      await settle();
      expect(app.logged).toBeUndefined();
      expect(app.user).toBeUndefined();
      expect(app.profileImage).toBe('assets/icon/avatar.svg');
    });
  });

  describe('the menu actions', () => {
    it('a filter entry closes the menu, then opens the list with its query, a popular one without filter id', async () => {
      const app = await startApp();
      app.seeMore('genres', 'Acción', 'grid', 7);
      app.seeMore('years', 'Año 2019', 'grid', 2019);
      app.seePopular(app.popularFilters[2]);
      await settle();
      // The calls are not awaited in between, yet each closing is directly followed by its
      // navigation: the navigation is requested in the same turn, without waiting for the menu to
      // finish closing. `JSON.stringify` leaves out undefined fields, so the popular entry shows
      // no `dynamicId`.
      expect(events).toEqual([
        'menu closed',
        'forward [["/see-more"],{"queryParams":{"type":"genres","title":"Acción","layoutStyle":"grid","dynamicId":7}}]',
        'menu closed',
        'forward [["/see-more"],{"queryParams":{"type":"years","title":"Año 2019","layoutStyle":"grid","dynamicId":2019}}]',
        'menu closed',
        'forward [["/see-more"],{"queryParams":{"type":"japanese","title":"Últimos en Japonés","layoutStyle":"grid"}}]',
      ]);
    });

    it('the sign-in entry opens the sign-in screen as the root, marked as opened from elsewhere', async () => {
      const app = await startApp();
      app.goToLogin();
      await settle();
      expect(events).toEqual(['root [["/signin"],{"queryParams":{"openedByOtherPage":true}}]', 'menu closed']);
    });

    it('the searches filter the lists they show and keep the whole lists', async () => {
      lookups[`${ROOT}/api/v1/genres/`] = async () => [
        { id: 7, genero: 'Acción' },
        { id: 8, genero: 'Magia' },
      ];
      const app = await startApp();
      // Upper-case 'MAG' finds 'Magia', so the search ignores case.
      app.searchCategory(new CustomEvent('ionInput', { detail: { value: 'MAG' } }));
      app.searchYear(new CustomEvent('ionInput', { detail: { value: '1967' } }));
      expect(app.genres).toEqual([{ id: 8, genero: 'Magia' }]);
      expect(app.years).toEqual([1967]);
      expect(app.staticGenres).toHaveLength(2);
      app.searchCategory(new CustomEvent('ionInput', { detail: { value: '' } }));
      // An empty search brings back the whole list itself, not a copy of it.
      expect(app.genres).toBe(app.staticGenres);
    });

    it('sign-out asks first; "No" does nothing, "Si" closes, resets the picture, opens the welcome screen and purges', async () => {
      signIn();
      const app = await startApp();
      await app.logout();
      const [alert] = alerts;
      expect(alert).toMatchObject({ header: 'Cerrar sesión', message: '¿Estás seguro de que quieres cerrar sesión?', mode: 'ios', translucent: true });
      const [no, yes] = alert.buttons as AlertButton[];
      expect(no).toMatchObject({ text: 'No', role: 'cancel' });
      expect(no.handler).toBeUndefined();
      expect(yes.text).toBe('Si');
      // Called by hand in place of a tap; without it, nothing after the question would happen.
      void yes.handler?.(undefined);
      await settle();
      // The faked `purgeSession` only logs and does not fire `purged`, so this reset is the work
      // of `logout` itself and not of the purge subscription.
      expect(app.profileImage).toBe('assets/icon/avatar.svg');
      expect(events).toEqual([
        'menu closed',
        'root ["/welcome",{"animated":true,"animationDirection":"back","replaceUrl":true}]',
        'purge',
      ]);
    });
  });

  describe('the colour scheme', () => {
    it.each([
      [true, ['style dark', 'background #141414']],
      [false, ['style light', 'background #ffffff']],
    ])('dark %s paints the status bar, style before background', async (dark, painted) => {
      await startApp();
      // Reports a change of the system scheme through the listener that start-up registered.
      schemeListener?.({ matches: dark } as MediaQueryListEvent);
      await settle();
      expect(events).toEqual(painted);
    });
  });

  it('teardown ends the navigation refresh and both listeners', async () => {
    signIn();
    const app = await startApp();
    app.ngOnDestroy();
    await settle();
    expect(events).toEqual(['network listeners removed']);
    expect(schemeListener).toBeUndefined();
    // Changes the stored name after teardown. A refresh that was still subscribed would pick up
    // 'otra' at the next navigation, so the old name shows that it has ended.
    device.values.set('user', JSON.stringify(user({ username: 'otra' })));
    await navigate();
    expect(app.user?.username).toBe('ana');
  });
});
