/*
 * Exercises the favourites page as a plain object built in an injection context, so no template is
 * rendered and the view getter stands in for the screen. Fakes replace the services around it,
 * while the page's own paged list does the real loading. Each test sets the backend's answer
 * first, because ngOnInit already loads page 1, and then checks the resulting view, cards or
 * number of requests.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { READY_PLATFORM } from '../../../testing/platform-fakes';
import { CatalogueActionsService, FavoriteVariant } from '../../actions/catalogue-actions.service';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { PreferencesService } from '../../services/preferences.service';
import { TIME_LIMITS } from '../../services/shared/time-limit';
import { UtilsService } from '../../services/utils.service';
import { FavoritesPage } from './favorites.page';

/**
 * Builds an answer in the backend's page shape: favoritesPage([4], false) has a count of 1, no
 * next page and one entry whose anime has id 4.
 */
function favoritesPage(ids: number[], next: boolean) {
  return {
    count: ids.length,
    next: next ? 'http://127.0.0.1:8789/api/v1/fav_animes/?page=2' : null,
    previous: null,
    results: ids.map((id) => ({ anime: { id, nombre: `Anime ${id}`, imagen: '', image_thumbnail: `/media/thumbs/${id}.jpg` } })),
  };
}

/**
 * Lets work the page starts without awaiting it settle, by passing four timer turns. It needs real
 * timers: under fake ones these timeouts would wait until the clock is advanced.
 */
const flush = async () => {
  for (let round = 0; round < 4; round++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
};

describe('FavoritesPage', () => {
  let getFavoriteAnimes: ReturnType<typeof vi.fn>;
  let openAnimeOptions: ReturnType<typeof vi.fn>;
  let logged: true | null;

  beforeEach(() => {
    // The preferences fake reads this variable at call time, so a test can still set it to null
    // before open().
    logged = true;
    getFavoriteAnimes = vi.fn(async () => favoritesPage([1, 2], false));
    openAnimeOptions = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        READY_PLATFORM,
        { provide: MenuController, useValue: { open: vi.fn() } },
        { provide: PreferencesService, useValue: { getLogged: async () => logged, readUserQuietly: async () => (logged ? { token: 'tok-ana' } : undefined) } },
        { provide: MysqlDatabaseService, useValue: { getFavoriteAnimes } },
        { provide: CatalogueActionsService, useValue: { openAnimeOptions } },
        { provide: UtilsService, useValue: { showToast: vi.fn(async () => undefined) } },
      ],
    });
  });

  async function open(): Promise<FavoritesPage> {
    const page = TestBed.runInInjectionContext(() => new FavoritesPage());
    await page.ngOnInit();
    await flush();
    return page;
  }

  it('loads page 1 with the user\'s token, and shows the empty text for no favourites', async () => {
    getFavoriteAnimes.mockResolvedValueOnce(favoritesPage([], false));
    const page = await open();
    expect(getFavoriteAnimes).toHaveBeenCalledWith('tok-ana', 1, expect.any(AbortSignal));
    expect(page.view).toBe('empty');
    expect(page.noFavAvailable).toBe(true);
  });

  // With no token the page returns before it reaches the backend and marks itself as without a
  // user, which the view reports as failed instead of empty.
  it('asks nothing without a signed-in user', async () => {
    logged = null;
    const page = await open();
    expect(getFavoriteAnimes).not.toHaveBeenCalled();
    expect(page.view).toBe('failed');
  });

  it.each([
    ['a refusal', () => Promise.reject({ detail: 'User inactive or deleted.' })],
    ['an error body', async () => ({ detail: 'Error interno' })],
  ])('a first page that is %s ends in the failed view, and a pull completes its refresher', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set for all calls, not just one, so the pull fails as well: the refresher must be completed
    // even when the reload brings nothing.
    getFavoriteAnimes.mockImplementation(answer);
    const page = await open();
    expect(page.view).toBe('failed');
    const complete = vi.fn(async () => undefined);
    await page.toggleRefresh({ target: { complete } } as unknown as Event);
    expect(complete).toHaveBeenCalled();
  });

  it.each([
    ['removed', 2],
    ['added', 1],
    ['refused', 1],
  ] as const)('a removal from the sheet that ends %s loads page 1 %i time(s) in all', async (outcome, loads) => {
    const page = await open();
    page.openAnimeOptions(page.results[0].anime);
    // The third argument carries the page's callback. Calling settled by hand plays the sheet's
    // ending: opening the page made one load, and only 'removed' adds a second.
    const variant = openAnimeOptions.mock.calls[0][2] as FavoriteVariant;
    expect(variant.entry.text).toBe('Eliminar de favoritos');
    expect(variant.loaderText).toBe('Eliminando...');
    variant.settled(outcome);
    await flush();
    expect(getFavoriteAnimes).toHaveBeenCalledTimes(loads);
  });

  it('leaves out the entries without their anime, and a page of nothing else ends in the failed view', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // None of the three has an anime with a numeric id: one is null, one has the id 'x' and one is
    // absent. Nothing usable remains, so the view is failed, not empty.
    getFavoriteAnimes.mockResolvedValueOnce({ count: 3, next: null, results: [{ anime: null }, { anime: { id: 'x', nombre: 'Roto' } }, {}] });
    const page = await open();
    expect(page.view).toBe('failed');
    getFavoriteAnimes.mockResolvedValueOnce({ count: 3, next: null, results: [{ anime: null }, ...favoritesPage([4], false).results] });
    await page.updateFavorites();
    expect(page.results.map((favorite) => favorite.anime.id)).toEqual([4]);
    // The answer counts 3 but one of its entries is left out, so the total is 2.
    expect(page.list.total).toBe(2);
  });

  it('gives up a first page that gets no answer at the page limit, stops its request and offers to try again', async () => {
    // The fake clock must be in place before the page starts its time limit. This test also skips
    // open(), whose awaits would never finish while the request hangs and the clock stands still.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      getFavoriteAnimes.mockReturnValue(new Promise(() => undefined));
      const page = TestBed.runInInjectionContext(() => new FavoritesPage());
      const opened = page.ngOnInit();
      await vi.advanceTimersByTimeAsync(TIME_LIMITS.page - 1);
      expect(page.view).toBe('skeleton');
      await vi.advanceTimersByTimeAsync(1);
      await opened;
      expect(page.view).toBe('failed');
      expect((getFavoriteAnimes.mock.calls[0][2] as AbortSignal).aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
