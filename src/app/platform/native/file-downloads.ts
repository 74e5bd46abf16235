import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CapacitorDownloader } from '@capgo/capacitor-downloader';
import { DOWNLOAD_ABORTED, DOWNLOAD_FAILED, DownloadReports, DownloadRequest, FileDownloads, newId, reason } from '../file-downloads';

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
