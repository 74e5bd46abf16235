import { Settings } from '../../classes/settings';
import { AppPlatform } from '../../platform/app-platform';
import { PrivateUser } from '../../classes/private-user';
import { ViewerStore, loggedFlag, readViewer, readViewerValues } from './viewer';

const ana = { id: 1, username: 'ana', token: 'tok-ana' } as PrivateUser;

function store(logged: () => Promise<true | null>, user: PrivateUser | undefined): ViewerStore & { userReads: number } {
  const reads = {
    userReads: 0,
    getLogged: logged,
    readUserQuietly: async () => {
      reads.userReads += 1;
      return user;
    },
  };
  return reads;
}

describe('readViewer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives a signed-in user with their stored record', async () => {
    const viewer = await readViewer(store(async () => true, ana));
    expect(viewer).toEqual({ signedIn: true, logged: true, user: ana });
    expect(loggedFlag(viewer)).toBe(true);
  });

  it.each<[string, () => Promise<true | null>, PrivateUser | undefined, true | null]>([
    ['the flag not set, a user still stored', async () => null, ana, null],
    ['a flag that fails to read', () => Promise.reject(new Error('store gone')), ana, null],
    ['the flag without a readable user', async () => true, undefined, true],
    ['a stored user without a token', async () => true, { ...ana, token: '' }, true],
  ])('gives a guest for %s, with the flag as read', async (_case, logged, user, flag) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const viewer = await readViewer(store(logged, user));
    expect(viewer).toEqual({ signedIn: false, logged: flag });
    expect(loggedFlag(viewer)).toBeNull();
  });

  it('reads the user only while the flag is set', async () => {
    const reads = store(async () => null, ana);
    await readViewer(reads);
    expect(reads.userReads).toBe(0);
  });
});

describe('readViewerValues', () => {
  const ready = { ready: async () => undefined } as unknown as AppPlatform;

  it('waits for the platform, then reads the viewer, the ad flag and the settings with their defaults', async () => {
    const order: string[] = [];
    let release!: () => void;
    const platform = { ready: () => new Promise<void>((resolve) => (release = resolve)) } as unknown as AppPlatform;
    const values = readViewerValues(platform, {
      getLogged: async () => (order.push('logged'), true),
      readUserQuietly: async () => (order.push('user'), ana),
      getDeserveAd: async () => (order.push('ad'), false),
      getSettings: async () => (order.push('settings'), { pipEnabled: false } as Settings),
    });
    await Promise.resolve();
    expect(order).toEqual([]);
    release();
    expect(await values).toEqual({ isLogged: true, user: ana, deserveAd: false, settings: { ...new Settings(), pipEnabled: false } });
    expect(order).toEqual(['logged', 'user', 'ad', 'settings']);
  });

  it('gives a guest, no ad verdict and the default settings when nothing reads', async () => {
    const said = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fails = () => Promise.reject(new Error('store gone'));
    const values = await readViewerValues(ready, { getLogged: fails, readUserQuietly: async () => ana, getDeserveAd: fails, getSettings: fails });
    expect(values).toEqual({ isLogged: null, user: null, deserveAd: null, settings: new Settings() });
    expect(said).toHaveBeenCalledWith('The signed-in flag cannot be read', 'store gone');
    said.mockRestore();
  });
});
