import { Injectable } from '@angular/core';

/** The Google sign-in client. */
export abstract class GoogleAccount {
  abstract signOut(): Promise<void>;
}

/** Google sign-in through the social-login plug-in, which is loaded on first use: only phones need it. */
@Injectable()
export class NativeGoogleAccount extends GoogleAccount {
  async signOut(): Promise<void> {
    const { SocialLogin } = await import('@capgo/capacitor-social-login');
    await SocialLogin.logout({ provider: 'google' });
  }
}

/** The browser build offers no Google sign-in, so there is no Google session to end. */
@Injectable()
export class WebGoogleAccount extends GoogleAccount {
  async signOut(): Promise<void> {}
}
