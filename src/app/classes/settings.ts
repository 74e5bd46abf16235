/** The user's own settings, stored on the device under the key `settings`. */
export class Settings {
  /** The native player offers picture-in-picture. */
  pipEnabled = true;
  /** The native player offers casting. */
  chromecastEnabled = true;
  /** The sources popover also asks the three scraped sites. A record from an older version may lack it: read as off. */
  aditionalProviders?: boolean = true;
}
