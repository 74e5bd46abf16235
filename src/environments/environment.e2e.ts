import { fixtureOrigin } from './fixture-origin';
import { fixtureOutsideSites } from './fixture-outside-sites';
import { BuildSettings } from './settings';

/** The fixture's origin: the page's own, or port 8789 (or `E2E_PORT`) plus the test worker's index. */
const origin = fixtureOrigin('E2E_PORT', 8789);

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
