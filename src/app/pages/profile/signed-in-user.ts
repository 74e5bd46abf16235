import type { NavController } from '@ionic/angular';
import { PrivateUser } from '../../classes/private-user';
import { ViewerStore, readViewer } from '../../services/session/viewer';
import { navigationFailed } from '../../services/shared/navigation-log';

/**
 * The signed-in user an account screen opens for. Only a signed-in user has these screens: anyone
 * else who reaches their address is sent to the home tab, and gets none. `stillOpen` tells whether
 * the screen is still there once the stored state has been read.
 */
export async function signedInUserOrHome(
  preferences: ViewerStore,
  nav: Pick<NavController, 'navigateRoot'>,
  stillOpen: () => boolean,
): Promise<PrivateUser | undefined> {
  const viewer = await readViewer(preferences);
  if (!stillOpen()) {
    return undefined;
  }
  if (!viewer.signedIn) {
    nav.navigateRoot('/tablinks/home', { replaceUrl: true }).catch(navigationFailed);
    return undefined;
  }
  return viewer.user;
}
