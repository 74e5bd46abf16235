import { Injectable } from '@angular/core';
import { AccessControl, NativeBiometric } from '@capgo/capacitor-native-biometric';
import { BiometricCredentials, Biometrics, IdentityPrompt } from '../biometrics';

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
