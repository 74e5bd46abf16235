import { Injectable } from '@angular/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';

/** The push-messaging client of the phone. */
export abstract class PushMessaging {
  abstract removeAllListeners(): Promise<void>;
  abstract deleteToken(): Promise<void>;
}

@Injectable()
export class NativePushMessaging extends PushMessaging {
  async removeAllListeners(): Promise<void> {
    await FirebaseMessaging.removeAllListeners();
  }

  async deleteToken(): Promise<void> {
    await FirebaseMessaging.deleteToken();
  }
}

/** A browser build receives no push messages: there is nothing to remove or delete. */
@Injectable()
export class WebPushMessaging extends PushMessaging {
  async removeAllListeners(): Promise<void> {}
  async deleteToken(): Promise<void> {}
}
