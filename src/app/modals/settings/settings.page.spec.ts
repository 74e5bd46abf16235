/*
 * Checks how `SettingsPage` reads the stored settings into its three toggles and writes them back.
 * Each test calls `setUp` with the raw stored text, then `load`, and compares the toggles, the
 * texts written to the device and the toasts. The real preferences service sits between page and
 * store, so the exact JSON is covered too.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryDevicePreferences } from '../../../testing/memory-preferences';
import { READY_PLATFORM } from '../../../testing/platform-fakes';
import { DevicePreferences } from '../../platform/device-preferences';
import { UtilsService } from '../../services/utils.service';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';

describe('SettingsPage', () => {
  let device: MemoryDevicePreferences;
  let writes: string[];
  let toasts: string[];
  let page: SettingsPage;

  // `stored` is the raw text under "settings"; null leaves the key out, as before the first
  // change.
  function setUp(stored: string | null) {
    device = new MemoryDevicePreferences();
    if (stored !== null) {
      // Goes straight into the map, so the starting record does not show up in `writes`.
      device.values.set('settings', stored);
    }
    writes = [];
    toasts = [];
    // Keeps the original method, bound to its object, before it is replaced below; calling
    // `device.set` from inside the replacement would call itself without end.
    const set = device.set.bind(device);
    device.set = async (key, value) => {
      writes.push(value);
      await set(key, value);
    };
    TestBed.configureTestingModule({
      imports: [SettingsPageModule],
      providers: [
        { provide: DevicePreferences, useValue: device },
        READY_PLATFORM,
        { provide: UtilsService, useValue: { showToast: async (message: string) => void toasts.push(message) } },
      ],
    });
    // Only built: `ngOnInit` does not run, so each test decides when `load` happens.
    page = TestBed.runInInjectionContext(() => new SettingsPage());
  }

  // A function, because the toggles have to be read anew at each check.
  const shown = () => [page.pipToggle, page.chromecastToggle, page.aditionalProvidersToggle];

  it('shows the stored record once read', async () => {
    setUp('{"pipEnabled":false,"chromecastEnabled":true,"aditionalProviders":true}');
    await page.load();
    expect(shown()).toEqual([false, true, true]);
    expect(page.loaded).toBe(true);
  });

  // Nothing is awaited between the switches, so each write has to reach the device at once and in
  // order. Every text holds all three fields: the second one still carries the false that the
  // first switch set for `pipEnabled`.
  it('stores the whole record at each change, the last one matching the toggles', async () => {
    setUp('{"pipEnabled":true,"chromecastEnabled":true,"aditionalProviders":true}');
    await page.load();
    page.toggle(false, 'pip');
    page.toggle(false, 'aditionalProviders');
    page.toggle(true, 'pip');
    expect(writes).toEqual([
      '{"pipEnabled":false,"chromecastEnabled":true,"aditionalProviders":true}',
      '{"pipEnabled":false,"chromecastEnabled":true,"aditionalProviders":false}',
      '{"pipEnabled":true,"chromecastEnabled":true,"aditionalProviders":false}',
    ]);
    expect(shown()).toEqual([true, true, false]);
  });

  // Before the read all toggles are false, so a change stored then would overwrite the user's
  // record with those values.
  it('accepts no change before the stored record is read', async () => {
    setUp('{"pipEnabled":true,"chromecastEnabled":true,"aditionalProviders":true}');
    page.toggle(false, 'chromecast');
    expect(writes).toEqual([]);
    await page.load();
    expect(shown()).toEqual([true, true, true]);
  });

  // An absent field is not `true` and therefore shows as off, unlike an absent record, which takes
  // the defaults. The next change writes the whole record, so the field is then stored as false.
  it('shows a record without the extra providers field as off and stores the field at the next change', async () => {
    setUp('{"pipEnabled":true,"chromecastEnabled":true}');
    await page.load();
    expect(shown()).toEqual([true, true, false]);
    page.toggle(false, 'chromecast');
    expect(writes).toEqual(['{"pipEnabled":true,"chromecastEnabled":false,"aditionalProviders":false}']);
  });

  it('shows the defaults when nothing is stored yet', async () => {
    setUp(null);
    await page.load();
    expect(shown()).toEqual([true, true, true]);
  });

  // The stored text is cut-off JSON. `load` returns before it sets `loaded`, so the later `toggle`
  // is ignored and the unreadable record is not overwritten.
  it('keeps the toggles disabled and says so when the record cannot be read', async () => {
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp('{"pipEnabled":');
    await page.load();
    expect(page.loaded).toBe(false);
    expect(toasts).toEqual(['No se pudieron leer tus ajustes']);
    page.toggle(true, 'pip');
    expect(writes).toEqual([]);
    vi.restoreAllMocks();
  });
});
