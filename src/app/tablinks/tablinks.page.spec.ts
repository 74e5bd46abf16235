/*
 * Builds TablinksPage against stubs and checks its user refresh, push start-up and back button
 * handling. Device storage is an in-memory map, while the other stubs append their calls to
 * variables that beforeEach resets. The page reads the user and push permission during ngOnInit,
 * so a test arranges those first, calls startShell, then moves the fake clock or fires a captured
 * handler. PreferencesService is not stubbed, so stored users pass through its own reading and
 * writing.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { Subject } from 'rxjs';
import { buildScreen } from '../../testing/built-screen';
import { MemoryDevicePreferences } from '../../testing/memory-preferences';
import { AppLifecycle } from '../platform/app-lifecycle';
import { AppPlatform } from '../platform/app-platform';
import { DeviceDescription, DeviceInfo } from '../platform/device-info';
import { DevicePreferences } from '../platform/device-preferences';
import { PushMessaging, PushPermission, PushTapListener } from '../platform/push-messaging';
import { ProfileService } from '../services/profile.service';
import { UserRecord } from '../services/records/user.records';
import { RepliesModalService } from '../modals/replies/replies-modal.service';
import { ServerService } from '../services/server.service';
import { SessionPurgeService } from '../services/session-purge.service';
import { UtilsService } from '../services/utils.service';
import { TablinksPageModule } from './tablinks.module';
import { TablinksPage, USER_REFRESH_MS } from './tablinks.page';

/**
 * The user as the device stores it, with groups as an object of flags; the backend sends them as a
 * list of names instead.
 */
const STORED_USER = {
  id: 4,
  username: 'carla',
  email: 'carla@lorvenixa.test',
  first_name: 'Carla',
  last_name: 'Ibáñez',
  token: 'stored-token',
  is_active: true,
  is_staff: false,
  is_superuser: false,
  date_joined: '2024-02-01T09:05:03-05:00',
  last_login: null,
  created_with_google: false,
  groups: { moderator: false, vip: false },
  user_extra: { id: 14, avatar: '/media/avatars/carla.png', thirteen_age_coppa_compliant: true, ban_reason: null, ban_admin: null, ban_date: null, updated_at: null },
  reports: 0,
};

/**
 * Builds a record in the backend's form, differing from the stored user in name, token, groups,
 * avatar and reports, so a test can tell which of the two is in storage. Overrides are spread last
 * and win.
 */
function backendUser(overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    ...STORED_USER,
    username: 'carla_nueva',
    token: 'fresh-token',
    groups: ['Moderator', 'vip'],
    user_extra: { ...STORED_USER.user_extra, avatar: '/media/avatars/new.png' },
    reports: 2,
    ...overrides,
  };
}

/**
 * The page recognises a ban by the rejected value itself; the same shape with another detail text
 * is an ordinary failure.
 */
const BAN_ANSWER = { detail: 'User inactive or deleted.' };

describe('TablinksPage', () => {
  let device: MemoryDevicePreferences;
  let detail: ReturnType<typeof vi.fn<(id: number, token: string) => Promise<UserRecord>>>;
  // One entry per registration, holding the arguments in order: user token, device name, device
  // id, messaging token.
  let registrations: unknown[][];
  let banAlerts: number;
  let toasts: unknown[][];
  let opened: string[];
  let repliesOpened: unknown[];
  let navigations: unknown[][];
  let pushCalls: string[];
  // What checkPermission reports; the next variable is what requestPermission then returns. The
  // stubs read both when called, so a test may reassign them until the shell starts.
  let permission: PushPermission;
  let answer: PushPermission;
  let tapListeners: PushTapListener[];
  let platformName: 'android' | 'ios' | 'web';
  let canGoBack: boolean;
  let backHandlers: { priority: number; handler: () => void; unsubscribed: boolean }[];
  let alerts: AlertOptions[];
  let exits: number;
  let purged: Subject<void>;
  let description: DeviceDescription;

  beforeEach(() => {
    // Fake timers have to be in place before the shell starts, otherwise ngOnInit would create its
    // interval on the real clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    device = new MemoryDevicePreferences();
    detail = vi.fn<(id: number, token: string) => Promise<UserRecord>>();
    registrations = [];
    banAlerts = 0;
    toasts = [];
    opened = [];
    repliesOpened = [];
    navigations = [];
    pushCalls = [];
    permission = 'granted';
    answer = 'granted';
    tapListeners = [];
    platformName = 'android';
    canGoBack = false;
    backHandlers = [];
    alerts = [];
    exits = 0;
    purged = new Subject<void>();
    description = { name: 'Sala', maker: 'Acme', model: 'X1', operatingSystem: 'Sys', osVersion: '13' };

    TestBed.configureTestingModule({
      imports: [TablinksPageModule],
      providers: [
        { provide: DevicePreferences, useValue: device },
        {
          provide: AppPlatform,
          useValue: { ready: async () => undefined, isAndroid: () => platformName === 'android', isIos: () => platformName === 'ios' },
        },
        { provide: ProfileService, useValue: { getUserPrivateDetail: detail } },
        { provide: RepliesModalService, useValue: { openNotified: async (target: unknown) => void repliesOpened.push(target) } },
        {
          provide: UtilsService,
          useValue: {
            showBanAlert: async () => void banAlerts++,
            showToast: async (...args: unknown[]) => void toasts.push(args),
            openSimpleUrl: (url: string) => void opened.push(url),
          },
        },
        {
          provide: ServerService,
          useValue: { registerDeviceToken: async (...args: unknown[]) => (registrations.push(args), true) },
        },
        {
          provide: PushMessaging,
          useValue: {
            // Dropping the captured listeners, besides logging the call, lets a test see whether
            // any tap listener was added after the removal that opens the push start-up.
            removeAllListeners: async () => {
              pushCalls.push('removeAllListeners');
              tapListeners = [];
            },
            checkPermission: async () => (pushCalls.push('checkPermission'), permission),
            requestPermission: async () => (pushCalls.push('requestPermission'), answer),
            getToken: async () => (pushCalls.push('getToken'), 'fcm-token'),
            onNotificationTap: async (listener: PushTapListener) => {
              pushCalls.push('onNotificationTap');
              tapListeners.push(listener);
            },
          },
        },
        { provide: DeviceInfo, useValue: { getId: async () => '3f2a9c41d07b6e58', getInfo: async () => description } },
        { provide: NavController, useValue: { navigateForward: async (...args: unknown[]) => (navigations.push(args), true) } },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              // The page subscribes in a field initialiser, so the entry exists as soon as it is
              // constructed, before ngOnInit. Unsubscribing only sets a mark, which keeps the
              // entry available for inspection.
              subscribeWithPriority: (priority: number, handler: () => void) => {
                const registration = { priority, handler, unsubscribed: false };
                backHandlers.push(registration);
                return { unsubscribe: () => (registration.unsubscribed = true) };
              },
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            // The dismissal promise never settles, so the exit question counts as open for the
            // rest of the test and further presses must be ignored.
            create: async (options: AlertOptions) => {
              alerts.push(options);
              return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
            },
          },
        },
        { provide: AppLifecycle, useValue: { exit: async () => void exits++ } },
        { provide: SessionPurgeService, useValue: { purged } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Has to run before startShell, since the page reads storage once at the start. Passing null
  // sets the flag without a user; the default applies only when the argument is left out.
  function signIn(user: object | null = STORED_USER): void {
    device.values.set('logged', 'true');
    if (user) {
      device.values.set('user', JSON.stringify(user));
    }
  }

  /** Closes the shell the last `startShell` built, as Angular does. */
  let closeShell: () => void;

  // Calls ngOnInit directly and waits for it. Device registration is started there without being
  // awaited, so advancing the clock by zero lets its pending promise steps finish before a test
  // looks at the results.
  async function startShell(): Promise<TablinksPage> {
    const { screen: shell, close } = buildScreen(() => new TablinksPage());
    closeShell = close;
    await shell.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    return shell;
  }

  const storedUser = () => JSON.parse(device.values.get('user') ?? 'null');

  describe('the user refresh', () => {
    it('first reads the user 10 minutes after the start, then every 10 minutes, with the id and token read at the start', async () => {
      signIn();
      detail.mockResolvedValue(backendUser());
      await startShell();
      // The interval first fires after a full period: nothing at 599,999 ms, one call at 600,000
      // and the second at 1,200,000.
      await vi.advanceTimersByTimeAsync(USER_REFRESH_MS - 1);
      expect(detail).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(detail).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(USER_REFRESH_MS);
      // The first answer stored 'fresh-token', yet the second call still sends 'stored-token',
      // because the interval's callback holds the user read at the start.
      expect(detail.mock.calls).toEqual([
        [4, 'stored-token'],
        [4, 'stored-token'],
      ]);
    });

    it('replaces the stored user whole with the answer, group names turned into exact-case flags', async () => {
      signIn();
      detail.mockResolvedValue(backendUser());
      await startShell();
      await vi.advanceTimersByTimeAsync(USER_REFRESH_MS);
      // Group names match by exact case: 'Moderator' sets its flag, while the lower-case 'vip'
      // from the backend leaves that flag false.
      expect(storedUser()).toEqual({
        ...STORED_USER,
        username: 'carla_nueva',
        token: 'fresh-token',
        groups: { moderator: true, vip: false },
        user_extra: { ...STORED_USER.user_extra, avatar: '/media/avatars/new.png' },
        reports: 2,
      });
      // toEqual ignores key order and keys whose value is undefined, so the key lists are compared
      // separately.
      expect(Object.keys(storedUser())).toEqual(Object.keys(STORED_USER));
    });

    it('on the ban answer stops for good and shows exactly one ban alert, also when two refreshes are answered so', async () => {
      signIn();
      let refuse: (reason: unknown) => void = () => undefined;
      // The first refresh, at 600,000 ms, is left pending, and the second, at 1,200,000 ms, is
      // refused at once. That makes the later request the one that ends the session and shows the
      // alert.
      detail.mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)));
      detail.mockRejectedValueOnce(BAN_ANSWER);
      const shell = await startShell();
      await vi.advanceTimersByTimeAsync(2 * USER_REFRESH_MS);
      // The older request is refused only now. The session is already over, so the page must not
      // show a second alert.
      refuse(BAN_ANSWER);
      await vi.advanceTimersByTimeAsync(0);
      expect(banAlerts).toBe(1);
      expect(shell.loginInterval).toBeUndefined();
      // Three more periods pass with the call count still at two, which shows that the interval
      // was really cleared.
      await vi.advanceTimersByTimeAsync(3 * USER_REFRESH_MS);
      expect(detail).toHaveBeenCalledTimes(2);
      expect(storedUser()).toEqual(STORED_USER);
    });

    it.each([
      ['a 403 with another detail', { detail: 'Otra cosa' }],
      ['another status body', { error: 'Error interno del servidor' }],
      ['an empty body', {}],
    ])('leaves the user alone on %s and keeps refreshing', async (_, failure) => {
      signIn();
      // The failed refresh returns without touching the session or the interval, so the next tick
      // asks again and its answer is stored.
      detail.mockRejectedValueOnce(failure).mockResolvedValueOnce(backendUser());
      await startShell();
      await vi.advanceTimersByTimeAsync(USER_REFRESH_MS);
      expect(storedUser()).toEqual(STORED_USER);
      expect(banAlerts).toBe(0);
      await vi.advanceTimersByTimeAsync(USER_REFRESH_MS);
      expect(storedUser().username).toBe('carla_nueva');
    });

    it('stores nothing that arrives after the session was purged', async () => {
      signIn();
      let deliver: (user: UserRecord) => void = () => undefined;
      detail.mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
      await startShell();
      await vi.advanceTimersByTimeAsync(USER_REFRESH_MS);
      // Storage is emptied before the signal and the late answer, so a user found there at the end
      // could only have been written back by the page.
      device.values.delete('user');
      purged.next();
      deliver(backendUser());
      // A further period without a second call shows that the purge stopped the interval as well
      // as blocking the write.
      await vi.advanceTimersByTimeAsync(USER_REFRESH_MS);
      expect(device.values.has('user')).toBe(false);
      expect(detail).toHaveBeenCalledTimes(1);
    });

    // The arrangements are functions because the table is built before beforeEach has created the
    // device.
    it.each([
      ['a guest', () => device.values.set('guest', 'true')],
      ['nobody stored', () => undefined],
      ['the flag without a stored user', () => signIn(null)],
    ])('does not run, and push is left alone, for %s', async (_, arrange) => {
      arrange();
      const shell = await startShell();
      await vi.advanceTimersByTimeAsync(3 * USER_REFRESH_MS);
      expect(detail).not.toHaveBeenCalled();
      expect(pushCalls).toEqual([]);
      expect(shell.loginInterval).toBeUndefined();
    });

    it('stops when the shell is torn down', async () => {
      signIn();
      detail.mockResolvedValue(backendUser());
      await startShell();
      closeShell();
      await vi.advanceTimersByTimeAsync(3 * USER_REFRESH_MS);
      expect(detail).not.toHaveBeenCalled();
    });
  });

  describe('the push start-up', () => {
    it('on Android asks nothing when allowed, registers the device by name, id and token, then hears taps', async () => {
      signIn();
      const shell = await startShell();
      // Old listeners go first so that a tap is not heard twice, and the new one is added only
      // after permission and token are obtained.
      expect(pushCalls).toEqual(['removeAllListeners', 'checkPermission', 'getToken', 'onNotificationTap']);
      expect(shell.pushNotificationsAllowed).toBe(true);
      expect(registrations).toEqual([['stored-token', 'Sala | Acme X1 - Sys 13', '3f2a9c41d07b6e58', 'fcm-token']]);
    });

    it('on iOS asks when not yet allowed and hears taps, but registers nothing', async () => {
      signIn();
      platformName = 'ios';
      // Any state other than 'granted' or 'unsupported' leads to a request, and here the default
      // answer grants it. Registration sits in an Android-only branch, so the token is read but
      // not sent.
      permission = 'prompt';
      await startShell();
      expect(pushCalls).toEqual(['removeAllListeners', 'checkPermission', 'requestPermission', 'getToken', 'onNotificationTap']);
      expect(registrations).toEqual([]);
    });

    it('after a refusal shows the toast for a second without a tap, and hears no taps', async () => {
      signIn();
      permission = 'denied';
      answer = 'denied';
      const shell = await startShell();
      expect(toasts).toEqual([['Si no aceptas los permisos de notificaciones, no podrás recibir notificaciones de la app.', 1, false]]);
      // A refusal returns before the token is read, so the device is neither registered nor
      // listening.
      expect(pushCalls).not.toContain('getToken');
      expect(tapListeners).toEqual([]);
      expect(shell.pushNotificationsAllowed).toBe(false);
    });

    it('on a device without push messages does nothing more, and says nothing', async () => {
      signIn();
      permission = 'unsupported';
      await startShell();
      expect(pushCalls).toEqual(['removeAllListeners', 'checkPermission']);
      expect(toasts).toEqual([]);
    });

    it('names a part the device does not report "Desconocido"', async () => {
      signIn();
      // A null and an empty string are both treated as not reported, so each turns into the
      // fallback word within the device name.
      description = { ...description, name: null, osVersion: '' };
      await startShell();
      expect(registrations[0][1]).toBe('Desconocido | Acme X1 - Sys Desconocido');
    });

    it('keeps the refresh running when the messaging token cannot be read', async () => {
      signIn();
      // Injecting returns the very stub object the page will use, so replacing its method before
      // the start takes effect. The refresh survives because its interval is set before push
      // start-up, which catches its own errors.
      TestBed.inject(PushMessaging).getToken = async () => {
        throw new Error('no token');
      };
      detail.mockResolvedValue(backendUser());
      await startShell();
      expect(tapListeners).toEqual([]);
      await vi.advanceTimersByTimeAsync(USER_REFRESH_MS);
      expect(detail).toHaveBeenCalledTimes(1);
    });

    it('opens what a tapped message points to', async () => {
      signIn();
      await startShell();
      const [tap] = tapListeners;
      tap({ type: 'anime', id: '57' });
      tap({ type: 'url', url: 'https://noticias.example.test/a' });
      tap({ type: 'global' });
      tap({ type: 'comment_reply', reply_type: 'episode', comment_id: '301' });
      tap({ type: 'comment_reply', reply_type: 'anime', comment_id: 'x' });
      // The id '57' arrives as text and is navigated to as the number 57; the 'global' message
      // adds nothing to any list.
      expect(navigations).toEqual([[['/detail', 57], { queryParams: undefined }]]);
      expect(opened).toEqual(['https://noticias.example.test/a']);
      // A comment id of '301' becomes the number 301, while 'x' gives no usable target, and the
      // replies are then opened with undefined.
      expect(repliesOpened).toEqual([{ id: 301, type: 'episode' }, undefined]);
    });

    it('opens nothing for a message tapped once the shell has closed', async () => {
      signIn();
      await startShell();
      // The listener is taken before closing, because teardown empties the captured list. Calling
      // it afterwards imitates a tap already on its way, which the page drops by its destroyed
      // flag.
      const [tap] = tapListeners;
      closeShell();
      tap({ type: 'anime', id: '57' });
      tap({ type: 'url', url: 'https://noticias.example.test/a' });
      expect(navigations).toEqual([]);
      expect(opened).toEqual([]);
    });

    it('removes every push listener at teardown', async () => {
      signIn();
      await startShell();
      // Start-up also calls removeAllListeners, so the log is cleared to leave only what teardown
      // does.
      pushCalls = [];
      closeShell();
      expect(pushCalls).toEqual(['removeAllListeners']);
    });
  });

  describe('the back button', () => {
    it('is handled below every screen, at priority -1, until teardown', async () => {
      // Nobody is signed in here: the handler is registered for guests too, since it does not
      // depend on the user.
      await startShell();
      expect(backHandlers.map((h) => h.priority)).toEqual([-1]);
      closeShell();
      expect(backHandlers[0].unsubscribed).toBe(true);
    });

    it('does nothing while a screen stands above the shell', async () => {
      await startShell();
      canGoBack = true;
      backHandlers[0].handler();
      // The alert is created asynchronously, so pending steps are run first; otherwise the empty
      // list would prove nothing.
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts).toEqual([]);
    });

    it('at the bottom of the stack asks once; "Cancelar" stays and "Salir" leaves', async () => {
      await startShell();
      backHandlers[0].handler();
      // The page marks the question as open before it starts creating the alert, so even a second
      // press in the same moment is ignored.
      backHandlers[0].handler();
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts).toHaveLength(1);
      const [alert] = alerts;
      expect(alert).toMatchObject({
        header: 'Salir de la aplicación',
        message: '¿Estás seguro de que quieres salir de la aplicación?',
        mode: 'ios',
        translucent: true,
      });
      const [cancel, leave] = alert.buttons as AlertButton[];
      expect(cancel).toMatchObject({ text: 'Cancelar', role: 'cancel' });
      // The cancel button needs no handler, as its role alone closes the alert and the app stays
      // open.
      expect(cancel.handler).toBeUndefined();
      expect(leave.text).toBe('Salir');
      void leave.handler?.(undefined);
      expect(exits).toBe(1);
    });
  });
});
