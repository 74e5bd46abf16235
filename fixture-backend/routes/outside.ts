import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { FixtureRequest, FixtureResponse, Router, text } from '../http-kit';
import type { ApiContext } from './index';

/**
 * Small copies of the outside sites: the video hosts' player pages and APIs, the public web
 * archive, and the two searched sites, under "/outside/<host name>/...". The files live in
 * `fixture-backend/outside/` and name the fixture's own address with "{{origin}}" (scheme, host
 * and port), "{{authority}}" (host and port) and "{{port}}".
 *
 * A page address maps to the file of the same path, with ".html" or ".json" added where the
 * address has none; an address with a query maps to the file named by its first query value in
 * the folder named by the path ("/browse?q=one+piece" -> "browse/one+piece.html"), or to that
 * folder's "_none.html" (the site's page for an unknown value).
 */

const OUTSIDE_DIR = resolve(import.meta.dirname, '..', 'outside');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json',
  '.js': 'text/javascript; charset=utf-8',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2ts': 'video/mp2t',
  '.vtt': 'text/vtt; charset=utf-8',
};

const FILLED = new Set(['.html', '.json', '.js']);

/** Every media address of the copies plays the same short clip (or its HLS form, or the one caption track). */
const MEDIA_FILES: Record<string, string> = {
  '.mp4': 'media/sample.mp4',
  '.m3u8': 'media/playlist.m3u8',
  '.m2ts': 'media/segment0.m2ts',
  '.vtt': 'media/captions.vtt',
};

/** A file under the copies' folder, never outside it. */
function copyFile(relative: string): string | undefined {
  const candidate = normalize(join(OUTSIDE_DIR, relative));
  if (!candidate.startsWith(OUTSIDE_DIR + sep)) {
    return undefined;
  }
  return existsSync(candidate) && statSync(candidate).isFile() ? candidate : undefined;
}

function firstQueryValue(rawQuery: string): string | undefined {
  const first = rawQuery.split('&')[0];
  const at = first.indexOf('=');
  if (at < 0) {
    return undefined;
  }
  try {
    return decodeURIComponent(first.slice(at + 1));
  } catch {
    return undefined;
  }
}

export function registerOutside(router: Router, context: ApiContext): void {
  const origin = new URL(context.origin);
  const fill = (body: string): string =>
    body.replaceAll('{{origin}}', origin.origin).replaceAll('{{authority}}', origin.host).replaceAll('{{port}}', origin.port);

  const serve = (file: string, status = 200): FixtureResponse => {
    const type = extname(file);
    const body = readFileSync(file);
    return {
      status,
      headers: { 'Content-Type': TYPES[type] ?? 'application/octet-stream' },
      body: FILLED.has(type) ? fill(body.toString('utf8')) : body,
    };
  };

  /** The copy of the page at `path` (relative to the copies' folder) and `rawQuery`. */
  const page = (path: string, rawQuery: string): FixtureResponse | undefined => {
    const value = rawQuery === '' ? undefined : firstQueryValue(rawQuery);
    const base = value === undefined ? path : `${path}/${value}`;
    for (const candidate of [base, `${base}.html`, `${base}.json`]) {
      const file = copyFile(candidate);
      if (file) {
        return serve(file);
      }
    }
    const none = value === undefined ? undefined : copyFile(`${path}/_none.html`);
    return none ? serve(none) : undefined;
  };

  const media = (request: FixtureRequest): FixtureResponse => {
    const file = MEDIA_FILES[extname(request.params['rest'])];
    return file ? serve(join(OUTSIDE_DIR, file)) : text(404, 'Not found');
  };

  router
    .on('GET', '/outside/media/*', media)
    // The streamtape host's download address answers with the video itself.
    .on('GET', '/outside/streamtape.com/get_video', () => serve(join(OUTSIDE_DIR, MEDIA_FILES['.mp4'])))
    // The archive keeps its copy of a page under a 14-digit timestamp and the page's own address.
    .on('GET', '/outside/web.archive.org/web/:timestamp/*', (request) => {
      const prefix = `${origin.origin}/outside/`;
      const archived = request.params['rest'];
      const copy =
        /^\d{14}$/.test(request.params['timestamp']) && archived.startsWith(prefix)
          ? page(archived.slice(prefix.length), '')
          : undefined;
      return copy ?? serve(join(OUTSIDE_DIR, 'web.archive.org/missing.html'), 404);
    })
    .on('GET', '/outside/*', (request) => page(request.params['rest'], request.rawQuery) ?? text(404, 'Not found'));
}
