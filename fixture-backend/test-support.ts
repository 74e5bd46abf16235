/*
 * Lets tests call the fixture backend's handlers as plain function calls. Each fixtureApi() builds
 * a new state and router and registers the routes on them, so two calls share no state object. The
 * returned call function builds the handler's request from a method, a URL and options, then turns
 * the handler's response into an Answer. The returned state is the object the routes were
 * registered with.
 */
import { tokenFor } from './data/users';
import { Router } from './http-kit';
import { registerApi } from './routes/index';
import { FixtureState } from './state';

export const ORIGIN = 'https://127.0.0.1:8789';
export const LEGACY_KEY = '1000200030004000';
export const APP_TOKEN = 'e2ee2ee2ee2ee2ee2ee2ee2ee2ee2ee2ee2ee2ee';

export interface Answer {
  status: number;
  body: unknown;
  headers: Record<string, string>;
}

export interface CallOptions {
  /** The user whose token goes in the "Authorization" header. */
  as?: string;
  /** A JSON body (sent with "Content-Type: application/json" unless headers say otherwise). */
  json?: unknown;
  body?: Buffer | string;
  headers?: Record<string, string>;
}

/** The API of a fresh fixture, called in-process without the HTTPS server. */
export function fixtureApi(): { state: FixtureState; call: (method: string, url: string, options?: CallOptions) => Promise<Answer> } {
  const state = new FixtureState(ORIGIN);
  const router = new Router();
  registerApi(router, {
    state,
    origin: ORIGIN,
    legacyApiKey: LEGACY_KEY,
    appAccessToken: APP_TOKEN,
    googleApiKey: 'test-google-key',
    mediaFileExists: () => false,
  });
  const call = async (method: string, url: string, options: CallOptions = {}): Promise<Answer> => {
    // '/a?b=1' gives path '/a' and rawQuery 'b=1'; the route is matched on the path alone.
    const at = url.indexOf('?');
    const path = at < 0 ? url : url.slice(0, at);
    const rawQuery = at < 0 ? '' : url.slice(at + 1);
    const headers: Record<string, string> = {};
    if (options.as) {
      headers['authorization'] = `Token ${tokenFor(options.as)}`;
    }
    let body = Buffer.alloc(0);
    if (options.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = Buffer.from(JSON.stringify(options.json));
    } else if (options.body !== undefined) {
      body = Buffer.from(options.body);
    }
    // Applied last and in lower case, so a caller's 'Authorization' or 'Content-Type' replaces the
    // one set above.
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      headers[name.toLowerCase()] = value;
    }
    const route = router.match(method, path);
    if (!route) {
      return { status: 404, body: 'no route', headers: {} };
    }
    const response = await route.handler({ method, path, rawQuery, query: new URLSearchParams(rawQuery), headers, body, params: route.params });
    const text = response.body === undefined ? '' : response.body.toString();
    // Only this exact value is parsed; a type with a charset suffix leaves the body as text.
    const isJson = response.headers?.['Content-Type'] === 'application/json';
    return { status: response.status, body: isJson ? JSON.parse(text) : text, headers: response.headers ?? {} };
  };
  return { state, call };
}

/** The parts of a page the tests look at. */
export interface Page<T = Record<string, unknown>> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

/**
 * A cast for the compiler: nothing checks the body's shape at run time.
 */
export function page<T = Record<string, unknown>>(answer: Answer): Page<T> {
  return answer.body as Page<T>;
}
