import { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertButton, AlertOptions, ModalOptions } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { MemoryDevicePreferences } from './memory-preferences';
import { READY_PLATFORM } from './platform-fakes';
import { loggedSpinnerLoader } from './utils-fakes';
import { BiometricCredentials, Biometrics, IdentityPrompt } from '../app/platform/biometrics';
import { DevicePreferences } from '../app/platform/device-preferences';
import { UserExtra, UserRecord } from '../app/services/records/user.records';
import { UtilsService } from '../app/services/utils.service';

/** A signed-in user as the sign-in request answers it. */
export function userRecord(changes: Partial<UserRecord> = {}, extra: Partial<UserExtra> = {}): UserRecord {
  // `extra` is merged into the default `user_extra`, while `changes` is spread last over the whole
  // record. A `user_extra` given in `changes` therefore replaces the nested object entirely,
  // including whatever `extra` supplied.
  return {
    id: 1,
    username: 'ana',
    email: 'ana@lorvenixa.test',
    first_name: 'Ana',
    last_name: 'Núñez',
    token: 'token-de-ana',
    is_active: true,
    is_staff: false,
    is_superuser: false,
    date_joined: '2023-01-05T10:00:00Z',
    last_login: '2026-12-20T18:30:00Z',
    created_with_google: false,
    groups: ['VIP', 'Otros'],
    user_extra: {
      id: 101,
      avatar: '/media/avatars/u1.png',
      thirteen_age_coppa_compliant: true,
      ban_reason: null,
      ban_admin: null,
      ban_date: null,
      updated_at: '2026-06-01T09:15:00Z',
      ...extra,
    },
    reports: 0,
    ...changes,
  };
}

/**
 * An inactive account with its ban reason, admin and date filled in. It is one shared object, so a
 * test that needs a variation should build its own with `userRecord`.
 */
export const BANNED = userRecord(
  { is_active: false },
  { ban_reason: 'Spam', ban_admin: { username: 'diego', email: 'diego@lorvenixa.test' }, ban_date: '2024-03-05T18:57:23Z' },
);

/** The log every fake writes to, in the order things happen. */
export class EventLog {
  readonly events: string[] = [];

  push(event: string): void {
    this.events.push(event);
  }
}

/** Alerts that answer from a script: the text of the button to tap, or "backdrop" for a tap outside. */
export class FakeAlerts {
  readonly shown: AlertOptions[] = [];
  /**
   * A queue: each dismissal takes the first entry, so the texts must be pushed in the order the
   * alerts will appear.
   */
  readonly answers: string[] = [];

  constructor(private readonly log: EventLog) {}

  async create(options: AlertOptions) {
    this.shown.push(options);
    return {
      present: async () => this.log.push(`alert ${options.header}`),
      onDidDismiss: async () => {
        const answer = this.answers.shift() ?? 'backdrop';
        // Matches the button by its exact text and reports only its role; the button's `handler`
        // is not called. A text that no button carries yields an undefined role, which differs
        // from the "backdrop" role given once the queue is empty.
        const button = (options.buttons as AlertButton[]).find((candidate) => candidate.text === answer);
        this.log.push(`answered ${answer}`);
        return { role: answer === 'backdrop' ? 'backdrop' : button?.role };
      },
    };
  }
}

/** Modals that close with a scripted result (none once the script has run out). */
export class FakeModals {
  readonly opened: ModalOptions[] = [];
  /** The dismiss data of each modal, in order. */
  readonly results: unknown[] = [];

  constructor(private readonly log: EventLog) {}

  async create(options: ModalOptions) {
    this.opened.push(options);
    return {
      // The message modal is told by its title, the terms modal by its style class.
      present: async () =>
        this.log.push(options.componentProps ? `message ${options.componentProps['title']}` : `terms ${String(options.cssClass)}`),
      // The result is taken when the screen asks for the dismissal, not when the modal is created,
      // so it may be queued up to that moment.
      onDidDismiss: async () => ({ data: this.results.shift() }),
    };
  }
}

export class FakeNavigation {
  /** What `pop` answers: whether a screen lies below. */
  canPop = false;

  constructor(private readonly log: EventLog) {}

  navigateRoot = async (url: string, options: unknown) => this.record('root', url, options);
  navigateForward = async (url: string, options: unknown) => this.record('forward', url, options);
  navigateBack = async (url: string, options: unknown) => this.record('back', url, options);
  pop = async () => {
    this.log.push(`pop ${this.canPop}`);
    return this.canPop;
  };

  private record(kind: string, url: string, options: unknown): boolean {
    // The options are logged as JSON, so `navigateRoot('/home', { animated: false })` leaves `root
    // /home {"animated":false}`. Key order counts when a test compares the text.
    this.log.push(`${kind} ${url} ${JSON.stringify(options)}`);
    return true;
  }
}

/** The phone's secure store, with switches for its failures. */
export class FakeBiometricStore extends Biometrics {
  /**
   * Keyed by server, holding at most one set of credentials for each; a second save overwrites the
   * first.
   */
  readonly entries = new Map<string, BiometricCredentials>();
  checkPasses = true;
  saveFails = false;
  deleteFails = false;
  prompts: IdentityPrompt[] = [];

  constructor(private readonly log: EventLog) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async savedUsername(server: string): Promise<string | null> {
    return this.entries.get(server)?.username ?? null;
  }

  async verifiedCredentials(server: string, prompt: IdentityPrompt): Promise<BiometricCredentials> {
    // The prompt is kept and logged before the outcome is decided, so a failed check leaves a
    // trace too.
    this.prompts.push(prompt);
    this.log.push(`identity check ${prompt.subtitle}`);
    const entry = this.entries.get(server);
    // A missing entry fails with the same error as a rejected check, so the caller cannot tell the
    // two apart.
    if (!this.checkPasses || !entry) {
      throw new Error('not recognised');
    }
    return entry;
  }

  async setCredentials(server: string, credentials: BiometricCredentials): Promise<void> {
    this.log.push(`save credentials ${credentials.username}`);
    // The attempt is already logged at this point; a refused save leaves the previous entry in
    // place.
    if (this.saveFails) {
      throw new Error('store refused');
    }
    this.entries.set(server, { ...credentials });
  }

  async deleteCredentials(server: string): Promise<void> {
    this.log.push('delete credentials');
    // With the switch off, deleting a server that has no entry succeeds quietly, as `Map.delete`
    // does.
    if (this.deleteFails) {
      throw new Error('store refused');
    }
    this.entries.delete(server);
  }
}

/** A file reader whose reading ends when the test says so. */
export class FakeFileReader {
  result: string | null = null;
  onload: (() => void) | null = null;
  file?: Blob;

  readAsDataURL(file: Blob): void {
    // Only remembers the file. Nothing is loaded until the test calls `finish`, which lets it look
    // at the screen while the reading is still under way.
    this.file = file;
  }

  finish(dataUrl: string): void {
    // Set before `onload` runs, since a load handler reads `result`. If no handler has been
    // attached, only the result changes.
    this.result = dataUrl;
    this.onload?.();
  }
}

/** The shared helpers as the account screens use them, logging each call. */
export function fakeUtils(log: EventLog, readers: FakeFileReader[] = []): Partial<UtilsService> {
  return {
    getFileReader: () => {
      const reader = new FakeFileReader();
      // Each new reader joins the caller's array, which is how a test gets hold of the one the
      // screen is using and ends its reading.
      readers.push(reader);
      return reader as unknown as FileReader;
    },
    // `showToast('Hola', 2, true)` is logged as `toast Hola 2s tap`; without vibration the ` tap`
    // is left off.
    showToast: async (message: string, seconds: number, vibration: boolean) =>
      log.push(`toast ${message} ${seconds}s${vibration ? ' tap' : ''}`),
    createSpinnerLoader: loggedSpinnerLoader(log),
    setDefaultStatusBarColor: () => log.push('default status bar'),
    formatDate: (date: string) => `formatted ${date}`,
    openSimpleUrl: (url: string) => log.push(`browser ${url}`),
  };
}

/**
 * What a test holds on to: the same instances that `providers` injects, so a change made here
 * reaches the screen.
 */
export interface AuthFakes {
  log: EventLog;
  device: MemoryDevicePreferences;
  alerts: FakeAlerts;
  modals: FakeModals;
  navigation: FakeNavigation;
  biometrics: FakeBiometricStore;
  queryParams: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  readers: FakeFileReader[];
  providers: Provider[];
}

/** Fakes of every collaborator of the account screens but the backend client. */
export function authFakes(stored: Record<string, unknown> = {}, query: Record<string, string> = {}): AuthFakes {
  const log = new EventLog();
  const device = new MemoryDevicePreferences();
  for (const [key, value] of Object.entries(stored)) {
    // Values go in as JSON text, so the string `ana` is stored with its quotes. Tests that read
    // `device.values` directly see that text.
    device.values.set(key, JSON.stringify(value));
  }
  const alerts = new FakeAlerts(log);
  const modals = new FakeModals(log);
  const navigation = new FakeNavigation(log);
  const biometrics = new FakeBiometricStore(log);
  // A `BehaviorSubject` gives a late subscriber the current parameters at once, and a test can
  // push new ones through it to imitate a changed query.
  const queryParams = new BehaviorSubject(convertToParamMap(query));
  const readers: FakeFileReader[] = [];
  return {
    readers,
    log,
    device,
    alerts,
    modals,
    navigation,
    biometrics,
    queryParams,
    providers: [
      { provide: DevicePreferences, useValue: device },
      READY_PLATFORM,
      { provide: ActivatedRoute, useValue: { queryParamMap: queryParams } },
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: navigation },
      { provide: Biometrics, useValue: biometrics },
      { provide: UtilsService, useValue: fakeUtils(log, readers) },
    ],
  };
}
