import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

/**
 * For a screen that only opens as a sheet, with its record handed over by its opener: reached by
 * its address it would have nothing to show, so the user is sent to the home tab instead.
 */
export const sheetOnlyGuard: CanActivateFn = () => inject(Router).createUrlTree(['/tablinks/home']);
