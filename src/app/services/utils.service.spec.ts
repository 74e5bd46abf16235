/*
 * Runs `UtilsService`, with the real status bar colour service behind it, against fake controllers
 * and platform services. The fakes write what they are asked to do into one shared `events` list,
 * so a test can check the order of steps across different services. Each test calls `setUp` first,
 * which empties that list and builds the service; the options given to alerts, toasts and modals
 * are kept aside for separate checks.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { AppPlatform } from '../platform/app-platform';
import { Haptic } from '../platform/haptic';
import { InAppBrowser } from '../platform/in-app-browser';
import { ImageViewerPage } from '../modals/image-viewer/image-viewer.page';
import { StatusBarControl } from '../platform/status-bar-control';
import { SessionPurgeService } from './session-purge.service';
import { UtilsService } from './utils.service';

/** A stack of open overlays of one kind, as the control kit's controller reports them. */
function overlayStack(names: string[], closed: string[]) {
  // A copy, so that closing overlays does not shorten the caller's array.
  const open = [...names];
  return {
    // Looking at the top removes nothing; only `dismiss` pops the name and logs it, then answers
    // true so that the closing loop goes on. With comments under replies, the loop closes replies,
    // then comments, and stops when the third look gives undefined.
    getTop: async () => {
      const top = open.at(-1);
      return top === undefined
        ? undefined
        : { dismiss: async () => (closed.push(open.pop() as string), true) };
    },
  };
}

describe('UtilsService', () => {
  let utils: UtilsService;
  let events: string[];
  let android: boolean;
  let dark: boolean;
  let alertOptions: AlertOptions | undefined;
  let toastOptions: Record<string, unknown>[];
  let modalOptions: Record<string, unknown> | undefined;

  // The fakes read `android` and `dark` when they are called, so a test may set them before or
  // after this. The overlay stacks are different: they keep the `events` array that exists at this
  // moment.
  function setUp(stacks: { modals?: string[]; sheets?: string[]; loaders?: string[] } = {}) {
    events = [];
    toastOptions = [];
    alertOptions = undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              alertOptions = options;
              // The empty `style` is needed because the service sets the alert's z-index before
              // presenting it; without it that step would throw and the alert would never show.
              return { style: {}, present: async () => void events.push('alert shown') };
            },
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              toastOptions.push(options);
              return { present: async () => void events.push('toast shown') };
            },
          },
        },
        {
          provide: ModalController,
          useValue: {
            ...overlayStack(stacks.modals ?? [], events),
            create: async (options: Record<string, unknown>) => {
              modalOptions = options;
              return {
                present: async () => void events.push('viewer shown'),
                // Resolves at once, so a viewer counts as closing as soon as it has been shown and
                // `openImageViewer` can finish within the test.
                onWillDismiss: async () => (events.push('viewer closing'), {}),
              };
            },
          },
        },
        { provide: ActionSheetController, useValue: overlayStack(stacks.sheets ?? [], events) },
        { provide: LoadingController, useValue: overlayStack(stacks.loaders ?? [], events) },
        {
          provide: NavController,
          useValue: { navigateRoot: async (url: string, options: unknown) => void events.push(`root ${url} ${JSON.stringify(options)}`) },
        },
        { provide: SessionPurgeService, useValue: { purge: async () => void events.push('purge') } },
        { provide: AppPlatform, useValue: { isAndroid: () => android, isIos: () => !android } },
        { provide: Haptic, useValue: { lightTap: async () => void events.push('haptic') } },
        { provide: InAppBrowser, useValue: { open: async (url: string) => void events.push(`browser ${url}`) } },
        {
          provide: StatusBarControl,
          useValue: {
            // An async function runs up to its first await during the call itself, so these
            // entries are in the list as soon as the service method returns. The status bar tests
            // rely on this and wait for nothing.
            setOverlaysWebView: async (overlay: boolean) => void events.push(`overlay ${overlay}`),
            setDarkStyle: async (isDark: boolean) => void events.push(isDark ? 'dark style' : 'light style'),
            setBackgroundColor: async (hex: string) => void events.push(`background ${hex}`),
          },
        },
      ],
    });
    // jsdom evaluates no media queries; the phone's scheme is given by the test.
    window.matchMedia = (query: string) => ({ matches: dark && query === '(prefers-color-scheme: dark)' }) as MediaQueryList;
    utils = TestBed.inject(UtilsService);
  }

  beforeEach(() => {
    android = true;
    dark = false;
  });

  afterEach(() => {
    // The stub was assigned straight onto `window`, which the test injector does not restore, so
    // it is removed by hand.
    Reflect.deleteProperty(window, 'matchMedia');
  });

  // Gives way to a zero-length timer, so that promise steps already queued run before the test
  // goes on.
  const flush = () => new Promise((done) => setTimeout(done, 0));

  describe('the ban alert', () => {
    it('names the contact address and can only be closed by its one button', async () => {
      setUp();
      await utils.showBanAlert();
      // `showBanAlert` starts its chain without awaiting it, so its own promise can resolve before
      // the alert has been created.
      await flush();
      expect(alertOptions).toMatchObject({
        header: 'Lo sentimos, fuiste baneado',
        subHeader: 'Si deseas ver el motivo, intenta iniciar sesión nuevamente',
        message: 'Si crees que esto es un error, contacta con nosotros a través del correo electrónico soporte@lorvenixa.test',
        backdropDismiss: false,
        mode: 'ios',
        translucent: true,
      });
      // Comparing the whole mapped list also proves that there is no second button.
      expect((alertOptions?.buttons as AlertButton[]).map((b) => [b.text, b.role])).toEqual([['Aceptar', 'cancel']]);
      expect(events).toEqual(['alert shown']);
    });

    it('purges, closes every open modal, action sheet and loader, then makes the welcome screen the root', async () => {
      setUp({ modals: ['comments', 'replies'], sheets: ['options'], loaders: ['loader'] });
      await utils.showBanAlert();
      await flush();
      // Emptied in place, not replaced: the overlay stacks still hold this very array, and names
      // pushed after a reassignment would be lost to the check below.
      events.length = 0;
      // The fake alert has no button to tap, so the handler is called directly. It returns nothing
      // to await while the closing runs on, which is why a flush follows.
      (alertOptions?.buttons as AlertButton[])[0].handler?.(undefined);
      await flush();
      // The purge is started first, then each kind is emptied from the top down, and only then
      // does navigation run. The root entry being last shows that no overlay was still open over
      // the welcome screen.
      expect(events).toEqual([
        'purge',
        'replies',
        'comments',
        'options',
        'loader',
        'root /welcome {"animated":true,"animationDirection":"back","replaceUrl":true}',
      ]);
    });

    // Each empty stack answers undefined on the first look, so no dismissal is logged between the
    // purge and the navigation.
    it('goes straight to the welcome screen with nothing open', async () => {
      setUp();
      await utils.showBanAlert();
      await flush();
      events.length = 0;
      (alertOptions?.buttons as AlertButton[])[0].handler?.(undefined);
      await flush();
      expect(events).toEqual(['purge', 'root /welcome {"animated":true,"animationDirection":"back","replaceUrl":true}']);
    });
  });

  it.each([
    [true, ['haptic', 'toast shown']],
    [false, ['toast shown']],
  ])('shows a toast for its seconds, with a haptic tap only when asked (%s)', async (vibration, expected) => {
    setUp();
    await utils.showToast('Bienvenido Invitado', 2, vibration);
    // The service takes seconds and the controller takes milliseconds, so 2 becomes 2000.
    expect(toastOptions).toEqual([{ message: 'Bienvenido Invitado', duration: 2000, mode: 'ios' }]);
    expect(events).toEqual(expected);
  });

  describe('status bar', () => {
    // Only the dark colours tell the two operations apart, #141414 for the toolbar and #030303 for
    // the background; under the light scheme both paint white.
    it.each([
      ['dark', true, 'resetStatusBarColorOfToolbar', ['overlay false', 'dark style', 'background #141414']],
      ['light', false, 'resetStatusBarColorOfToolbar', ['overlay false', 'light style', 'background #FFFFFF']],
      ['dark', true, 'setDefaultStatusBarColor', ['overlay false', 'dark style', 'background #030303']],
      ['light', false, 'setDefaultStatusBarColor', ['overlay false', 'light style', 'background #FFFFFF']],
    ] as const)('under the %s scheme, %s paints the bar in order', (_scheme, isDark, operation, expected) => {
      dark = isDark;
      setUp();
      utils[operation]();
      // The overlay is switched off before the style and the colour are set, and the exact list
      // holds that order.
      expect(events).toEqual(expected);
    });

    it('leaves the bar alone outside Android, while the scheme is still answered', () => {
      android = false;
      dark = true;
      setUp();
      utils.resetStatusBarColorOfToolbar();
      utils.setDefaultStatusBarColor();
      // Painting, styling and overlaying each check the platform themselves, so the direct calls
      // are tried as well as the two scheme operations. Reading the scheme has no such check and
      // still answers dark.
      utils.setStatusBarColor('#123456', true);
      utils.setStatusBarStyle(true);
      utils.overlayStatusbar(true);
      expect(events).toEqual([]);
      expect(utils.getDeviceTheme()).toBe('dark');
    });
  });

  it('opens the image viewer in full screen and paints the toolbar colours once it starts to close', async () => {
    setUp();
    await utils.openImageViewer(['media/avatars/ana.png'], 'ana');
    expect(modalOptions).toEqual({
      component: ImageViewerPage,
      cssClass: 'fullscreenModal',
      componentProps: { pictures: ['media/avatars/ana.png'], title: 'ana', mode: 'normal' },
    });
    // The colours come after the closing entry because the service awaits the start of the
    // dismissal before it repaints. The scheme is light here, hence the light style and white.
    expect(events).toEqual(['viewer shown', 'viewer closing', 'overlay false', 'light style', 'background #FFFFFF']);
  });

  it('opens an address in the in-app browser without waiting', () => {
    setUp();
    utils.openSimpleUrl('https://127.0.0.1:8789/condiciones-del-servicio/');
    // Nothing is awaited: the fake browser logs the address during the call, before its promise
    // settles.
    expect(events).toEqual(['browser https://127.0.0.1:8789/condiciones-del-servicio/']);
  });
});
