import { Injectable } from '@angular/core';
import { AccessControl, NativeBiometric } from '@capgo/capacitor-native-biometric';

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

/** The unprotected companion item that holds an entry's user name. */
function usernameKey(server: string): string {
  return `${server}#username`;
}

/**
 * Over the plug-in's protected credentials: the entry is saved with biometric access control
 * (surviving a newly enrolled finger or face), so the phone's own check guards every read of the
 * password. The plug-in counts the attempts and decides about the screen-lock fallback itself.
 */
@Injectable()
export class NativeBiometrics extends Biometrics {
  async isAvailable(): Promise<boolean> {
    const { isAvailable } = await NativeBiometric.isAvailable();
    return isAvailable;
  }

  async savedUsername(server: string): Promise<string | null> {
    const key = usernameKey(server);
    const [{ isSaved: hasUsername }, { isSaved: hasEntry }] = await Promise.all([
      NativeBiometric.isDataSaved({ key }),
      NativeBiometric.isCredentialsSaved({ server }),
    ]);
    if (!hasUsername || !hasEntry) {
      return null;
    }
    const { value } = await NativeBiometric.getData({ key });
    return value;
  }

  async verifiedCredentials(server: string, prompt: IdentityPrompt): Promise<BiometricCredentials> {
    const { username, password } = await NativeBiometric.getSecureCredentials({
      server,
      reason: prompt.reason,
      title: prompt.title,
      subtitle: prompt.subtitle,
      description: prompt.description,
      negativeButtonText: prompt.cancelText,
    });
    return { username, password };
  }

  async setCredentials(server: string, credentials: BiometricCredentials): Promise<void> {
    await NativeBiometric.setCredentials({
      server,
      username: credentials.username,
      password: credentials.password,
      accessControl: AccessControl.BIOMETRY_ANY,
      // Android asks for the check once more while it protects the entry.
      title: 'Proteger tu acceso con biometría',
      negativeButtonText: 'Cancelar',
    });
    await NativeBiometric.setData({ key: usernameKey(server), value: credentials.username });
  }

  async deleteCredentials(server: string): Promise<void> {
    await NativeBiometric.deleteCredentials({ server });
    await NativeBiometric.deleteData({ key: usernameKey(server) });
  }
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
