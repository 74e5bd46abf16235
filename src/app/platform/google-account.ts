import { Injectable } from '@angular/core';

/** What the Google sign-in client is set up with before its first sign-in. */
export interface GoogleSignInSetup {
  /** The web client id (Android and the browser). */
  webClientId: string;
  /** The iOS client id. */
  iosClientId: string;
  /** The scopes asked for at each sign-in, such as "profile" and "email". */
  scopes: string[];
}

/** The Google account a sign-in chose. */
export interface GoogleSignIn {
  /** The account's e-mail address. */
  email: string;
  /** An access token for Google's APIs; none when Google handed out only an identity. */
  accessToken: string | null;
}

/** The Google sign-in client. */
export abstract class GoogleAccount {
  /** Sets the client up; a sign-in waits for the set-up that came before it. */
  abstract initialize(setup: GoogleSignInSetup): Promise<void>;

  /** Lets the user choose a Google account; rejects when the user cancels or the sign-in fails. */
  abstract signIn(): Promise<GoogleSignIn>;

  abstract signOut(): Promise<void>;
}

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

/** The browser build offers no Google sign-in, so there is no Google session to end either. */
@Injectable()
export class WebGoogleAccount extends GoogleAccount {
  async initialize(): Promise<void> {}

  async signIn(): Promise<GoogleSignIn> {
    throw new Error('Google sign-in is not available in a browser');
  }

  async signOut(): Promise<void> {}
}
