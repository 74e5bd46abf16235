import { Injectable } from '@angular/core';

/** A request to an outside site: a page, a JSON API, or the unpack relay. */
export interface OutsideRequest {
  url: string;
  /** GET unless told. */
  method?: 'GET' | 'POST';
  /** Exactly the headers to send (Referer, User-Agent, Content-Type ...). */
  headers?: Record<string, string>;
  /** A value sent as the JSON body. */
  json?: unknown;
  /** Milliseconds to wait for the connection; the client's default when missing. */
  connectTimeout?: number;
  /** Milliseconds to wait for more of the answer; the client's default when missing. */
  readTimeout?: number;
}

/**
 * The client's own connect and read time-outs, for a request that sets none: a silent site
 * then still ends in a failure, so no loader waits on it for ever.
 */
export const DEFAULT_TIMEOUT_MS = 30000;

/** An answer of any status, with its body as text. */
export interface OutsideAnswer {
  status: number;
  text: string;
}

/**
 * Reads outside pages and APIs with caller-set headers and time-outs, free of the web view's
 * cross-origin limits. Rejects when no answer comes (no connection, refused, a time-out).
 */
export abstract class OutsideHttp {
  abstract request(request: OutsideRequest): Promise<OutsideAnswer>;
}

/** Headers that a browser refuses to let a page set; the web client leaves them out. */
const BROWSER_OWNED_HEADERS = new Set(['referer', 'user-agent', 'origin', 'host', 'cookie', 'connection']);

/**
 * The browser's fetch, for a desktop browser and the end-to-end build. It is bound by the
 * cross-origin rules, so it reads only sites that allow it (the fixture backend does).
 */
@Injectable()
export class WebOutsideHttp extends OutsideHttp {
  async request(request: OutsideRequest): Promise<OutsideAnswer> {
    const headers = Object.fromEntries(
      Object.entries(request.headers ?? {}).filter(([name]) => !BROWSER_OWNED_HEADERS.has(name.toLowerCase())),
    );
    const abort = new AbortController();
    let timer = arm(abort, request.connectTimeout ?? DEFAULT_TIMEOUT_MS, 'connect');
    try {
      const response = await fetch(request.url, {
        method: request.method ?? 'GET',
        headers,
        body: request.json === undefined ? undefined : JSON.stringify(request.json),
        credentials: 'omit',
        signal: abort.signal,
      });
      clearTimeout(timer);
      const text = await readText(response, () => {
        clearTimeout(timer);
        timer = arm(abort, request.readTimeout ?? DEFAULT_TIMEOUT_MS, 'read');
      });
      return { status: response.status, text };
    } finally {
      clearTimeout(timer);
    }
  }
}

function arm(abort: AbortController, ms: number, what: string): ReturnType<typeof setTimeout> {
  return setTimeout(() => abort.abort(new Error(`${what} time-out after ${ms} ms`)), ms);
}

/** The body as text; `progress` runs before each wait for more of it, so the read time-out restarts. */
async function readText(response: Response, progress: () => void): Promise<string> {
  if (!response.body) {
    return '';
  }
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    progress();
    const { done, value } = await reader.read();
    if (done) {
      return text + decoder.decode();
    }
    text += decoder.decode(value, { stream: true });
  }
}
