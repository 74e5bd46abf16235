import { Injectable } from '@angular/core';

/**
 * Whether this device may show the app's push messages: allowed, refused, not asked yet, or a
 * device that receives no push messages at all.
 */
export type PushPermission = 'granted' | 'denied' | 'prompt' | 'unsupported';

/** The data of a tapped push message, as the messaging client hands it over: unchecked. */
export type PushTapListener = (data: unknown) => void;

/** The push-messaging client of the phone. */
export abstract class PushMessaging {
  abstract checkPermission(): Promise<PushPermission>;
  /** Asks the user; resolves with the answer. */
  abstract requestPermission(): Promise<PushPermission>;
  /** The device's messaging token, the address the backend sends this device's messages to. */
  abstract getToken(): Promise<string>;
  /** Calls the listener with the data of every push message the user taps, until the listeners are removed. */
  abstract onNotificationTap(listener: PushTapListener): Promise<void>;
  abstract removeAllListeners(): Promise<void>;
  abstract deleteToken(): Promise<void>;
}

/** A browser build receives no push messages: nothing to ask for, remove or delete. */
@Injectable()
export class WebPushMessaging extends PushMessaging {
  async checkPermission(): Promise<PushPermission> {
    return 'unsupported';
  }

  async requestPermission(): Promise<PushPermission> {
    return 'unsupported';
  }

  async getToken(): Promise<string> {
    throw new Error('This device receives no push messages');
  }

  async onNotificationTap(): Promise<void> {}
  async removeAllListeners(): Promise<void> {}
  async deleteToken(): Promise<void> {}
}
