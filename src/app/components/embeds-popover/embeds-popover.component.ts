/*
 * Turns a tap on a listed embed into a video start, a quality chooser or an offer to open the page
 * in the browser. ngOnInit splits the embeds and begins reading the viewer's values without
 * holding up the list. getVideos checks the address, asks hostAction for the kind of host, and
 * counts the videos a resolver returns to choose the next step. The starts made here wait for the
 * viewer's values through one shared promise. The popover closes with OPENED_VIDEO once a start
 * asks for it or the quality popover reports one.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { PrivateUser } from '../../classes/private-user';
import { Settings } from '../../classes/settings';
import { AppPlatform } from '../../platform/app-platform';
import { DrawnWindow } from '../../services/lists/drawn-window';
import { PreferencesService } from '../../services/preferences.service';
import { EpisodeEmbed } from '../../services/records/library.records';
import { EpisodeToWatch, PlayableVideo, ResolvedVideo } from '../../services/records/video-sources.records';
import { isWebAddress } from '../../services/resolvers/outside-pages';
import { ResolversService } from '../../services/resolvers/resolvers.service';
import { UtilsService } from '../../services/utils.service';
import { VideoStartService } from '../../services/video-start.service';
import { Domains } from '../domains';
import { OPENED_VIDEO, closeOwnPopover, startedVideo } from '../source-popover-result';
import { VideosPopoverComponent } from '../videos-popover/videos-popover.component';
import { ViewerValues, readViewerValues } from '../../services/session/viewer';
import { hostAction, splitEmbeds, subtitleOf } from './host-dispatch';

export type EmbedSegment = 'local' | 'web';

const NOT_A_WEB_ADDRESS = 'La dirección de esta fuente no es válida';

/**
 * The embeds of one source, split into the hosts the app can play (Local) and the others (Web).
 * A tap resolves the embed by its host, plays a plain media address as it is, or offers the
 * host's page in the browser.
 */
@Component({
  selector: 'app-embeds-popover',
  templateUrl: './embeds-popover.component.html',
  styleUrls: ['./embeds-popover.component.scss'],
  standalone: false,
})
export class EmbedsPopoverComponent implements OnInit {
  private readonly platform = inject(AppPlatform);
  private readonly preferences = inject(PreferencesService);
  private readonly resolvers = inject(ResolversService);
  private readonly videoStart = inject(VideoStartService);
  private readonly utils = inject(UtilsService);
  private readonly alerts = inject(AlertController);
  private readonly popovers = inject(PopoverController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() download?: boolean;
  @Input() episode!: EpisodeToWatch;
  @Input() embeds: EpisodeEmbed[] = [];
  @Input() providerName = '';

  localCompatible: EpisodeEmbed[] = [];
  webCompatible: EpisodeEmbed[] = [];
  optionValue: EmbedSegment = 'local';
  anime_name = '';
  anime_image = '';
  /**
   * These four fields are filled when the reads finish. openSingleVideo takes its values from
   * viewer() instead, so the defaults here are not what a start receives.
   */
  isLogged: true | null | false = false;
  user: PrivateUser | null = null;
  deserveAd: boolean | null = true;
  settings?: Settings;
  readonly videoDomains = new Domains();
  /** The servers drawn: a window of the list that follows the scroll, however many the backend lists. */
  readonly drawn = new DrawnWindow<EpisodeEmbed>();
  /** The values read at opening; a tap that comes earlier waits for them. */
  private reads?: Promise<ViewerValues>;

  /**
   * Needs episode to be set, since its anime is read on the first line.
   */
  ngOnInit(): void {
    this.anime_image = this.episode.anime.imagen;
    this.anime_name = this.episode.anime.nombre;
    const { local, web } = splitEmbeds(this.embeds, this.videoDomains);
    this.localCompatible = local;
    this.webCompatible = web;
    this.optionValue = 'local';
    // The promise is kept, not awaited: the list can show at once, and viewer() hands the same
    // promise to a tap that comes early.
    this.reads = readViewerValues(this.platform, this.preferences).then((values) => {
      this.isLogged = values.isLogged;
      this.user = values.user;
      this.deserveAd = values.deserveAd;
      this.settings = values.settings;
      return values;
    });
  }

  get shownEmbeds(): EpisodeEmbed[] {
    return this.optionValue === 'local' ? this.localCompatible : this.webCompatible;
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Any other value, such as '' or undefined, leaves the current segment selected, so
    // optionValue stays within EmbedSegment.
    if (value === 'local' || value === 'web') {
      this.optionValue = value;
    }
  }

  /** The host dispatch for a tapped embed. */
  async getVideos(event: Event, embed: EpisodeEmbed): Promise<void> {
    const url = embed.url;
    // Must come before the dispatch: the Domains patterns match anywhere in the address and take
    // no account of its scheme, so a "file:" address with "ipfs" in its path would match a group.
    if (!isWebAddress(url)) {
      void this.utils.showToast(NOT_A_WEB_ADDRESS, 2, false);
      return;
    }
    const action = hostAction(url, this.videoDomains);
    if (action.kind === 'unsupported') {
      await this.notSupportedAlert(url);
      return;
    }
    if (action.kind === 'direct') {
      // The address serves as its own Referer, and the empty string means no subtitles.
      await this.openSingleVideo({ file: url, headers: { Referer: url } }, '');
      return;
    }
    let videos: ResolvedVideo[];
    try {
      // The await has to stay inside the try, or a rejected resolver would escape the catch and no
      // browser offer would appear. Calling through this.resolvers keeps the service as the
      // method's this.
      videos = await this.resolvers[action.resolver](url);
    } catch {
      await this.openAlert(url);
      return;
    }
    // Captions do not count as a choice: one video with two captions starts directly, while two
    // videos open the chooser.
    const playable = videos.filter((video) => video.kind === 'video');
    if (playable.length > 1) {
      // Passes the unfiltered list, so the quality popover still gets the captions.
      await this.openVideoPopover(event, videos, embed.embed);
    } else if (playable.length === 1) {
      await this.openSingleVideo(playable[0], subtitleOf(videos));
    } else {
      await this.openAlert(url);
    }
  }

  /** The video start sequence for one video of this popover. */
  async openSingleVideo(video: PlayableVideo, subtitleUrl: string): Promise<void> {
    // Waits here if the reads are still running, so a quick tap starts with the real settings and
    // not with none.
    const values = await this.viewer();
    await this.videoStart.start({
      video,
      subtitleUrl,
      title: this.anime_name,
      smallTitle: `Episodio ${this.episode.numero}`,
      image: this.anime_image,
      download: this.download,
      episode: this.episode,
      ...values,
      // Only handed over here; the popover stays open until the start sequence calls it.
      close: () => void closeOwnPopover(this.host, OPENED_VIDEO),
    });
  }

  async openVideoPopover(event: Event, videos: ResolvedVideo[], embedName: string): Promise<void> {
    const popover = await this.popovers.create({
      component: VideosPopoverComponent,
      componentProps: {
        download: this.download,
        videos,
        episode: this.episode,
        title: this.anime_name,
        smallTitle: `Episodio ${this.episode.numero}`,
        image: this.anime_image,
        embedName,
      },
      cssClass: 'custom-popover',
      event,
    });
    await popover.present();
    // Stays pending until the quality popover closes, so a getVideos call that opened it completes
    // only then.
    const { data } = await popover.onDidDismiss();
    // Closing without a start leaves this popover open, so the user can pick another server.
    if (startedVideo(data)) {
      await closeOwnPopover(this.host, OPENED_VIDEO);
    }
  }

  /** The browser offer for an embed whose videos could not be obtained. */
  async openAlert(embedUrl: string): Promise<void> {
    await this.browserOffer(
      'No se pudieron obtener los videos',
      'Hubo un error al obtener los videos. ¿Deseas abrirlos en tu navegador?',
      embedUrl,
    );
  }

  /**
   * Passes no result, unlike the closes that follow a start.
   */
  dismiss(): void {
    void closeOwnPopover(this.host);
  }

  private notSupportedAlert(url: string): Promise<void> {
    return this.browserOffer(
      'Esta fuente no soporta la reproducción local',
      'Solo puedes abrirlo en tu navegador, es posible que hayan anuncios.',
      url,
    );
  }

  private async browserOffer(header: string, message: string, url: string): Promise<void> {
    const alert = await this.alerts.create({
      header,
      message,
      mode: 'ios',
      translucent: true,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Abrir', handler: () => this.openInBrowser(url) },
      ],
    });
    // Completes once the alert is presented, without waiting for the user's choice; opening the
    // page is left to the button's handler.
    await alert.present();
  }

  private openInBrowser(url: string): void {
    // Checked again because openAlert is public and can be called with an address that did not
    // pass through getVideos.
    if (isWebAddress(url)) {
      this.utils.openSimpleUrl(url);
    } else {
      void this.utils.showToast(NOT_A_WEB_ADDRESS, 2, false);
    }
  }

  private async viewer(): Promise<ViewerValues> {
    // Reads afresh only if ngOnInit has not run; otherwise each call shares the first read and its
    // values.
    this.reads ??= readViewerValues(this.platform, this.preferences);
    return this.reads;
  }
}
