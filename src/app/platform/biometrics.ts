import { Injectable } from '@angular/core';

/** A user name and its password, as the secure store keeps them for one server name. */
export interface BiometricCredentials {
  username: string;
  password: string;
}

/** The texts of the phone's identity-check prompt. */
export interface IdentityPrompt {
  reason: string;
  title: string;
  subtitle: string;
  description: string;
  cancelText: string;
}

/**
 * The phone's biometric identification and its secure store of one credential entry per server
 * name. The password of an entry can only be read through the identity check: reading it is the
 * check. The user name alone can be read without one, so that the prompt can name the account.
 */
export abstract class Biometrics {
  /** Whether biometric identification can be used on this device. */
  abstract isAvailable(): Promise<boolean>;

  /** The user name of the entry kept for the server, without its password; null when there is none. */
  abstract savedUsername(server: string): Promise<string | null>;

  /**
   * Runs the identity check with the prompt and, once the user is recognised, hands back the
   * server's entry. Rejects when the user cancels, the attempts run out, no check can be made or
   * no entry is kept.
   */
  abstract verifiedCredentials(server: string, prompt: IdentityPrompt): Promise<BiometricCredentials>;

  /** Keeps the entry for the server, replacing the one before. */
  abstract setCredentials(server: string, credentials: BiometricCredentials): Promise<void>;

  /** Removes the server's entry; resolves as well when there was none. */
  abstract deleteCredentials(server: string): Promise<void>;
}

/** A desktop browser offers no biometric identification and keeps no entry. */
@Injectable()
export class WebBiometrics extends Biometrics {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async savedUsername(): Promise<string | null> {
    return null;
  }

  async verifiedCredentials(): Promise<BiometricCredentials> {
    throw new Error('Biometric identification is not available in a browser');
  }

  async setCredentials(): Promise<void> {
    throw new Error('Biometric identification is not available in a browser');
  }

  async deleteCredentials(): Promise<void> {}
}
