import { environment as demo } from '../src/environments/environment';
import { environment as e2e } from '../src/environments/environment.e2e';
import { startFixture } from './server';

// Usage: [PORT=<port>] tsx fixture-backend/main.ts [--settings demo|e2e] [--app <built app folder>]
// The demo settings listen on PORT (8788 unless set), the end-to-end settings on E2E_PORT (8789).
const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};

const settings = option('settings') === 'e2e' ? e2e : demo;
const fixture = await startFixture({
  origin: settings.root_url,
  legacyApiKey: settings.legacyApiKey,
  appAccessToken: settings.appAccessToken,
  googleApiKey: settings.googleApiKey,
  appDir: option('app'),
});
console.log(`Fixture backend on ${settings.root_url} (self-signed certificate); Ctrl-C stops it`);

const stop = (): void => {
  void fixture.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
