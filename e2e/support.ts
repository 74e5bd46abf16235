import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import type { Fault } from '../fixture-backend/controls';
import { seedUsers } from '../fixture-backend/data/users';
import { startFixture, type FixtureServer } from '../fixture-backend/server';
import { environment } from '../src/environments/environment.e2e';

export interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface FakeCredentials {
  username: string;
  password: string;
}

export interface FakeConfig {
  platform?: 'android' | 'ios' | 'web';
  googleSignOutFails?: boolean;
  /** How the next Google sign-in ends (read at each sign-in; "cancelled" unless set). */
  googleSignIn?: { email: string; accessToken?: string } | 'cancelled' | 'failed';
  biometricAvailable?: boolean;
  /** The push permission as checked, and the user's answer when asked (both "granted" unless set). */
  pushPermission?: 'granted' | 'denied' | 'prompt';
  pushPermissionAnswer?: 'granted' | 'denied';
  pushToken?: string;
  /** What the pretend phone says about itself (by default: Sala, Acme, X1, android, 13, id 3f2a9c41d07b6e58). */
  device?: {
    identifier?: string;
    name?: string | null;
    maker?: string | null;
    model?: string | null;
    operatingSystem?: string | null;
    osVersion?: string | null;
  };
  /** Whether the identity check recognises the user; true by default. */
  biometricCheckPasses?: boolean;
  /** The secure store's entries at the tab's first start, by server name; they survive reloads. */
  biometricCredentials?: Record<string, FakeCredentials>;
  /** Whether the phone's video app is installed (not unless set). */
  videoAppInstalled?: boolean;
}

/** The lookup lists the side menu reads at every start. */
export const LOOKUP_LISTS = ['/api/v1/genres/', '/api/v1/types/', '/api/v1/status/', '/api/v1/languages/'];

/** The fixture backend's test controls. */
export class FixtureControls {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__fixture/reset')).ok()).toBe(true);
  }

  async requests(pathPrefix = ''): Promise<LoggedRequest[]> {
    const all = (await (await this.request.get('/__fixture/requests')).json()) as LoggedRequest[];
    return all.filter((entry) => entry.path.startsWith(pathPrefix));
  }

  /** The requests the app made apart from the side menu's lookup lists, which every start reads. */
  async actions(pathPrefix = '/api/'): Promise<LoggedRequest[]> {
    return (await this.requests(pathPrefix)).filter((entry) => !(entry.method === 'GET' && LOOKUP_LISTS.includes(entry.path)));
  }

  /** A fault for the next `count` matching requests; "poison" appends `text` to the shown text fields of the usual answer. */
  async fault(fault: Fault): Promise<void> {
    expect((await this.request.post('/__fixture/faults', { data: fault })).ok()).toBe(true);
  }

  async ban(username: string): Promise<void> {
    expect((await this.request.post('/__fixture/ban', { data: { username } })).ok()).toBe(true);
  }

  /** Adds `count` plain accounts, "extra1" onwards. */
  async addUsers(count: number): Promise<void> {
    expect((await this.request.post('/__fixture/users', { data: { count } })).ok()).toBe(true);
  }
}

/** The side menu's lookup lists, which the root component reads at every start. */
export const LOOKUP_PATHS = ['/api/v1/genres/', '/api/v1/types/', '/api/v1/status/', '/api/v1/languages/'];

/** Whether the fixture backend serves the menu's lookup lists (it answers 404 for a path it does not know). */
export async function servesLookupLists(request: APIRequestContext): Promise<boolean> {
  for (const path of LOOKUP_PATHS) {
    if ((await request.get(path)).status() !== 200) {
      return false;
    }
  }
  return true;
}

/** Reads and writes the app's stored state in the page (Capacitor keeps preferences in local storage in a browser). */
export class StoredState {
  constructor(private readonly page: Page) {}

  preference(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  }

  local(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(k), key);
  }
}

/** What the app asked of the pretend phone. */
export async function fakeCalls(page: Page, facility: string, method?: string): Promise<{ method: string; args: unknown[] }[]> {
  return page.evaluate(
    ([f, m]) => {
      const fakes = (window as unknown as { lorvenixaFakes?: { calls: { facility: string; method: string; args: unknown[] }[] } }).lorvenixaFakes;
      return (fakes?.calls ?? []).filter((c) => c.facility === f && (m === undefined || c.method === m)).map(({ method, args }) => ({ method, args }));
    },
    [facility, method] as const,
  );
}

/** The addresses the app navigated to, in order (recorded as each navigation starts). */
export async function navigations(page: Page): Promise<string[]> {
  return (await fakeCalls(page, 'router', 'navigationStart')).map((call) => call.args[0] as string);
}

/** The query parameters of an app address. */
export function queryOf(address: string): Record<string, string> {
  return Object.fromEntries(new URL(address, 'https://app.invalid').searchParams);
}

/** The user taps a push message carrying `data`. */
export async function tapPush(page: Page, data: unknown): Promise<void> {
  await page.evaluate((d) => (window as unknown as { lorvenixaFakes: { push: { tap(data: unknown): void } } }).lorvenixaFakes.push.tap(d), data);
}

/**
 * The user presses the phone's back button until the control kit hears it: it starts listening a
 * moment after the first screen shows, and a press before that does nothing.
 */
export async function pressBack(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { lorvenixaFakes: { backButton(): boolean } }).lorvenixaFakes.backButton()))
    .toBe(true);
}

/** Waits until the end-to-end hooks are published. */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { lorvenixaFakes?: { app?: { menu?: unknown } } }).lorvenixaFakes?.app?.menu !== undefined);
}

/** Calls a method of an app service published on `window.lorvenixaFakes.app`. */
export async function callApp(page: Page, service: string, method: string, ...args: unknown[]): Promise<unknown> {
  await appReady(page);
  return page.evaluate(
    ([s, m, a]) => {
      const app = (window as unknown as { lorvenixaFakes: { app: Record<string, Record<string, (...x: unknown[]) => unknown>> } }).lorvenixaFakes.app;
      return app[s as string][m as string](...(a as unknown[]));
    },
    [service, method, args] as const,
  );
}

/**
 * Holds the page's requests that `matches` names until the returned function is called: a test
 * sees a screen's waiting state for as long as it needs, however slow the machine, instead of
 * betting on a fixed delay.
 */
export async function holdRequests(page: Page, matches: string | ((url: URL) => boolean)): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route(matches, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Taps an entry of the open action sheet once the sheet has slid in. The kit reports the entry
 * still before its entrance starts moving it, so a tap then would land where the entry no longer is
 * (on "Cerrar", say).
 */
export async function chooseInSheet(page: Page, entry: string): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished.catch(() => undefined))));
  await sheet.getByRole('button', { name: entry }).click();
}

/** Opens the side menu and waits until it has slid in. */
export async function openMenu(page: Page): Promise<void> {
  await appReady(page);
  await page.evaluate(() => (window as unknown as { lorvenixaFakes: { app: { menu: { open(): Promise<boolean> } } } }).lorvenixaFakes.app.menu.open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/**
 * A user of the fixture as the sign-in screen stores it: the backend's record, its groups as
 * flags, without the password.
 */
export function fixtureUser(username: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const user = seedUsers(environment.root_url).find((entry) => entry.username === username);
  if (!user) {
    throw new Error(`The fixture holds no user ${username}`);
  }
  const { password: _password, ...record } = user;
  // The flags take the place of the group names, where the stored record keeps them.
  return { ...record, groups: { moderator: user.groups.includes('Moderator'), vip: user.groups.includes('VIP') }, ...overrides };
}

/** The fixture's ana, signed in: her own token and her avatar as the fixture serves them. */
export function storedUser(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return fixtureUser('ana', overrides);
}

/** The preferences of a signed-in user who accepted the terms. */
export function signedIn(user: Record<string, unknown> = storedUser()): Record<string, unknown> {
  return {
    logged: true,
    guest: false,
    acceptedTerms: true,
    userFirstTime: false,
    settings: { pipEnabled: true, chromecastEnabled: true, aditionalProviders: true },
    user,
  };
}

/** The pretend phone's secure credential store, by server name. */
export async function storedCredentials(page: Page): Promise<Record<string, FakeCredentials>> {
  return page.evaluate(() =>
    (window as unknown as { lorvenixaFakes: { credentials(): Record<string, FakeCredentials> } }).lorvenixaFakes.credentials(),
  );
}

/** Stores preferences before the app starts, as an earlier run would have left them. */
export async function presetPreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('preset-done')) {
      return;
    }
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
    sessionStorage.setItem('preset-done', 'true');
  }, values);
}

export async function pretendPhone(page: Page, config: FakeConfig): Promise<void> {
  await page.addInitScript((c) => {
    (window as unknown as { lorvenixaFakeConfig: unknown }).lorvenixaFakeConfig = c;
  }, config);
}

interface Fixtures {
  backend: FixtureControls;
  stored: StoredState;
  consoleErrors: string[];
}

interface WorkerFixtures {
  /** This worker's own fixture backend, serving the end-to-end build on the worker's own port. */
  fixtureServer: FixtureServer;
}

/** The end-to-end build that the global setup made and every worker's fixture serves. */
export const E2E_APP_DIR = 'dist/e2e/browser';

/** Starts a fixture backend with the end-to-end settings on `origin`, serving the end-to-end build. */
export function startE2eFixture(origin: string): Promise<FixtureServer> {
  return startFixture({
    origin,
    legacyApiKey: environment.legacyApiKey,
    appAccessToken: environment.appAccessToken,
    googleApiKey: environment.googleApiKey,
    appDir: E2E_APP_DIR,
  });
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  fixtureServer: [
    // Playwright reads a fixture's dependencies from its first parameter, which this one has none of.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startE2eFixture(environment.root_url);
      await use(server);
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ fixtureServer: _started }, use) => {
    await use(environment.root_url);
  },
  // Every test starts from the fixture's seed, whether or not it asks for the controls.
  backend: [
    async ({ request }, use) => {
      const controls = new FixtureControls(request);
      await controls.reset();
      await use(controls);
    },
    { auto: true },
  ],
  stored: async ({ page }, use) => {
    await use(new StoredState(page));
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };
