import { describe, expect, it, vi } from 'vitest';
import { RestAnswer, RestRequest } from '../app/services/rest/rest-transport';
import { RETRY_PERIOD_MS, RequestStoppedError } from '../app/services/rest/retry-loop';
import { ClientUnderTest, NO_ANSWER, Outcome, json, outcomeOf, settled } from './fake-rest-transport';

/** One answer, how the call settles, and what happened from then on ("settled", "ban alert"). */
export type StatusCase = [name: string, answer: RestAnswer, outcome: Outcome, events: string[]];

export type ClientCall<T> = (service: T) => Promise<unknown>;

/** Each call sends exactly the expected request (an answer of 200 with `{}` settles it). */
export function requestTable<T>(client: () => ClientUnderTest<T>, rows: [name: string, call: ClientCall<T>, request: RestRequest][]): void {
  it.each(rows)('%s', async (_name, call, request) => {
    const { service, transport } = client();
    transport.reply(json(200, {}));
    await settled(call(service));
    expect(transport.requests).toEqual([{ body: undefined, ...request }]);
  });
}

/** Each method, given each answer once, settles as its table says, without sending again. */
export function answerTable<T>(client: () => ClientUnderTest<T>, methods: [name: string, call: ClientCall<T>, cases: StatusCase[]][]): void {
  describe.each(methods)('%s', (_name, call, cases) => {
    it.each(cases)('%s', async (_case, answer, outcome, events) => {
      const { service, transport, events: seen } = client();
      transport.reply(answer);
      expect(await settled(call(service), seen)).toEqual(outcome);
      expect(seen).toEqual(events);
      expect(transport.requests).toHaveLength(1);
    });
  });
}

export type StoppableCall<T> = (service: T, signal: AbortSignal) => Promise<unknown>;

/**
 * Each call, repeated for want of an answer and stopped by its signal while an attempt is in
 * flight, rejects as stopped, and nothing more is sent. Every attempt carries the signal, so the
 * transport closes the one in flight. Needs fake timers.
 */
export function stopTable<T>(client: () => ClientUnderTest<T>, rows: [name: string, call: StoppableCall<T>][]): void {
  it.each(rows)('%s', async (_name, call) => {
    const { service, transport } = client();
    transport.reply(NO_ANSWER, new Promise<RestAnswer>(() => undefined));
    const stop = new AbortController();
    const outcome = outcomeOf(call(service, stop.signal));
    await vi.advanceTimersByTimeAsync(RETRY_PERIOD_MS);
    expect(transport.requests).toHaveLength(2);
    stop.abort();
    expect(await outcome).toEqual({ rejected: expect.any(RequestStoppedError) });
    await vi.advanceTimersByTimeAsync(10 * RETRY_PERIOD_MS);
    expect(transport.requests).toHaveLength(2);
    expect(transport.requests.every((request) => request.signal === stop.signal)).toBe(true);
  });
}
