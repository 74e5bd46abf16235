import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { PreferencesService } from '../services/preferences.service';
import { readViewer } from '../services/session/viewer';

/** A tab of the signed-in user's own (the favourites): it opens for a signed-in user; anyone else is sent to the home tab. */
export const signedInGuard: CanActivateFn = async () => {
  const preferences = inject(PreferencesService);
  const home = inject(Router).createUrlTree(['/tablinks/home']);
  return (await readViewer(preferences)).signedIn || home;
};
