/*
 * Hands push permission, token and tap handling over to the Firebase messaging plug-in and unwraps
 * its answers to plain values. Both permission methods pass through `permissionOf`, so callers
 * meet three states only.
 */
import { Injectable } from '@angular/core';
import type { PermissionState } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { PushMessaging, PushPermission, PushTapListener } from '../push-messaging';

function permissionOf(state: PermissionState): PushPermission {
  if (state === 'granted' || state === 'denied') {
    return state;
  }
  // Capacitor's `prompt-with-rationale` ends here too, as the user can still be asked.
  return 'prompt';
}

@Injectable()
export class NativePushMessaging extends PushMessaging {
  async checkPermission(): Promise<PushPermission> {
    return permissionOf((await FirebaseMessaging.checkPermissions()).receive);
  }

  async requestPermission(): Promise<PushPermission> {
    return permissionOf((await FirebaseMessaging.requestPermissions()).receive);
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  async onNotificationTap(listener: PushTapListener): Promise<void> {
    // The listener gets the notification's data alone, and a further call adds a listener instead
    // of replacing the earlier one.
    await FirebaseMessaging.addListener('notificationActionPerformed', (event) => listener(event.notification.data));
  }

  async removeAllListeners(): Promise<void> {
    await FirebaseMessaging.removeAllListeners();
  }

  async deleteToken(): Promise<void> {
    await FirebaseMessaging.deleteToken();
  }
}
