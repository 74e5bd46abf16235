import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { PrivateUser } from '../../classes/private-user';
import { FirstScreenPreloading, whenIdle } from '../../first-screen-preloading';
import { AppPlatform } from '../../platform/app-platform';
import { ITEM_INSERTED } from '../../session-storage-hook';
import type { CatalogueActionsService } from '../../actions/catalogue-actions.service';
import type { CatalogueViewer } from '../../actions/catalogue-sheets';
import { DEFAULT_AVATAR, avatarAddress, secureImageAddress, thumbnailAddress, wholeImageAddress } from '../../services/formats/image-address';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { ItemGuard, asPage } from '../../services/lists/paged-list';
import { PreferencesService } from '../../services/preferences.service';
import { AnimeRecord, EpisodeRecord } from '../../services/records/catalogue.records';
import { isAnimeRecord, isEpisodeRecord } from '../../services/records/record-guards';
import { loggedFlag, readViewer } from '../../services/session/viewer';
import { navigationFailed } from '../../services/shared/navigation-log';
import { onFirstUse } from '../../services/shared/on-first-use';
import { oneChoice } from '../../services/shared/one-choice';
import { TIME_LIMITS, withTimeLimit } from '../../services/shared/time-limit';
import { timedPage } from '../../services/lists/timed-page';
import { AVERAGE_COLOR_TIME_LIMIT_MS, UtilsService } from '../../services/utils.service';
import { ContinueWatchingCard, continueWatchingCards } from './continue-watching.rules';
import { LongPressGuard } from './long-press';
import { HOME_ROWS, HOME_ROW_LIST, HomeRowKind, animeFacts, animeSliderOptions, nextToSeeSliderOpts, perRow } from './home-rows.rules';

/**
 * The first tab: what the signed-in user goes on watching, then the airing animes, the latest
 * episodes, the latest Japanese and Latin animes and the series, each row loaded on its own.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, OnDestroy {
  private readonly platform = inject(AppPlatform);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly actionSheets = onFirstUse(() => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController));
  private readonly preferences = inject(PreferencesService);
  private readonly mysql = inject(MysqlDatabaseService);
  /** The sheets and the road to a video come with the first tap on a card, not with the rows. */
  private readonly actions = onFirstUse(() => import('../../actions/catalogue-actions.service').then((m) => m.CatalogueActionsService));
  private readonly utils = inject(UtilsService);
  private readonly preloading = inject(FirstScreenPreloading);

  /** False until read, then true, or null when nobody is signed in. */
  isLogged: true | null | false = false;
  user?: PrivateUser;
  profileImage = DEFAULT_AVATAR;

  nextToSee?: ContinueWatchingCard[];
  fetchingNextToSee = false;
  inBroadcast?: AnimeRecord[];
  latestEpisodes?: EpisodeRecord[];
  latestAnimes?: AnimeRecord[];
  latestLatino?: AnimeRecord[];
  latestSeries?: AnimeRecord[];
  /** Rows whose answer held no page: they say so instead of showing placeholders. */
  readonly failedRows: Partial<Record<HomeRowKind, boolean>> = {};

  readonly animeSliderOptions = animeSliderOptions;
  readonly nextToSeeSliderOpts = nextToSeeSliderOpts;
  readonly animeFacts = animeFacts;
  /** The catalogue rows, drawn by one template in this order. */
  readonly rows = HOME_ROW_LIST;
  readonly placeholders = perRow((row) => Array.from({ length: row.placeholders }, (_, index) => index));
  /** The continue-watching cards answer a tap and a long press; the release of a long press is no tap. */
  readonly cardPress = new LongPressGuard();

  /** Stops the read of each row's load under way. */
  private readonly rowReads: Partial<Record<HomeRowKind, AbortController>> = {};
  private readonly rowLoads = perRow(() => 0);
  private readonly rowCards: Record<HomeRowKind, () => readonly (AnimeRecord | EpisodeRecord)[] | undefined> = {
    'in-broadcast': () => this.inBroadcast,
    'latest-episodes': () => this.latestEpisodes,
    japanese: () => this.latestAnimes,
    latin: () => this.latestLatino,
    series: () => this.latestSeries,
  };
  private querySubscription?: Subscription;
  private listening = false;
  /** Once the tab has gone, a late answer changes nothing on it. */
  private readonly destroyRef = inject(DestroyRef);

  private readonly onItemInserted = (): void => void this.obtainNextToSee();

  get viewer(): CatalogueViewer {
    return { isLogged: this.isLogged === false ? null : this.isLogged, token: this.user?.token };
  }

  async ngOnInit(): Promise<void> {
    await this.platform.ready();
    if (this.destroyRef.destroyed) {
      return;
    }
    const rows = [
      this.obtainInBroadcast(),
      this.obtainLatestAnimes(),
      this.obtainLatestLatino(),
      this.obtainLatestSeries(),
      this.obtainLatestEpisodes(),
    ];
    // The other screens (and the side menu) load in the background once the rows are drawn.
    void Promise.all(rows)
      .then(whenIdle)
      .then(() => this.preloading.release());
    this.utils.resetStatusBarColorOfToolbar();
    const viewer = await readViewer(this.preferences);
    if (this.destroyRef.destroyed) {
      return;
    }
    this.isLogged = loggedFlag(viewer);
    if (viewer.signedIn) {
      this.user = viewer.user;
      this.profileImage = this.avatarOf(viewer.user);
      void this.obtainNextToSee();
      document.addEventListener(ITEM_INSERTED, this.onItemInserted);
      this.listening = true;
    }
    this.querySubscription = this.route.queryParams.subscribe(() => void this.followSignedIn());
  }

  ngOnDestroy(): void {
    this.querySubscription?.unsubscribe();
    Object.values(this.rowReads).forEach((reads) => reads.abort());
    if (this.listening) {
      document.removeEventListener(ITEM_INSERTED, this.onItemInserted);
    }
  }

  // Rows

  /**
   * Reloads the continue-watching row; a reload asked for while one runs is dropped. The cards show
   * at once and take their covers' colours as these come, each within its time limit.
   */
  async obtainNextToSee(): Promise<void> {
    const user = this.user;
    if (this.fetchingNextToSee || !user) {
      return;
    }
    this.fetchingNextToSee = true;
    try {
      const answer = await withTimeLimit((signal) => this.mysql.getNextToSee(user.token, signal), TIME_LIMITS.page, 'The continue-watching row');
      const cards = continueWatchingCards(answer);
      this.nextToSee = cards;
      cards?.forEach((card) => this.colorCard(card));
    } catch (error) {
      console.error('The continue-watching row could not be loaded', error);
    } finally {
      this.fetchingNextToSee = false;
    }
  }

  obtainInBroadcast(): Promise<void> {
    return this.loadRow('in-broadcast', (signal) => this.mysql.getInBroadcast(1, '-agregado', false, signal), isAnimeRecord, (items) => (this.inBroadcast = items));
  }

  obtainLatestEpisodes(): Promise<void> {
    return this.loadRow('latest-episodes', (signal) => this.mysql.getLatestEpisodes(1, signal), isEpisodeRecord, (items) => (this.latestEpisodes = items));
  }

  obtainLatestAnimes(): Promise<void> {
    return this.loadRow('japanese', (signal) => this.mysql.getAnimes(1, '-agregado', false, signal), isAnimeRecord, (items) => (this.latestAnimes = items));
  }

  obtainLatestLatino(): Promise<void> {
    return this.loadRow('latin', (signal) => this.mysql.getLatino(1, '-agregado', false, signal), isAnimeRecord, (items) => (this.latestLatino = items));
  }

  obtainLatestSeries(): Promise<void> {
    return this.loadRow('series', (signal) => this.mysql.getSeries(1, '-agregado', false, signal), isAnimeRecord, (items) => (this.latestSeries = items));
  }

  /** A row's refresh button. */
  reload(kind: HomeRowKind): void {
    const loads: Record<HomeRowKind, () => Promise<void>> = {
      'in-broadcast': () => this.obtainInBroadcast(),
      'latest-episodes': () => this.obtainLatestEpisodes(),
      japanese: () => this.obtainLatestAnimes(),
      latin: () => this.obtainLatestLatino(),
      series: () => this.obtainLatestSeries(),
    };
    void loads[kind]();
  }

  /** A catalogue row's cards; none while it loads. */
  cardsOf(kind: HomeRowKind): readonly (AnimeRecord | EpisodeRecord)[] | undefined {
    return this.rowCards[kind]();
  }

  seeMore(type: HomeRowKind): void {
    const { title, layoutStyle } = HOME_ROWS[type].seeMore;
    this.nav.navigateForward(['/see-more'], { queryParams: { type, title, layoutStyle } }).catch(navigationFailed);
  }

  // Header

  openMenu(): void {
    void this.menu.open();
  }

  /** The avatar: a signed-in user's profile, or for a guest the sheet that leads to signing in. */
  async openOptions(): Promise<void> {
    if (this.isLogged === true) {
      this.nav.navigateForward('/profile', { animated: true, animationDirection: 'forward' }).catch(navigationFailed);
      return;
    }
    const sheet = await (await this.actionSheets()).create(oneChoice({
      header: 'Opciones',
      buttons: [
        {
          text: 'Iniciar sesión',
          icon: 'log-in-outline',
          handler: () => {
            this.nav.navigateRoot(['/signin'], { queryParams: { openedByOtherPage: true } }).catch(navigationFailed);
          },
        },
        { text: 'Cerrar', icon: 'close', role: 'cancel' },
      ],
    }));
    await sheet.present();
  }

  /** A header picture that does not load gives way to the placeholder. */
  avatarFailed(): void {
    this.profileImage = DEFAULT_AVATAR;
  }

  // Cards

  openAnimeOptions(anime: AnimeRecord): void {
    this.withActions((actions) => actions.openAnimeOptions(anime, this.viewer));
  }

  openEpisodeOptions(episode: EpisodeRecord): void {
    this.withActions((actions) => actions.openEpisodeOptions(episode, this.viewer));
  }

  /** The sources popover at the tapped control, to play; the cover address is made whole in the record first. */
  openProviders(event: Event, episode: EpisodeRecord): void {
    if (typeof episode.anime?.imagen === 'string') {
      episode.anime.imagen = this.fixImage(episode.anime.imagen);
    }
    this.withActions((actions) => actions.openSources(episode, undefined, event));
  }

  /** A tap on a continue-watching card plays it; the click that ends a long press does not. */
  tapCard(event: Event, card: ContinueWatchingCard): void {
    if (this.cardPress.takeTap()) {
      this.openProviders(event, card);
    }
  }

  pressCard(card: ContinueWatchingCard): void {
    this.cardPress.press();
    this.openEpisodeOptions(card);
  }

  fixImage(address: string): string {
    return wholeImageAddress(address);
  }

  /** The continue-watching card's cover: the very address its colour is taken from; none for an anime without one. */
  coverOf(card: ContinueWatchingCard): string {
    const cover: unknown = card.anime.imagen;
    return typeof cover === 'string' && cover !== '' ? secureImageAddress(this.fixImage(cover)) : '';
  }

  thumbnailOf(anime: AnimeRecord | undefined): string | undefined {
    return thumbnailAddress(anime?.image_thumbnail);
  }

  private withActions(act: (actions: CatalogueActionsService) => unknown): void {
    this.actions()
      .then(act)
      .catch((error: unknown) => console.error('The catalogue action failed', error));
  }

  private colorCard(card: ContinueWatchingCard): void {
    const cover = this.coverOf(card);
    if (cover === '') {
      return;
    }
    withTimeLimit(this.utils.getMainColorFromRemoteImg(cover), AVERAGE_COLOR_TIME_LIMIT_MS, `The colour of ${cover}`).then(
      (color) => (card.color = color),
      // A cover that cannot be read in time leaves its card in the usual colours.
      () => undefined,
    );
  }

  /**
   * Loads a row's first page in place of its cards; a row without a usable answer within the page
   * limit fails (its read stopped there), and a load that a newer one of the row replaced is
   * stopped and dropped.
   */
  private async loadRow<T>(
    kind: HomeRowKind,
    read: (signal: AbortSignal) => Promise<unknown>,
    isItem: ItemGuard<T>,
    apply: (items: T[] | undefined) => void,
  ): Promise<void> {
    const load = ++this.rowLoads[kind];
    this.rowReads[kind]?.abort();
    const reads = (this.rowReads[kind] = new AbortController());
    this.failedRows[kind] = false;
    apply(undefined);
    const answer = await timedPage(read, `The home row ${kind}`, reads.signal);
    if (load !== this.rowLoads[kind]) {
      return;
    }
    const page = answer.kind === 'answer' ? asPage(answer.value, isItem) : undefined;
    if (page) {
      apply(page.results.slice(0, HOME_ROWS[kind].cards));
    } else {
      this.failedRows[kind] = true;
    }
  }

  /** Every delivery of the route's parameters reads the signed-in flag again and picks up a new avatar. */
  private async followSignedIn(): Promise<void> {
    const viewer = await readViewer(this.preferences);
    if (this.destroyRef.destroyed) {
      return;
    }
    this.isLogged = loggedFlag(viewer);
    if (!viewer.signedIn) {
      return;
    }
    const avatar = this.avatarOf(viewer.user);
    if (avatar !== this.profileImage) {
      this.user = viewer.user;
      this.profileImage = avatar;
    }
  }

  private avatarOf(user: PrivateUser | undefined): string {
    return avatarAddress(user?.user_extra?.avatar);
  }
}
