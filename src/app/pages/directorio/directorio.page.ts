import { Component, DestroyRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { PrivateUser } from '../../classes/private-user';
import { AppPlatform } from '../../platform/app-platform';
import { CatalogueActionsService } from '../../actions/catalogue-actions.service';
import { CatalogueViewer } from '../../actions/catalogue-sheets';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { DrawnWindow } from '../../services/lists/drawn-window';
import { PagedList, asPage } from '../../services/lists/paged-list';
import { PreferencesService } from '../../services/preferences.service';
import { loggedFlag, readViewer } from '../../services/session/viewer';
import { AnimeRecord } from '../../services/records/catalogue.records';
import { isAnimeRecord } from '../../services/records/record-guards';
import { timedPage } from '../../services/lists/timed-page';
import { closingSignal } from '../../services/shared/closing-signal';
import { UtilsService } from '../../services/utils.service';
import { searchText } from '../../side-menu';
import { LatestTextQueue, NOTHING_FOUND_MESSAGE, SHORT_TEXT_MESSAGE, foundMessage, searchStep, unseenSuggestions } from './directory-search';

/** What the tab shows: placeholders until the first suggestions, the suggestions, results, or a failed load. */
export type DirectoryView = 'loading' | 'suggestions' | 'results' | 'failed';

/**
 * The search tab: finds animes by name as the user types, and offers random suggestions, page by
 * page without repeats, while no results are shown.
 */
@Component({
  selector: 'app-directorio',
  templateUrl: './directorio.page.html',
  styleUrls: ['./directorio.page.scss'],
  standalone: false,
})
export class DirectorioPage implements OnInit, OnDestroy {
  private readonly platform = inject(AppPlatform);
  private readonly menu = inject(MenuController);
  private readonly preferences = inject(PreferencesService);
  private readonly mysql = inject(MysqlDatabaseService);
  private readonly actions = inject(CatalogueActionsService);
  private readonly utils = inject(UtilsService);
  private readonly destroyRef = inject(DestroyRef);

  isLogged: true | null | false = false;
  user?: PrivateUser;
  view: DirectoryView = 'loading';
  /** The text of the results shown; their further pages are asked for it. */
  searchQuery = '';
  /** The load that failed was a search (not the suggestions). */
  failedSearch = false;

  readonly results = new PagedList<AnimeRecord>(isAnimeRecord, {
    next: (page, signal) => this.mysql.findAnime(this.searchQuery, page, signal),
    content: () => this.content(),
    nextFailed: () => this.nextFailed(),
  });
  readonly suggestions = new PagedList<AnimeRecord>(isAnimeRecord, {
    next: (page, signal) => this.randomPage(page, signal),
    content: () => this.content(),
    nextFailed: () => this.nextFailed(),
  });
  /** The cards drawn of the results and of the suggestions: windows that follow the scroll. */
  readonly drawnResults = new DrawnWindow<AnimeRecord>();
  readonly drawnSuggestions = new DrawnWindow<AnimeRecord>();

  private readonly queue = new LatestTextQueue((text) => this.handle(text));
  private readonly content = viewChild(IonContent);
  /** The bar's latest text. */
  private barText = '';
  /** Stops a search under way when the screen goes. */
  private readonly closing = closingSignal();

  /** A search or a load of the suggestions is under way. */
  get searching(): boolean {
    return this.queue.busy;
  }

  get animes(): AnimeRecord[] {
    return this.view === 'results' ? (this.results.items ?? []) : [];
  }

  get randomAnimes(): AnimeRecord[] {
    return this.view === 'suggestions' ? (this.suggestions.items ?? []) : [];
  }

  get viewer(): CatalogueViewer {
    return { isLogged: this.isLogged === false ? null : this.isLogged, token: this.user?.token };
  }

  ngOnInit(): void {
    void this.queue.hold(() => this.getRandomAnimes());
    void this.takeViewer();
  }

  ngOnDestroy(): void {
    this.results.stop();
    this.suggestions.stop();
  }

  /** Shown again as the selected tab: the results on screen page on no further. */
  ionViewDidEnter(): void {
    this.results.stop();
  }

  /** Loads a fresh first page of suggestions; the results shown stay until it arrives. */
  async getRandomAnimes(): Promise<void> {
    const outcome = await this.suggestions.loadFirst(async (signal) => unseenSuggestions(await this.mysql.getRandomAnimes(1, signal), []), {
      keepItems: true,
    });
    if (this.destroyRef.destroyed || outcome === 'stale') {
      return;
    }
    this.results.stop();
    if (outcome === 'applied') {
      this.view = 'suggestions';
      void this.suggestions.fromTop();
    } else {
      this.fail(false);
    }
  }

  /** A change of the bar's text, 500 ms after the last key. */
  search(event: Event): void {
    this.barText = searchText(event);
    // Every change ends the paging of the results shown.
    this.results.stop();
    void this.queue.change(this.barText);
  }

  /** Tries the failed load again, for the bar's text as it is now. */
  retry(): void {
    void this.queue.change(this.barText);
  }

  async loadMoreResults(event?: Event): Promise<void> {
    await this.results.more(event);
  }

  async loadMoreRandomAnimes(event?: Event): Promise<void> {
    await this.suggestions.more(event);
  }

  openAnimeOptions(anime: AnimeRecord): void {
    void this.actions.openAnimeOptions(anime, this.viewer);
  }

  openMenu(): void {
    void this.menu.open();
  }

  private async takeViewer(): Promise<void> {
    await this.platform.ready();
    if (this.destroyRef.destroyed) {
      return;
    }
    const viewer = await readViewer(this.preferences);
    this.isLogged = loggedFlag(viewer);
    this.user = viewer.user;
  }

  private async handle(text: string): Promise<void> {
    const step = searchStep(text);
    if (step === 'suggestions') {
      await this.getRandomAnimes();
    } else if (step === 'too-short') {
      this.toast(SHORT_TEXT_MESSAGE);
    } else {
      await this.find(text);
    }
  }

  private async find(text: string): Promise<void> {
    const answer = await timedPage((signal) => this.mysql.findAnime(text, 1, signal), 'A search', this.closing);
    if (this.destroyRef.destroyed) {
      return;
    }
    // A page none of whose animes can be shown fails like an error; the count leaves out those that cannot.
    const page = answer.kind === 'answer' ? asPage(answer.value, isAnimeRecord) : undefined;
    if (!page) {
      this.fail(true);
      return;
    }
    if (page.count === 0 || page.results.length === 0) {
      // Whatever was on screen stays.
      this.toast(NOTHING_FOUND_MESSAGE);
      return;
    }
    await this.results.loadFirst(async () => page);
    this.suggestions.stop();
    this.searchQuery = text;
    this.view = 'results';
    this.toast(foundMessage(page.count));
    void this.results.fromTop();
  }

  private fail(search: boolean): void {
    this.failedSearch = search;
    this.view = 'failed';
  }

  /** The page of suggestions, with the animes already shown left out. */
  private async randomPage(page: number, signal: AbortSignal): Promise<unknown> {
    const answer = await this.mysql.getRandomAnimes(page, signal);
    return unseenSuggestions(answer, this.suggestions.items ?? []);
  }

  private nextFailed(): void {
    void this.utils.showToast('No se pudieron cargar más animes.', 2, false);
  }

  private toast(message: string): void {
    void this.utils.showToast(message, 1, false);
  }
}
