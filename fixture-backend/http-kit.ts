import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as the handlers see it. */
export interface FixtureRequest {
  method: string;
  /** The path without the query, percent-encoding kept as sent. */
  path: string;
  /** The raw query text after "?", as sent (empty when there is none). */
  rawQuery: string;
  /** The decoded query pairs, in the order sent. */
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The raw body bytes. */
  body: Buffer;
  /** Named path parameters of the matched route. */
  params: Record<string, string>;
}

export interface FixtureResponse {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Sent without the cross-origin headers, as a site that grants other sites no reads. */
  withoutCors?: boolean;
}

export type Handler = (request: FixtureRequest) => FixtureResponse | Promise<FixtureResponse>;

export function json(status: number, value: unknown): FixtureResponse {
  return { status, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(value) };
}

export function empty(status: number): FixtureResponse {
  return { status };
}

export function text(status: number, body: string, contentType = 'text/plain; charset=utf-8'): FixtureResponse {
  return { status, headers: { 'Content-Type': contentType }, body };
}

/** The body parsed as JSON, or undefined when it is missing or not JSON. */
export function jsonBody(request: FixtureRequest): unknown {
  if (request.body.length === 0) {
    return undefined;
  }
  try {
    return JSON.parse(request.body.toString('utf8'));
  } catch {
    return undefined;
  }
}

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/**
 * A small router. Patterns are paths whose ":name" segments match one segment;
 * a pattern ending in "/*" matches any rest, given as the parameter "rest".
 */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((part) => {
        if (part === '*') {
          names.push('rest');
          return '(.*)';
        }
        if (part.startsWith(':')) {
          names.push(part.slice(1));
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  /** The handler for a method and path, with its parameters; null when no route matches. */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) {
        continue;
      }
      pathMatched = true;
      if (route.method !== method) {
        continue;
      }
      const params: Record<string, string> = {};
      route.names.forEach((name, index) => (params[name] = decodeURIComponent(found[index + 1])));
      return { handler: route.handler, params };
    }
    return pathMatched ? { handler: () => json(405, { detail: `Method "${method}" not allowed.` }), params: {} } : null;
  }
}

export async function readRequest(incoming: IncomingMessage): Promise<Omit<FixtureRequest, 'params'>> {
  const chunks: Buffer[] = [];
  for await (const chunk of incoming) {
    chunks.push(chunk as Buffer);
  }
  const raw = incoming.url ?? '/';
  const at = raw.indexOf('?');
  const path = at < 0 ? raw : raw.slice(0, at);
  const rawQuery = at < 0 ? '' : raw.slice(at + 1);
  return {
    method: incoming.method ?? 'GET',
    path,
    rawQuery,
    query: new URLSearchParams(rawQuery),
    headers: incoming.headers,
    body: Buffer.concat(chunks),
  };
}

export function writeResponse(outgoing: ServerResponse, response: FixtureResponse): void {
  const cors = response.withoutCors
    ? {}
    : {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      };
  outgoing.writeHead(response.status, { ...cors, 'Cache-Control': 'no-store', ...response.headers });
  outgoing.end(response.body);
}
