/**
 * Every value the app is built with. One record per build configuration:
 * `environment.ts` (demo, against the local fixture backend), `environment.e2e.ts`
 * (the end-to-end build) and `environment.production.ts` (the deployment's values,
 * supplied at build time and never committed).
 */
export interface BuildSettings extends OutsideSites {
  /** Switches the screen framework into its production mode. */
  production: boolean;
  /** Scheme and host of the app's own backend, without a trailing "/". */
  root_url: string;
  /**
   * Scheme and host of the older web host whose avatar pictures the blocked-users list shows; a
   * setting of its own, apart from `root_url`.
   */
  legacyAvatarRoot: string;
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
  /** Whether the ad client starts and asks for its rewarded ads in test mode. */
  rewardedAdTestMode: boolean;
  /** The address the ban alert names. */
  banContactEmail: string;
  /** The backend host's terms-of-service page ("/condiciones-del-servicio/"). */
  termsOfServiceUrl: string;
  /** The backend host's privacy-policy page ("/politica-de-privacidad/"). */
  privacyPolicyUrl: string;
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
  /** How long a backend request may go unanswered before it counts as no answer (30 000 ms unless set). */
  backendTimeLimitMs: number;
}

/** The outside sites that the scrapers and resolvers read, and the video hosts' names. */
export interface OutsideSites {
  // Video hosts as the host table recognises them: host names, matched as plain substrings.
  okruHost: string;
  youruploadHost: string;
  mailruHost: string;
  streamtapeHost: string;
  mp4uploadHost: string;
  mixdropHost: string;
  voeHost: string;
  /** The first relay site's host name, with its sub-domain. */
  brackenmoorHost: string;
  /** The second relay site's host name, with its sub-domain; its player pages are "/plus.php?url=". */
  sorrelgateHost: string;
  /** Three mirror host names of the streamhide family (besides the words "streamhide" and "streamwish"). */
  streamhideHost1: string;
  streamhideHost2: string;
  streamhideHost3: string;

  // Addresses the resolvers request or send (scheme and host, no trailing "/" unless noted).
  /** The streamtape host's secure root with a trailing "/", the Referer of its player page. */
  streamtapeRoot: string;
  /** The mailru host's secure root: embed prefix and metadata API. */
  mailruRoot: string;
  /** The player vendor's media API root. */
  jwplayerMediaRoot: string;
  /** The first relay site's secure root with a trailing "/". */
  brackenmoorRoot: string;
  /** Host name (no scheme) of the video API that the first relay site's frames name. */
  videoApiHost: string;
  /** The second relay site's secure root with a trailing "/". */
  sorrelgateRoot: string;

  // The archived site, read through the public web archive, and its player table's hosts.
  /** Root of the public web archive. */
  archiveRoot: string;
  /** The archived site's root for its episode pages ("/ver/"). */
  animefenixRoot: string;
  /** The archived site's second host, serving its own stream pages; its name holds "animefenix". */
  animefenixStreamRoot: string;
  megaRoot: string;
  youruploadRoot: string;
  burstcloudRoot: string;
  okruRoot: string;
  fembedRoot: string;
  mp4uploadRoot: string;
  sendvidRoot: string;
  /** Videa's host name, no scheme. */
  videaHost: string;
  teraboxRoot: string;
  streamsbRoot: string;
  streamhideRoot: string;
  streamwishRoot: string;

  // The two searched sites.
  animeuiRoot: string;
  animeflvRoot: string;
  /** Host name of the mirror whose entries the second searched site's scraper leaves out. */
  animeflvDroppedMirrorHost: string;
}
