import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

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
  biometricAvailable?: boolean;
  /** Whether the identity check recognises the user; true by default. */
  biometricCheckPasses?: boolean;
  /** The secure store's entries at the tab's first start, by server name; they survive reloads. */
  biometricCredentials?: Record<string, FakeCredentials>;
}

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

  async fault(fault: { kind: 'no-answer' | 'non-json' | 'status' | 'delay'; path: string; method?: string; query?: string; count: number; status?: number; body?: unknown; delayMs?: number }): Promise<void> {
    expect((await this.request.post('/__fixture/faults', { data: fault })).ok()).toBe(true);
  }

  async ban(username: string): Promise<void> {
    expect((await this.request.post('/__fixture/ban', { data: { username } })).ok()).toBe(true);
  }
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
      return (fakes?.calls ?? []).filter((c) => c.facility === f && (m === undefined || c.method === m));
    },
    [facility, method] as const,
  );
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

export const test = base.extend<Fixtures>({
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
