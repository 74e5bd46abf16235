/*
 * Tests WelcomePage through one ordered list of events: the fakes for navigation, alert, toast and
 * status bar each push a text, so one expectation checks what happened, with which arguments and
 * in what order. The page is built without rendering, and its hook and alert handlers are called
 * by hand. The guest flags go to an in-memory device store, whose `set` two tests replace to watch
 * the writes or make them fail.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { MemoryDevicePreferences } from '../../../testing/memory-preferences';
import { READY_PLATFORM } from '../../../testing/platform-fakes';
import { DevicePreferences } from '../../platform/device-preferences';
import { UtilsService } from '../../services/utils.service';
import { WelcomePageModule } from './welcome.module';
import { WelcomePage } from './welcome.page';

describe('WelcomePage', () => {
  let device: MemoryDevicePreferences;
  let events: string[];
  let alertOptions: AlertOptions | undefined;
  let page: WelcomePage;

  beforeEach(() => {
    device = new MemoryDevicePreferences();
    events = [];
    alertOptions = undefined;
    // Returns a promise as the real methods do, since the page chains `.catch` on the result. The
    // options are compared as JSON text, so the order of their keys counts in the expected
    // strings.
    const record = (kind: string) => async (url: string, options: unknown) =>
      void events.push(`${kind} ${url} ${JSON.stringify(options)}`);
    TestBed.configureTestingModule({
      imports: [WelcomePageModule],
      providers: [
        { provide: DevicePreferences, useValue: device },
        READY_PLATFORM,
        { provide: NavController, useValue: { navigateForward: record('forward'), navigateRoot: record('root') } },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options so that a test can press a button by calling its handler; 'alert
            // shown' is recorded at `present`, not at creation.
            create: async (options: AlertOptions) => {
              alertOptions = options;
              return { present: async () => void events.push('alert shown') };
            },
          },
        },
        {
          provide: UtilsService,
          useValue: {
            showToast: async (message: string, seconds: number, vibration: boolean) =>
              void events.push(`toast ${message} ${seconds} ${vibration}`),
            setDefaultStatusBarColor: () => void events.push('default status bar'),
          },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new WelcomePage());
  });

  // A zero timeout fires after the pending promise callbacks, which lets the work the page starts
  // without returning it finish first.
  const flush = () => new Promise((done) => setTimeout(done, 0));
  const button = (text: string) => (alertOptions?.buttons as AlertButton[]).find((b) => b.text === text) as AlertButton;

  it('applies the default status-bar colours once the platform is ready', async () => {
    page.ngOnInit();
    await flush();
    expect(events).toEqual(['default status bar']);
  });

  it.each([
    ['goToLogin', 'forward /signin {"animationDirection":"forward"}'],
    ['goToRegister', 'forward /register {"animationDirection":"forward"}'],
  ] as const)('%s navigates forward without parameters', (operation, expected) => {
    // No flush is needed: the fake records its event synchronously, before its promise settles.
    page[operation]();
    expect(events).toEqual([expected]);
  });

  it('asks before entering as a guest; "No" stores nothing', async () => {
    await page.enterAsGuest();
    expect(alertOptions).toMatchObject({
      header: '¿Seguro?',
      message: 'Si entras como invitado, tus funciones se limitaran a revisar el catálogo y no podrás ver los videos.',
      mode: 'ios',
      translucent: true,
    });
    expect((alertOptions?.buttons as AlertButton[]).map((b) => [b.text, b.role])).toEqual([
      ['No', 'cancel'],
      ['Si', undefined],
    ]);
    // "No" has no handler at all, so dismissing the alert is its whole effect.
    expect(button('No').handler).toBeUndefined();
    expect(device.values.size).toBe(0);
    expect(events).toEqual(['alert shown']);
  });

  it('"Si" stores the guest flags, greets the guest and makes the home tab the only screen', async () => {
    await page.enterAsGuest();
    const writes: string[] = [];
    const set = device.set.bind(device);
    // Wraps the store after the alert is shown, so just the writes made by "Si" are listed, and in
    // order: `logged` before `guest`.
    device.set = async (key, value) => {
      writes.push(`${key}=${value}`);
      await set(key, value);
    };
    button('Si').handler?.(undefined);
    await flush();
    expect(writes).toEqual(['logged=false', 'guest=true']);
    // Skips the first event, 'alert shown'; the greeting comes before the navigation.
    expect(events.slice(1)).toEqual([
      'toast Bienvenido Invitado 2 false',
      'root /tablinks/home {"animationDirection":"forward","replaceUrl":true}',
    ]);
  });

  it('stays on the screen with a message when the guest flags cannot be stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first write already fails, so neither the greeting nor the navigation may follow, just
    // the error toast.
    device.set = async () => {
      throw new Error('store unavailable');
    };
    await page.enterAsGuest();
    button('Si').handler?.(undefined);
    await flush();
    expect(events.slice(1)).toEqual(['toast No se pudo entrar como invitado, inténtalo de nuevo 3 false']);
    vi.restoreAllMocks();
  });
});
