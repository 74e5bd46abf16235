import type { Router } from '../http-kit';
import type { FixtureState } from '../state';
import { registerOutside } from './outside';
import { registerPages } from './pages';
import { registerUnpack } from './unpack';

/** What every group of routes gets to work with. */
export interface ApiContext {
  state: FixtureState;
  /** The backend's own origin, e.g. "https://127.0.0.1:8789". */
  origin: string;
  legacyApiKey: string;
  appAccessToken: string;
}

/** Every backend endpoint the app calls. */
export function registerApi(router: Router, context: ApiContext): void {
  registerPages(router, context);
  registerUnpack(router, context);
  registerOutside(router, context);
}
