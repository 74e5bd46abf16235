/*
 * Checks that the code is loaded once for several callers, that the instance comes from the
 * injector, and that a failed load can be repeated. `onFirstUse` calls `inject`, so it runs inside
 * `runInInjectionContext`; the function it returns is called outside.
 */
import { Injectable, InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { onFirstUse } from './on-first-use';

@Injectable({ providedIn: 'root' })
class Sheets {
  readonly name = 'sheets';
}

describe('onFirstUse', () => {
  it('loads the code once, however many callers wait, and hands out the injector’s instance', async () => {
    const load = vi.fn(async () => Sheets);
    const sheets = TestBed.runInInjectionContext(() => onFirstUse(load));
    // Both calls come before the load has settled, so they share one pending promise.
    const [first, second] = await Promise.all([sheets(), sheets()]);
    expect(await sheets()).toBe(first);
    expect(second).toBe(TestBed.inject(Sheets));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands out a test double provided for the token', async () => {
    const token = new InjectionToken<{ name: string }>('sheets');
    TestBed.configureTestingModule({ providers: [{ provide: token, useValue: { name: 'double' } }] });
    const sheets = TestBed.runInInjectionContext(() => onFirstUse(async () => token));
    expect((await sheets()).name).toBe('double');
  });

  it('fails the call whose load failed, and loads again at the next one', async () => {
    const load = vi.fn<() => Promise<typeof Sheets>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Sheets);
    const sheets = TestBed.runInInjectionContext(() => onFirstUse(load));
    await expect(sheets()).rejects.toThrow('offline');
    expect((await sheets()).name).toBe('sheets');
    // The failed load cleared the kept promise: one rejected and one good load make 2.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
