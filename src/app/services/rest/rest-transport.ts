import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { timeout } from 'rxjs';
import { environment } from '../../../environments/environment';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RestRequest {
  method: HttpVerb;
  url: string;
  headers?: Record<string, string>;
  /** JSON text, or a multipart form. */
  body?: string | FormData;
  /** Aborts the request: its connection is closed and it counts as no answer. */
  signal?: AbortSignal;
}

/** What came back: no answer at all, or an answer with its status and its raw body text. */
export type RestAnswer =
  | { kind: 'none'; error: unknown }
  | { kind: 'answer'; status: number; text: string };

export type JsonBody = { ok: true; value: unknown } | { ok: false };

/** Parses an answer's body; an empty body or one that is not JSON is reported as such. */
export function parseJson(text: string): JsonBody {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export const ACCEPT_JSON = { Accept: 'application/json' } as const;
export const CONTENT_JSON = { 'Content-Type': 'application/json' } as const;

/** The header of a request made for the signed-in user. */
export function tokenHeader(token: string): { Authorization: string } {
  return { Authorization: `Token ${token}` };
}

/**
 * The one way the app talks to its backend. Bodies are read as text and parsed by the caller,
 * so an answer whose status is an error or whose body is not JSON is still an answer. A request
 * that gets no answer within the build's `backendTimeLimitMs`, or whose signal aborts it, is given
 * up (its connection closed) and counts as no answer; an aborted request is never sent.
 */
@Injectable({ providedIn: 'root' })
export class RestTransport {
  private readonly http = inject(HttpClient);
  /** How long a request may go unanswered. */
  timeLimitMs = environment.backendTimeLimitMs;

  send(request: RestRequest): Promise<RestAnswer> {
    const { signal } = request;
    if (signal?.aborted) {
      return Promise.resolve({ kind: 'none', error: signal.reason });
    }
    return new Promise<RestAnswer>((resolve) => {
      const done = (answer: RestAnswer) => {
        signal?.removeEventListener('abort', stop);
        resolve(answer);
      };
      const stop = () => {
        subscription.unsubscribe();
        done({ kind: 'none', error: signal?.reason });
      };
      const subscription = this.http
        .request(request.method, request.url, {
          body: request.body,
          headers: new HttpHeaders(request.headers ?? {}),
          observe: 'response',
          responseType: 'text',
        })
        .pipe(timeout({ first: this.timeLimitMs }))
        .subscribe({
          next: (response: HttpResponse<string>) => done({ kind: 'answer', status: response.status, text: response.body ?? '' }),
          error: (error: unknown) => done(failureOf(error)),
        });
      signal?.addEventListener('abort', stop);
    });
  }
}

/** An error status is still an answer; anything else (no connection, the time limit) is none. */
function failureOf(error: unknown): RestAnswer {
  if (error instanceof HttpErrorResponse && error.status !== 0) {
    return { kind: 'answer', status: error.status, text: typeof error.error === 'string' ? error.error : '' };
  }
  return { kind: 'none', error };
}
