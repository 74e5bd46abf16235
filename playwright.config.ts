import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { environment } from './src/environments/environment.e2e';

/** The names on PATH under which a Chromium is accepted; `.ci/run` reads this list too. */
const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** Debian's Chromium, or the one named by CHROME_PATH. */
function chromiumPath(): string {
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

export default defineConfig({
  testDir: 'e2e',
  // One fixture backend holds the state of every test, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  // A stray test.only would quietly skip every other test: under CI it fails the run.
  forbidOnly: !!process.env['CI'],
  reporter: [['list']],
  use: {
    baseURL: environment.root_url,
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'es-ES',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npm run build:e2e -- --define E2E_PORT="'${process.env['E2E_PORT'] ?? '8789'}'" && tsx fixture-backend/main.ts --settings e2e --app dist/e2e/browser`,
    url: `${environment.root_url}/__fixture/requests`,
    ignoreHTTPSErrors: true,
    reuseExistingServer: false,
    timeout: 300_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
