/*
 * Checks the browser HTTP client against a stubbed global fetch whose headers and body parts
 * arrive after set delays. The time-out tests run on a fake clock: they start a request, move the
 * time forward by exact amounts and look at how the promise settles. The stub obeys the request's
 * abort signal, which is how the client's own time-outs reach it.
 */
import { DEFAULT_TIMEOUT_MS, WebOutsideHttp } from './outside-http';

/** A fetch whose answer body arrives in the chunks given, each after its delay. */
function fetchAnswering(status: number, chunks: { afterMs: number; text: string }[], headersAfterMs = 0) {
  return vi.fn(async (_url: string, init: RequestInit) => {
    const signal = init.signal as AbortSignal;
    // Never resolves; it rejects with the signal's reason, as a real fetch does, so the client's
    // time-out message is what the test sees.
    const aborted = new Promise<never>((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason)));
    // The headers come after their delay unless the abort comes first, which makes the fetch
    // itself reject.
    await Promise.race([new Promise((done) => setTimeout(done, headersAfterMs)), aborted]);
    let next = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        // Past the last chunk the index yields undefined, which ends the body; an empty list
        // therefore gives an empty body.
        const chunk = chunks[next++];
        if (!chunk) {
          controller.close();
          return;
        }
        await Promise.race([new Promise((done) => setTimeout(done, chunk.afterMs)), aborted]).catch((error: unknown) => controller.error(error));
        controller.enqueue(new TextEncoder().encode(chunk.text));
      },
    });
    return new Response(body, { status });
  });
}

describe('WebOutsideHttp', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('sends the caller\'s headers but those the browser owns, and a JSON body', async () => {
    // A 404 is used to show that an error status still resolves as an answer with its text.
    const fetch = fetchAnswering(404, [{ afterMs: 0, text: '<h1>404</h1>' }]);
    vi.stubGlobal('fetch', fetch);
    const answer = await new WebOutsideHttp().request({
      url: 'https://relay.test/api',
      method: 'POST',
      headers: { Referer: 'https://a.test/', 'User-Agent': 'Mozilla/5.0', 'Content-Type': 'application/json' },
      json: { eval: 'x' },
    });
    expect(answer).toEqual({ status: 404, text: '<h1>404</h1>' });
    expect(fetch).toHaveBeenCalledWith('https://relay.test/api', expect.objectContaining({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"eval":"x"}',
      credentials: 'omit',
    }));
  });

  it('gives up when the answer does not start within the connect time-out', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', fetchAnswering(200, [], 15000));
    const request = new WebOutsideHttp().request({ url: 'https://slow.test/', connectTimeout: 10000, readTimeout: 10000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens; awaiting it here instead would hang, as the fake time stands still.
    const failed = expect(request).rejects.toThrow('connect time-out after 10000 ms');
    await vi.advanceTimersByTimeAsync(10000);
    await failed;
  });

  it('gives up on a silent site after its own time-out when the request sets none', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', fetchAnswering(200, [], 10 * DEFAULT_TIMEOUT_MS));
    const request = new WebOutsideHttp().request({ url: 'https://silent.test/' });
    const failed = expect(request).rejects.toThrow(`connect time-out after ${DEFAULT_TIMEOUT_MS} ms`);
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    await failed;

    // Here the headers come at once, which ends the connect wait, so only the read time-out can
    // fire.
    vi.stubGlobal('fetch', fetchAnswering(200, [{ afterMs: 10 * DEFAULT_TIMEOUT_MS, text: 'late' }]));
    const stalled = new WebOutsideHttp().request({ url: 'https://stalled.test/' });
    const stalledFailed = expect(stalled).rejects.toThrow(`read time-out after ${DEFAULT_TIMEOUT_MS} ms`);
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    await stalledFailed;
  });

  it('restarts the read time-out with every part of the body, and gives up on a pause longer than it', async () => {
    vi.useFakeTimers();
    const steady = [1, 2, 3].map((n) => ({ afterMs: 8000, text: `part${n} ` }));
    vi.stubGlobal('fetch', fetchAnswering(200, steady));
    const whole = new WebOutsideHttp().request({ url: 'https://steady.test/', connectTimeout: 10000, readTimeout: 10000 });
    // Three parts at 8000 ms each take 24000 ms, well over the 10000 ms limit, yet no single pause
    // exceeds it.
    await vi.advanceTimersByTimeAsync(24000);
    await expect(whole).resolves.toEqual({ status: 200, text: 'part1 part2 part3 ' });

    vi.stubGlobal('fetch', fetchAnswering(200, [{ afterMs: 1000, text: 'a' }, { afterMs: 12000, text: 'b' }]));
    const stalled = new WebOutsideHttp().request({ url: 'https://stalled.test/', connectTimeout: 10000, readTimeout: 10000 });
    const failed = expect(stalled).rejects.toThrow('read time-out after 10000 ms');
    // The first part at 1000 ms restarts the wait, which runs out at 11000 ms; the second part was
    // due only at 13000 ms.
    await vi.advanceTimersByTimeAsync(11000);
    await failed;
  });
});
