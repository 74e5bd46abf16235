import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, DoCheck, Input, OnInit, inject, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PrivateUser } from '../../classes/private-user';
import { AppPlatform } from '../../platform/app-platform';
import { SortOption } from '../../components/sort-options/sort-options.component';
import { Haptic } from '../../platform/haptic';
import { CatalogueActionsService } from '../../actions/catalogue-actions.service';
import { thumbnailAddress } from '../../services/formats/image-address';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { PreferencesService } from '../../services/preferences.service';
import { loggedFlag, readViewer } from '../../services/session/viewer';
import { AnimeRecord } from '../../services/records/catalogue.records';
import { ListedEpisode } from '../../services/records/video-sources.records';
import { ignoreFailure } from '../../services/session-purge.service';
import { TIME_LIMITS, withTimeLimit } from '../../services/shared/time-limit';
import {
  EpisodeOrder,
  SeenMarksWatch,
  applySeenMarks,
  episodeTitle,
  nextEpisodeToSee,
  pickRandom,
  rowOfNumber,
  sortEpisodes,
  withListedAnime,
} from './episode-list';

/** Height of one row of the list, in CSS pixels. */
export const EPISODE_ROW_HEIGHT = 86;

export const SORT_OPTIONS: readonly SortOption<EpisodeOrder>[] = [
  { value: 'ultimos', text: 'Más recientes' },
  { value: 'antiguos', text: 'Menos recientes' },
];

/**
 * Every episode of one anime, opened as a sheet modal. A signed-in user sees which episodes were
 * seen, marks and unmarks them, and is offered the next episode to see. The list works on the
 * opener's own records: a mark set elsewhere on them (by the player) shows here too.
 */
@Component({
  selector: 'app-episode',
  templateUrl: './episode.page.html',
  styleUrls: ['./episode.page.scss'],
  standalone: false,
})
export class EpisodePage implements OnInit, DoCheck {
  private readonly platform = inject(AppPlatform);
  private readonly preferences = inject(PreferencesService);
  private readonly mysql = inject(MysqlDatabaseService);
  private readonly modalController = inject(ModalController);
  private readonly haptic = inject(Haptic);
  private readonly actions = inject(CatalogueActionsService);

  @Input() anime!: AnimeRecord;
  @Input() totalEpisodes = 0;
  /** The sheet that shows this screen, handed over by the control kit. */
  modal?: HTMLIonModalElement;

  isLogged: true | null | false = false;
  user?: PrivateUser;
  checkingEpisodes = false;
  /** The seen marks could not be read: the list shows without them. */
  marksFailed = false;
  /** Every episode in the chosen order; never filtered. */
  searchedEpisode: ListedEpisode[] = [];
  sortName: EpisodeOrder = 'ultimos';
  nextToSee?: ListedEpisode;
  isSortPopoverOpened = false;
  sortEvent?: Event;

  readonly sortOptions = SORT_OPTIONS;
  readonly rowHeight = EPISODE_ROW_HEIGHT;
  readonly episodeTitle = episodeTitle;
  readonly skeletonRows = Array.from({ length: 16 }, (_, index) => index);

  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private watch?: SeenMarksWatch;

  get episodes(): ListedEpisode[] {
    return this.anime?.episodios ?? [];
  }

  get thumbnail(): string | undefined {
    return thumbnailAddress(this.anime?.image_thumbnail);
  }

  /** Seen controls and the footer belong to a signed-in user whose marks have arrived. */
  get showsMarks(): boolean {
    return this.isLogged === true && this.user !== undefined && !this.checkingEpisodes && !this.marksFailed;
  }

  get footerText(): string {
    const numero = this.nextToSee?.numero ?? 0;
    return numero > 1 ? `Seguir viendo episodio ${numero}` : `Ver episodio ${numero}`;
  }

  async ngOnInit(): Promise<void> {
    await this.platform.ready();
    const viewer = await readViewer(this.preferences);
    this.isLogged = loggedFlag(viewer);
    if (!viewer.signedIn) {
      this.searchedEpisode = sortEpisodes(this.episodes, this.sortName);
      return;
    }
    this.user = viewer.user;
    await this.loadMarks(viewer.user);
  }

  ngDoCheck(): void {
    if (this.watch?.changed()) {
      this.checkNextToSeeEpisode();
    }
  }

  close(): void {
    const closing = this.modal ? this.modal.dismiss() : this.modalController.dismiss();
    ignoreFailure(closing);
  }

  openSortPopover(event: Event): void {
    this.sortEvent = event;
    this.isSortPopoverOpened = true;
  }

  sort(sortName: EpisodeOrder): void {
    this.sortName = sortName;
    this.isSortPopoverOpened = false;
    this.searchedEpisode = sortEpisodes(this.searchedEpisode, sortName);
  }

  /** Brings the first row that bears the typed number into view; the list is never filtered. */
  search(event: Event): void {
    const row = rowOfNumber(this.searchedEpisode, (event as CustomEvent<{ value?: string | null }>).detail?.value);
    const viewport = this.viewport();
    if (row !== undefined && viewport && !this.checkingEpisodes) {
      viewport.scrollToIndex(row);
    }
  }

  /** Switches one episode's seen mark; its row shows a spinner until the backend has answered. */
  async toggleEpisode(episode: ListedEpisode): Promise<void> {
    const user = this.user;
    if (!user || episode.seen === null) {
      return;
    }
    const kept = episode.seen;
    episode.seen = null;
    try {
      episode.seen = await this.mysql.toggleSeenEpisode(user.token, episode.id);
      ignoreFailure(this.haptic.lightTap());
    } catch {
      // A ban shows its own alert; any other refusal only puts the mark back.
      episode.seen = kept;
    }
  }

  /** The sources popover at the tapped button, to play the list's own record. */
  openProviders(event: Event, episode: ListedEpisode): void {
    this.actions.openSources(withListedAnime(episode, this.anime), undefined, event);
  }

  /** The sources popover at the tapped button, to download the list's own record. */
  openProvidersDownload(event: Event, episode: ListedEpisode): void {
    this.actions.openSources(withListedAnime(episode, this.anime), true, event);
  }

  /** Plays any one of the anime's episodes, each with the same chance; the popover has no control to stand at. */
  randomEpisode(): void {
    const episode = pickRandom(this.episodes);
    if (episode) {
      this.actions.openSources(withListedAnime(episode, this.anime));
    }
  }

  openComments(episode: ListedEpisode): void {
    this.actions.openComments({ commentsType: 'episode', episode });
  }

  checkNextToSeeEpisode(): void {
    this.nextToSee = nextEpisodeToSee(this.episodes, this.totalEpisodes);
  }

  trackEpisode(_index: number, episode: ListedEpisode): ListedEpisode {
    return episode;
  }

  private async loadMarks(user: PrivateUser): Promise<void> {
    const episodes = this.episodes;
    this.checkingEpisodes = true;
    for (const episode of episodes) {
      episode.seen = false;
    }
    let seen: unknown;
    try {
      const animeId = this.anime.id;
      seen = await withTimeLimit((signal) => this.mysql.checkSeenEpisodes(user.token, animeId, signal), TIME_LIMITS.page, 'The seen marks');
    } catch {
      // A banned account gets the ban alert, which closes this sheet; no answer in time leaves the marks out.
      seen = undefined;
    }
    if (Array.isArray(seen)) {
      applySeenMarks(episodes, seen);
    } else {
      this.marksFailed = true;
      for (const episode of episodes) {
        delete episode.seen;
      }
    }
    this.totalEpisodes = episodes.length;
    this.checkingEpisodes = false;
    this.searchedEpisode = sortEpisodes(episodes, this.sortName);
    if (!this.marksFailed) {
      this.checkNextToSeeEpisode();
      this.watch = new SeenMarksWatch(episodes);
    }
  }
}
