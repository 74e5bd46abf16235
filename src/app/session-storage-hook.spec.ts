/*
 * Checks the event raised by session storage writes, with the hook installed for real on the
 * shared `Storage` prototype. A counter listens on the document during each test, so the tests can
 * compare the number of writes with the number of events.
 */
import { ITEM_INSERTED, installSessionStorageHook } from './session-storage-hook';

describe('the session-storage hook', () => {
  let events: number;
  const count = () => events++;

  beforeAll(() => installSessionStorageHook());

  beforeEach(() => {
    events = 0;
    sessionStorage.clear();
    localStorage.clear();
    document.addEventListener(ITEM_INSERTED, count);
  });

  afterEach(() => document.removeEventListener(ITEM_INSERTED, count));

  it('raises the event once per write, also when the value is unchanged', () => {
    sessionStorage.setItem('episodeChanged', 'true');
    sessionStorage.setItem('episodeChanged', 'true');
    expect(events).toBe(2);
    expect(sessionStorage.getItem('episodeChanged')).toBe('true');
  });

  // The listener reads the storage itself, which proves that the new value is already there when
  // the event arrives.
  it('has every listener run before the write returns', () => {
    const seen: (string | null)[] = [];
    const listener = () => seen.push(sessionStorage.getItem('detailMainColor'));
    document.addEventListener(ITEM_INSERTED, listener);
    sessionStorage.setItem('detailMainColor', '{"hex":"#102030","isDark":true}');
    document.removeEventListener(ITEM_INSERTED, listener);
    expect(seen).toEqual(['{"hex":"#102030","isDark":true}']);
  });

  it('stays quiet for removals, clearing and local storage', () => {
    sessionStorage.setItem('detailMainColor', 'x');
    // Drops the event of the preparing write, so only the calls below count.
    events = 0;
    sessionStorage.removeItem('detailMainColor');
    sessionStorage.clear();
    localStorage.setItem('deserveAd', 'false');
    expect(events).toBe(0);
    expect(localStorage.getItem('deserveAd')).toBe('false');
  });

  it('hands a failed write to the writer and raises nothing', () => {
    // Six million characters exceed the storage quota, so the write throws before the event is
    // dispatched.
    const overQuota = 'x'.repeat(6_000_000);
    expect(() => sessionStorage.setItem('big', overQuota)).toThrow();
    expect(sessionStorage.getItem('big')).toBeNull();
    expect(events).toBe(0);
  });
});
