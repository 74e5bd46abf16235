import { TestBed } from '@angular/core/testing';
import { MysqlDatabaseService } from '../app/services/mysql-database.service';
import { PreferencesService } from '../app/services/preferences.service';
import { RestAnswer, RestRequest, RestTransport } from '../app/services/rest/rest-transport';
import { SessionPurgeService } from '../app/services/session-purge.service';
import { UtilsService } from '../app/services/utils.service';
import { environment } from '../environments/environment';
import { PrivateUser } from '../app/classes/private-user';

/** The REST root the service talks to in tests. */
export const R = environment.root_url;

/** One scripted answer of the fake backend: a status with its raw body text, or no answer at all. */
export type Reply = { status: number; text: string } | 'no answer';

export const NO_ANSWER: Reply = 'no answer';

export function json(body: unknown, status = 200): Reply {
  return { status, text: JSON.stringify(body) };
}

export function text(body: string, status = 200): Reply {
  return { status, text: body };
}

/**
 * A backend that answers from a script, one reply per request in order; once the script has run
 * out, every request gets no answer (the backend is unreachable). Requests are recorded, and
 * "request" is written to the shared event log as each one goes.
 */
export class FakeRestTransport {
  readonly requests: RestRequest[] = [];
  private readonly script: (Reply | Promise<Reply>)[] = [];

  constructor(private readonly events: string[]) {}

  answer(...replies: (Reply | Promise<Reply>)[]): void {
    this.script.push(...replies);
  }

  async send(request: RestRequest): Promise<RestAnswer> {
    this.requests.push(request);
    this.events.push('request');
    const reply = await (this.script.shift() ?? NO_ANSWER);
    return reply === 'no answer' ? { kind: 'none', error: new Error('connection refused') } : { kind: 'answer', ...reply };
  }

  get urls(): string[] {
    return this.requests.map((request) => request.url);
  }
}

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
