import { Injectable } from '@angular/core';
import { SocialLogin } from '@capgo/capacitor-social-login';

/** The Google sign-in client. */
export abstract class GoogleAccount {
  abstract signOut(): Promise<void>;
}

@Injectable()
export class NativeGoogleAccount extends GoogleAccount {
  async signOut(): Promise<void> {
    await SocialLogin.logout({ provider: 'google' });
  }
}

/** The browser build offers no Google sign-in, so there is no Google session to end. */
@Injectable()
export class WebGoogleAccount extends GoogleAccount {
  async signOut(): Promise<void> {}
}
