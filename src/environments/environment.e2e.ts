import { fixtureOutsideSites } from './fixture-outside-sites';
import { BuildSettings } from './settings';

/** End-to-end settings: the fixture backend the Playwright run starts on its own port. */
export const environment: BuildSettings = {
  production: false,
  root_url: 'https://127.0.0.1:8789',
  legacyApiKey: '1000200030004000',
  appAccessToken: 'e2ee2ee2ee2ee2ee2ee2ee2ee2ee2ee2ee2ee2ee',
  googleApiKey: 'e2e-google-api-key-00000000000000000000',
  googlePeopleApiRoot: 'https://127.0.0.1:8789/google-people',
  googleWebClientId: 'e2e-web-client.apps.googleusercontent.com',
  googleIosClientId: 'e2e-ios-client.apps.googleusercontent.com',
  rewardedAdUnitAndroid: 'ca-app-pub-3940256099942544/5224354917',
  rewardedAdUnitIos: 'ca-app-pub-3940256099942544/1712485313',
  rewardedAdTestMode: true,
  banContactEmail: 'soporte@lorvenixa.test',
  termsOfServiceUrl: 'https://127.0.0.1:8789/condiciones-del-servicio/',
  privacyPolicyUrl: 'https://127.0.0.1:8789/politica-de-privacidad/',
  termsContactEmail: 'legal@lorvenixa.test',
  storeReviewEmailOwnSources: 'revision.propia@lorvenixa.test',
  storeReviewEmailScrapedSources: 'revision.externa@lorvenixa.test',
  messageModalDefaultImage: 'https://127.0.0.1:8789/media/defaults/success.png',
  animeDatabaseRoot: 'https://127.0.0.1:8789/jikan',
  ...fixtureOutsideSites('https://127.0.0.1:8789'),
};
