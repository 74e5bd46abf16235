import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Mock, vi } from 'vitest';
import { RestAnswer, RestRequest, RestTransport } from '../app/services/rest/rest-transport';
import { UtilsService } from '../app/services/utils.service';

export const NO_ANSWER: RestAnswer = { kind: 'none', error: new Error('connection refused') };

/**
 * A backend that answers from a script, one entry per request in order; once the script has run
 * out, every request gets no answer (the backend is unreachable). Requests are recorded, and with
 * an event log "request" is written there as each one goes.
 */
export class FakeRestTransport {
  readonly requests: RestRequest[] = [];
  private readonly script: (RestAnswer | Promise<RestAnswer>)[] = [];

  constructor(private readonly events?: string[]) {}

  /** Queues the answers of the next requests, in order. */
  reply(...answers: (RestAnswer | Promise<RestAnswer>)[]): this {
    this.script.push(...answers);
    return this;
  }

  /** Queues an answer that arrives only when `release` is called. */
  hold(): (answer: RestAnswer) => void {
    let release!: (answer: RestAnswer) => void;
    this.script.push(new Promise<RestAnswer>((resolve) => (release = resolve)));
    return release;
  }

  get urls(): string[] {
    return this.requests.map((request) => request.url);
  }

  /**
   * As the real transport: a request whose signal is already aborted is not sent, and one whose
   * signal aborts while it waits for its answer gets none.
   */
  async send(request: RestRequest): Promise<RestAnswer> {
    const { signal } = request;
    if (signal?.aborted) {
      return { kind: 'none', error: signal.reason };
    }
    this.requests.push(request);
    this.events?.push('request');
    const next = this.script.shift() ?? NO_ANSWER;
    if (!signal) {
      return next;
    }
    return Promise.race([
      next,
      new Promise<RestAnswer>((resolve) => signal.addEventListener('abort', () => resolve({ kind: 'none', error: signal.reason }), { once: true })),
    ]);
  }
}

/** An answer with a JSON body. */
export function json(status: number, body: unknown): RestAnswer {
  return { kind: 'answer', status, text: JSON.stringify(body) };
}

/** An answer with a raw body text (empty, or HTML from a proxy). */
export function raw(status: number, text: string): RestAnswer {
  return { kind: 'answer', status, text };
}

export const HTML_PAGE = '<html><body>502 Bad Gateway</body></html>';
export const BAN_BODY = { detail: 'User inactive or deleted.' };

export type Outcome = { resolved: unknown } | { rejected: unknown };

/** How a call settled; `events` gets "settled" at that moment, so it can be ordered against the ban alert. */
export async function outcomeOf(call: Promise<unknown>, events?: string[]): Promise<Outcome> {
  try {
    const value = await call;
    events?.push('settled');
    return { resolved: value };
  } catch (reason) {
    events?.push('settled');
    return { rejected: reason };
  }
}

export interface ClientUnderTest<T> {
  service: T;
  transport: FakeRestTransport;
  events: string[];
  showBanAlert: Mock<() => Promise<void>>;
}

/**
 * A backend client built by the injector over a fake transport and a fake `UtilsService` whose
 * `showBanAlert` writes "ban alert" into `events`.
 */
export function clientUnderTest<T>(client: Type<T>): ClientUnderTest<T> {
  const transport = new FakeRestTransport();
  const events: string[] = [];
  const showBanAlert = vi.fn(async () => void events.push('ban alert'));
  TestBed.configureTestingModule({
    providers: [
      { provide: RestTransport, useValue: transport },
      { provide: UtilsService, useValue: { showBanAlert } },
    ],
  });
  return { service: TestBed.inject(client), transport, events, showBanAlert };
}

/** The outcome of a call that settles without a retry, once every follow-up step (the ban alert) has run. Needs fake timers. */
export async function settled(call: Promise<unknown>, events?: string[]): Promise<Outcome> {
  const outcome = outcomeOf(call, events);
  await vi.advanceTimersByTimeAsync(0);
  return outcome;
}
