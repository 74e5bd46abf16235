import type { Router } from '../http-kit';
import type { FixtureState } from '../state';
import { registerCatalogue } from './catalogue';
import { registerComments } from './comments';
import { registerGooglePeople } from './google-people';
import { registerJikan } from './jikan';
import { registerLegacy } from './legacy';
import { registerLibrary } from './library';
import { registerModeration } from './moderation';
import { registerPages } from './pages';
import { registerProfile } from './profile';
import { registerPush } from './push';
import { registerSessions } from './sessions';
import { registerUsers } from './users';
import { registerOutside } from './outside';
import { registerUnpack } from './unpack';

/** What every group of routes gets to work with. */
export interface ApiContext {
  state: FixtureState;
  /** The backend's own origin, e.g. "https://127.0.0.1:8789". */
  origin: string;
  legacyApiKey: string;
  appAccessToken: string;
  /** The Google API key the People API accepts; any key when not given. */
  googleApiKey?: string;
  /** Whether a path under /media/ names a file shipped with the fixture. */
  mediaFileExists: (path: string) => boolean;
}

/** Every backend endpoint the app calls. */
export function registerApi(router: Router, context: ApiContext): void {
  registerPages(router, context);
  registerCatalogue(router, context);
  registerSessions(router, context);
  registerLegacy(router, context);
  registerGooglePeople(router, context);
  registerLibrary(router, context);
  registerUsers(router, context);
  registerProfile(router, context);
  registerPush(router, context);
  registerComments(router, context);
  registerModeration(router, context);
  registerUnpack(router, context);
  registerOutside(router, context);
  registerJikan(router, context);
}
