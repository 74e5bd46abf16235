import { Injectable, inject } from '@angular/core';
import { PrivateUser } from '../classes/private-user';
import { Settings } from '../classes/settings';
import { AdsService, RewardAdFailure } from './ads.service';
import { DownloadService } from './download.service';
import { PreferencesService } from './preferences.service';
import { EpisodeToWatch, PlayableVideo } from './records/video-sources.records';
import { isWebAddress } from './resolvers/outside-pages';
import { hasAdFreeRole } from './session/roles';
import { BusyGuard } from './shared/busy-guard';
import { UtilsService } from './utils.service';
import { VideoPlayerService } from './video-player.service';

export const DOWNLOAD_RUNNING = 'Hay una descarga en curso, no puedes ni descargar ni reproducir otro video';
const NOT_A_WEB_ADDRESS = 'No se puede abrir este video: su dirección no es válida';

/** One start of a chosen video, with what the calling popover read when it opened. */
export interface VideoStartRun {
  video: PlayableVideo;
  /** The empty text for none. */
  subtitleUrl: string;
  title: string;
  smallTitle: string;
  image: string;
  /** True to download instead of play. */
  download?: boolean;
  episode: EpisodeToWatch;
  isLogged: true | null;
  user: PrivateUser | null;
  deserveAd: boolean | null;
  settings: Settings;
  /** Closes the calling popover with the result that a video started. */
  close: () => void;
}

/**
 * How a start ended: a download begun, refused (a toast said why), the ad refused, the player
 * started, or ignored because an earlier start was still on its way.
 */
export type VideoStartOutcome = 'downloading' | 'refused' | 'adRefused' | 'playing' | 'ignored';

/** Whether the reward-ad offer comes before the playback. */
export function offersAd(user: PrivateUser | null, deserveAd: boolean | null): boolean {
  return !hasAdFreeRole(user) && deserveAd === true;
}

/**
 * Starts one chosen video: the download gate, then the download, or the role check, the
 * reward-ad gate and the player.
 */
@Injectable({ providedIn: 'root' })
export class VideoStartService {
  private readonly preferences = inject(PreferencesService);
  private readonly utils = inject(UtilsService);
  private readonly downloads = inject(DownloadService);
  private readonly ads = inject(AdsService);
  private readonly player = inject(VideoPlayerService);
  /** One start at a time, from the tap until the download or the player has begun (the ad included). */
  private readonly guard = new BusyGuard();

  async start(run: VideoStartRun): Promise<VideoStartOutcome> {
    return (await this.guard.run(() => this.startOnce(run))) ?? 'ignored';
  }

  private async startOnce(run: VideoStartRun): Promise<VideoStartOutcome> {
    if (!isWebAddress(run.video.file)) {
      void this.utils.showToast(NOT_A_WEB_ADDRESS, 2, false);
      return 'refused';
    }
    const stored = await this.storedDownloadFlag();
    // The in-memory flag is looked at in the same turn as the download starts, so that of two quick
    // taps the second finds the first one's download running.
    if (stored || this.downloads.downloading) {
      void this.utils.showToast(DOWNLOAD_RUNNING, 2, false);
      return 'refused';
    }
    if (run.download === true) {
      void this.downloads.downloadVideo(run.episode, run.video);
      return 'downloading';
    }
    if (offersAd(run.user, run.deserveAd)) {
      try {
        await this.ads.fireRewardAdWithAlert('Ayudanos a seguir creciendo', 'Mira un pequeño anuncio para poder ver el video', true);
      } catch (failure) {
        if ((failure as RewardAdFailure).cancelled !== false) {
          return 'adRefused';
        }
      }
    }
    run.close();
    void this.player.nativePlayer(
      run.video,
      run.subtitleUrl,
      run.title,
      run.smallTitle,
      run.image,
      run.episode,
      run.isLogged,
      run.user,
      run.settings,
    );
    return 'playing';
  }

  /** The stored flag, read afresh at every start; an unreadable flag leaves the in-memory one to decide. */
  private async storedDownloadFlag(): Promise<boolean> {
    try {
      return (await this.preferences.getIsDownloading()) === true;
    } catch {
      return false;
    }
  }
}
