/*
 * Checks what PreferencesService answers for values that are missing, false, true or malformed,
 * and which store holds them. The tests reach under the service: they plant or inspect the raw
 * text in the `values` map of an in-memory device, and look in `localStorage` for the ad counters.
 * Each test gets a new device and a cleared `localStorage`, then a service built on them. A second
 * suite checks how group names turn into the two flags that a stored user carries.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryDevicePreferences } from '../../testing/memory-preferences';
import { PrivateUser } from '../classes/private-user';
import { UserGroups } from '../classes/user-groups';
import { DevicePreferences } from '../platform/device-preferences';
import { UserRecord } from './records/user.records';
import { PreferencesService } from './preferences.service';

describe('PreferencesService', () => {
  let device: MemoryDevicePreferences;
  let preferences: PreferencesService;

  beforeEach(() => {
    device = new MemoryDevicePreferences();
    // `localStorage` outlives a test, unlike the device: without this, a counter left by one test
    // could break the null that another expects first.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [{ provide: DevicePreferences, useValue: device }] });
    preferences = TestBed.inject(PreferencesService);
  });

  type Flag = 'Logged' | 'Guest' | 'AcceptedTerms' | 'GoogleLogin' | 'IsDownloading';
  const trueOrNull: Flag[] = ['Logged', 'Guest', 'AcceptedTerms', 'GoogleLogin', 'IsDownloading'];

  describe.each(trueOrNull)('get%s answers true or null, never false', (flag) => {
    // `.call` supplies the receiver, since the methods reach the device through `this`.
    const read = () => (preferences[`get${flag}`] as () => Promise<true | null>).call(preferences);
    const write = (value: boolean) => (preferences[`set${flag}`] as (v: boolean) => Promise<void>).call(preferences, value);

    it.each([
      ['never stored', undefined, null],
      ['stored false', false, null],
      ['stored true', true, true],
    ])('%s', async (_case, stored, expected) => {
      if (stored !== undefined) {
        await write(stored);
        // 'AcceptedTerms' gives the key 'acceptedTerms'. Finding the text 'false' here shows that
        // the null read below comes from the reading, not from a skipped write.
        expect(device.values.get(flag.charAt(0).toLowerCase() + flag.slice(1))).toBe(String(stored));
      }
      expect(await read()).toBe(expected);
    });
  });

  // The reader's name is also its storage key, so one string serves both to plant the text and to
  // call the method.
  const verdicts = [
    ['userFirstTime', 'setUserFirstTime'],
    ['userHasBiometricCredentials', 'setUserHasBiometricCredentials'],
    ['biometricCompatible', 'setBiometricCompatible'],
  ] as const;

  describe.each(verdicts)('%s tells a stored false from a key never stored', (reader, writer) => {
    it.each([
      ['never stored', undefined, null],
      ['stored false', 'false', false],
      ['stored true', 'true', true],
      ['any other text', '"yes"', false],
    ])('%s', async (_case, stored, expected) => {
      if (stored !== undefined) {
        // Planted past the writer, which takes booleans only. `"yes"` is valid JSON, yet it reads
        // as false because readVerdict compares the raw text with 'true'.
        device.values.set(reader, stored);
      }
      expect(await preferences[reader]()).toBe(expected);
    });

    it('writes its flag as JSON text', async () => {
      await preferences[writer](false);
      expect(device.values.get(reader)).toBe('false');
    });
  });

  it('keeps the signed-in user whole, in its field order, and removes only that key', async () => {
    const record: UserRecord = {
      id: 7,
      username: 'carla',
      email: 'carla@lorvenixa.test',
      first_name: 'Carla',
      last_name: 'Ibáñez',
      token: 'abc',
      is_active: true,
      is_staff: false,
      is_superuser: false,
      date_joined: '2024-01-10T10:00:00Z',
      last_login: '2026-12-20T18:30:00Z',
      created_with_google: false,
      groups: ['Moderator', 'Otros'],
      user_extra: {
        id: 107,
        avatar: '/media/avatars/u7.png',
        thirteen_age_coppa_compliant: true,
        ban_reason: null,
        ban_admin: null,
        ban_date: null,
        updated_at: null,
      },
      reports: 2,
    };
    // fromRecord turns the group names into flags, so 'Moderator' comes back as `moderator: true`
    // and 'Otros' leaves no trace.
    await preferences.setUser(PrivateUser.fromRecord(record));
    // A second key, there to show that removeUser leaves the others alone.
    await preferences.setLogged(true);

    const stored = JSON.parse(device.values.get('user') as string) as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual([
      'id', 'username', 'email', 'first_name', 'last_name', 'token', 'is_active', 'is_staff', 'is_superuser',
      'date_joined', 'last_login', 'created_with_google', 'groups', 'user_extra', 'reports',
    ]);
    expect(await preferences.getUser()).toEqual({ ...record, groups: { moderator: true, vip: false } });

    await preferences.removeUser();
    expect(await preferences.getUser()).toBeNull();
    expect(await preferences.getLogged()).toBe(true);
  });

  it('reads a settings record from an older version without the providers field as it was stored', async () => {
    // No default is filled in: parseStored returns what the text holds, so the missing field stays
    // undefined.
    device.values.set('settings', '{"pipEnabled":true,"chromecastEnabled":false}');
    const settings = await preferences.getSettings();
    expect(settings).toEqual({ pipEnabled: true, chromecastEnabled: false });
    expect(settings?.aditionalProviders).toBeUndefined();
  });

  it('keeps the ad counters in local storage, not on the device', async () => {
    expect(await preferences.getDeserveAd()).toBeNull();
    expect(await preferences.getWithoutAdVideoViews()).toBeNull();
    // Unlike the true-or-null flags, these go through JSON.parse, so false and -1 return as
    // themselves and null is left for a missing key.
    await preferences.setDeserveAd(false);
    await preferences.setWithoutAdVideoViews(-1);
    expect(await preferences.getDeserveAd()).toBe(false);
    expect(await preferences.getWithoutAdVideoViews()).toBe(-1);
    expect(localStorage.getItem('withoutAdVideoViews')).toBe('-1');
    expect(device.values.size).toBe(0);
  });

  it('hands a stored text that is not JSON to the caller as a failure that does not quote it', async () => {
    device.values.set('user', '{"token":"s3cr3t"');
    await expect(preferences.getUser()).rejects.toThrow('The stored value of "user" is not JSON');
  });

  // The first four parse and are turned down by the guard; the last makes getUser reject and ends
  // in the catch, which logs. Hence the silenced console.
  it.each([
    ['a text', '"ana"'],
    ['a list', '[{"id":1,"username":"ana"}]'],
    ['a record without an id', '{"username":"ana","token":"tok"}'],
    ['null', 'null'],
    ['text that is not JSON', '{"token":"s3cr3t"'],
  ])('reads %s stored as the user quietly as no user', async (_case, stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    device.values.set('user', stored);
    expect(await preferences.readUserQuietly()).toBeUndefined();
  });

  it('reads a stored user record quietly as it was stored', async () => {
    device.values.set('user', '{"id":1,"username":"ana","token":"tok"}');
    expect(await preferences.readUserQuietly()).toEqual({ id: 1, username: 'ana', token: 'tok' });
  });
});

describe('UserGroups', () => {
  // Names match by exact case, unknown names are ignored, and a missing list counts as an empty
  // one.
  it.each([
    [['Moderator', 'VIP'], true, true],
    [['Moderator'], true, false],
    [['VIP', 'Otros'], false, true],
    [['moderator', 'vip'], false, false],
    [[], false, false],
    [undefined, false, false],
  ])('from %j: moderator %s, vip %s', (names, moderator, vip) => {
    expect({ ...UserGroups.fromNames(names) }).toEqual({ moderator, vip });
  });
});
