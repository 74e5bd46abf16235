import { fixtureOrigin } from './fixture-origin';
import { fixtureOutsideSites } from './fixture-outside-sites';
import { BuildSettings } from './settings';

/** The fixture's origin: the page's own, or port 8788 unless `PORT` gives another (`PORT=8810 npm start`). */
const origin = fixtureOrigin('PORT', 8788);

/** Demo settings: everything points at the local fixture backend started by `npm start`. */
export const environment: BuildSettings = {
  production: false,
  root_url: origin,
  legacyAvatarRoot: origin,
  legacyApiKey: '1000200030004000',
  appAccessToken: 'd3m0d3m0d3m0d3m0d3m0d3m0d3m0d3m0d3m0d3m0',
  googleApiKey: 'demo-google-api-key-0000000000000000000',
  googlePeopleApiRoot: `${origin}/google-people`,
  googleWebClientId: 'demo-web-client.apps.googleusercontent.com',
  googleIosClientId: 'demo-ios-client.apps.googleusercontent.com',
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
  backendTimeLimitMs: 30_000,
  ...fixtureOutsideSites(origin),
};
