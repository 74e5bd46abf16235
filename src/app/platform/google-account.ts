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

/** The browser build offers no Google sign-in, so there is no Google session to end either. */
@Injectable()
export class WebGoogleAccount extends GoogleAccount {
  async initialize(): Promise<void> {}

  async signIn(): Promise<GoogleSignIn> {
    throw new Error('Google sign-in is not available in a browser');
  }

  async signOut(): Promise<void> {}
}
