import { PrivateUser } from '../../classes/private-user';
import { Settings } from '../../classes/settings';
import { AppPlatform } from '../../platform/app-platform';
import { PreferencesService } from '../preferences.service';
import { errorText } from '../shared/error-text';

/**
 * Who is looking: a signed-in user with their stored record, or a guest. `logged` is the stored
 * flag as read; a guest may have it set while their user does not read (a sign-out's purge
 * removes the user before the flag), which only the side menu shows.
 */
export type Viewer =
  | { readonly signedIn: true; readonly logged: true; readonly user: PrivateUser }
  | { readonly signedIn: false; readonly logged: true | null; readonly user?: undefined };

export const GUEST: Viewer = { signedIn: false, logged: null };

/** The two reads the viewer is made of. */
export type ViewerStore = Pick<PreferencesService, 'getLogged' | 'readUserQuietly'>;

/**
 * The signed-in flag and, only while it is set, the stored user. Anything short of a set flag and
 * a readable user with a token is a guest: a flag that fails to read, a user that is not stored,
 * does not read, or carries no token (every signed-in request would be refused).
 */
export async function readViewer(preferences: ViewerStore): Promise<Viewer> {
  let logged: true | null;
  try {
    logged = await preferences.getLogged();
  } catch (error) {
    console.error('The signed-in flag cannot be read', errorText(error));
    return GUEST;
  }
  if (logged !== true) {
    return GUEST;
  }
  const user = await preferences.readUserQuietly();
  return user?.token ? { signedIn: true, logged, user } : { signedIn: false, logged };
}

/** The signed-in flag as the stored flag answers it: true, or null for a guest. */
export function loggedFlag(viewer: Viewer): true | null {
  return viewer.signedIn ? true : null;
}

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
 * Once the platform is ready, one after the other: the viewer, the ad flag and the settings; a
 * settings record that lacks a switch gets its default.
 */
export async function readViewerValues(
  platform: AppPlatform,
  preferences: ViewerStore & Pick<PreferencesService, 'getDeserveAd' | 'getSettings'>,
): Promise<ViewerValues> {
  await platform.ready();
  const viewer = await readViewer(preferences);
  const deserveAd = await orNull(() => preferences.getDeserveAd());
  const stored = await orNull(() => preferences.getSettings());
  return { isLogged: loggedFlag(viewer), user: viewer.user ?? null, deserveAd, settings: { ...new Settings(), ...stored } };
}
