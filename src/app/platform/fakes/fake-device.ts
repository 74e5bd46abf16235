/**
 * The scriptable stand-in for the phone used by the end-to-end build. Playwright sets
 * `window.lorvenixaFakeConfig` before the app loads (how the pretend phone behaves) and reads
 * `window.lorvenixaFakes.calls` (what the app asked of it).
 */
export interface FakeConfig {
  /** Which phone to pretend to be; "web" by default. */
  platform?: 'android' | 'ios' | 'web';
  /** Make the Google sign-out fail. */
  googleSignOutFails?: boolean;
  /**
   * How the next Google sign-in ends: with this account, cancelled by the user, or failed;
   * "cancelled" by default. Read at each sign-in, so a test may change it between two.
   */
  googleSignIn?: { email: string; accessToken?: string } | 'cancelled' | 'failed';
  /** What the biometric availability query answers; false by default. */
  biometricAvailable?: boolean;
  /** Whether the identity check recognises the user; true by default. */
  biometricCheckPasses?: boolean;
  /**
   * The credential entries the phone's secure store holds when the app first starts in this tab,
   * by server name. The store then keeps its entries across reloads, as a phone keeps them across
   * restarts.
   */
  biometricCredentials?: Record<string, FakeCredentials>;
  /** The push permission as checked ("granted" by default) and the user's answer when asked ("granted" by default). */
  pushPermission?: 'granted' | 'denied' | 'prompt';
  pushPermissionAnswer?: 'granted' | 'denied';
  /** The messaging token the device hands out. */
  pushToken?: string;
  /** What the device says about itself; the parts left out keep the fake's own values. */
  device?: Partial<FakeDeviceDescription> & { identifier?: string };
  /** Whether the phone's video app is installed; false by default. */
  videoAppInstalled?: boolean;
  /** Make the video player refuse to start, or to play once started. */
  playerInitFails?: boolean;
  playerPlayFails?: boolean;
  /** Make preparing or showing a rewarded ad reject. */
  adPrepareFails?: boolean;
  adShowFails?: boolean;
  /** The storage permission as checked ("granted" by default) and the user's answer when asked ("granted" by default). */
  storagePermission?: 'granted' | 'denied' | 'prompt';
  storagePermissionAnswer?: 'granted' | 'denied';
  /** Folders (as "<parent>|<name>") that do not exist yet on the pretend phone. */
  missingFolders?: string[];
  /** Make aborting a download fail. */
  downloadAbortFails?: boolean;
}

export interface FakeDeviceDescription {
  name: string | null;
  maker: string | null;
  model: string | null;
  operatingSystem: string | null;
  osVersion: string | null;
}

export interface FakeCredentials {
  username: string;
  password: string;
}

/** Where the pretend phone keeps its credential entries: the tab's session storage. */
const CREDENTIALS_KEY = 'lorvenixaFakeCredentials';

export interface FakeCall {
  facility: string;
  method: string;
  args: unknown[];
}

/** The reports of one transfer the pretend phone runs. */
export interface FakeTransfer {
  progress(transferred: number, total: number): void;
  done(): void;
  failed(status: number): void;
}

export class FakeDevice {
  readonly config: FakeConfig;
  readonly calls: FakeCall[] = [];
  /** App services the end-to-end tests drive directly. */
  app: Record<string, unknown> = {};
  /** The app's listeners for tapped push messages; the tests tap through `push.tap`. */
  readonly tapListeners: ((data: unknown) => void)[] = [];
  readonly push = {
    /** The user taps a push message carrying `data`. */
    tap: (data: unknown): void => {
      for (const listener of [...this.tapListeners]) {
        listener(data);
      }
    },
  };

  /** The player's registered exit and end handlers; the tests close the player through `player`. */
  readonly playerHandlers: { event: string; handler: () => void }[] = [];
  readonly player = {
    /** The user leaves the player. */
    exit: (): void => this.firePlayer('exit'),
    /** The video reaches its end. */
    end: (): void => this.firePlayer('end'),
  };
  /** The registered handlers of the rewarded ad's events. */
  readonly adHandlers: { event: string; handler: () => void }[] = [];
  readonly ads = {
    /** The ad client reports `event` ("rewarded", "showed", "dismissed", "failedToLoad", "failedToShow"). */
    fire: (event: string): void => {
      for (const entry of this.adHandlers.filter((h) => h.event === event)) {
        entry.handler();
      }
    },
  };
  /** The transfers started, by identifier, in order. */
  readonly transfers = new Map<string, FakeTransfer>();
  readonly downloads = {
    /** The latest transfer received `transferred` of `total` bytes. */
    progress: (transferred: number, total: number): void => this.latestTransfer()?.progress(transferred, total),
    /** The latest transfer completed. */
    finish: (): void => this.latestTransfer()?.done(),
    /** The latest transfer failed with `status`. */
    fail: (status: number): void => this.latestTransfer()?.failed(status),
  };

  constructor(config: FakeConfig | undefined) {
    this.config = { platform: 'web', ...config };
  }

  record(facility: string, method: string, ...args: unknown[]): void {
    this.calls.push({ facility, method, args });
  }

  /**
   * The user presses the phone's back button, which the native shell hands to the web view as this
   * event; whether the control kit heard it (it answers with its own event at once). The kit starts
   * listening a moment after the first screen shows, so an early press goes unheard, as on a phone.
   */
  backButton(): boolean {
    let heard = false;
    const hear = (): void => void (heard = true);
    document.addEventListener('ionBackButton', hear);
    document.dispatchEvent(new Event('backbutton'));
    document.removeEventListener('ionBackButton', hear);
    return heard;
  }

  private firePlayer(event: string): void {
    for (const entry of this.playerHandlers.filter((h) => h.event === event)) {
      entry.handler();
    }
  }

  private latestTransfer(): FakeTransfer | undefined {
    return [...this.transfers.values()].at(-1);
  }

  callsOf(facility: string, method?: string): FakeCall[] {
    return this.calls.filter((c) => c.facility === facility && (method === undefined || c.method === method));
  }

  /** The secure store's entries by server name: those of the configuration until the app first writes. */
  credentials(): Record<string, FakeCredentials> {
    const kept = sessionStorage.getItem(CREDENTIALS_KEY);
    return kept === null ? { ...this.config.biometricCredentials } : (JSON.parse(kept) as Record<string, FakeCredentials>);
  }

  keepCredentials(entries: Record<string, FakeCredentials>): void {
    sessionStorage.setItem(CREDENTIALS_KEY, JSON.stringify(entries));
  }
}

interface FakeWindow {
  lorvenixaFakeConfig?: FakeConfig;
  lorvenixaFakes?: FakeDevice;
}

/** The one fake device of this page, made on first use and published on `window`. */
export function fakeDevice(): FakeDevice {
  const w = window as unknown as FakeWindow;
  w.lorvenixaFakes ??= new FakeDevice(w.lorvenixaFakeConfig);
  return w.lorvenixaFakes;
}
