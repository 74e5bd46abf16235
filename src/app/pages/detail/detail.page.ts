import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ActionSheetButton } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { PrivateUser } from '../../classes/private-user';
import { AppPlatform } from '../../platform/app-platform';
import { VideoApp } from '../../platform/video-app';
import { AnimesService } from '../../services/animes.service';
import { CatalogueActionsService } from '../../actions/catalogue-actions.service';
import { CommentsModalService } from '../../modals/comment/comments-modal.service';
import { CoverPaletteService } from './cover-palette.service';
import { MoeService } from '../../services/moe.service';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { PreferencesService } from '../../services/preferences.service';
import { isRecord } from '../../services/rest/client-helpers';
import { AnimeMeta, MusicVideo } from '../../services/records/anime-database.records';
import { AnimeRecord } from '../../services/records/catalogue.records';
import { isAnimeRecord } from '../../services/records/record-guards';
import { BusyGuard } from '../../services/shared/busy-guard';
import { oneChoice } from '../../services/shared/one-choice';
import { TIME_LIMITS, withTimeLimit } from '../../services/shared/time-limit';
import { AVERAGE_COLOR_TIME_LIMIT_MS, AverageColor, UtilsService } from '../../services/utils.service';
import { DetailScheme, NEUTRAL_SCHEME, PaletteEntry, detailScheme, predominantEntry, readableOn } from './detail-colors';
import {
  RelationChoice,
  StateBadge,
  isSecureAddress,
  musicVideoLabel,
  relatedAnimeIn,
  relationChoices,
  secureCover,
  sequelAndPrequel,
  stateBadge,
} from './detail-data';
import { errorText } from '../../services/shared/error-text';

/** The session-storage item with the cover's average colour, read by the player when it closes. */
export const DETAIL_MAIN_COLOR = 'detailMainColor';

const GUEST_MESSAGES = {
  pictures: 'Para ver imágenes extras necesitas ingresar a tu cuenta',
  trailer: 'Para ver los trailers necesitas ingresar a tu cuenta',
  openings: 'Para ver los OP/ED necesitas ingresar a tu cuenta',
} as const;

/**
 * One anime of the catalogue: its cover, data, genres and synopsis, coloured from its cover, with
 * the public anime database's extras (Japanese title, rating, episode total, duration, pictures,
 * trailer, openings and endings, prequels and sequels) for every type but "Serie". Signed-in users
 * keep it among their favourites; staff switch its comments off and on.
 */
@Component({
  selector: 'app-detail',
  templateUrl: './detail.page.html',
  styleUrls: ['./detail.page.scss'],
  standalone: false,
  host: {
    '[style.--detail-primary]': 'scheme?.primary',
    '[style.--detail-text]': 'scheme?.text',
    '[style.--detail-next]': 'scheme?.nextEpisode',
  },
})
export class DetailPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(AppPlatform);
  private readonly mysql = inject(MysqlDatabaseService);
  private readonly animes = inject(AnimesService);
  private readonly moe = inject(MoeService);
  private readonly preferences = inject(PreferencesService);
  private readonly utils = inject(UtilsService);
  private readonly palette = inject(CoverPaletteService);
  private readonly commentsModal = inject(CommentsModalService);
  private readonly catalogueActions = inject(CatalogueActionsService);
  private readonly videoApp = inject(VideoApp);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly navController = inject(NavController);

  readonly rootUrl = environment.root_url;

  animeid = '';
  anime: AnimeRecord = emptyAnime();
  isLogged: true | null | false = false;
  user?: PrivateUser;
  favorited = false;
  loadingFavorite = true;
  loadingMoe = true;
  loadingMoePictures = false;
  loadingMoeFull = false;
  extraInfo: AnimeMeta | null = null;
  commentsDisabled = false;
  color?: AverageColor;
  backgroundColorIsDark = false;
  colorCombo?: PaletteEntry;
  /** The colours painted, once the scheme has been applied. */
  scheme?: DetailScheme;
  /** The backend holds no anime under this id. */
  notFound = false;
  /** The backend failed to give the anime (a server error): the screen offers to try again. */
  loadFailed = false;
  isAdminPopoverOpen = false;
  adminPopoverEvent?: Event;

  private destroyed = false;
  /** Another screen is shown in this one's place. */
  private left = false;
  /** One overlay of the action button at a time: a second tap while one opens is ignored. */
  private readonly overlayGuard = new BusyGuard();

  async ngOnInit(): Promise<void> {
    this.animeid = this.route.snapshot.paramMap.get('id') ?? '';
    await this.readUserAndFavorite();
    await this.platform.ready();
    await this.loadAnime();
  }

  /** The retry button of the error text: the anime is read again under the skeleton. */
  retry(): void {
    if (this.loadingMoe) {
      return;
    }
    this.loadFailed = false;
    this.loadingMoe = true;
    void this.loadAnime();
  }

  private async loadAnime(): Promise<void> {
    const id = this.animeNumber;
    let anime: AnimeRecord | undefined;
    try {
      anime = id === undefined ? undefined : await withTimeLimit((signal) => this.mysql.getAnimeDetail(id, signal), TIME_LIMITS.page, 'The anime');
    } catch (error) {
      if (this.destroyed) {
        return;
      }
      console.warn('The anime could not be read', errorText(error));
      this.loadFailed = true;
      this.loadingMoe = false;
      return;
    }
    if (this.destroyed) {
      return;
    }
    if (!isAnimeRecord(anime)) {
      this.notFound = true;
      this.loadingMoe = false;
      setTimeout(() => this.setElementsColor(), 0.1);
      return;
    }
    anime.imagen = secureCover(anime.imagen);
    this.anime = anime;
    await this.computeColors();
    this.commentsDisabled = anime.comments_disabled === true;
    if (anime.tipo !== 'Serie') {
      await this.loadExtras();
    }
    this.loadingMoe = false;
    setTimeout(() => this.setElementsColor(), 0.1);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  ionViewWillEnter(): void {
    this.left = false;
    this.utils.setDefaultStatusBarColor();
    if (this.scheme) {
      try {
        this.setElementsColor();
      } catch {
        // Painting again is a nicety; the screen stays usable without it.
      }
    }
  }

  ionViewWillLeave(): void {
    this.left = true;
    // The colour belongs to this screen: a player started elsewhere must not take it up.
    sessionStorage.removeItem(DETAIL_MAIN_COLOR);
    this.utils.resetStatusBarColorOfToolbar();
  }

  /** The route's id as a whole number; undefined when the address holds anything else. */
  private get animeNumber(): number | undefined {
    return /^\d+$/.test(this.animeid) ? Number(this.animeid) : undefined;
  }

  get isStaff(): boolean {
    return this.isLogged === true && this.user?.is_staff === true;
  }

  get badge(): StateBadge | undefined {
    return stateBadge(this.anime.estado);
  }

  get thumbnail(): string {
    return `${this.rootUrl}${this.anime.image_thumbnail ?? ''}`;
  }

  get episodeCount(): number {
    return Array.isArray(this.anime.episodios) ? this.anime.episodios.length : 0;
  }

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
   * Applies the colour scheme: the cover's colours, or neutral ones when the cover could not be
   * analysed. The status bar and the stored colour belong to the screen shown: a screen that was
   * left (gone back from, or covered by another screen) leaves them alone, and paints them again
   * when it is shown again.
   */
  setElementsColor(): void {
    if (this.destroyed) {
      return;
    }
    this.scheme = this.colorCombo ? detailScheme(this.colorCombo) : NEUTRAL_SCHEME;
    this.loadingFavorite = false;
    if (this.left) {
      return;
    }
    if (this.color) {
      sessionStorage.setItem(DETAIL_MAIN_COLOR, JSON.stringify(this.color));
    } else {
      // A colour left by an earlier detail screen must not colour the player's return to this one.
      sessionStorage.removeItem(DETAIL_MAIN_COLOR);
    }
    this.restoreStatusBar();
  }

  async toggleFavorite(): Promise<void> {
    if (!this.user || this.loadingFavorite) {
      return;
    }
    this.loadingFavorite = true;
    try {
      const added = await this.mysql.toggleFavoriteAnime(this.user.token, this.anime.id);
      this.favorited = added;
      void this.utils.showToast(added ? 'Agregado a tus favoritos' : 'Eliminado de tus favoritos', 1, true);
    } catch (error) {
      console.warn('The favourite could not be switched', errorText(error));
    } finally {
      this.loadingFavorite = false;
    }
  }

  async toggleCommentsDisabled(): Promise<void> {
    if (!this.user) {
      return;
    }
    const disabling = !this.commentsDisabled;
    this.commentsDisabled = disabling;
    try {
      await this.animes.toggleAnimeDisabledComments(this.anime.id, this.user.token, disabling);
      this.anime.comments_disabled = disabling;
      void this.utils.showToast(disabling ? 'Comentarios deshabilitados' : 'Comentarios habilitados', 1, true);
    } catch {
      this.commentsDisabled = !disabling;
      void this.utils.showToast(disabling ? 'Error al deshabilitar comentarios' : 'Error al habilitar comentarios', 1, true);
    }
  }

  /** Every episode of the anime, in the same sheet as the catalogue cards open; open to guests. */
  openEpisodesModal(): void {
    this.catalogueActions.openEpisodesModal(this.anime).catch((error: unknown) => console.error('The episodes could not be opened', error));
  }

  openComments(): void {
    this.commentsModal.open({ commentsType: 'anime', anime: this.anime }).catch((error: unknown) => console.error('The comments could not be opened', error));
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
    this.restoreStatusBar();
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
    const loader = await this.utils.createSpinnerLoader('Obteniendo OP/ED');
    await loader.present();
    let videos: MusicVideo[] | undefined;
    try {
      // Entries that are not records cannot be listed.
      videos = (await this.moe.getAnimeOpEd(malId))?.filter((video) => isRecord(video));
    } catch (error) {
      console.warn('The openings and endings could not be read', errorText(error));
      return;
    } finally {
      await loader.dismiss();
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

  /** The staff popover with the comments switch, at the tapped button. */
  openAdminPopover(event: Event): void {
    this.adminPopoverEvent = event;
    this.isAdminPopoverOpen = true;
  }

  adminPopoverClosed(): void {
    this.isAdminPopoverOpen = false;
  }

  private async openRelated(choice: RelationChoice): Promise<void> {
    const loader = await this.utils.createSpinnerLoader(`Buscando ${choice.kind} en nuestros registros...`);
    await loader.present();
    let page: unknown;
    try {
      page = await this.mysql.findAnime(choice.name, 1);
    } catch (error) {
      console.warn('The related anime could not be searched', errorText(error));
      void this.utils.showToast(`Error al obtener la ${choice.kind}`, 1, true);
      return;
    } finally {
      await loader.dismiss();
    }
    const related = relatedAnimeIn(page, choice.name);
    if (related) {
      await this.navController.navigateForward(`/detail/${related.id}`, { animated: true });
    } else {
      void this.utils.showToast(`No se pudo obtener la ${choice.kind} desde nuestros registros`, 1, true);
    }
  }

  private async readUserAndFavorite(): Promise<void> {
    this.isLogged = await this.preferences.getLogged();
    if (this.isLogged !== true) {
      return;
    }
    this.user = await this.preferences.readUserQuietly();
    if (!this.user) {
      this.isLogged = null;
      return;
    }
    const id = this.animeNumber;
    if (id === undefined) {
      // An address whose id is not a whole number names no anime: there is nothing to ask.
      return;
    }
    try {
      const token = this.user.token;
      const favorite = await withTimeLimit((signal) => this.mysql.checkFavoriteAnime(token, id, signal), TIME_LIMITS.page, 'The favourite mark');
      this.favorited = Array.isArray(favorite) && favorite.length > 0;
    } catch (error) {
      console.warn('The favourite mark could not be read', errorText(error));
    }
  }

  /** The thumbnail's average colour, then the cover's palette; either may fail, and the screen goes on. */
  private async computeColors(): Promise<void> {
    try {
      this.color = await withTimeLimit(this.utils.getMainColorFromRemoteImg(this.thumbnail), AVERAGE_COLOR_TIME_LIMIT_MS, 'The thumbnail colour');
      this.backgroundColorIsDark = this.color.isDark;
    } catch (error) {
      console.warn('The thumbnail could not be analysed', errorText(error));
    }
    try {
      this.colorCombo = predominantEntry(await this.palette.getPalette(this.anime.imagen));
    } catch (error) {
      console.warn('The cover could not be analysed', errorText(error));
    }
  }

  private async loadExtras(): Promise<void> {
    let meta: AnimeMeta | false = false;
    try {
      meta = await this.moe.getAnimeMeta(this.anime.nombre);
    } catch (error) {
      console.warn('The public anime database could not be searched', errorText(error));
    }
    if (!meta || this.destroyed) {
      return;
    }
    const extra = meta;
    this.extraInfo = extra;
    this.loadingMoePictures = true;
    this.moe
      .getAnimePictures(extra.mal_id)
      .then((pictures) => {
        extra.pictures = pictures;
        this.setElementsColor();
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

  /** The status bar in the screen's colour, light content on a dark thumbnail; the default without a scheme. */
  private restoreStatusBar(): void {
    if (!this.colorCombo || !this.scheme) {
      this.utils.setDefaultStatusBarColor();
      return;
    }
    const dark = this.color ? this.backgroundColorIsDark : readableOn(this.scheme.primary) === '#ffffff';
    this.utils.setStatusBarColor(this.scheme.primary, dark);
  }
}

function emptyAnime(): AnimeRecord {
  return {
    id: 0,
    nombre: '',
    imagen: '',
    image_thumbnail: '',
    sinopsis: '',
    tipo: '',
    estado: '',
    estreno: '',
    idioma: '',
    generos: [],
    episodios: [],
    prox_episodio: null,
    comments_disabled: false,
    animefenix_slug: null,
  };
}
