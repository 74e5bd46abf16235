import { PrivateUser } from '../../classes/private-user';
import { Settings } from '../../classes/settings';
import { AppPlatform } from '../../platform/app-platform';
import { PreferencesService } from '../preferences.service';

/** What a popover that starts videos reads when it opens. */
export interface ViewerValues {
  isLogged: true | null;
  /** Read only for a signed-in user. */
  user: PrivateUser | null;
  deserveAd: boolean | null;
  settings: Settings;
}

/** A stored value that does not read counts as never stored. */
async function orNull<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/**
 * Once the platform is ready, one after the other: the signed-in flag, the user (only when signed
 * in), the ad flag and the settings; a settings record that lacks a switch gets its default.
 */
export async function readViewer(platform: AppPlatform, preferences: PreferencesService): Promise<ViewerValues> {
  await platform.ready();
  const isLogged = await orNull(() => preferences.getLogged());
  const user = isLogged === true ? await orNull(() => preferences.getUser()) : null;
  const deserveAd = await orNull(() => preferences.getDeserveAd());
  const stored = await orNull(() => preferences.getSettings());
  return { isLogged, user, deserveAd, settings: { ...new Settings(), ...stored } };
}
