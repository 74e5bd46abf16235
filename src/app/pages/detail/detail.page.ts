import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { environment } from '../../../environments/environment';
import { PrivateUser } from '../../classes/private-user';
import { AppPlatform } from '../../platform/app-platform';
import { AnimesService } from '../../services/animes.service';
import { CatalogueActionsService } from '../../actions/catalogue-actions.service';
import { CommentsModalService } from '../../modals/comment/comments-modal.service';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { PreferencesService } from '../../services/preferences.service';
import { AnimeMeta } from '../../services/records/anime-database.records';
import { AnimeRecord } from '../../services/records/catalogue.records';
import { isAnimeRecord } from '../../services/records/record-guards';
import * as roles from '../../services/session/roles';
import { loggedFlag, readViewer } from '../../services/session/viewer';
import { errorText } from '../../services/shared/error-text';
import { TIME_LIMITS, withTimeLimit } from '../../services/shared/time-limit';
import { AverageColor, UtilsService } from '../../services/utils.service';
import { DetailColoring } from './detail-coloring';
import { DetailScheme, PaletteEntry } from './detail-colors.rules';
import { StateBadge, emptyAnime, secureCover, stateBadge } from './detail.rules';
import { DetailExtras } from './detail-extras';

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
export class DetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(AppPlatform);
  private readonly mysql = inject(MysqlDatabaseService);
  private readonly animes = inject(AnimesService);
  private readonly preferences = inject(PreferencesService);
  private readonly utils = inject(UtilsService);
  private readonly commentsModal = inject(CommentsModalService);
  private readonly catalogueActions = inject(CatalogueActionsService);
  /** Once the screen has gone, a late answer changes nothing on it. */
  private readonly destroyRef = inject(DestroyRef);
  private readonly coloring = new DetailColoring();
  private readonly extras = new DetailExtras({
    picturesArrived: () => this.setElementsColor(),
    viewerClosing: () => this.coloring.restoreStatusBar(),
  });

  readonly rootUrl = environment.root_url;

  animeid = '';
  anime: AnimeRecord = emptyAnime();
  isLogged: true | null | false = false;
  user?: PrivateUser;
  favorited = false;
  loadingFavorite = true;
  loadingMoe = true;
  commentsDisabled = false;
  /** The backend holds no anime under this id. */
  notFound = false;
  /** The backend failed to give the anime (a server error): the screen offers to try again. */
  loadFailed = false;
  isAdminPopoverOpen = false;
  adminPopoverEvent?: Event;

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
      if (this.destroyRef.destroyed) {
        return;
      }
      console.warn('The anime could not be read', errorText(error));
      this.loadFailed = true;
      this.loadingMoe = false;
      return;
    }
    if (this.destroyRef.destroyed) {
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
    await this.coloring.compute(this.thumbnail, anime.imagen);
    this.commentsDisabled = anime.comments_disabled === true;
    if (anime.tipo !== 'Serie') {
      await this.extras.load(anime.nombre);
    }
    this.loadingMoe = false;
    setTimeout(() => this.setElementsColor(), 0.1);
  }

  ionViewWillEnter(): void {
    this.coloring.shown();
    if (this.scheme) {
      try {
        this.setElementsColor();
      } catch {
        // Painting again is a nicety; the screen stays usable without it.
      }
    }
  }

  ionViewWillLeave(): void {
    this.coloring.hidden();
  }

  /** The route's id as a whole number; undefined when the address holds anything else. */
  private get animeNumber(): number | undefined {
    return /^\d+$/.test(this.animeid) ? Number(this.animeid) : undefined;
  }

  get extraInfo(): AnimeMeta | null {
    return this.extras.extraInfo;
  }

  get loadingMoePictures(): boolean {
    return this.extras.loadingMoePictures;
  }

  get loadingMoeFull(): boolean {
    return this.extras.loadingMoeFull;
  }

  get color(): AverageColor | undefined {
    return this.coloring.color;
  }

  get backgroundColorIsDark(): boolean {
    return this.coloring.backgroundColorIsDark;
  }

  get colorCombo(): PaletteEntry | undefined {
    return this.coloring.colorCombo;
  }

  /** The colours painted, once the scheme has been applied. */
  get scheme(): DetailScheme | undefined {
    return this.coloring.scheme;
  }

  get isStaff(): boolean {
    return this.isLogged === true && roles.isStaff(this.user);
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
    return this.extras.hasPictures;
  }

  get hasTrailer(): boolean {
    return this.extras.hasTrailer;
  }

  get hasRelations(): boolean {
    return this.extras.hasRelations;
  }

  /**
   * Applies the colour scheme: the cover's colours, or neutral ones when the cover could not be
   * analysed. The status bar and the stored colour belong to the screen shown: a screen that was
   * left (gone back from, or covered by another screen) leaves them alone, and paints them again
   * when it is shown again.
   */
  setElementsColor(): void {
    if (this.destroyRef.destroyed) {
      return;
    }
    this.loadingFavorite = false;
    this.coloring.apply();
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

  openImageViewer(): Promise<void> {
    return this.extras.openImageViewer();
  }

  openTrailer(): Promise<void> {
    return this.extras.openTrailer();
  }

  fetchOE(): Promise<void> {
    return this.extras.fetchOE();
  }

  showRelatedAnime(): Promise<void> {
    return this.extras.showRelatedAnime();
  }

  /** Opens a video page in the phone's video app when there is one, else in the in-app browser; secure addresses only. */
  openYoutubeVideo(url: string | null | undefined): Promise<void> {
    return this.extras.openYoutubeVideo(url);
  }

  /** The staff popover with the comments switch, at the tapped button. */
  openAdminPopover(event: Event): void {
    this.adminPopoverEvent = event;
    this.isAdminPopoverOpen = true;
  }

  adminPopoverClosed(): void {
    this.isAdminPopoverOpen = false;
  }

  private async readUserAndFavorite(): Promise<void> {
    const viewer = await readViewer(this.preferences);
    this.isLogged = loggedFlag(viewer);
    if (!viewer.signedIn) {
      return;
    }
    this.user = viewer.user;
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
}
