/*
 * Ends the app through Capacitor's App plug-in when its caller asks.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { AppLifecycle } from '../app-lifecycle';

@Injectable()
export class NativeAppLifecycle extends AppLifecycle {
  async exit(): Promise<void> {
    await App.exitApp();
  }
}
