/*
 * Checks when `loadedAtFirstCall` loads its class, how often, and what happens when a load fails.
 * `NativeSpeaker` plays the implementation behind the `Speaker` token, and `load` is a mock whose
 * call count shows each attempt. `beforeEach` renews that mock before `speaker()` hands it to the
 * provider's factory.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { loadedAtFirstCall, methodsOf } from './loaded-at-first-call';

const GREETING = new InjectionToken<string>('greeting');

abstract class Speaker {
  abstract say(words: string): Promise<string>;
  abstract lastSaid(): Promise<string | undefined>;
}

/** Injects in its field initialiser and keeps state, as the native facilities do. */
@Injectable()
class NativeSpeaker extends Speaker {
  /**
   * This works only because the class is built inside `runInInjectionContext`; after the awaited
   * load, a bare `new` would throw here.
   */
  private readonly greeting = inject(GREETING);
  private said?: string;

  async say(words: string): Promise<string> {
    this.said = words;
    return `${this.greeting} ${words}`;
  }

  async lastSaid(): Promise<string | undefined> {
    return this.said;
  }
}

describe('loadedAtFirstCall', () => {
  let load: ReturnType<typeof vi.fn<() => Promise<typeof NativeSpeaker>>>;

  function speaker(): Speaker {
    TestBed.configureTestingModule({
      providers: [{ provide: GREETING, useValue: 'Hola' }, { provide: Speaker, useFactory: loadedAtFirstCall(load, methodsOf(NativeSpeaker)) }],
    });
    return TestBed.inject(Speaker);
  }

  beforeEach(() => {
    load = vi.fn(async () => NativeSpeaker);
  });

  it('loads nothing until a method is called, then builds one implementation in the injector and calls it', async () => {
    const facility = speaker();
    expect(load).not.toHaveBeenCalled();
    // Both calls come before the load has settled, so they wait for the same promise and reach the
    // same instance.
    expect(await Promise.all([facility.say('mundo'), facility.say('otra vez')])).toEqual(['Hola mundo', 'Hola otra vez']);
    expect(await facility.lastSaid()).toBe('otra vez');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers the methods of the facility only: it is no promise and has no teardown of its own', async () => {
    const facility = speaker();
    // An async function that returns an object looks for its `then`; were there one, it would be
    // called and the facility itself would not come back.
    expect(await (async () => facility)()).toBe(facility);
    expect(Object.keys(facility).sort()).toEqual(['lastSaid', 'say']);
    TestBed.resetTestingModule();
    expect(load).not.toHaveBeenCalled();
  });

  it('fails the call whose load failed, and loads again at the next call', async () => {
    // Only the first load rejects; the second uses the mock's default again.
    load.mockRejectedValueOnce(new Error('missing chunk'));
    const facility = speaker();
    await expect(facility.say('mundo')).rejects.toThrow('missing chunk');
    expect(await facility.say('mundo')).toBe('Hola mundo');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
