import { PrivateUser } from '../../classes/private-user';
import { AppPlatform } from '../../platform/app-platform';
import { DEFAULT_AVATAR, avatarAddress } from '../../services/formats/image-address';
import { PreferencesService } from '../../services/preferences.service';
import { readViewer } from '../../services/session/viewer';

export { DEFAULT_AVATAR } from '../../services/formats/image-address';

/** Who reads a comment screen: a signed-in user with their token and avatar, or a guest. */
export interface CommentViewer {
  isLogged: boolean;
  user?: PrivateUser;
  token: string | null;
  /** The posting form's avatar: the user's own, else the default picture. */
  profileImage: string;
}

/** Once the platform is ready, the viewer; the avatar follows the shared avatar rule. */
export async function readCommentViewer(platform: AppPlatform, preferences: PreferencesService): Promise<CommentViewer> {
  await platform.ready();
  const { user } = await readViewer(preferences);
  if (!user) {
    return { isLogged: false, token: null, profileImage: DEFAULT_AVATAR };
  }
  return { isLogged: true, user, token: user.token, profileImage: avatarAddress(user.user_extra?.avatar) };
}
