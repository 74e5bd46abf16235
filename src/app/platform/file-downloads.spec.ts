/*
 * Checks how the browser's download implementation reports a transfer, with `fetch` and the final
 * hand-over to the browser mocked. Each test starts a transfer, waits for `ended` and compares the
 * log of reports in order. `ended` resolves on success and failure alike, so a transfer that never
 * reports its end shows up as a timeout.
 */
import { DOWNLOAD_ABORTED, DOWNLOAD_FAILED, DownloadReports, WebFileDownloads } from './file-downloads';

/** A fetch answer whose body arrives in the given parts. */
function answer(parts: string[], headers: Record<string, string> = {}, status = 200): Response {
  const encoder = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Each part is a chunk of its own, which is what lets a test expect one progress report per
      // part.
      for (const part of parts) {
        controller.enqueue(encoder.encode(part));
      }
      controller.close();
    },
  });
  return new Response(body, { status, headers });
}

describe('WebFileDownloads', () => {
  let log: string[];
  let reports: DownloadReports;
  let ended: Promise<void>;

  beforeEach(() => {
    log = [];
    // The promise runs its function at once, so `end` is set before any report can call it; the
    // `!` tells the compiler so.
    let end!: () => void;
    ended = new Promise((resolve) => (end = resolve));
    reports = {
      progress: (transferred, total) => void log.push(`${transferred}/${total}`),
      done: () => {
        log.push('done');
        end();
      },
      failed: (status) => {
        log.push(`failed ${status}`);
        end();
      },
    };
    URL.createObjectURL = vi.fn(() => 'blob:video');
    URL.revokeObjectURL = vi.fn();
    // Keeps the click on a download link from starting anything real in the test environment.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('reports the bytes as they come, against the announced size, and hands the file to the browser', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockResolvedValue(answer(['abc', 'de'], { 'content-length': '5', 'content-type': 'video/mp4' }));
    await new WebFileDownloads().start({ url: 'https://v.test/1.mp4', headers: { Referer: 'https://h.test', 'X-Id': '1' }, path: '12.mp4' }, reports);
    // `start` resolves with the identifier, not with the end of the transfer, so the log is
    // complete only after this wait.
    await ended;
    // 'abc' brings 3 bytes and 'de' 2 more, so the count is a running sum: 3, then 5, of the
    // announced 5.
    expect(log).toEqual(['3/5', '5/5', 'done']);
    const [, init] = fetchMock.mock.calls[0];
    // A page may not set Referer; the other headers go.
    expect(init?.headers).toEqual({ 'X-Id': '1' });
  });

  it('reports an unknown total as 0', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(answer(['abc']));
    await new WebFileDownloads().start({ url: 'https://v.test/1.mp4', path: '1.mp4' }, reports);
    await ended;
    expect(log).toEqual(['3/0', 'done']);
  });

  it('fails an error answer', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(answer(['nope'], {}, 404));
    await new WebFileDownloads().start({ url: 'https://v.test/1.mp4', path: '1.mp4' }, reports);
    await ended;
    // The whole log is compared, so the body of the 404 must cause neither progress nor `done`.
    expect(log).toEqual([`failed ${DOWNLOAD_FAILED}`]);
  });

  it('ends an aborted transfer with the aborted status', async () => {
    // This fetch never answers; it settles only when the signal it was given is aborted. The test
    // therefore also requires `start` to return while the request is still open.
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const downloads = new WebFileDownloads();
    const id = await downloads.start({ url: 'https://v.test/1.mp4', path: '1.mp4' }, reports);
    await downloads.abort(id);
    await ended;
    expect(log).toEqual([`failed ${DOWNLOAD_ABORTED}`]);
    // Once ended, the transfer is no longer known, so aborting it again rejects.
    await expect(downloads.abort(id)).rejects.toThrow();
  });
});
