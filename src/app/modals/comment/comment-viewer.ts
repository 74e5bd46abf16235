import { PrivateUser } from '../../classes/private-user';
import { AppPlatform } from '../../platform/app-platform';
import { DEFAULT_AVATAR, avatarAddress } from '../../services/formats/image-address';
import { PreferencesService } from '../../services/preferences.service';

export { DEFAULT_AVATAR } from '../../services/formats/image-address';

/** Who reads a comment screen: a signed-in user with their token and avatar, or a guest. */
export interface CommentViewer {
  isLogged: boolean;
  user?: PrivateUser;
  token: string | null;
  /** The posting form's avatar: the user's own, else the default picture. */
  profileImage: string;
}

/**
 * Once the platform is ready: the signed-in flag and, for a signed-in user, the stored user. A
 * stored user that cannot be read counts as a guest. The avatar follows the shared avatar rule.
 */
export async function readCommentViewer(platform: AppPlatform, preferences: PreferencesService): Promise<CommentViewer> {
  await platform.ready();
  const guest: CommentViewer = { isLogged: false, token: null, profileImage: DEFAULT_AVATAR };
  if ((await preferences.getLogged()) !== true) {
    return guest;
  }
  const user = await preferences.readUserQuietly();
  if (!user) {
    return guest;
  }
  return { isLogged: true, user, token: user.token, profileImage: avatarAddress(user.user_extra?.avatar) };
}
