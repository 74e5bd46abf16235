import { Injectable } from '@angular/core';
import type { Plugin } from '@capacitor/core';
import { VideoPlayer, type VideoPlayerPlugin, type capVideoPlayerOptions, type capVideoPlayerResult } from '@capgo/capacitor-video-player';
import { NativeVideoPlayer, PlayerEvent, PlayerOptions } from '../native-video-player';

const PLUGIN_EVENTS: Record<PlayerEvent, string> = {
  exit: 'jeepCapVideoPlayerExit',
  end: 'jeepCapVideoPlayerEnded',
};

/** The plug-in answers a refusal as `result: false` instead of rejecting. */
function accepted(answer: capVideoPlayerResult, what: string): void {
  if (answer.result !== true) {
    throw new Error(`${what} refused: ${answer.message ?? 'no reason given'}`);
  }
}

@Injectable()
export class CapgoNativeVideoPlayer extends NativeVideoPlayer {
  /** The plug-in's events come through Capacitor's listener methods, which its typing leaves out. */
  private readonly plugin = VideoPlayer as VideoPlayerPlugin & Pick<Plugin, 'addListener' | 'removeAllListeners'>;

  async initPlayer(options: PlayerOptions): Promise<void> {
    // The plug-in's typing asks a method of the subtitle options by mistake; the record itself is what it reads.
    accepted(await this.plugin.initPlayer(options as unknown as capVideoPlayerOptions), 'initPlayer');
  }

  async play(playerId: string): Promise<void> {
    accepted(await this.plugin.play({ playerId }), 'play');
  }

  async stopAllPlayers(): Promise<void> {
    await this.plugin.stopAllPlayers();
  }

  async addListener(event: PlayerEvent, handler: () => void): Promise<void> {
    await this.plugin.addListener(PLUGIN_EVENTS[event], handler);
  }

  async removeAllListeners(): Promise<void> {
    await this.plugin.removeAllListeners();
  }
}
