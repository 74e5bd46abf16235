import { Injectable } from '@angular/core';

/** What the full-screen player is started with; the keys are the player's own option names. */
export interface PlayerOptions {
  mode: 'fullscreen';
  url: string;
  playerId: string;
  /** Sent with every request for `url`; missing when the video needs none. */
  headers?: Record<string, string>;
  title: string;
  smallTitle: string;
  accentColor: string;
  chromecast: boolean;
  artwork: string;
  pipEnabled: boolean;
  /** The three subtitle options come together, or not at all. */
  language?: string;
  subtitle?: string;
  subtitleOptions?: { backgroundColor: string };
}

export type PlayerEvent = 'exit' | 'end';

/**
 * The phone's full-screen video player. `initPlayer` and `play` reject when the player refuses;
 * the exit event comes when the user leaves the player, the end event when the video reaches its end.
 */
export abstract class NativeVideoPlayer {
  abstract initPlayer(options: PlayerOptions): Promise<void>;
  abstract play(playerId: string): Promise<void>;
  abstract stopAllPlayers(): Promise<void>;
  abstract addListener(event: PlayerEvent, handler: () => void): Promise<void>;
  abstract removeAllListeners(): Promise<void>;
}

/**
 * A desktop browser's stand-in: the address plays in an HTML5 video element over the whole window,
 * with a close button. Closing it raises the exit event, reaching the end raises the end event.
 * A browser cannot send request headers for a media element; they are left out.
 */
@Injectable()
export class WebNativeVideoPlayer extends NativeVideoPlayer {
  private overlay?: HTMLElement;
  private video?: HTMLVideoElement;
  private handlers: { event: PlayerEvent; handler: () => void }[] = [];

  async initPlayer(options: PlayerOptions): Promise<void> {
    this.close();
    const overlay = document.createElement('div');
    overlay.className = 'web-video-player';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', options.title);
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '99995',
      background: '#000',
      display: 'flex',
      flexDirection: 'column',
    });

    const bar = document.createElement('div');
    Object.assign(bar.style, { display: 'flex', alignItems: 'center', gap: '12px', padding: '8px 12px', color: '#fff' });
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '✕';
    close.setAttribute('aria-label', 'Cerrar video');
    Object.assign(close.style, { background: 'none', border: 'none', color: options.accentColor, fontSize: '22px', cursor: 'pointer' });
    close.addEventListener('click', () => this.finish('exit'));
    const title = document.createElement('div');
    title.textContent = options.smallTitle === '' ? options.title : `${options.title} · ${options.smallTitle}`;
    bar.append(close, title);

    const video = document.createElement('video');
    video.controls = true;
    video.playsInline = true;
    video.poster = options.artwork;
    video.src = options.url;
    Object.assign(video.style, { flex: '1', width: '100%', minHeight: '0', background: '#000' });
    if (options.subtitle !== undefined) {
      video.crossOrigin = 'anonymous';
      const track = document.createElement('track');
      track.kind = 'subtitles';
      track.src = options.subtitle;
      track.srclang = options.language ?? 'es';
      track.default = true;
      video.append(track);
    }
    video.addEventListener('ended', () => this.finish('end'));
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') {
        this.finish('exit');
      }
    });

    overlay.append(bar, video);
    document.body.append(overlay);
    this.overlay = overlay;
    this.video = video;
    close.focus();
  }

  async play(): Promise<void> {
    const video = this.video;
    if (!video) {
      throw new Error('No player was started');
    }
    try {
      await video.play();
    } catch (error) {
      // Browsers refuse sound without a recent tap; the video then starts muted.
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') {
        throw error;
      }
      video.muted = true;
      await video.play();
    }
  }

  async stopAllPlayers(): Promise<void> {
    this.close();
  }

  async addListener(event: PlayerEvent, handler: () => void): Promise<void> {
    this.handlers.push({ event, handler });
  }

  async removeAllListeners(): Promise<void> {
    this.handlers = [];
  }

  private finish(event: PlayerEvent): void {
    this.close();
    for (const entry of this.handlers.filter((h) => h.event === event)) {
      entry.handler();
    }
  }

  private close(): void {
    this.video?.pause();
    this.video?.removeAttribute('src');
    this.overlay?.remove();
    this.overlay = undefined;
    this.video = undefined;
  }
}
