import { Injectable } from '@angular/core';

/** The failure status of a transfer that the caller aborted. */
export const DOWNLOAD_ABORTED = -8;
/** The failure status of any other transfer that did not complete. */
export const DOWNLOAD_FAILED = -1;

export interface DownloadRequest {
  url: string;
  /** Exactly the request headers to send; none when missing. */
  headers?: Record<string, string>;
  /** Where the file goes: a local path on a phone, a file name in a browser. */
  path: string;
}

/** How a transfer reports; exactly one of `done` and `failed` ends it, and nothing comes after. */
export interface DownloadReports {
  /** `total` is 0 when the size of the file is not known. */
  progress(transferred: number, total: number): void;
  done(): void;
  failed(status: number): void;
}

/**
 * Streams an address to a file. `start` answers the transfer's identifier at once and reports
 * afterwards; `abort` ends the transfer, which then reports `failed(DOWNLOAD_ABORTED)`.
 */
export abstract class FileDownloads {
  abstract start(request: DownloadRequest, reports: DownloadReports): Promise<string>;
  abstract abort(requestId: string): Promise<void>;
}

let nextId = 1;
export function newId(): string {
  return `lorvenixa-${Date.now()}-${nextId++}`;
}

export function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Headers that a browser refuses to let a page set; the browser's download leaves them out. */
const BROWSER_OWNED_HEADERS = new Set(['referer', 'user-agent', 'origin', 'host', 'cookie', 'connection']);

/**
 * A desktop browser's download: the address is read with fetch (bound by the cross-origin rules)
 * and handed to the browser as a file named by the request's path.
 */
@Injectable()
export class WebFileDownloads extends FileDownloads {
  private readonly aborts = new Map<string, AbortController>();

  async start(request: DownloadRequest, reports: DownloadReports): Promise<string> {
    const id = newId();
    const abort = new AbortController();
    this.aborts.set(id, abort);
    void this.transfer(id, request, reports, abort.signal);
    return id;
  }

  async abort(requestId: string): Promise<void> {
    const abort = this.aborts.get(requestId);
    if (!abort) {
      throw new Error('No such download is running');
    }
    abort.abort();
  }

  private async transfer(id: string, request: DownloadRequest, reports: DownloadReports, signal: AbortSignal): Promise<void> {
    try {
      const headers = Object.fromEntries(
        Object.entries(request.headers ?? {}).filter(([name]) => !BROWSER_OWNED_HEADERS.has(name.toLowerCase())),
      );
      const response = await fetch(request.url, { headers, credentials: 'omit', signal });
      if (!response.ok || !response.body) {
        throw new Error(`status ${response.status}`);
      }
      const total = Number(response.headers.get('content-length')) || 0;
      const reader = response.body.getReader();
      const parts: Uint8Array<ArrayBuffer>[] = [];
      let transferred = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) {
          break;
        }
        parts.push(value);
        transferred += value.byteLength;
        reports.progress(transferred, total);
      }
      const link = document.createElement('a');
      link.href = URL.createObjectURL(new Blob(parts, { type: response.headers.get('content-type') ?? '' }));
      link.download = request.path.slice(request.path.lastIndexOf('/') + 1);
      link.click();
      setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
      this.aborts.delete(id);
      reports.done();
    } catch (error) {
      this.aborts.delete(id);
      if (signal.aborted) {
        reports.failed(DOWNLOAD_ABORTED);
      } else {
        console.error('The download failed', reason(error));
        reports.failed(DOWNLOAD_FAILED);
      }
    }
  }
}
