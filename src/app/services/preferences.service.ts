import { Injectable, inject } from '@angular/core';
import { PrivateUser } from '../classes/private-user';
import { Settings } from '../classes/settings';
import { DevicePreferences } from '../platform/device-preferences';
import { isUserRecord } from './records/record-guards';
import { errorText } from './shared/error-text';

/** A stored user is a user record: a record with a user's id and name (its groups are stored as flags). */
function isStoredUser(value: unknown): value is PrivateUser {
  return isUserRecord(value);
}

/** Flags whose reads answer true or null, never false. */
type TrueOrNullKey = 'logged' | 'guest' | 'acceptedTerms' | 'googleLogin' | 'isDownloading';
/** Flags whose reads tell a never-stored key (null) from a stored false. */
type VerdictKey = 'userFirstTime' | 'userHasBiometricCredentials' | 'biometricCompatible';

/**
 * The state kept from one run to the next: the signed-in user, the settings and the flags on the
 * device, the two ad counters in the web view's local storage. Every value is stored as JSON text.
 */
@Injectable({ providedIn: 'root' })
export class PreferencesService {
  private readonly device = inject(DevicePreferences);

  userFirstTime(): Promise<boolean | null> {
    return this.readVerdict('userFirstTime');
  }
  setUserFirstTime(userFirstTime: boolean): Promise<void> {
    return this.write('userFirstTime', userFirstTime);
  }

  userHasBiometricCredentials(): Promise<boolean | null> {
    return this.readVerdict('userHasBiometricCredentials');
  }
  setUserHasBiometricCredentials(userHasBiometricCredentials: boolean): Promise<void> {
    return this.write('userHasBiometricCredentials', userHasBiometricCredentials);
  }

  biometricCompatible(): Promise<boolean | null> {
    return this.readVerdict('biometricCompatible');
  }
  setBiometricCompatible(biometricCompatible: boolean): Promise<void> {
    return this.write('biometricCompatible', biometricCompatible);
  }

  getSettings(): Promise<Settings | null> {
    return this.readParsed<Settings>('settings');
  }
  setSettings(settings: Settings): Promise<void> {
    return this.write('settings', settings);
  }

  getLogged(): Promise<true | null> {
    return this.readTrueOrNull('logged');
  }
  setLogged(logged: boolean): Promise<void> {
    return this.write('logged', logged);
  }

  getGuest(): Promise<true | null> {
    return this.readTrueOrNull('guest');
  }
  setGuest(guest: boolean): Promise<void> {
    return this.write('guest', guest);
  }

  getAcceptedTerms(): Promise<true | null> {
    return this.readTrueOrNull('acceptedTerms');
  }
  setAcceptedTerms(acceptedTerms: boolean): Promise<void> {
    return this.write('acceptedTerms', acceptedTerms);
  }

  getGoogleLogin(): Promise<true | null> {
    return this.readTrueOrNull('googleLogin');
  }
  setGoogleLogin(googleLogin: boolean): Promise<void> {
    return this.write('googleLogin', googleLogin);
  }

  getUser(): Promise<PrivateUser | null> {
    return this.readParsed<PrivateUser>('user');
  }
  /**
   * The stored user, or `undefined` when none is stored, it cannot be read (said on the console by
   * key only), or what is stored is no user record (a text, a list, a record without its id).
   */
  async readUserQuietly(): Promise<PrivateUser | undefined> {
    try {
      const user: unknown = await this.getUser();
      return isStoredUser(user) ? user : undefined;
    } catch (error) {
      console.error('The stored user cannot be read', errorText(error));
      return undefined;
    }
  }
  setUser(user: PrivateUser): Promise<void> {
    return this.write('user', user);
  }
  removeUser(): Promise<void> {
    return this.device.remove('user');
  }

  getIsDownloading(): Promise<true | null> {
    return this.readTrueOrNull('isDownloading');
  }
  setIsDownloading(isDownloading: boolean): Promise<void> {
    return this.write('isDownloading', isDownloading);
  }

  async getDeserveAd(): Promise<boolean | null> {
    return this.readLocal<boolean>('deserveAd');
  }
  async setDeserveAd(deserveAd: boolean): Promise<void> {
    localStorage.setItem('deserveAd', JSON.stringify(deserveAd));
  }

  async getWithoutAdVideoViews(): Promise<number | null> {
    return this.readLocal<number>('withoutAdVideoViews');
  }
  async setWithoutAdVideoViews(withoutAdVideoViews: number): Promise<void> {
    localStorage.setItem('withoutAdVideoViews', JSON.stringify(withoutAdVideoViews));
  }

  private async readTrueOrNull(key: TrueOrNullKey): Promise<true | null> {
    return (await this.device.get(key)) === 'true' ? true : null;
  }

  private async readVerdict(key: VerdictKey): Promise<boolean | null> {
    const text = await this.device.get(key);
    return text === null ? null : text === 'true';
  }

  private async readParsed<T>(key: string): Promise<T | null> {
    return parseStored<T>(key, await this.device.get(key));
  }

  private readLocal<T>(key: string): T | null {
    return parseStored<T>(key, localStorage.getItem(key));
  }

  private write(key: string, value: unknown): Promise<void> {
    return this.device.set(key, JSON.stringify(value));
  }
}

/**
 * A stored JSON text read back. A text that does not parse fails with the key's name only: the
 * parser's own message would quote the stored text, and the stored user holds its token.
 */
function parseStored<T>(key: string, text: string | null): T | null {
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new Error(`The stored value of "${key}" is not JSON`);
  }
}
