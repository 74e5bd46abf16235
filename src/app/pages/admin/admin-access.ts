import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { PrivateUser } from '../../classes/private-user';
import { PreferencesService } from '../../services/preferences.service';

/** What the administration area reads of the stored user. */
export interface AdminRoles {
  is_staff?: unknown;
  groups?: { moderator?: unknown } | null;
}

/** Staff and moderators administer the user accounts. */
export function administers(user: AdminRoles | null | undefined): boolean {
  return user?.is_staff === true || user?.groups?.moderator === true;
}

/** Only staff send a push message to every device. */
export function sendsGlobalPush(user: AdminRoles | null | undefined): boolean {
  return user?.is_staff === true;
}

/** Where a user without the rights of an administration screen is sent. */
const HOME = '/tablinks/home';

/** The signed-in flag and, only while it is set, the stored user. */
export async function readSignedIn(preferences: PreferencesService): Promise<{ logged: boolean; user?: PrivateUser }> {
  const logged = (await preferences.getLogged().catch(() => null)) === true;
  return logged ? { logged, user: await preferences.readUserQuietly() } : { logged };
}

function allowedOrHome(allowed: (user: AdminRoles | undefined) => boolean): CanActivateFn {
  return async () => {
    const router = inject(Router);
    const preferences = inject(PreferencesService);
    return allowed((await readSignedIn(preferences)).user) || router.parseUrl(HOME);
  };
}

/**
 * The administration area opens for signed-in staff and moderators only. The backend decides again
 * on every request: this only spares other users screens whose every request would be refused.
 */
export const administratorsOnly: CanActivateFn = allowedOrHome(administers);

/** The global push form opens for signed-in staff only. */
export const staffOnly: CanActivateFn = allowedOrHome(sendsGlobalPush);

/** The user detail and the reports are modals opened on a row's record; by address there is no record to show. */
export const toUserList: CanActivateFn = () => inject(Router).parseUrl('/admin/see-users');
