/*
 * Exercises the transport against Angular's fake HTTP backend, then the JSON parser by itself. The
 * cases follow one split: anything with a real status, even 500 with HTML, comes back as an answer
 * with raw text, while a lost connection, the time limit or an abort comes back as `none`. Because
 * `send` resolves in both situations, the tests await its promise and compare the record instead
 * of catching errors. Each must flush or fail its request before awaiting, or the promise would
 * stay pending.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RestTransport, parseJson } from './rest-transport';

describe('RestTransport', () => {
  let transport: RestTransport;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    transport = TestBed.inject(RestTransport);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request it never matched, which catches stray or duplicate
  // sends.
  afterEach(() => http.verify());

  it('sends the method, address, headers and body exactly as given', async () => {
    const sent = transport.send({
      method: 'POST',
      url: 'https://api.test/api/v1/fav_animes/',
      headers: { Accept: 'application/json', Authorization: 'Token abc' },
      body: '{"anime":3}',
    });
    const request = http.expectOne('https://api.test/api/v1/fav_animes/');
    expect(request.request.method).toBe('POST');
    // The exact key list shows that `send` adds no header of its own, not even a content type for
    // the JSON body.
    expect(request.request.headers.keys()).toEqual(['Accept', 'Authorization']);
    expect(request.request.body).toBe('{"anime":3}');
    request.flush('{"id":1}', { status: 201, statusText: 'Created' });
    expect(await sent).toEqual({ kind: 'answer', status: 201, text: '{"id":1}' });
  });

  it.each([
    [404, '{"detail":"No encontrado."}'],
    [500, '<!doctype html><h1>Server Error</h1>'],
    [403, '{"detail":"User inactive or deleted."}'],
  ])('hands an error status %d back as an answer with its raw body', async (status, body) => {
    // HttpClient reports these statuses through its error channel; `failureOf` turns them back
    // into answers, keeping the text for the caller to parse.
    const sent = transport.send({ method: 'GET', url: 'https://api.test/x' });
    http.expectOne('https://api.test/x').flush(body, { status, statusText: 'Error' });
    expect(await sent).toEqual({ kind: 'answer', status, text: body });
  });

  it('gives an empty text for an answer without a body', async () => {
    const sent = transport.send({ method: 'DELETE', url: 'https://api.test/x' });
    http.expectOne('https://api.test/x').flush(null, { status: 204, statusText: 'No Content' });
    expect(await sent).toEqual({ kind: 'answer', status: 204, text: '' });
  });

  it('gives up a request that gets no answer within its time limit: no answer, and the request is cancelled', async () => {
    vi.useFakeTimers();
    try {
      // Set before `send`, because the limit is read when the request is made; a later change
      // would not reach this request.
      transport.timeLimitMs = 30_000;
      const sent = transport.send({ method: 'POST', url: 'https://api.test/api/v1/signup/', body: '{}' });
      const request = http.expectOne('https://api.test/api/v1/signup/');
      // One millisecond short of the limit the request must still be open; the next one ends it,
      // so 30,000 is the exact boundary.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await sent).kind).toBe('none');
      expect(request.cancelled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes a request whose signal aborts while it waits: no answer, and the request is cancelled', async () => {
    const stop = new AbortController();
    const sent = transport.send({ method: 'DELETE', url: 'https://api.test/api/v1/users-private-detail/1/', signal: stop.signal });
    const request = http.expectOne('https://api.test/api/v1/users-private-detail/1/');
    expect(request.cancelled).toBe(false);
    // Abort listeners run synchronously, so the cancellation is visible on the next line without
    // awaiting anything.
    stop.abort('gave up');
    expect(request.cancelled).toBe(true);
    expect(await sent).toEqual({ kind: 'none', error: 'gave up' });
  });

  it('sends nothing when the signal was aborted before', async () => {
    const stop = new AbortController();
    stop.abort();
    expect((await transport.send({ method: 'POST', url: 'https://api.test/x', body: '{}', signal: stop.signal })).kind).toBe('none');
    http.expectNone('https://api.test/x');
  });

  it('keeps an answer that came before the signal aborted', async () => {
    const stop = new AbortController();
    const sent = transport.send({ method: 'GET', url: 'https://api.test/x', signal: stop.signal });
    http.expectOne('https://api.test/x').flush('{"a":1}');
    // The answer has already resolved the promise and removed the abort listener, so this abort
    // has nothing left to act on.
    stop.abort();
    expect(await sent).toEqual({ kind: 'answer', status: 200, text: '{"a":1}' });
  });

  it('keeps the default time limit of the build at 30 seconds', () => {
    expect(TestBed.inject(RestTransport).timeLimitMs).toBe(30_000);
  });

  it('tells a request that got no answer apart', async () => {
    const sent = transport.send({ method: 'GET', url: 'https://api.test/x' });
    // Status 0 is how HttpClient marks a request without a response, and it is the one
    // HttpErrorResponse status that `failureOf` does not treat as an answer.
    http.expectOne('https://api.test/x').error(new ProgressEvent('error'), { status: 0 });
    expect((await sent).kind).toBe('none');
  });
});

describe('parseJson', () => {
  // The text "null" is valid JSON and parses successfully, unlike an empty text, so callers must
  // check `ok` and not the value.
  it.each([
    ['{"a":1}', { ok: true, value: { a: 1 } }],
    ['null', { ok: true, value: null }],
    ['[]', { ok: true, value: [] }],
    ['', { ok: false }],
    ['<html></html>', { ok: false }],
  ])('reads %j', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });
});
