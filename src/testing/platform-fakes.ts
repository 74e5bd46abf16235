import { Provider } from '@angular/core';
import { AppPlatform } from '../app/platform/app-platform';

/** The platform of a browser whose web view is ready at once: neither Android nor iOS. */
export class ReadyPlatform extends AppPlatform {
  ready(): Promise<void> {
    return Promise.resolve();
  }

  isAndroid(): boolean {
    return false;
  }

  isIos(): boolean {
    return false;
  }
}

/** The platform for unit tests that only wait for it to be ready. */
export const READY_PLATFORM: Provider = { provide: AppPlatform, useClass: ReadyPlatform };
