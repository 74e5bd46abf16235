/**
 * Every value the app is built with. One record per build configuration:
 * `environment.ts` (demo, against the local fixture backend), `environment.e2e.ts`
 * (the end-to-end build) and `environment.production.ts` (the deployment's values,
 * supplied at build time and never committed).
 */
export interface BuildSettings {
  /** Switches the screen framework into its production mode. */
  production: boolean;
  /** Scheme and host of the app's own backend, without a trailing "/". */
  root_url: string;
  /** The 16-digit access key inside the legacy mobile API's base path. */
  legacyApiKey: string;
  /** The app's own 40-character credential towards the backend (sign-in and sign-up). */
  appAccessToken: string;
  /** Google API key for the People API read. */
  googleApiKey: string;
  /** Root of Google's People API (scheme and host). */
  googlePeopleApiRoot: string;
  /** Google sign-in client ids. */
  googleWebClientId: string;
  googleIosClientId: string;
  /** Rewarded-video ad unit ids. */
  rewardedAdUnitAndroid: string;
  rewardedAdUnitIos: string;
  /** The address the ban alert names. */
  banContactEmail: string;
  /** The address the terms' legal notice names. */
  termsContactEmail: string;
  /** Store-review account whose own episode sources come back empty. */
  storeReviewEmailOwnSources: string;
  /** Store-review account whose scraped episode sources come back empty. */
  storeReviewEmailScrapedSources: string;
  /** The message modal's default picture. */
  messageModalDefaultImage: string;
  /** Root of the public anime database API. */
  animeDatabaseRoot: string;
}
