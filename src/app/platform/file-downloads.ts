import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CapacitorDownloader } from '@capgo/capacitor-downloader';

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
function newId(): string {
  return `lorvenixa-${Date.now()}-${nextId++}`;
}

interface Transfer {
  reports: DownloadReports;
  /** Where the finished file goes. */
  path: string;
}

/** The running transfers, each of which ends once at most. */
class Transfers {
  private readonly running = new Map<string, Transfer>();

  add(id: string, transfer: Transfer): void {
    this.running.set(id, transfer);
  }

  progress(id: string, transferred: number, total: number): void {
    this.running.get(id)?.reports.progress(transferred, total);
  }

  /** Removes the transfer and answers it, so that only its first end is reported. */
  end(id: string): Transfer | undefined {
    const transfer = this.running.get(id);
    this.running.delete(id);
    return transfer;
  }
}

/** The plug-in's progress value as a share; it sends 0 to 1, its notes speak of 0 to 100. */
function share(value: number): [number, number] {
  if (!Number.isFinite(value) || value < 0) {
    return [0, 0];
  }
  return value <= 1 ? [value, 1] : [Math.min(value, 100), 100];
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Over the plug-in, which saves into a place of its own (the app's files folder on Android, its
 * documents folder on iOS, under the transfer's identifier); the finished file is then moved to
 * the requested path.
 */
@Injectable()
export class CapgoFileDownloads extends FileDownloads {
  private readonly transfers = new Transfers();
  private listening?: Promise<void>;

  async start(request: DownloadRequest, reports: DownloadReports): Promise<string> {
    await this.listen();
    const id = newId();
    this.transfers.add(id, { reports, path: request.path });
    CapacitorDownloader.download({ id, url: request.url, destination: id, headers: request.headers ?? {} }).catch(
      (error: unknown) => {
        console.error('The download could not be started', reason(error));
        this.transfers.end(id)?.reports.failed(DOWNLOAD_FAILED);
      },
    );
    return id;
  }

  async abort(requestId: string): Promise<void> {
    await CapacitorDownloader.stop({ id: requestId });
    this.transfers.end(requestId)?.reports.failed(DOWNLOAD_ABORTED);
  }

  private listen(): Promise<void> {
    this.listening ??= (async () => {
      await CapacitorDownloader.addListener('downloadProgress', ({ id, progress }) => {
        const [transferred, total] = share(progress);
        this.transfers.progress(id, transferred, total);
      });
      await CapacitorDownloader.addListener('downloadCompleted', ({ id }) => void this.finish(id));
      await CapacitorDownloader.addListener('downloadFailed', ({ id, error }) => {
        console.error('The download failed', error);
        this.transfers.end(id)?.reports.failed(DOWNLOAD_FAILED);
      });
    })();
    return this.listening;
  }

  private async finish(id: string): Promise<void> {
    const transfer = this.transfers.end(id);
    if (!transfer) {
      return;
    }
    try {
      const directory = Capacitor.getPlatform() === 'ios' ? Directory.Documents : Directory.External;
      const { uri } = await Filesystem.getUri({ directory, path: id });
      const folder = transfer.path.slice(0, transfer.path.lastIndexOf('/'));
      // The folder may exist already; the move tells whether it can be written.
      await Filesystem.mkdir({ path: folder, recursive: true }).catch(() => undefined);
      await Filesystem.rename({ from: uri, to: transfer.path });
      transfer.reports.done();
    } catch (error) {
      console.error('The downloaded file could not be moved to its folder', reason(error));
      transfer.reports.failed(DOWNLOAD_FAILED);
    }
  }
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
