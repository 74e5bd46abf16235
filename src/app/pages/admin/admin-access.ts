import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { PreferencesService } from '../../services/preferences.service';
import { UserRoles, isStaff, isStaffOrModerator } from '../../services/session/roles';
import { readViewer } from '../../services/session/viewer';

/** Where a user without the rights of an administration screen is sent. */
const HOME = '/tablinks/home';

function allowedOrHome(allowed: (user: UserRoles | undefined) => boolean): CanActivateFn {
  return async () => {
    const router = inject(Router);
    const preferences = inject(PreferencesService);
    return allowed((await readViewer(preferences)).user) || router.parseUrl(HOME);
  };
}

/**
 * The administration area opens for signed-in staff and moderators only. The backend decides again
 * on every request: this only spares other users screens whose every request would be refused.
 */
export const administratorsOnly: CanActivateFn = allowedOrHome(isStaffOrModerator);

/** The global push form opens for signed-in staff only. */
export const staffOnly: CanActivateFn = allowedOrHome(isStaff);

/** The user detail and the reports are modals opened on a row's record; by address there is no record to show. */
export const toUserList: CanActivateFn = () => inject(Router).parseUrl('/admin/see-users');
