import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/eventually';
import { MemoryDevicePreferences } from '../../testing/memory-preferences';
import { DevicePreferences } from '../platform/device-preferences';
import { GoogleAccount } from '../platform/google-account';
import { PushMessaging } from '../platform/push-messaging';
import { SessionPurgeService } from './session-purge.service';

describe('SessionPurgeService', () => {
  let device: MemoryDevicePreferences;
  let calls: string[];
  let signOut: () => Promise<void>;
  let purge: SessionPurgeService;

  beforeEach(() => {
    device = new MemoryDevicePreferences();
    calls = [];
    signOut = async () => void calls.push('google.signOut');
    for (const [key, value] of Object.entries({
      user: '{"id":1,"token":"t"}',
      logged: 'true',
      guest: 'false',
      acceptedTerms: 'true',
      settings: '{"pipEnabled":false,"chromecastEnabled":true,"aditionalProviders":true}',
      biometricCompatible: 'true',
      userHasBiometricCredentials: 'true',
      userFirstTime: 'false',
      isDownloading: 'false',
    })) {
      device.values.set(key, value);
    }
    localStorage.setItem('deserveAd', 'true');
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePreferences, useValue: device },
        { provide: GoogleAccount, useValue: { signOut: () => signOut() } },
        {
          provide: PushMessaging,
          useValue: {
            removeAllListeners: async () => void calls.push('push.removeAllListeners'),
            deleteToken: async () => void calls.push('push.deleteToken'),
          },
        },
      ],
    });
    purge = TestBed.inject(SessionPurgeService);
  });

  it('drops the user and both session flags and leaves every other key as it was', async () => {
    const before = new Map(device.values);
    let announced = 0;
    purge.purged.subscribe(() => announced++);
    await purge.purge();
    await settle();

    expect(device.values.has('user')).toBe(false);
    expect(device.values.get('logged')).toBe('false');
    expect(device.values.get('guest')).toBe('false');
    for (const key of ['acceptedTerms', 'settings', 'biometricCompatible', 'userHasBiometricCredentials', 'userFirstTime', 'isDownloading']) {
      expect(device.values.get(key)).toBe(before.get(key));
    }
    expect(localStorage.getItem('deserveAd')).toBe('true');
    expect(calls).toEqual(['push.removeAllListeners', 'push.deleteToken']);
    expect(announced).toBe(1);
  });

  it('ends a Google session and clears its flag only once the sign-out succeeded', async () => {
    device.values.set('googleLogin', 'true');
    await purge.purge();
    await settle();
    expect(calls).toContain('google.signOut');
    expect(device.values.get('googleLogin')).toBe('false');
  });

  it('keeps the Google flag when the sign-out fails, so the next purge tries again', async () => {
    device.values.set('googleLogin', 'true');
    signOut = async () => {
      throw new Error('offline');
    };
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await purge.purge();
    await settle();
    expect(device.values.get('googleLogin')).toBe('true');
    expect(logged).toHaveBeenCalledWith('Google sign-out failed', expect.any(Error));
    expect(device.values.has('user')).toBe(false);
  });

  it('asks for no Google sign-out without the flag', async () => {
    await purge.purge();
    await settle();
    expect(calls).not.toContain('google.signOut');
  });
});
