import { environment } from '../../../environments/environment';
import { PrivateUser } from '../../classes/private-user';
import { AppPlatform } from '../../platform/app-platform';
import { PreferencesService } from '../../services/preferences.service';

export const DEFAULT_AVATAR = 'assets/icon/avatar.svg';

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
 * stored user that cannot be read counts as a guest (its text holds the token, so it is not
 * logged). The avatar is used as it is when it names the backend's host, else put on its root.
 */
export async function readCommentViewer(platform: AppPlatform, preferences: PreferencesService): Promise<CommentViewer> {
  await platform.ready();
  const guest: CommentViewer = { isLogged: false, token: null, profileImage: DEFAULT_AVATAR };
  if ((await preferences.getLogged()) !== true) {
    return guest;
  }
  let user: PrivateUser | undefined;
  try {
    user = (await preferences.getUser()) ?? undefined;
  } catch {
    user = undefined;
  }
  if (!user) {
    return guest;
  }
  const avatar = user.user_extra?.avatar;
  const profileImage =
    typeof avatar === 'string' && avatar !== ''
      ? avatar.includes(new URL(environment.root_url).hostname)
        ? avatar
        : `${environment.root_url}${avatar}`
      : DEFAULT_AVATAR;
  return { isLogged: true, user, token: user.token, profileImage };
}
