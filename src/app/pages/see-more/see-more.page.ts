import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, DestroyRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';
import { AppPlatform } from '../../platform/app-platform';
import { CatalogueActionsService } from '../../actions/catalogue-actions.service';
import { CatalogueViewer } from '../../actions/catalogue-sheets';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { DrawnWindow } from '../../services/lists/drawn-window';
import { PagedList, TopScrollingContent } from '../../services/lists/paged-list';
import { PageOutcome, pageFailed } from '../../services/lists/page-outcome';
import { PreferencesService } from '../../services/preferences.service';
import { loggedFlag, readViewer } from '../../services/session/viewer';
import { AnimeRecord, EpisodeRecord } from '../../services/records/catalogue.records';
import { isAnimeRecord, isEpisodeRecord } from '../../services/records/record-guards';
import { PageState } from '../../services/rest/rest.records';
import { UtilsService } from '../../services/utils.service';
import { SortOption } from '../../components/sort-options/sort-options.component';
import { ListRead, countLine, listRead } from './list-kinds';

export const SORT_OPTIONS: readonly SortOption[] = [
  { value: '-agregado', text: 'Más nuevos' },
  { value: 'agregado', text: 'Más antiguos' },
];

/** The ordering every visit starts with. */
const NEWEST_FIRST = '-agregado';

/** Height of one row of the latest episodes, in CSS pixels (the stylesheet holds each row to it). */
export const LATEST_EPISODE_ROW_HEIGHT = 84;

/**
 * One catalogue list, page by page: animes of a kind or a filter in a grid, or the latest episodes
 * in a list. It grows as the user nears its end, reloads on a pull, and the anime lists can be
 * sorted or shuffled; each of those starts again from the first page.
 */
@Component({
  selector: 'app-see-more',
  templateUrl: './see-more.page.html',
  styleUrls: ['./see-more.page.scss'],
  standalone: false,
})
export class SeeMorePage implements OnInit, OnDestroy {
  private readonly platform = inject(AppPlatform);
  private readonly route = inject(ActivatedRoute);
  private readonly preferences = inject(PreferencesService);
  private readonly mysql = inject(MysqlDatabaseService);
  private readonly actions = inject(CatalogueActionsService);
  private readonly utils = inject(UtilsService);
  private readonly destroyRef = inject(DestroyRef);

  type = '';
  title = '';
  dynamicId = '';

  readonly list = new PagedList<AnimeRecord | EpisodeRecord>(
    (item): item is AnimeRecord | EpisodeRecord => (this.episodeList ? isEpisodeRecord(item) : isAnimeRecord(item)),
    {
      next: (page, signal) => (this.read ? this.read(page, this.sortName, false, signal) : Promise.resolve(undefined)),
      content: () => (this.content() ? this.scroller : undefined),
      nextFailed: () => void this.utils.showToast('No se pudieron cargar más resultados. Desliza hacia abajo para recargar la lista.', 2, false),
    },
  );
  /** The cards drawn of an anime list: a window of the list that follows the scroll. */
  readonly drawn = new DrawnWindow<AnimeRecord | EpisodeRecord>();
  noResults = false;
  loading = true;
  shuffling = false;
  isLogged: true | null = null;
  token = '';
  isSortPopoverOpened = false;
  sortEvent?: Event;
  sortName = NEWEST_FIRST;

  readonly sortOptions = SORT_OPTIONS;
  readonly rowHeight = LATEST_EPISODE_ROW_HEIGHT;
  readonly listPlaceholders = Array.from({ length: 18 }, (_, index) => index);

  private readonly content = viewChild(IonContent);
  /** The latest episodes scroll in a virtual list of their own, inside the content. */
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  /** Whatever scrolls the list: the virtual list once there is one, else the content. */
  private readonly scroller: TopScrollingContent = {
    getScrollElement: async () => {
      const viewport = this.viewport();
      if (viewport) {
        return viewport.elementRef.nativeElement;
      }
      const content = this.content();
      if (!content) {
        throw new Error('The list screen has no content');
      }
      return content.getScrollElement();
    },
    scrollToTop: async (duration) => {
      const viewport = this.viewport();
      if (viewport) {
        viewport.scrollToOffset(0);
      } else {
        await this.content()?.scrollToTop(duration);
      }
    },
  };
  private read?: ListRead;
  private querySubscription?: Subscription;
  private ready = false;
  /** Counts shuffles, so that only the latest one clears `shuffling`. */
  private shuffleRun = 0;

  get results(): (AnimeRecord | EpisodeRecord)[] | undefined {
    return this.list.items;
  }

  get totalResults(): number {
    return this.list.total;
  }

  get pagination(): PageState {
    return this.list.pagination;
  }

  /** The latest episodes show as rows, every other kind as a grid of anime cards. */
  get episodeList(): boolean {
    return this.type === 'latest-episodes';
  }

  get countText(): string {
    return countLine(this.totalResults, this.results?.length ?? 0);
  }

  get viewer(): CatalogueViewer {
    return { isLogged: this.isLogged, token: this.token };
  }

  ngOnInit(): void {
    this.querySubscription = this.route.queryParams.subscribe((params) => this.takeParams(params));
    void this.start();
  }

  ngOnDestroy(): void {
    this.querySubscription?.unsubscribe();
    this.list.stop();
  }

  /** Loads a first page and shows it in place of the list; completes once it is applied. */
  async getResults(page: number, ordering: string, shuffle: boolean, keepItems = false): Promise<PageOutcome> {
    const read = this.read;
    if (!read) {
      return 'busy';
    }
    const outcome = await this.list.loadFirst((signal) => read(page, ordering, shuffle, signal), { keepItems });
    if (outcome === 'applied') {
      this.loading = false;
      if (this.list.items?.length === 0) {
        this.noResults = true;
      } else {
        void this.list.fromTop();
      }
    }
    return outcome;
  }

  /** The infinite scroll's trigger: the next page, or the end of the list after the last one. */
  async loadMoreResults(event?: Event): Promise<void> {
    await this.list.more(event);
  }

  /** Asks for the first page again after it failed. */
  retry(): void {
    void this.getResults(1, this.sortName, false);
  }

  async toggleRefresh(event: Event): Promise<void> {
    await this.list.refresh(event, () => this.getResults(1, this.sortName, false));
  }

  openSortPopover(event: Event): void {
    this.sortEvent = event;
    this.isSortPopoverOpened = true;
  }

  async sort(sortName: string): Promise<void> {
    this.isSortPopoverOpened = false;
    if (sortName === this.sortName) {
      return;
    }
    this.sortName = sortName;
    await this.getResults(1, sortName, false);
  }

  /** A random first page in place of the list shown, which stays until it arrives. */
  async shuffle(): Promise<void> {
    const run = ++this.shuffleRun;
    this.shuffling = true;
    const outcome = await this.getResults(1, this.sortName, true, true);
    if (run === this.shuffleRun) {
      this.shuffling = false;
    }
    if (pageFailed(outcome)) {
      void this.utils.showToast('No se pudo mezclar la lista, inténtalo de nuevo', 2, false);
    }
  }

  openAnimeOptions(anime: AnimeRecord): void {
    void this.actions.openAnimeOptions(anime, this.viewer);
  }

  openEpisodeOptions(episode: EpisodeRecord): void {
    void this.actions.openEpisodeOptions(episode, this.viewer);
  }

  /** The sources popover at the tapped control, to play; the popover makes the cover address whole itself. */
  openProviders(event: Event, episode: EpisodeRecord): void {
    this.actions.openSources(episode, undefined, event);
  }

  trackById(_index: number, item: AnimeRecord | EpisodeRecord): number {
    return item.id;
  }

  asAnime(item: AnimeRecord | EpisodeRecord): AnimeRecord {
    return item as AnimeRecord;
  }

  asEpisode(item: AnimeRecord | EpisodeRecord): EpisodeRecord {
    return item as EpisodeRecord;
  }

  private async start(): Promise<void> {
    await this.platform.ready();
    if (this.destroyRef.destroyed) {
      return;
    }
    const viewer = await readViewer(this.preferences);
    this.isLogged = loggedFlag(viewer);
    this.token = viewer.user?.token ?? '';
    this.ready = true;
    await this.openList();
  }

  /** The parameters count only with a `type`; a new kind or filter while open starts its own list. */
  private takeParams(params: Params): void {
    const type = textOf(params['type']);
    if (type === '') {
      return;
    }
    const dynamicId = textOf(params['dynamicId']);
    const otherList = type !== this.type || dynamicId !== this.dynamicId;
    this.type = type;
    this.title = textOf(params['title']);
    this.dynamicId = dynamicId;
    if (otherList && this.ready) {
      void this.openList();
    }
  }

  private async openList(): Promise<void> {
    this.read = listRead(this.mysql, this.type, this.dynamicId);
    this.sortName = NEWEST_FIRST;
    this.shuffling = false;
    this.noResults = this.read === undefined;
    this.loading = this.read !== undefined;
    if (this.read) {
      await this.getResults(1, NEWEST_FIRST, false);
    } else {
      // A kind without a list: the pages of the one shown before are asked for no more.
      this.list.stop();
    }
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
