import { fixtureOutsideSites } from './fixture-outside-sites';
import { BuildSettings } from './settings';

/** Demo settings: everything points at the local fixture backend started by `npm start`. */
export const environment: BuildSettings = {
  production: false,
  root_url: 'https://127.0.0.1:8788',
  legacyAvatarRoot: 'https://127.0.0.1:8788',
  legacyApiKey: '1000200030004000',
  appAccessToken: 'd3m0d3m0d3m0d3m0d3m0d3m0d3m0d3m0d3m0d3m0',
  googleApiKey: 'demo-google-api-key-0000000000000000000',
  googlePeopleApiRoot: 'https://127.0.0.1:8788/google-people',
  googleWebClientId: 'demo-web-client.apps.googleusercontent.com',
  googleIosClientId: 'demo-ios-client.apps.googleusercontent.com',
  rewardedAdUnitAndroid: 'ca-app-pub-3940256099942544/5224354917',
  rewardedAdUnitIos: 'ca-app-pub-3940256099942544/1712485313',
  rewardedAdTestMode: true,
  banContactEmail: 'soporte@lorvenixa.test',
  termsOfServiceUrl: 'https://127.0.0.1:8788/condiciones-del-servicio/',
  privacyPolicyUrl: 'https://127.0.0.1:8788/politica-de-privacidad/',
  termsContactEmail: 'legal@lorvenixa.test',
  storeReviewEmailOwnSources: 'revision.propia@lorvenixa.test',
  storeReviewEmailScrapedSources: 'revision.externa@lorvenixa.test',
  messageModalDefaultImage: 'https://127.0.0.1:8788/media/defaults/success.png',
  animeDatabaseRoot: 'https://127.0.0.1:8788/jikan',
  backendTimeLimitMs: 30_000,
  ...fixtureOutsideSites('https://127.0.0.1:8788'),
};
