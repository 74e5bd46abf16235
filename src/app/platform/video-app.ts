import { Injectable } from '@angular/core';

/** The phone's own video app (YouTube), which plays a video page's address better than a browser. */
export abstract class VideoApp {
  /** Whether the app is installed and can be handed an address. */
  abstract canOpen(): Promise<boolean>;
  /** Hands the address to the system, which opens it in the app. */
  abstract open(url: string): Promise<void>;
}

/** A desktop browser has no apps to hand an address to. */
@Injectable()
export class WebVideoApp extends VideoApp {
  async canOpen(): Promise<boolean> {
    return false;
  }

  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
