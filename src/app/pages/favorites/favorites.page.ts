import { Component, DestroyRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { PrivateUser } from '../../classes/private-user';
import { AppPlatform } from '../../platform/app-platform';
import { CatalogueActionsService, FavoriteVariant } from '../../actions/catalogue-actions.service';
import { CatalogueViewer, REMOVE_FAVORITE_ENTRY } from '../../actions/catalogue-sheets';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { DrawnWindow } from '../../services/lists/drawn-window';
import { PagedList } from '../../services/lists/paged-list';
import { PageOutcome, pageFailed } from '../../services/lists/page-outcome';
import { PreferencesService } from '../../services/preferences.service';
import { loggedFlag, readViewer } from '../../services/session/viewer';
import { AnimeRecord } from '../../services/records/catalogue.records';
import { FavoriteRecord } from '../../services/records/library.records';
import { isFavoriteRecord } from '../../services/records/record-guards';
import { UtilsService } from '../../services/utils.service';

export const REMOVING_MESSAGE = 'Eliminando...';

/** What the tab shows: placeholders while a first page loads, the cards, the empty text, or a failed load. */
export type FavoritesView = 'skeleton' | 'grid' | 'empty' | 'failed';

/**
 * The signed-in user's favourite animes, newest first, as a grid that grows page by page. It loads
 * once when it opens and again on a pull or after a removal from its own sheet; a favourite added
 * elsewhere shows after the next pull.
 */
@Component({
  selector: 'app-favorites',
  templateUrl: './favorites.page.html',
  styleUrls: ['./favorites.page.scss'],
  standalone: false,
})
export class FavoritesPage implements OnInit, OnDestroy {
  private readonly platform = inject(AppPlatform);
  private readonly menu = inject(MenuController);
  private readonly preferences = inject(PreferencesService);
  private readonly mysql = inject(MysqlDatabaseService);
  private readonly actions = inject(CatalogueActionsService);
  private readonly utils = inject(UtilsService);
  private readonly destroyRef = inject(DestroyRef);

  isLogged: true | null | false = false;
  user?: PrivateUser;
  /** An entry without its anime could neither show a card nor open a sheet: it is left out. */
  readonly list = new PagedList<FavoriteRecord>(isFavoriteRecord, {
    next: (page, signal) => this.mysql.getFavoriteAnimes(this.user?.token ?? '', page, signal),
    content: () => this.content(),
    nextFailed: () => void this.utils.showToast('No se pudieron cargar más favoritos. Desliza hacia abajo para recargar la lista.', 2, false),
  });
  /** The cards drawn: a window of the list that follows the scroll. */
  readonly drawn = new DrawnWindow<FavoriteRecord>();

  private readonly content = viewChild(IonContent);
  /** No signed-in user with a token was found: nothing can be asked for. */
  private withoutUser = false;

  /** The sheet's favourite entry removes here, and a removal reloads the list. */
  private readonly removal: FavoriteVariant = {
    entry: REMOVE_FAVORITE_ENTRY,
    loaderText: REMOVING_MESSAGE,
    settled: (outcome) => {
      if (outcome === 'removed' && !this.destroyRef.destroyed) {
        void this.updateFavorites();
      }
    },
  };

  get results(): FavoriteRecord[] {
    return this.list.items ?? [];
  }

  /** The last first page came back empty. */
  get noFavAvailable(): boolean {
    return this.list.items?.length === 0 && !this.list.loadingFirst;
  }

  get view(): FavoritesView {
    if (this.results.length > 0) {
      return 'grid';
    }
    if (this.list.loadingFirst) {
      return 'skeleton';
    }
    if (this.withoutUser || this.list.failed) {
      return 'failed';
    }
    return this.noFavAvailable ? 'empty' : 'skeleton';
  }

  get viewer(): CatalogueViewer {
    return { isLogged: this.isLogged === false ? null : this.isLogged, token: this.user?.token };
  }

  async ngOnInit(): Promise<void> {
    await this.platform.ready();
    if (this.destroyRef.destroyed) {
      return;
    }
    const viewer = await readViewer(this.preferences);
    this.isLogged = loggedFlag(viewer);
    this.user = viewer.user;
    if (!this.destroyRef.destroyed) {
      await this.updateFavorites();
    }
  }

  ngOnDestroy(): void {
    this.list.stop();
  }

  /** Loads page 1 afresh; the cards shown stay until it replaces them. */
  async updateFavorites(): Promise<PageOutcome> {
    const token = this.user?.token;
    if (this.isLogged !== true || !token) {
      this.withoutUser = true;
      return 'busy';
    }
    const hadCards = this.results.length > 0;
    const outcome = await this.list.loadFirst((signal) => this.mysql.getFavoriteAnimes(token, 1, signal), { keepItems: true });
    if (this.destroyRef.destroyed) {
      return outcome;
    }
    if (outcome === 'applied' && this.results.length > 0) {
      void this.list.fromTop();
    } else if (pageFailed(outcome) && hadCards) {
      void this.utils.showToast('No se pudo recargar tus favoritos. Desliza hacia abajo para intentarlo de nuevo.', 2, false);
    }
    return outcome;
  }

  async toggleRefresh(event: Event): Promise<void> {
    await this.list.refresh(event, () => this.updateFavorites());
  }

  /** The infinite scroll's trigger: the next page, or the end of the list after the last one. */
  async loadMoreFavorites(event?: Event): Promise<void> {
    await this.list.more(event);
  }

  openAnimeOptions(anime: AnimeRecord): void {
    void this.actions.openAnimeOptions(anime, this.viewer, this.removal);
  }

  openMenu(): void {
    void this.menu.open();
  }
}
