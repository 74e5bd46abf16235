import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

/** The names on PATH under which a Chromium is accepted; `.ci/run` reads this list too. */
const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** Debian's Chromium, or the one named by CHROME_PATH. */
export function chromiumPath(): string {
  if (process.env['CHROME_PATH']) {
    return process.env['CHROME_PATH'];
  }
  for (const name of CHROMIUM_NAMES) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROME_PATH');
}

/** The flags every run of Chromium starts with: nothing of its own on the network, no GPU. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  // Each worker serves the build beside a fixture backend of its own (e2e/support.ts), so tests
  // run in parallel, each from the fixture's seed. E2E_WORKERS sets how many.
  // Three quarters of the cores this process may use (a machine's share under taskset or a
  // container's CPU set, not all of the host's).
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : Math.max(1, Math.floor(availableParallelism() * 0.75)),
  fullyParallel: true,
  // Waits are generous: they cost nothing when a screen is on time, and a machine busy with other
  // work (a second suite, a build) can make a screen several times slower than usual.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  retries: 0,
  // A stray test.only would quietly skip every other test: under CI it fails the run.
  forbidOnly: !!process.env['CI'],
  reporter: [['list']],
  use: {
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'es-ES',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_FLAGS,
    },
  },
});
