import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/angular';
import { AppPlatform } from '../platform/app-platform';
import { DeviceFiles } from '../platform/device-files';
import { DOWNLOAD_ABORTED, FileDownloads } from '../platform/file-downloads';
import {
  ANDROID_DOWNLOADS,
  IOS_DOWNLOADS,
  androidFolder,
  downloadShare,
  episodeNumber,
  iosFolder,
  isStreamPlaylist,
  videoFileName,
} from './formats/download-paths';
import { PreferencesService } from './preferences.service';
import { EpisodeToWatch, PlayableVideo } from './records/video-sources.records';
import { isWebAddress } from './resolvers/outside-pages';
import { ignoreFailure } from './session-purge.service';
import { UtilsService } from './utils.service';
import { errorText } from './shared/error-text';

const NO_PERMISSION = 'No se pueden descargar videos sin permisos de almacenamiento';
const STREAM_PLAYLIST = 'Este servidor transmite el video por partes y no se puede descargar. Prueba con otro servidor';
const NO_NUMBER = 'No se puede descargar este episodio: su número no es válido';
const NOT_A_WEB_ADDRESS = 'No se puede descargar este video: su dirección no es válida';

/** How a call to start a download ended: begun, refused because one runs already, or refused with a message. */
export type DownloadStart = 'started' | 'busy' | 'refused';

/** Why a video cannot be saved as one file. */
function refusalOf(file: string): string {
  if (!isWebAddress(file)) {
    return NOT_A_WEB_ADDRESS;
  }
  return isStreamPlaylist(file) ? STREAM_PLAYLIST : NO_NUMBER;
}


/**
 * Saves one video of an episode on the phone while a toast at the top shows the progress and
 * offers to cancel; a second toast offers to open the finished file. One download at a time.
 */
@Injectable({ providedIn: 'root' })
export class DownloadService {
  private readonly downloads = inject(FileDownloads);
  private readonly files = inject(DeviceFiles);
  private readonly platform = inject(AppPlatform);
  private readonly preferences = inject(PreferencesService);
  private readonly utils = inject(UtilsService);
  private readonly toasts = inject(ToastController);

  /** The running transfer's identifier. */
  requestId?: string;
  /** The share received so far, 0 to 1 in hundredths. */
  progress = 0;
  /**
   * True from the call that starts a download until it ends or is refused, so that a second
   * start is refused at once, before the stored flag has been written.
   */
  downloading = false;
  private progressToast?: HTMLIonToastElement;
  private cancelRequested = false;

  /** Starts the download; completes once the transfer has begun or the start was refused. */
  async downloadVideo(episode: EpisodeToWatch, video: PlayableVideo): Promise<DownloadStart> {
    if (this.downloading) {
      return 'busy';
    }
    this.downloading = true;
    const number = episodeNumber(episode.numero);
    if (number === undefined || !isWebAddress(video.file) || isStreamPlaylist(video.file)) {
      this.downloading = false;
      void this.utils.showToast(refusalOf(video.file), 3, false);
      return 'refused';
    }
    let path: string | undefined;
    try {
      path = await this.targetPath(episode.anime.nombre, videoFileName(number, video.file));
    } catch (error) {
      console.error('The download folder could not be found', errorText(error));
      this.downloading = false;
      void this.showFailure();
      return 'refused';
    }
    if (path === undefined) {
      this.downloading = false;
      void this.utils.showToast(NO_PERMISSION, 2, false);
      return 'refused';
    }
    await this.transfer(episode, video, path);
    return 'started';
  }

  /** Opens a downloaded file with the phone's default app for its media type. */
  async openFile(path: string, fileType: string): Promise<void> {
    try {
      await this.files.openFile(path, fileType);
      console.info('File is opened');
    } catch (error) {
      console.error(`Error opening file: ${errorText(error)}`);
    }
  }

  /** Where the file goes on this phone; undefined when Android's storage permission is refused. */
  private async targetPath(animeName: string, fileName: string): Promise<string | undefined> {
    if (this.platform.isAndroid()) {
      if (!(await this.storageAllowed())) {
        return undefined;
      }
      const root = await this.files.publicStorageRoot();
      const folder = androidFolder(animeName);
      await this.ensureFolder(root, ANDROID_DOWNLOADS);
      await this.ensureFolder(`${root}${ANDROID_DOWNLOADS}/`, folder);
      return `${root}${ANDROID_DOWNLOADS}/${folder}/${fileName}`;
    }
    if (this.platform.isIos()) {
      return `${await this.files.documentsFolder()}${IOS_DOWNLOADS}${iosFolder(animeName)}/${fileName}`;
    }
    // A browser saves into its own downloads folder, under the file name.
    return fileName;
  }

  private async storageAllowed(): Promise<boolean> {
    if ((await this.files.checkStoragePermission()) === 'granted') {
      return true;
    }
    return (await this.files.requestStoragePermission()) === 'granted';
  }

  /** Creates the folder when it is missing; a failure is only logged, and the transfer is tried all the same. */
  private async ensureFolder(parent: string, name: string): Promise<void> {
    try {
      await this.files.folderExists(parent, name);
    } catch {
      try {
        await this.files.createFolder(parent, name);
      } catch (error) {
        console.error(`The folder ${name} could not be created`, errorText(error));
      }
    }
  }

  private async transfer(episode: EpisodeToWatch, video: PlayableVideo, path: string): Promise<void> {
    ignoreFailure(this.preferences.setIsDownloading(true));
    this.requestId = undefined;
    this.progress = 0;
    this.cancelRequested = false;
    const label = `Descargando ${episode.anime.nombre} Episodio ${String(episode.numero)}`;
    const toast = await this.topToast(`${label} (0%)`, 'arrow-down-circle-outline', {
      buttons: [{ text: 'Cancelar', role: 'cancel', handler: () => void this.cancel() }],
    });
    this.progressToast = toast;
    await toast.present();
    try {
      this.requestId = await this.downloads.start(
        { url: video.file, headers: video.headers ? { ...video.headers } : undefined, path },
        {
          progress: (transferred, total) => {
            const share = downloadShare(transferred, total);
            this.progress = share ?? 0;
            toast.message = share === undefined ? label : `${label} (${Math.round(share * 100)}%)`;
          },
          done: () => void this.succeeded(path, video.file),
          failed: (status) => this.failed(status),
        },
      );
    } catch (error) {
      console.error('The download could not be started', errorText(error));
      this.failed(-1);
      return;
    }
    if (this.cancelRequested) {
      void this.cancel();
    }
  }

  /** The "Cancelar" button of the progress toast, which is closing already. */
  private async cancel(): Promise<void> {
    const requestId = this.requestId;
    if (requestId === undefined) {
      // The transfer has not answered its identifier yet: it is aborted as soon as it does.
      this.cancelRequested = true;
      return;
    }
    try {
      await this.downloads.abort(requestId);
    } catch (error) {
      console.error('The download could not be cancelled', errorText(error));
      const toast = await this.topToast('Error al cancelar, cierra la aplicación por favor', 'skull-outline', {
        buttons: [{ text: 'Aceptar', role: 'cancel' }],
      });
      await toast.present();
      return;
    }
    this.ended();
  }

  private async succeeded(path: string, file: string): Promise<void> {
    this.ended();
    const toast = await this.topToast('Video descargado', 'checkmark-circle-outline', {
      buttons: [
        { text: 'Abrir', handler: () => void this.openFile(path, this.utils.getVideoMimeType(file)) },
        { text: 'Aceptar', role: 'cancel' },
      ],
    });
    await toast.present();
  }

  private failed(status: number): void {
    this.ended();
    if (status !== DOWNLOAD_ABORTED) {
      void this.showFailure();
    }
  }

  private async showFailure(): Promise<void> {
    const toast = await this.topToast('Error al descargar el video', 'bug-outline', { duration: 2000 });
    await toast.present();
  }

  /** A toast at the top of the screen in the iOS look, built and not yet shown. */
  private topToast(message: string, icon: string, options: Pick<ToastOptions, 'buttons' | 'duration'>): Promise<HTMLIonToastElement> {
    return this.toasts.create({ message, icon, position: 'top', mode: 'ios', ...options });
  }

  /** Every end of a transfer: the flags cleared and the progress toast gone. */
  private ended(): void {
    this.downloading = false;
    this.cancelRequested = false;
    ignoreFailure(this.preferences.setIsDownloading(false));
    const toast = this.progressToast;
    this.progressToast = undefined;
    void toast?.dismiss().catch(() => false);
  }
}
