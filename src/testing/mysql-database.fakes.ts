import { TestBed } from '@angular/core/testing';
import { MysqlDatabaseService } from '../app/services/mysql-database.service';
import { PreferencesService } from '../app/services/preferences.service';
import { RestTransport } from '../app/services/rest/rest-transport';
import { FakeRestTransport } from './fake-rest-transport';
import { SessionPurgeService } from '../app/services/session-purge.service';
import { UtilsService } from '../app/services/utils.service';
import { environment } from '../environments/environment';
import { PrivateUser } from '../app/classes/private-user';

/** The REST root the service talks to in tests. */
export const R = environment.root_url;

/** The loaders and the ban alert of `UtilsService`, writing what they do to the event log. */
export class FakeUtils {
  constructor(private readonly events: string[]) {}

  readonly showBanAlert = vi.fn(async () => void this.events.push('ban alert'));

  readonly createSpinnerLoader = vi.fn(async (message: string) => ({
    present: async () => void this.events.push(`show ${message}`),
    dismiss: async () => {
      this.events.push(`dismiss ${message}`);
      return true;
    },
  }));
}

export function storedUser(email: string): PrivateUser {
  return { email, token: 'stored-token' } as PrivateUser;
}

/** How a call has settled so far; read it after letting timers and answers run. */
export interface Tracked<T> {
  state: 'pending' | 'resolved' | 'rejected';
  value?: T | unknown;
}

export function track<T>(call: Promise<T>): Tracked<T> {
  const tracked: Tracked<T> = { state: 'pending' };
  call.then(
    (value) => Object.assign(tracked, { state: 'resolved', value }),
    (value: unknown) => Object.assign(tracked, { state: 'rejected', value }),
  );
  return tracked;
}

/** The service over a scripted backend, fake helpers and a fake preferences store. */
export function setUpService() {
  const events: string[] = [];
  const transport = new FakeRestTransport(events);
  const utils = new FakeUtils(events);
  const preferences = {
    getLogged: vi.fn(async (): Promise<true | null> => {
      events.push('read logged');
      return null;
    }),
    getUser: vi.fn(async (): Promise<PrivateUser | null> => null),
  };
  const sessionPurge = { purge: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RestTransport, useValue: transport },
      { provide: UtilsService, useValue: utils },
      { provide: PreferencesService, useValue: preferences },
      { provide: SessionPurgeService, useValue: sessionPurge },
    ],
  });
  return { service: TestBed.inject(MysqlDatabaseService), transport, utils, preferences, sessionPurge, events };
}
