import { Injectable } from '@angular/core';
import { GoogleAccount, GoogleSignIn, GoogleSignInSetup } from '../google-account';

type SocialLoginPlugin = (typeof import('@capgo/capacitor-social-login'))['SocialLogin'];

/**
 * Over the social-login plug-in, which is loaded on first use only, so that a build that never
 * signs in with Google does not carry it at start. The client runs in its online mode: the
 * offline mode hands out a server code alone, without the account's e-mail.
 */
@Injectable()
export class NativeGoogleAccount extends GoogleAccount {
  private plugin?: Promise<SocialLoginPlugin>;
  private setup?: Promise<void>;
  private scopes: string[] = [];

  initialize(setup: GoogleSignInSetup): Promise<void> {
    this.scopes = [...setup.scopes];
    this.setup = this.socialLogin().then((plugin) =>
      plugin.initialize({
        google: { webClientId: setup.webClientId, iOSClientId: setup.iosClientId, iOSServerClientId: setup.webClientId, mode: 'online' },
      }),
    );
    return this.setup;
  }

  async signIn(): Promise<GoogleSignIn> {
    if (!this.setup) {
      throw new Error('The Google sign-in client was not set up');
    }
    await this.setup;
    const plugin = await this.socialLogin();
    const { result } = await plugin.login({ provider: 'google', options: { scopes: this.scopes } });
    if (result.responseType !== 'online' || typeof result.profile.email !== 'string' || result.profile.email === '') {
      throw new Error('The Google sign-in named no e-mail address');
    }
    return { email: result.profile.email, accessToken: result.accessToken?.token ?? null };
  }

  async signOut(): Promise<void> {
    await (await this.socialLogin()).logout({ provider: 'google' });
  }

  private socialLogin(): Promise<SocialLoginPlugin> {
    this.plugin ??= import('@capgo/capacitor-social-login').then((module) => module.SocialLogin);
    return this.plugin;
  }
}
