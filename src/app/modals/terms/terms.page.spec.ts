/*
 * Checks what `TermsPage` stores, asks and hands back when the terms are accepted or denied. The
 * device store, the modal and the alert are replaced by fakes that write to one `events` list, so
 * the tests can compare the order of storing, asking and closing. The alert fake also keeps its
 * options, which lets a test press a button by calling its handler, and stays open until the test
 * closes it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { MemoryDevicePreferences } from '../../../testing/memory-preferences';
import { DevicePreferences } from '../../platform/device-preferences';
import { TermsPageModule } from './terms.module';
import { TermsModalResult, TermsPage } from './terms.page';
import { eventually } from '../../../testing/eventually';

describe('TermsPage', () => {
  let device: MemoryDevicePreferences;
  let events: string[];
  let alertOptions: AlertOptions | undefined;
  // Set when the alert is created, so it can only be called after `deny`.
  let closeAlert: () => void;
  let page: TermsPage;

  beforeEach(() => {
    device = new MemoryDevicePreferences();
    events = [];
    alertOptions = undefined;
    // The bound original still does the storing; the replacement logs the write first, which puts
    // it in line with the alert and the closing.
    const set = device.set.bind(device);
    device.set = async (key, value) => {
      events.push(`store ${key}=${value}`);
      await set(key, value);
    };
    TestBed.configureTestingModule({
      imports: [TermsPageModule],
      providers: [
        { provide: DevicePreferences, useValue: device },
        {
          provide: ModalController,
          useValue: {
            dismiss: async (data: TermsModalResult) => {
              events.push(`dismissed ${JSON.stringify(data)}`);
              return true;
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              alertOptions = options;
              // Stays pending until the test calls `closeAlert`, which makes the time between
              // pressing a button and the alert being gone something a test can look into.
              const closed = new Promise<void>((resolve) => (closeAlert = resolve));
              return { present: async () => void events.push('alert shown'), onDidDismiss: () => closed };
            },
          },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new TermsPage());
  });

  // Finds a button by its visible text, so `deny` must have run first to fill `alertOptions`.
  const button = (text: string) => (alertOptions?.buttons as AlertButton[]).find((b) => b.text === text) as AlertButton;

  it('"Aceptar" stores the acceptance and hands back accepted true', async () => {
    await page.accept();
    expect(events).toEqual(['store acceptedTerms=true', 'dismissed {"accepted":true}']);
  });

  // The refusal is already stored when the question appears, whatever the answer turns out to be.
  it('"Denegar" stores the refusal before it asks, in the iOS look', async () => {
    await page.deny();
    expect(events).toEqual(['store acceptedTerms=false', 'alert shown']);
    expect(alertOptions).toMatchObject({
      header: '¿Estás Seguro?',
      message: 'No podrás usar la aplicación con todas las funcionalidades sin aceptar estas políticas',
      mode: 'ios',
      translucent: true,
    });
    // "Si" has no role, while "No" carries the cancel role.
    expect((alertOptions?.buttons as AlertButton[]).map((b) => [b.text, b.role])).toEqual([
      ['No', 'cancel'],
      ['Si', undefined],
    ]);
  });

  it('"Denegar" then "Si" closes the modal with accepted false once the question has closed', async () => {
    await page.deny();
    button('Si').handler?.(undefined);
    // Gives waiting promise callbacks a turn, so a closing that did not wait for the alert could
    // show up in the next check.
    await Promise.resolve();
    expect(events.at(-1)).toBe('alert shown');
    closeAlert();
    await eventually(() => expect(events.at(-1)).toBe('dismissed {"accepted":false}'));
    // Confirming the refusal leaves the value that `deny` stored.
    expect(await device.get('acceptedTerms')).toBe('false');
  });

  it('"Denegar", "No", then "Aceptar" keeps the modal open until the acceptance', async () => {
    await page.deny();
    // Without a handler "No" does nothing beyond closing the question, so there is no call to
    // simulate here.
    expect(button('No').handler).toBeUndefined();
    expect(events.some((event) => event.startsWith('dismissed'))).toBe(false);
    await page.accept();
    // The later acceptance is stored over the refusal, and the modal is closed once, with true.
    expect(events).toEqual(['store acceptedTerms=false', 'alert shown', 'store acceptedTerms=true', 'dismissed {"accepted":true}']);
  });
});
