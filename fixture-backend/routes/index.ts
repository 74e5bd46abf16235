import type { Router } from '../http-kit';
import type { FixtureState } from '../state';
import { registerPages } from './pages';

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
}
