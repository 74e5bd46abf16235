import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { environment } from '../environments/environment';
import { PrivateUser } from '../app/classes/private-user';
import { OutsideAnswer, OutsideHttp, OutsideRequest } from '../app/platform/outside-http';
import { PreferencesService } from '../app/services/preferences.service';
import { UtilsService } from '../app/services/utils.service';
import { errorText } from '../app/services/shared/error-text';

/** Test doubles for code that reads outside pages: the fixture backend's page copies, a scripted client, a loader. */

export const ORIGIN = environment.root_url;
export const OUTSIDE = `${ORIGIN}/outside`;

/** A page copy of the fixture backend, its placeholders filled as the fixture serves it for `ORIGIN`. */
export function fixturePage(path: string): string {
  const { origin, host, port } = new URL(ORIGIN);
  return readFileSync(`fixture-backend/outside/${path}`, 'utf8')
    .replaceAll('{{origin}}', origin)
    .replaceAll('{{authority}}', host)
    .replaceAll('{{port}}', port);
}

/** What an address answers: a body (status 200), an answer with its status, or no answer at all. */
export type Route = string | OutsideAnswer | Error | ((request: OutsideRequest) => string);

/** An outside client that answers from a table of addresses and records every request. */
export class FakeOutsideHttp extends OutsideHttp {
  readonly requests: OutsideRequest[] = [];
  /** Called at each request, for tests that follow the order of events. */
  onRequest: (request: OutsideRequest) => void = () => undefined;

  constructor(private readonly routes: Record<string, Route> = {}) {
    super();
  }

  async request(request: OutsideRequest): Promise<OutsideAnswer> {
    this.requests.push(request);
    this.onRequest(request);
    const route = this.routes[request.url];
    if (route === undefined) {
      throw new Error(`no route for ${request.url}`);
    }
    if (route instanceof Error) {
      throw route;
    }
    if (typeof route === 'function') {
      return { status: 200, text: route(request) };
    }
    return typeof route === 'string' ? { status: 200, text: route } : route;
  }
}

/** A loader whose life is written to `events`. */
export class FakeLoaders {
  readonly events: string[] = [];
  readonly messages: string[] = [];

  readonly utils = {
    createSpinnerLoader: async (message: string) => {
      this.messages.push(message);
      this.events.push('created');
      return {
        present: async () => void this.events.push('shown'),
        dismiss: async () => {
          this.events.push('dismissed');
          return true;
        },
      };
    },
  };
}

/** The preferences that the scrapers read: the signed-in flag and the stored user. */
export class FakePreferences {
  logged: true | null = null;
  user: Partial<PrivateUser> | null = null;
  readonly reads: string[] = [];

  async getLogged(): Promise<true | null> {
    this.reads.push('logged');
    return this.logged;
  }

  async getUser(): Promise<Partial<PrivateUser> | null> {
    this.reads.push('user');
    return this.user;
  }
}

/** Sets up the injector with the fakes; returns them for the test to script and read. */
export function provideOutsideFakes(routes: Record<string, Route>): {
  http: FakeOutsideHttp;
  loaders: FakeLoaders;
  preferences: FakePreferences;
} {
  const http = new FakeOutsideHttp(routes);
  const loaders = new FakeLoaders();
  const preferences = new FakePreferences();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: OutsideHttp, useValue: http },
      { provide: UtilsService, useValue: loaders.utils },
      { provide: PreferencesService, useValue: preferences },
    ],
  });
  return { http, loaders, preferences };
}

/** Where a settled promise ended: its value, or the message of its failure. */
export async function outcome<T>(promise: Promise<T>): Promise<{ value: T } | { reason: string }> {
  try {
    return { value: await promise };
  } catch (error) {
    return { reason: errorText(error) };
  }
}

/** A hostile page's own scripts and handlers would set this; nothing may. */
export function pwned(): unknown {
  return (window as unknown as { lorvenixaPwned?: unknown }).lorvenixaPwned;
}
