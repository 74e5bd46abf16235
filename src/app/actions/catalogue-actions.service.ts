import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ActionSheetButton } from '@ionic/angular';
import { SourcesPopoverService } from '../components/providers-popover/sources-popover.service';
import type { CommentsTarget } from '../modals/comment/comments-modal.records';
import { CommentsModalService } from '../modals/comment/comments-modal.service';
import { MysqlDatabaseService } from '../services/mysql-database.service';
import { AnimeRecord, EpisodeRecord } from '../services/records/catalogue.records';
import { ListedEpisode } from '../services/records/video-sources.records';
import { BusyGuard } from '../services/shared/busy-guard';
import { whileLoading } from '../services/shared/loader';
import { navigationFailed } from '../services/shared/navigation-log';
import { oneChoice } from '../services/shared/one-choice';
import {
  AnimeOption,
  CLOSE_OPTION,
  CatalogueViewer,
  EpisodeOption,
  FavoriteEntry,
  FavoriteOutcome,
  SheetOption,
  animeOptions,
  episodeOptions,
  favoriteToast,
  refusalMessage,
  seenToast,
  signedInToken,
} from './catalogue-sheets';
import { UtilsService } from '../services/utils.service';

export const WAIT_MESSAGE = 'Espera un momento...';

/**
 * A screen's own form of the anime sheet's favourite entry: its text and icon, the loader text
 * while it runs, and who hears how it ended.
 */
export interface FavoriteVariant {
  entry: FavoriteEntry;
  loaderText: string;
  settled(outcome: FavoriteOutcome): void;
}

/** Overlays that close on their own; a failure to close one is no reason to stop. */
interface Dismissable {
  dismiss(): Promise<boolean>;
}

function dismiss(overlay: Dismissable): Promise<void> {
  return overlay.dismiss().then(
    () => undefined,
    (error: unknown) => console.error('An overlay could not be dismissed', error),
  );
}

/**
 * What every catalogue card offers: the anime and episode options sheets, the detail screen, the
 * episode list and the comments of an anime or an episode, the download of an episode, and the
 * favourite and seen toggles with their toasts. The screens hand over their own records, which
 * the opened screens change in place.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueActionsService {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly mysql = inject(MysqlDatabaseService);
  private readonly utils = inject(UtilsService);
  private readonly sources = inject(SourcesPopoverService);
  private readonly commentsModal = inject(CommentsModalService);
  /** One options sheet and one episodes sheet at a time: a second tap while one opens is ignored. */
  private readonly sheetGuard = new BusyGuard();
  private readonly episodesGuard = new BusyGuard();

  /** The sheet headed by the anime's name; a `favorite` variant gives its favourite entry a screen's own form. */
  async openAnimeOptions(anime: AnimeRecord, viewer: CatalogueViewer, favorite?: FavoriteVariant): Promise<void> {
    const token = signedInToken(viewer);
    const run = (option: AnimeOption): void => {
      if (option === 'detail') {
        this.goToAnimeDetail(anime);
      } else if (option === 'episodes') {
        void this.openEpisodesModal(anime);
      } else if (option === 'comments') {
        this.openComments({ commentsType: 'anime', anime });
      } else if (token) {
        void this.toggleFavorite(anime, token, favorite?.loaderText).then((outcome) => favorite?.settled(outcome));
      }
    };
    await this.presentSheet(anime.nombre, animeOptions(token !== undefined, favorite?.entry), run);
  }

  /** The sheet headed by the name of the episode's anime. */
  async openEpisodeOptions(episode: EpisodeRecord, viewer: CatalogueViewer): Promise<void> {
    const token = signedInToken(viewer);
    const anime = episode.anime;
    const run = (option: EpisodeOption): void => {
      if (option === 'detail' && anime) {
        this.goToAnimeDetail(anime);
      } else if (option === 'download' && anime) {
        // Not anchored; the popover makes the cover address whole itself.
        this.openSources(episode, true);
      } else if (option === 'all-episodes' && anime) {
        void this.openEpisodesModal(anime);
      } else if (option === 'comments') {
        this.openComments({ commentsType: 'episode', episode });
      } else if (option === 'favorite' && anime && token) {
        void this.toggleFavorite(anime, token);
      } else if (option === 'seen' && token) {
        void this.toggleEpisode(episode, token);
      }
    };
    await this.presentSheet(anime?.nombre ?? '', episodeOptions(token !== undefined, anime !== undefined), run);
  }

  /** The anime's detail screen, pushed over the current one. */
  goToAnimeDetail(anime: Pick<AnimeRecord, 'id'>): void {
    this.navController
      .navigateForward(['/detail', anime.id], { animationDirection: 'forward' })
      .catch(navigationFailed);
  }

  /**
   * The sources popover of the screen's own record: to play it, or with `download` true to
   * download it; anchored at the tapped control when there is one.
   */
  openSources(episode: ListedEpisode, download?: boolean, event?: Event): void {
    this.sources.openSources(episode, download, event).catch((error: unknown) => console.error('The sources could not be opened', error));
  }

  /** The comments of an anime or an episode; what the sheet hands back when it closes is of no use here. */
  openComments(target: CommentsTarget): void {
    this.commentsModal.open(target).catch((error: unknown) => console.error('The comments could not be opened', error));
  }

  /** Every episode of the anime in a sheet modal at full height, which the user can drag away. */
  async openEpisodesModal(anime: AnimeRecord): Promise<void> {
    await this.episodesGuard.run(async () => {
      // Loaded on first use: the list and its virtual scrolling stay out of the screens' bundles.
      const [{ EpisodePage }] = await Promise.all([import('../pages/episode/episode.page'), import('../pages/episode/episode.module')]);
      const modal = await this.modalController.create({
        component: EpisodePage,
        cssClass: 'rounded-modal',
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        componentProps: { anime, totalEpisodes: anime.episodios?.length ?? 0 },
      });
      await modal.present();
    });
  }

  /** Switches the favourite mark behind a loader toast, then says which way it went. */
  async toggleFavorite(anime: AnimeRecord, token: string, loaderText = WAIT_MESSAGE): Promise<FavoriteOutcome> {
    const loader = await this.utils.createLoaderToast(loaderText, 'sync-outline');
    await loader.present();
    let added: boolean;
    try {
      added = await this.mysql.toggleFavoriteAnime(token, anime.id);
    } catch (reason) {
      await dismiss(loader);
      const message = refusalMessage(reason, 'No se pudo actualizar tus favoritos');
      if (message) {
        await this.utils.showToast(message, 2, false);
      }
      return 'refused';
    }
    await dismiss(loader);
    const toast = favoriteToast(anime.nombre, added);
    await this.utils.showIconToast(toast.message, toast.icon, 2);
    return added ? 'added' : 'removed';
  }

  /** Switches the seen mark behind a loading overlay, then says which way it went. */
  async toggleEpisode(episode: EpisodeRecord, token: string): Promise<void> {
    await whileLoading(this.utils, WAIT_MESSAGE, async () => {
      try {
        const seen = await this.mysql.toggleSeenEpisode(token, episode.id);
        void this.utils.showToast(seenToast(seen), 1, true);
      } catch (reason) {
        console.error('The seen mark could not be changed', statusOf(reason));
        const message = refusalMessage(reason, 'No se pudo actualizar el episodio');
        if (message) {
          void this.utils.showToast(message, 2, false);
        }
      }
    });
  }

  private async presentSheet<T>(header: string, options: SheetOption<T>[], run: (option: T) => void): Promise<void> {
    const buttons: ActionSheetButton[] = [
      ...options.map((entry) => ({ text: entry.text, icon: entry.icon, handler: () => run(entry.option) })),
      { ...CLOSE_OPTION },
    ];
    await this.sheetGuard.run(async () => {
      const sheet = await this.actionSheetController.create(oneChoice({ header, buttons }));
      await sheet.present();
    });
  }
}

/** What of a refusal goes to the console: its status or error text, never a whole body. */
function statusOf(reason: unknown): unknown {
  if (typeof reason !== 'object' || reason === null) {
    return reason;
  }
  const { status, error, detail } = reason as Record<string, unknown>;
  return status ?? error ?? detail ?? 'refused';
}
