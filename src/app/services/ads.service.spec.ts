/*
 * Runs the ads service through whole offers: question, loader, ad, and the way the offer settles.
 * The ad client, the alert and the loader are fakes that record what the service does, and the
 * tests raise the ad's events by hand. Fake timers hold the clock still, so a test first lets the
 * pending promises run, then fires events, then reads the outcome, the toasts, the stored
 * deserveAd flag and the listeners left over.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { environment } from '../../environments/environment';
import { MemoryDevicePreferences } from '../../testing/memory-preferences';
import { AppPlatform } from '../platform/app-platform';
import { DevicePreferences } from '../platform/device-preferences';
import { RewardAdEvent, RewardAdListener, RewardAds, TrackingStatus } from '../platform/reward-ads';
import { AD_LOAD_TIMEOUT_MS, AdsService } from './ads.service';
import { UtilsService } from './utils.service';

const LOAD_FAILED = 'No se pudo cargar el anuncio... Mostrando video';
const SHOW_FAILED = 'No se pudo mostrar el anuncio... Mostrando video';

/** The ad client: records its calls and lets the test raise the ad's events. */
class FakeRewardAds extends RewardAds {
  readonly calls: string[] = [];
  listeners: { event: RewardAdEvent; handler: () => void }[] = [];
  tracking: TrackingStatus = 'authorized';
  /**
   * Tests replace these two to make a step reject or hang; by default both succeed at once.
   */
  prepare: () => Promise<void> = async () => undefined;
  show: () => Promise<void> = async () => undefined;

  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return this.tracking;
  }
  async initialize(options: { requestTrackingAuthorization: boolean; testMode: boolean }): Promise<void> {
    this.calls.push(`initialize ${JSON.stringify(options)}`);
  }
  async prepareReward(options: { adUnitId: string; testMode: boolean }): Promise<void> {
    this.calls.push(`prepare ${options.adUnitId} ${options.testMode}`);
    return this.prepare();
  }
  async showReward(): Promise<void> {
    this.calls.push('show');
    return this.show();
  }
  async addListener(event: RewardAdEvent, handler: () => void): Promise<RewardAdListener> {
    const entry = { event, handler };
    this.listeners.push(entry);
    // Removes by identity, so two handlers for the same event stay separate. The array is
    // replaced, not changed, which is why tests read ads.listeners afresh.
    return { remove: async () => void (this.listeners = this.listeners.filter((e) => e !== entry)) };
  }
  fire(event: RewardAdEvent): void {
    // The loop walks a filtered copy, so a handler may remove listeners while it runs without
    // another one being skipped.
    for (const entry of this.listeners.filter((e) => e.event === event)) {
      entry.handler();
    }
  }
}

describe('AdsService', () => {
  let ads: FakeRewardAds;
  let answers: string[];
  let toasts: string[];
  let loaderLog: string[];
  let service: AdsService;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    // Starts as 'true' so that a test can tell a flag the service cleared from one it left alone.
    localStorage.setItem('deserveAd', 'true');
    ads = new FakeRewardAds();
    answers = [];
    toasts = [];
    loaderLog = [];
    const alerts = {
      create: async () => ({
        present: async () => undefined,
        // Each question takes the next queued role, so answers must be queued before the offer is
        // made.
        onDidDismiss: async () => ({ role: answers.shift() }),
      }),
    };
    const utils = {
      showToast: async (message: string) => void toasts.push(message),
      createSpinnerLoader: async (message: string) => ({
        present: async () => void loaderLog.push(`show ${message}`),
        dismiss: async () => {
          loaderLog.push('dismiss');
          return true;
        },
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: RewardAds, useValue: ads },
        { provide: AlertController, useValue: alerts },
        { provide: UtilsService, useValue: utils },
        { provide: DevicePreferences, useValue: new MemoryDevicePreferences() },
        { provide: AppPlatform, useValue: { isIos: () => false, isAndroid: () => true } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The service starts the ad client when it is created, so a test must arrange the fake before
  // calling this.
  function create(): AdsService {
    service = TestBed.inject(AdsService);
    return service;
  }

  /** One offer whose question is answered with `role`; settles into a plain record of how it ended. */
  function offer(role: 'confirm' | 'cancel' | undefined): Promise<unknown> {
    // The cast lets undefined into the queue; it is the role of a question closed by a tap outside
    // it.
    answers.push(role as string);
    // Both endings become a resolved value, so an offer that fails while a test is still busy
    // raises no unhandled rejection.
    return service.fireRewardAdWithAlert('Ayudanos a seguir creciendo', 'Mira un pequeño anuncio para poder ver el video', true).then(
      (value) => ({ completed: value }),
      (failure: unknown) => ({ failed: failure }),
    );
  }

  it('starts the client at its creation, asking for tracking, in test mode', async () => {
    // With the tracking question still open, the service is expected to pass
    // requestTrackingAuthorization as true.
    ads.tracking = 'notDetermined';
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    create();
    await vi.advanceTimersByTimeAsync(0);
    expect(info).toHaveBeenCalledWith('requesting permission');
    expect(ads.calls).toEqual([`initialize ${JSON.stringify({ requestTrackingAuthorization: true, testMode: environment.rewardedAdTestMode })}`]);
  });

  // Each row gives the events fired, the outcome, the flag afterwards and the toasts. Only an ad
  // closed before its reward leaves deserveAd 'true'; a failure clears it just as a reward does,
  // and also shows a toast. The last two rows show that events after the deciding one change
  // nothing.
  it.each<[string, RewardAdEvent[], unknown, string, string[]]>([
    ['watched to its reward', ['showed', 'rewarded', 'dismissed'], { completed: true }, 'false', []],
    ['closed before its reward', ['showed', 'dismissed'], { failed: { cancelled: true } }, 'true', []],
    ['failed to load', ['failedToLoad'], { failed: { cancelled: false } }, 'false', [LOAD_FAILED]],
    ['failed to show', ['showed', 'failedToShow'], { failed: { cancelled: false } }, 'false', [SHOW_FAILED]],
    ['failed to load, then more events: the first decides', ['failedToLoad', 'dismissed', 'failedToShow'], { failed: { cancelled: false } }, 'false', [LOAD_FAILED]],
    ['rewarded, closed, then a late failure', ['rewarded', 'dismissed', 'failedToShow'], { completed: true }, 'false', []],
  ])('an ad %s', async (_case, sequence, outcome, deserveAd, shownToasts) => {
    create();
    const settled = offer('confirm');
    // Moving the clock by 0 ms runs the pending promise steps up to the showing of the ad without
    // using up any of the load time-out.
    await vi.advanceTimersByTimeAsync(0);
    // The first call is the initialize made at creation, so it is cut off before comparing.
    expect(ads.calls.slice(1)).toEqual([`prepare ${environment.rewardedAdUnitAndroid} ${environment.rewardedAdTestMode}`, 'show']);
    expect(loaderLog).toEqual(['show Cargando anuncio...']);
    for (const event of sequence) {
      ads.fire(event);
    }
    expect(await settled).toEqual(outcome);
    expect(localStorage.getItem('deserveAd')).toBe(deserveAd);
    expect(toasts).toEqual(shownToasts);
    expect(loaderLog).toContain('dismiss');
    // An empty list proves that the finished offer removed every handler it had registered.
    expect(ads.listeners).toEqual([]);
  });

  // Here the plug-in's promise rejects and no event is fired, yet the result must match that of
  // the failure events. The clock is never moved, so the offer has to settle through promises
  // alone.
  it.each<[string, (fake: FakeRewardAds) => void, string]>([
    ['preparing rejects: a failure to load', (fake) => (fake.prepare = () => Promise.reject(new Error('no fill'))), LOAD_FAILED],
    ['showing rejects: a failure to show', (fake) => (fake.show = () => Promise.reject(new Error('not ready'))), SHOW_FAILED],
  ])('%s', async (_case, arrange, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange(ads);
    create();
    expect(await offer('confirm')).toEqual({ failed: { cancelled: false } });
    expect(toasts).toEqual([toast]);
    expect(localStorage.getItem('deserveAd')).toBe('false');
    expect(ads.listeners).toEqual([]);
  });

  it('counts an ad that neither loads nor fails within 20 seconds as a failure to load', async () => {
    // This promise never settles, so only the service's own time limit can end the offer.
    ads.prepare = () => new Promise<void>(() => undefined);
    create();
    const settled = offer('confirm');
    let outcome: unknown;
    // The outcome is noted on the side, because awaiting an offer that is still open would block
    // the test.
    void settled.then((value) => (outcome = value));
    // One millisecond before the limit the offer must still be open; the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(AD_LOAD_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ failed: { cancelled: false } });
    expect(toasts).toEqual([LOAD_FAILED]);
    expect(ads.calls).not.toContain('show');
  });

  it.each([['"Cancelar"', 'cancel' as const], ['a tap outside the question', undefined]])('%s refuses: no loader, no ad, deserveAd unchanged', async (_case, role) => {
    create();
    expect(await offer(role)).toEqual({ failed: { cancelled: true } });
    expect(loaderLog).toEqual([]);
    // The initialize call belongs to the service's creation, so it is left out; nothing else may
    // have reached the ad client.
    expect(ads.calls.filter((call) => !call.startsWith('initialize'))).toEqual([]);
    expect(localStorage.getItem('deserveAd')).toBe('true');
  });

  it('lets no event of an earlier run reach a later one', async () => {
    create();
    const first = offer('confirm');
    await vi.advanceTimersByTimeAsync(0);
    // Closed without a reward, so the first offer ends as cancelled.
    ads.fire('dismissed');
    expect(await first).toEqual({ failed: { cancelled: true } });

    const second = offer('confirm');
    await vi.advanceTimersByTimeAsync(0);
    ads.fire('failedToLoad');
    expect(await second).toEqual({ failed: { cancelled: false } });
    // One toast in all: failedToLoad was heard by the second offer alone, and the first added
    // none.
    expect(toasts).toEqual([LOAD_FAILED]);
  });
});
