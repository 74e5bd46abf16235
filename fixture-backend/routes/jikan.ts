import { ANIMES, NOT_FOUND, SEARCHES, type JikanAnime, type JikanPart } from '../data/jikan';
import { FixtureRequest, FixtureResponse, Router, json } from '../http-kit';
import type { ApiContext } from './index';

/** Where the demo and end-to-end settings put the public anime database's root. */
export const JIKAN_ROOT = '/jikan';

function isError(part: unknown): part is { status: number; body: unknown } {
  return typeof part === 'object' && part !== null && 'status' in part;
}

/** A part as the service sends it: 200 with `data`, or its error status and body; "{{origin}}" made the fixture's. */
function answer(part: JikanPart | { data: unknown }, origin: string): FixtureResponse {
  const [status, body] = isError(part) ? [part.status, part.body] : [200, part];
  return json(status, JSON.parse(JSON.stringify(body).replaceAll('{{origin}}', origin)));
}

/** The public anime database's title search and the three parts of one record. */
export function registerJikan(router: Router, context: ApiContext): void {
  const { origin } = context;
  router.on('GET', `${JIKAN_ROOT}/v4/anime`, (request) => {
    const found = SEARCHES[request.query.get('q') ?? ''];
    return answer(found ?? { data: [] }, origin);
  });
  const part = (name: keyof JikanAnime) => (request: FixtureRequest) => {
    const anime = /^\d+$/.test(request.params['id']) ? ANIMES[Number(request.params['id'])] : undefined;
    return answer(anime ? anime[name] : NOT_FOUND, origin);
  };
  router
    .on('GET', `${JIKAN_ROOT}/v4/anime/:id/pictures`, part('pictures'))
    .on('GET', `${JIKAN_ROOT}/v4/anime/:id/full`, part('full'))
    .on('GET', `${JIKAN_ROOT}/v4/anime/:id/videos`, part('videos'));
}
