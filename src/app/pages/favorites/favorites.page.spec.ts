import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppPlatform } from '../../platform/app-platform';
import { CatalogueActionsService, FavoriteVariant } from '../../services/catalogue-actions.service';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { PreferencesService } from '../../services/preferences.service';
import { UtilsService } from '../../services/utils.service';
import { usableFavorites } from './favorite-entries';
import { FavoritesPage } from './favorites.page';

function favoritesPage(ids: number[], next: boolean) {
  return {
    count: ids.length,
    next: next ? 'http://127.0.0.1:8789/api/v1/fav_animes/?page=2' : null,
    previous: null,
    results: ids.map((id) => ({ anime: { id, nombre: `Anime ${id}`, imagen: '', image_thumbnail: `/media/thumbs/${id}.jpg` } })),
  };
}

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
    logged = true;
    getFavoriteAnimes = vi.fn(async () => favoritesPage([1, 2], false));
    openAnimeOptions = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: AppPlatform, useValue: { ready: async () => undefined } },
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
    expect(getFavoriteAnimes).toHaveBeenCalledWith('tok-ana', 1);
    expect(page.view).toBe('empty');
    expect(page.noFavAvailable).toBe(true);
  });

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
    const variant = openAnimeOptions.mock.calls[0][2] as FavoriteVariant;
    expect(variant.entry.text).toBe('Eliminar de favoritos');
    expect(variant.loaderText).toBe('Eliminando...');
    variant.settled(outcome);
    await flush();
    expect(getFavoriteAnimes).toHaveBeenCalledTimes(loads);
  });
});

describe('usableFavorites', () => {
  it('keeps the entries that carry their anime, and hands anything else on as it came', () => {
    const answer = { count: 3, next: null, results: [{ anime: { id: 1 } }, { anime: null }, { anime: { nombre: 'Sin id' } }] };
    expect(usableFavorites(answer)).toEqual({ count: 3, next: null, results: [{ anime: { id: 1 } }] });
    expect(usableFavorites({ detail: 'Error' })).toEqual({ detail: 'Error' });
  });
});
