/*
 * Runs the guard once per row of a table, with the preferences service stubbed to give a chosen
 * signed-in flag and user record. Only a true flag together with a non-empty token opens the
 * route, and every other row must yield the home URL.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { PreferencesService } from '../services/preferences.service';
import { signedInGuard } from './signed-in.guard';

describe('signedInGuard', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a signed-in user with a token', true, { token: 'tok' }, true],
    ['a guest', null, undefined, false],
    ['the flag without a stored user', true, undefined, false],
    ['a stored user without a token', true, { token: '' }, false],
    ['a flag that fails to read', new Error('store gone'), { token: 'tok' }, false],
  ])('%s', async (_case, logged, user, opens) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error is thrown inside the async function, so the guard meets a rejected promise, and a
    // failed read counts as signed out.
    const getLogged = async () => {
      if (logged instanceof Error) {
        throw logged;
      }
      return logged;
    };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: PreferencesService, useValue: { getLogged, readUserQuietly: async () => user } }],
    });
    // The guard calls inject(), which works only inside an injection context. It takes no
    // parameters, so empty snapshots are enough.
    const verdict = await TestBed.runInInjectionContext(() => signedInGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));
    if (opens) {
      expect(verdict).toBe(true);
    } else {
      expect(verdict).toBeInstanceOf(UrlTree);
      expect(TestBed.inject(Router).serializeUrl(verdict as UrlTree)).toBe('/tablinks/home');
    }
  });
});
