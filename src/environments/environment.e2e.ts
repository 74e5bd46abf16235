import { fixtureOutsideSites } from './fixture-outside-sites';
import { BuildSettings } from './settings';

/**
 * The fixture's port: 8789, or another one given at build time (`--define E2E_PORT=...`) and, on the
 * test runner's side, through the `E2E_PORT` variable, so that two work trees can run their tests at once.
 */
declare const E2E_PORT: string | undefined;
const runnerEnv = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env;
const port = (typeof E2E_PORT !== 'undefined' ? E2E_PORT : runnerEnv?.['E2E_PORT']) ?? '8789';
const origin = `https://127.0.0.1:${port}`;

/** End-to-end settings: the fixture backend the Playwright run starts on its own port. */
export const environment: BuildSettings = {
  production: false,
  root_url: origin,
  legacyAvatarRoot: origin,
  legacyApiKey: '1000200030004000',
  appAccessToken: 'e2ee2ee2ee2ee2ee2ee2ee2ee2ee2ee2ee2ee2ee',
  googleApiKey: 'e2e-google-api-key-00000000000000000000',
  googlePeopleApiRoot: `${origin}/google-people`,
  googleWebClientId: 'e2e-web-client.apps.googleusercontent.com',
  googleIosClientId: 'e2e-ios-client.apps.googleusercontent.com',
  rewardedAdUnitAndroid: 'ca-app-pub-3940256099942544/5224354917',
  rewardedAdUnitIos: 'ca-app-pub-3940256099942544/1712485313',
  rewardedAdTestMode: true,
  banContactEmail: 'soporte@lorvenixa.test',
  termsOfServiceUrl: `${origin}/condiciones-del-servicio/`,
  privacyPolicyUrl: `${origin}/politica-de-privacidad/`,
  termsContactEmail: 'legal@lorvenixa.test',
  storeReviewEmailOwnSources: 'revision.propia@lorvenixa.test',
  storeReviewEmailScrapedSources: 'revision.externa@lorvenixa.test',
  messageModalDefaultImage: `${origin}/media/defaults/success.png`,
  animeDatabaseRoot: `${origin}/jikan`,
  // Short, so that the tests of a silent backend end quickly; above the slowest delay the tests inject.
  backendTimeLimitMs: 6_000,
  ...fixtureOutsideSites(origin),
};
