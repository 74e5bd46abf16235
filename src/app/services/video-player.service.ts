import { Injectable, NgZone, inject } from '@angular/core';
import { PrivateUser } from '../classes/private-user';
import { Settings } from '../classes/settings';
import { AppPlatform } from '../platform/app-platform';
import { NativeVideoPlayer, PlayerOptions } from '../platform/native-video-player';
import { ScreenOrientationLock } from '../platform/screen-orientation-lock';
import { MysqlDatabaseService } from './mysql-database.service';
import { PreferencesService } from './preferences.service';
import { EpisodeToWatch, PlayableVideo } from './records/video-sources.records';
import { isWebAddress } from './resolvers/outside-pages';
import { ignoreFailure } from './session-purge.service';
import { AverageColor, UtilsService } from './utils.service';
import { errorText } from './shared/error-text';

/** The player the app uses; there is only ever one. */
export const PLAYER_ID = 'player1';
/** Seconds of playback after which the episode counts as seen. */
export const SEEN_AFTER_SECONDS = 210;
/** Sent in place of a token when nobody is signed in. */
export const NO_TOKEN = 'no token';

/** The player's options for one video; the subtitle options come only with a subtitle the player may load. */
export function playerOptions(
  video: PlayableVideo,
  subtitleUrl: string,
  title: string,
  smallTitle: string,
  image: string,
  settings: Settings,
): PlayerOptions {
  const options: PlayerOptions = {
    mode: 'fullscreen',
    url: video.file,
    playerId: PLAYER_ID,
    headers: video.headers ? { ...video.headers } : undefined,
    title,
    smallTitle,
    accentColor: '#f0b400',
    chromecast: settings.chromecastEnabled,
    artwork: image,
    pipEnabled: settings.pipEnabled,
  };
  if (subtitleUrl !== '' && isWebAddress(subtitleUrl)) {
    options.language = 'es';
    options.subtitle = subtitleUrl;
    options.subtitleOptions = { backgroundColor: 'rgba(0,0,0,0.6)' };
  }
  return options;
}


/**
 * Plays a video in the phone's full-screen player: landscape while it plays, portrait and the
 * status bar's style back when it closes, and the seen timer, which marks the episode of a
 * signed-in viewer seen after 210 seconds and steps the ad counters.
 */
@Injectable({ providedIn: 'root' })
export class VideoPlayerService {
  private readonly player = inject(NativeVideoPlayer);
  private readonly orientation = inject(ScreenOrientationLock);
  private readonly platform = inject(AppPlatform);
  private readonly utils = inject(UtilsService);
  private readonly preferences = inject(PreferencesService);
  private readonly database = inject(MysqlDatabaseService);
  private readonly zone = inject(NgZone);

  /** One-second ticks since the current playback started. */
  seconds = 0;
  interval?: ReturnType<typeof setInterval>;
  /** True from the start of a playback until its close has been handled once. */
  private playing = false;

  async nativePlayer(
    video: PlayableVideo,
    subtitleUrl: string,
    title: string,
    smallTitle: string,
    image: string,
    episode: EpisodeToWatch,
    isLogged: true | null,
    user: PrivateUser | null,
    settings: Settings,
  ): Promise<void> {
    try {
      await this.player.initPlayer(playerOptions(video, subtitleUrl, title, smallTitle, image, settings));
    } catch (error) {
      console.error('The player could not be started', errorText(error));
      ignoreFailure(this.player.stopAllPlayers());
      return;
    }
    try {
      await this.player.play(PLAYER_ID);
    } catch (error) {
      console.error('The video could not be played', errorText(error));
      ignoreFailure(this.player.stopAllPlayers());
      ignoreFailure(this.orientation.lockPortrait());
      return;
    }
    ignoreFailure(this.orientation.lockLandscape());
    this.startTimer(episode, user?.token ?? NO_TOKEN, isLogged);
    this.playing = true;
    try {
      await this.player.addListener('exit', () => this.closed());
      await this.player.addListener('end', () => this.closed());
    } catch (error) {
      console.error('The player events could not be followed', errorText(error));
    }
  }

  /** Counts the seconds of this playback; at the 210th the episode is marked and the ad counters step. */
  startTimer(episode: EpisodeToWatch, token: string, isLogged: true | null): void {
    this.stopTimer();
    this.interval = setInterval(() => {
      this.seconds += 1;
      if (this.seconds !== SEEN_AFTER_SECONDS) {
        return;
      }
      this.stopTimer();
      if (isLogged === true && episode.seen !== true) {
        void this.markSeen(episode, token);
      }
      void this.countView();
    }, 1000);
  }

  /** Sends the seen toggle; on the answer that the episode is now seen, the record and `episodeChanged` show it. */
  async toggleEpisode(episode: EpisodeToWatch, token: string): Promise<void> {
    const seen = await this.database.toggleSeenEpisode(token, episode.id);
    if (seen) {
      this.zone.run(() => {
        episode.seen = true;
        sessionStorage.setItem('episodeChanged', 'true');
      });
    }
  }

  /**
   * Watching never takes a mark away: the toggle switches the mark both ways, so a record that
   * carries no mark is first checked against the user's seen episodes, and an episode that is
   * already seen, or cannot be checked, is left alone.
   */
  private async markSeen(episode: EpisodeToWatch, token: string): Promise<void> {
    try {
      if (episode.seen !== false) {
        const animeId = episode.anime.id;
        if (animeId === undefined) {
          console.error('The seen mark is left alone: the episode names no anime to check it against');
          return;
        }
        const seenEpisodes = await this.database.checkSeenEpisodes(token, animeId);
        if (!Array.isArray(seenEpisodes) || seenEpisodes.some((entry) => entry?.episodio === episode.id)) {
          return;
        }
      }
      await this.toggleEpisode(episode, token);
    } catch (error) {
      // A ban answer has already shown the ban alert; nothing else is shown.
      console.error('The episode could not be marked as seen', errorText(error));
    }
  }

  /** The ad counters' step of a counted view. */
  private async countView(): Promise<void> {
    let views = 0;
    try {
      views = (await this.preferences.getWithoutAdVideoViews()) ?? 0;
    } catch {
      // A count that does not read counts as none.
    }
    const next = views + 1;
    await this.preferences.setWithoutAdVideoViews(next);
    if (next >= 1) {
      await this.preferences.setWithoutAdVideoViews(-1);
    }
    await this.preferences.setDeserveAd(false);
  }

  /** The player left or the video ended: once per playback. */
  private closed(): void {
    if (!this.playing) {
      return;
    }
    this.playing = false;
    ignoreFailure(this.orientation.lockPortrait());
    this.stopTimer();
    if (this.platform.isAndroid()) {
      this.restoreStatusBar();
    }
    ignoreFailure(this.player.removeAllListeners());
  }

  private stopTimer(): void {
    if (this.interval !== undefined) {
      clearInterval(this.interval);
      this.interval = undefined;
    }
    this.seconds = 0;
  }

  /** The style of the detail screen's cover colour when one is stored, else the scheme's toolbar colours. */
  private restoreStatusBar(): void {
    const stored = sessionStorage.getItem('detailMainColor');
    sessionStorage.removeItem('detailMainColor');
    const color = stored === null ? undefined : parseColor(stored);
    if (color) {
      this.utils.setStatusBarStyle(color.isDark === true);
    } else {
      this.utils.resetStatusBarColorOfToolbar();
    }
  }
}

function parseColor(text: string): Partial<AverageColor> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Partial<AverageColor>) : undefined;
  } catch {
    return undefined;
  }
}
