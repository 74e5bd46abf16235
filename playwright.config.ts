import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, chromiumPath } from './e2e/chromium';
import { environment } from './src/environments/environment.e2e';

export default defineConfig({
  testDir: 'e2e',
  // One fixture backend holds the state of every test, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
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
      args: CHROMIUM_FLAGS,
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
