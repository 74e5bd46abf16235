/*
 * Runs the fixture backend as an HTTPS server: API routes, media, optionally the built app, and
 * control routes under /__fixture/ through which a test steers it. Each request that is read goes
 * to `handle`, which deals with preflights, controls and app files, then logs the request and
 * applies a waiting fault; `answer` produces the regular response. One FixtureState is shared by
 * the API routes, the controls and the caller of startFixture, so a change made through one is
 * seen by the others.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, Server } from 'node:https';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { generate } from 'selfsigned';
import { FaultTable, RequestLog, cutShort, isFault } from './controls';
import { pageNotFound } from './drf';
import { FixtureRequest, FixtureResponse, Router, empty, json, readRequest, text, writeResponse } from './http-kit';
import { poisonJson } from './poison';
import { OTHER_SITE_HOST } from './records';
import { registerApi } from './routes/index';
import { createUser } from './routes/sessions';
import { FixtureState } from './state';

export interface FixtureOptions {
  /** e.g. "https://127.0.0.1:8789"; the server listens on its port. */
  origin: string;
  /** The 16-digit key in the legacy API's base path. */
  legacyApiKey: string;
  /** The app's own access token. */
  appAccessToken: string;
  /** The Google API key the fake People API accepts; any key when not given. */
  googleApiKey?: string;
  /** The built app to serve, with the SPA fallback; none for an API-only server. */
  appDir?: string;
}

/**
 * `state` is the live object the routes work on, so a caller can inspect or prepare data without a
 * request.
 */
export interface FixtureServer {
  server: Server;
  state: FixtureState;
  close(): Promise<void>;
}

/**
 * Absolute and without a closing separator, the form that the prefix check in fileUnder relies on.
 */
const MEDIA_DIR = resolve(import.meta.dirname, 'media');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * decodeURIComponent throws on a malformed escape such as "%" alone; undefined lets callers treat
 * that as a path that matches no file.
 */
function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The host name the request was sent to, without its port. */
function hostName(request: FixtureRequest): string {
  const host = request.headers.host ?? '';
  return host.replace(/:\d+$/, '');
}

/** A file under `root`, never outside it. */
function fileUnder(root: string, urlPath: string): string | undefined {
  // Decoding comes before normalize, so an encoded ".." is resolved before the path is compared
  // with the root.
  const decoded = safeDecode(urlPath);
  if (decoded === undefined) {
    return undefined;
  }
  const candidate = normalize(join(root, decoded));
  // The separator matters: with root "/srv/media", the path "/srv/media-old/a.png" starts with the
  // root's text but lies outside it.
  if (candidate !== root && !candidate.startsWith(root + sep)) {
    return undefined;
  }
  // statSync throws on a missing path, so existsSync goes first. A directory gives undefined,
  // which lets "/" fall through to the app's index.html.
  return existsSync(candidate) && statSync(candidate).isFile() ? candidate : undefined;
}

/**
 * Reads the whole file at once and throws when it can't be read, which ends as the 500 in the
 * server's catch.
 */
function serveFile(path: string): FixtureResponse {
  return {
    status: 200,
    headers: { 'Content-Type': MIME[extname(path).toLowerCase()] ?? 'application/octet-stream' },
    body: readFileSync(path),
  };
}

export async function startFixture(options: FixtureOptions): Promise<FixtureServer> {
  const origin = new URL(options.origin);
  const state = new FixtureState(options.origin);
  const log = new RequestLog();
  const faults = new FaultTable();
  const api = new Router();
  registerApi(api, {
    state,
    origin: options.origin,
    legacyApiKey: options.legacyApiKey,
    appAccessToken: options.appAccessToken,
    googleApiKey: options.googleApiKey,
    // Looks at the bundled media only; files uploaded during a run live in state.uploads.
    mediaFileExists: (path) => fileUnder(MEDIA_DIR, path) !== undefined,
  });
  const appDir = options.appDir ? resolve(options.appDir) : undefined;

  // These routes are matched ahead of the log and the faults, so a test's own control calls
  // neither show up among the recorded requests nor meet a fault meant for the app.
  const controls = new Router()
    .on('POST', '/__fixture/reset', () => {
      // State, log and faults are cleared together, so nothing of one test carries over into the
      // next.
      state.reset();
      log.clear();
      faults.clear();
      return empty(204);
    })
    .on('GET', '/__fixture/requests', () => json(200, log.list()))
    .on('GET', '/__fixture/pushes', () => json(200, state.sentPushes))
    .on('POST', '/__fixture/faults', (request) => {
      // An empty body is read as null instead of making JSON.parse throw; malformed JSON does
      // throw and is answered with 500.
      const fault = JSON.parse(request.body.toString('utf8') || 'null');
      if (!isFault(fault)) {
        return json(400, { error: 'A fault needs kind, path and a positive count' });
      }
      faults.add(fault);
      return empty(204);
    })
    .on('POST', '/__fixture/ban', (request) => {
      const { username } = JSON.parse(request.body.toString('utf8') || '{}') as { username?: string };
      const user = username ? state.userByName(username) : undefined;
      if (!user) {
        return json(404, { error: 'No such user' });
      }
      state.ban(user, 'Baneado por la prueba', { username: 'diego', email: 'diego@lorvenixa.test' });
      return empty(204);
    })
    .on('POST', '/__fixture/users', (request) => {
      // Plain accounts "extra1", "extra2", ... for a long administration list.
      const { count } = JSON.parse(request.body.toString('utf8') || '{}') as { count?: unknown };
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000) {
        return json(400, { error: 'A count from 1 to 1000 is needed' });
      }
      for (let index = 1; index <= count; index++) {
        const username = `extra${index}`;
        createUser(state, { username, email: `${username}@lorvenixa.test`, password: 'Secreta#123', created_with_google: false, thirteen: true });
      }
      return empty(204);
    });

  // The order of the steps is the contract here: preflights, controls and existing app files
  // return before the log, so what is logged is media, API and page traffic. Faults come after the
  // log, so a request that is dropped or held is still recorded.
  async function handle(request: FixtureRequest): Promise<FixtureResponse | 'drop'> {
    if (request.method === 'OPTIONS') {
      return empty(204);
    }
    const control = controls.match(request.method, request.path);
    if (control) {
      return control.handler({ ...request, params: control.params });
    }

    // Only an existing file is served here. Other app addresses, such as a client-side route, go
    // on to `answer` and get index.html there.
    const appFile = appDir && request.method === 'GET' ? fileUnder(appDir, request.path) : undefined;
    if (appFile) {
      return serveFile(appFile);
    }

    log.add(request);
    const fault = faults.take(request);
    if (fault?.kind === 'no-answer') {
      return 'drop';
    }
    if (fault?.kind === 'silent') {
      // Held until the app gives up and closes the connection.
      return new Promise<never>(() => undefined);
    }
    if (fault?.kind === 'non-json') {
      return text(200, '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html; charset=utf-8');
    }
    // The `in` test keeps a body that was given as null; the default error is used only when the
    // fault has no body key.
    if (fault?.kind === 'status') {
      return json(fault.status ?? 500, 'body' in fault ? fault.body : { error: 'Error interno del servidor' });
    }
    // After the wait the request goes on to its regular answer; without delayMs it waits 1000 ms.
    if (fault?.kind === 'delay') {
      await new Promise((done) => setTimeout(done, fault.delayMs ?? 1000));
    }
    // The request is carried out in full before its answer is cut, so changes it made to the state
    // remain although the client never gets a complete reply.
    if (fault?.kind === 'lost-answer') {
      return cutShort(await answer(request));
    }
    const response = await answer(request);
    return fault?.kind === 'poison' ? poisoned(response, fault.text ?? '') : response;
  }

  /** What the backend and the served files answer, faults aside. */
  async function answer(request: FixtureRequest): Promise<FixtureResponse> {
    // The slice keeps the leading slash, so "/media/avatars/foto.png" becomes "/avatars/foto.png",
    // the form of the keys in state.uploads. An upload takes precedence over a bundled file of the
    // same path.
    if (request.path.startsWith('/media/')) {
      const mediaPath = request.path.slice('/media'.length);
      const uploaded = state.uploads.get(safeDecode(mediaPath) ?? mediaPath);
      if (uploaded) {
        return { status: 200, headers: { 'Content-Type': uploaded.contentType }, body: uploaded.bytes };
      }
      const media = fileUnder(MEDIA_DIR, mediaPath);
      return media ? { ...serveFile(media), withoutCors: hostName(request) === OTHER_SITE_HOST } : text(404, 'Not found');
    }
    const route = api.match(request.method, request.path);
    if (route) {
      return route.handler({ ...request, params: route.params });
    }
    if (request.path.startsWith('/api/') || request.path.startsWith('/mobile/')) {
      // As Django's CommonMiddleware: an address that only lacks its closing "/" is redirected.
      if (!request.path.endsWith('/') && api.match(request.method, `${request.path}/`)) {
        return { status: 301, headers: { Location: `${request.path}/${request.rawQuery ? `?${request.rawQuery}` : ''}` } };
      }
      return pageNotFound(request.path);
    }
    // Reached after the API and media branches, so an unknown API address gets a 404 and not the
    // app's page.
    if (appDir && request.method === 'GET') {
      return serveFile(join(appDir, 'index.html'));
    }
    return text(404, 'Not found');
  }

  /** A JSON answer with the text appended to its shown text fields; any other answer as it is. */
  function poisoned(response: FixtureResponse, appended: string): FixtureResponse {
    // The type has to match exactly; an answer without a body or with another type, such as an
    // image, passes through unchanged.
    if (response.headers?.['Content-Type'] !== 'application/json' || response.body === undefined) {
      return response;
    }
    return { ...response, body: JSON.stringify(poisonJson(JSON.parse(response.body.toString()), appended)) };
  }

  const pems = await generate([{ name: 'commonName', value: origin.hostname }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }, { type: 2, value: 'localhost' }] }],
  });
  const server = createServer({ key: pems.private, cert: pems.cert }, (incoming, outgoing) => {
    readRequest(incoming)
      .then((partial) => handle({ ...partial, params: {} }))
      .then((response) => {
        if (response === 'drop') {
          // Closing the socket without writing gives the client a broken connection, not an HTTP
          // error.
          incoming.socket.destroy();
        } else {
          writeResponse(outgoing, response);
        }
      })
      .catch((error: unknown) => {
        // Catches failures from reading the request as well as from the handlers, so a throwing
        // route gives a 500 and the server keeps running.
        console.error('fixture backend:', error);
        writeResponse(outgoing, json(500, { error: 'Error interno del servidor' }));
      });
  });
  // Waits until the port is open, so the caller can connect as soon as startFixture resolves.
  await new Promise<void>((done) => server.listen(Number(origin.port), origin.hostname, done));
  return {
    server,
    state,
    // A held request ("silent") never ends by itself, so closing ends every connection.
    close: () =>
      new Promise<void>((done) => {
        // New connections are refused first, then the open ones are ended; the callback fires once
        // none is left.
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
