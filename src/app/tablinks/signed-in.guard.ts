import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { PreferencesService } from '../services/preferences.service';

/**
 * A tab of the signed-in user's own (the favourites): it opens once the stored flag says someone
 * is signed in and their stored record carries a token; anyone else is sent to the home tab.
 */
export const signedInGuard: CanActivateFn = async () => {
  const preferences = inject(PreferencesService);
  const home = inject(Router).createUrlTree(['/tablinks/home']);
  if ((await preferences.getLogged()) !== true) {
    return home;
  }
  const user = await preferences.readUserQuietly();
  return user?.token ? true : home;
};
