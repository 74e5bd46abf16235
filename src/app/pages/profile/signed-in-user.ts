import type { NavController } from '@ionic/angular';
import { PrivateUser } from '../../classes/private-user';
import { ViewerStore, readViewer } from '../../services/session/viewer';
import { errorText } from '../../services/shared/error-text';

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
    nav.navigateRoot('/tablinks/home', { replaceUrl: true }).catch((error: unknown) => console.error('Navigation failed', errorText(error)));
    return undefined;
  }
  return viewer.user;
}
