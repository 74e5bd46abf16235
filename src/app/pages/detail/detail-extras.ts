import { DestroyRef, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { VideoApp } from '../../platform/video-app';
import { MoeService } from '../../services/moe.service';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { PreferencesService } from '../../services/preferences.service';
import { AnimeMeta, MusicVideo } from '../../services/records/anime-database.records';
import { isRecord } from '../../services/rest/client-helpers';
import { BusyGuard } from '../../services/shared/busy-guard';
import { errorText } from '../../services/shared/error-text';
import { underLoader, whileLoading } from '../../services/shared/loader';
import { oneChoice } from '../../services/shared/one-choice';
import { UtilsService } from '../../services/utils.service';
import { RelationChoice, isSecureAddress, musicVideoLabel, relatedAnimeIn, relationChoices, sequelAndPrequel } from './detail-extras.rules';

const GUEST_MESSAGES = {
  pictures: 'Para ver imágenes extras necesitas ingresar a tu cuenta',
  trailer: 'Para ver los trailers necesitas ingresar a tu cuenta',
  openings: 'Para ver los OP/ED necesitas ingresar a tu cuenta',
} as const;

/** What the extras ask of the screen that shows them. */
export interface DetailExtrasHost {
  /** The pictures have arrived: the screen paints its colours again. */
  picturesArrived(): void;
  /** The image viewer is closing: the status bar goes back to the screen's colour. */
  viewerClosing(): void;
}

/**
 * The detail screen's extras from the public anime database: the matched record with its pictures,
 * prequels and sequels, and the actions of the action button that show them (the image viewer, the
 * trailer, the openings and endings, the relations). One overlay of the action button at a time.
 * Made in the screen's injection context.
 */
export class DetailExtras {
  private readonly moe = inject(MoeService);
  private readonly mysql = inject(MysqlDatabaseService);
  private readonly preferences = inject(PreferencesService);
  private readonly utils = inject(UtilsService);
  private readonly videoApp = inject(VideoApp);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly navController = inject(NavController);
  /** The screen's: once it has gone, a late answer changes nothing on it. */
  private readonly destroyRef = inject(DestroyRef);

  /** The public database's record matched to the anime, with the pictures and relations added as they come. */
  extraInfo: AnimeMeta | null = null;
  loadingMoePictures = false;
  loadingMoeFull = false;

  /** A second tap while an overlay of the action button opens is ignored. */
  private readonly overlayGuard = new BusyGuard();

  constructor(private readonly host: DetailExtrasHost) {}

  get hasPictures(): boolean {
    return Array.isArray(this.extraInfo?.pictures);
  }

  get hasTrailer(): boolean {
    const trailer = this.extraInfo?.trailer;
    return trailer?.embed_url !== null && trailer?.embed_url !== undefined;
  }

  get hasRelations(): boolean {
    return !!(this.extraInfo?.sequel || this.extraInfo?.prequel);
  }

  /**
   * Matches the anime by name and waits for it; then starts the pictures and the full record,
   * which complete in the background. Nothing matched, or a failed search, leaves no extras.
   */
  async load(name: string): Promise<void> {
    let meta: AnimeMeta | false = false;
    try {
      meta = await this.moe.getAnimeMeta(name);
    } catch (error) {
      console.warn('The public anime database could not be searched', errorText(error));
    }
    if (!meta || this.destroyRef.destroyed) {
      return;
    }
    const extra = meta;
    this.extraInfo = extra;
    this.loadingMoePictures = true;
    this.moe
      .getAnimePictures(extra.mal_id)
      .then((pictures) => {
        extra.pictures = pictures;
        this.host.picturesArrived();
      })
      .catch((error: unknown) => console.warn('The pictures could not be read', errorText(error)))
      .finally(() => (this.loadingMoePictures = false));
    this.loadingMoeFull = true;
    this.moe
      .getAnimeFull(extra.mal_id)
      .then((full) => {
        const { sequel, prequel } = sequelAndPrequel(full);
        if (sequel) {
          extra.sequel = sequel;
        }
        if (prequel) {
          extra.prequel = prequel;
        }
      })
      .catch((error: unknown) => console.warn('The relations could not be read', errorText(error)))
      .finally(() => (this.loadingMoeFull = false));
  }

  async openImageViewer(): Promise<void> {
    const modal = await this.overlayGuard.run(async () => {
      if (await this.refusedToGuest(GUEST_MESSAGES.pictures)) {
        return undefined;
      }
      const { ImageViewerPage } = await import('../../modals/image-viewer/image-viewer.page');
      const viewer = await this.modalController.create({
        component: ImageViewerPage,
        cssClass: 'fullscreenModal',
        componentProps: { pictures: this.extraInfo?.pictures ?? [], title: 'Imágenes', mode: 'jikan' },
      });
      await viewer.present();
      return viewer;
    });
    if (!modal) {
      return;
    }
    await modal.onWillDismiss();
    this.host.viewerClosing();
  }

  async openTrailer(): Promise<void> {
    await this.overlayGuard.run(() => this.presentTrailer());
  }

  async fetchOE(): Promise<void> {
    await this.overlayGuard.run(() => this.presentOpEd());
  }

  async showRelatedAnime(): Promise<void> {
    const choices = relationChoices(this.extraInfo?.prequel, this.extraInfo?.sequel);
    const sheet = await this.overlayGuard.run(async () => {
      const relations = await this.actionSheetController.create(
        oneChoice({
          header: 'Precuelas y secuelas',
          buttons: [...choices.map((choice) => ({ text: choice.label, data: choice })), { text: 'Cerrar', icon: 'close', role: 'cancel' }],
        }),
      );
      await relations.present();
      return relations;
    });
    if (!sheet) {
      return;
    }
    // The search starts once the sheet has gone, so that its loader is the only overlay.
    const { data } = await sheet.onDidDismiss<RelationChoice>();
    if (data) {
      await this.openRelated(data);
    }
  }

  /** Opens a video page in the phone's video app when there is one, else in the in-app browser; secure addresses only. */
  async openYoutubeVideo(url: string | null | undefined): Promise<void> {
    if (!isSecureAddress(url)) {
      void this.utils.showToast('No se puede abrir este video', 1, true);
      return;
    }
    let inApp = false;
    try {
      inApp = await this.videoApp.canOpen();
    } catch (error) {
      console.warn('The video app could not be asked', errorText(error));
    }
    if (inApp) {
      try {
        await this.videoApp.open(url);
        return;
      } catch (error) {
        console.warn('The video app could not open the video', errorText(error));
      }
    }
    this.utils.openSimpleUrl(url);
  }

  private async presentTrailer(): Promise<void> {
    if (await this.refusedToGuest(GUEST_MESSAGES.trailer)) {
      return;
    }
    const alert = await this.alertController.create({
      header: 'Trailer',
      message: 'Se te redirigirá a Youtube para verlo',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Abrir', handler: () => void this.openYoutubeVideo(this.extraInfo?.trailer?.url) },
      ],
    });
    await alert.present();
  }

  private async presentOpEd(): Promise<void> {
    const malId = this.extraInfo?.mal_id;
    if ((await this.refusedToGuest(GUEST_MESSAGES.openings)) || malId === undefined) {
      return;
    }
    let videos: MusicVideo[] | undefined;
    try {
      // The database's read is bounded by its own time limit. Entries that are not records cannot be listed.
      videos = (await whileLoading(this.utils, 'Obteniendo OP/ED', () => this.moe.getAnimeOpEd(malId)))?.filter((video) => isRecord(video));
    } catch (error) {
      console.warn('The openings and endings could not be read', errorText(error));
      return;
    }
    if (!videos || videos.length === 0) {
      void this.utils.showToast('No se pudieron obtener los OP/ED', 1, true);
      return;
    }
    const buttons: ActionSheetButton[] = videos.map((video) => ({
      text: musicVideoLabel(video),
      handler: () => {
        void this.openYoutubeVideo(video.video?.url);
        // The sheet stays open for the next video.
        return false;
      },
    }));
    const sheet = await this.actionSheetController.create(
      oneChoice({
        header: 'Openings y Endings',
        subHeader: 'Es posible que algunos videos no estén disponibles en tu país',
        buttons: [...buttons, { text: 'Cerrar', icon: 'close', role: 'cancel' }],
      }),
    );
    await sheet.present();
  }

  private async openRelated(choice: RelationChoice): Promise<void> {
    let page: unknown;
    try {
      // A search without an answer in time is stopped, its repetition with it, and told as a failure.
      page = await underLoader(this.utils, `Buscando ${choice.kind} en nuestros registros...`, (signal) => this.mysql.findAnime(choice.name, 1, signal));
    } catch (error) {
      console.warn('The related anime could not be searched', errorText(error));
      void this.utils.showToast(`Error al obtener la ${choice.kind}`, 1, true);
      return;
    }
    const related = relatedAnimeIn(page, choice.name);
    if (related) {
      await this.navController.navigateForward(`/detail/${related.id}`, { animated: true });
    } else {
      void this.utils.showToast(`No se pudo obtener la ${choice.kind} desde nuestros registros`, 1, true);
    }
  }

  /** A guest gets the restricted-access alert and goes no further. */
  private async refusedToGuest(message: string): Promise<boolean> {
    if ((await this.preferences.getGuest()) !== true) {
      return false;
    }
    const alert = await this.alertController.create({
      header: 'Acceso Restringido',
      message,
      buttons: [{ text: 'Entiendo', role: 'cancel' }],
    });
    await alert.present();
    return true;
  }
}
