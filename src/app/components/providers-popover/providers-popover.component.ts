/*
 * Gathers the embeds of one episode from several sources at the same time and leads a tap on one
 * of them to the embeds popover. Loading first settles who the viewer is and whether the scraped
 * sites are wanted, then starts the requests without waiting for them. Each request passes through
 * one shared handler that writes its result into that source's own three fields, from which the
 * row's state is derived. A tap reads these fields as they stand at that moment, and the popover
 * closes itself only after the embeds popover reports a started video.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { environment } from '../../../environments/environment';
import { Settings } from '../../classes/settings';
import { AppPlatform } from '../../platform/app-platform';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { PreferencesService } from '../../services/preferences.service';
import { AnimefenixService } from '../../services/providers/animefenix/animefenix.service';
import { AnimeflvService } from '../../services/providers/animeflv/animeflv.service';
import { AnimeuiService } from '../../services/providers/animeui/animeui.service';
import { EpisodeEmbed } from '../../services/records/library.records';
import { EpisodeToWatch } from '../../services/records/video-sources.records';
import { loggedFlag, readViewer } from '../../services/session/viewer';
import { EmbedsPopoverComponent } from '../embeds-popover/embeds-popover.component';
import { closeOwnPopover, startedVideo } from '../source-popover-result';
import { SOURCES, SourceKey, SourceRow, SourceState, coverAddress, sourceState, usableEmbeds } from './sources';
import { errorText } from '../../services/shared/error-text';
import { TIME_LIMITS, withTimeLimit } from '../../services/shared/time-limit';

/**
 * The sources popover: the backend's own source of an episode and, while the setting is on, the
 * three scraped sites, all asked at once, each shown as loading, available or empty. A tap on an
 * available source opens its embeds; a guest is stopped there.
 */
@Component({
  selector: 'app-providers-popover',
  templateUrl: './providers-popover.component.html',
  styleUrls: ['./providers-popover.component.scss'],
  standalone: false,
})
export class ProvidersPopoverComponent implements OnInit {
  private readonly platform = inject(AppPlatform);
  private readonly preferences = inject(PreferencesService);
  private readonly database = inject(MysqlDatabaseService);
  private readonly animeui = inject(AnimeuiService);
  private readonly animeflv = inject(AnimeflvService);
  private readonly animefenix = inject(AnimefenixService);
  private readonly alerts = inject(AlertController);
  private readonly popovers = inject(PopoverController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The opener's own record: its cover address is made whole in place. */
  @Input() episode!: EpisodeToWatch;
  /** True to download the chosen video instead of playing it. */
  @Input() download?: boolean;

  /**
   * Starts as false, so a tap made before the viewer has been read is stopped in the same way as a
   * guest's.
   */
  isLogged: true | null | false = false;
  /** On at first, so that the scraped rows show before the settings are read. */
  aditionalProviders = true;

  /**
   * Each source has such a set of three fields: loading at first, with nothing available, until
   * its request settles and all three are written together.
   */
  farrowdineAvailable = false;
  fetchingFarrowdine = true;
  farrowdineEmbeds: EpisodeEmbed[] = [];
  animeuiAvailable = false;
  fetchingAnimeui = true;
  animeuiEmbeds: EpisodeEmbed[] = [];
  animeflvAvailable = false;
  fetchingAnimeflv = true;
  animeflvEmbeds: EpisodeEmbed[] = [];
  animefenixAvailable = false;
  fetchingAnimefenix = true;
  animefenixEmbeds: EpisodeEmbed[] = [];

  /**
   * The cover is completed before any waiting begins. `load` is not awaited, so the popover can
   * show its loading rows meanwhile.
   */
  ngOnInit(): void {
    this.episode.anime.imagen = coverAddress(this.episode.anime.imagen, environment.root_url);
    void this.load();
  }

  /** The rows shown: the backend's own always, the scraped ones while the setting is on. */
  get rows(): readonly SourceRow[] {
    return SOURCES.filter((row) => !row.scraped || this.aditionalProviders);
  }

  /**
   * A new source key needs a case here and in `embedsOf`, besides its row in `SOURCES`.
   */
  state(key: SourceKey): SourceState {
    switch (key) {
      case 'farrowdine':
        return sourceState(this.fetchingFarrowdine, this.farrowdineAvailable);
      case 'animeui':
        return sourceState(this.fetchingAnimeui, this.animeuiAvailable);
      case 'animeflv':
        return sourceState(this.fetchingAnimeflv, this.animeflvAvailable);
      case 'animefenix':
        return sourceState(this.fetchingAnimefenix, this.animefenixAvailable);
    }
  }

  /**
   * The viewer and the settings are read before any source is asked, because the setting decides
   * which requests go out. Settings that cannot be read are logged and treated like settings never
   * stored.
   */
  async load(): Promise<void> {
    await this.platform.ready();
    this.isLogged = loggedFlag(await readViewer(this.preferences));
    let settings: Settings | null = null;
    try {
      settings = await this.preferences.getSettings();
    } catch (error) {
      console.error('The settings could not be read', errorText(error));
    }
    // Without a stored record the class defaults apply. A stored record lacking the field gives
    // undefined, which the strict comparison turns into false, and the scraped rows disappear.
    this.aditionalProviders = (settings ?? new Settings()).aditionalProviders === true;
    // None of these calls is awaited, so a slow source holds up neither the others nor the end of
    // `load`.
    this.getFarrowdineEmbeds();
    if (this.aditionalProviders) {
      this.getAnimeUiEmbeds();
      this.getAnimefenixEmbeds();
      this.getAnimeflvEmbeds();
    }
  }

  getFarrowdineEmbeds(): void {
    const episode = this.episode;
    // The time limit's signal is handed on to the database call, tying the read to the limit.
    const read = withTimeLimit((signal) => this.database.getEpisodeDetail(episode, signal), TIME_LIMITS.page, 'The backend\'s own sources');
    this.fill(read, 'farrowdine', (fetching, embeds) => {
      this.fetchingFarrowdine = fetching;
      // Availability follows from the filtered list and not from the raw answer: one entry without
      // an address leaves a length of 0, and the row ends as empty.
      this.farrowdineAvailable = embeds.length > 0;
      this.farrowdineEmbeds = embeds;
    });
  }

  getAnimeUiEmbeds(): void {
    this.fill(this.animeui.getEmbeds(this.episode.anime.nombre, this.episode.numero), 'animeui', (fetching, embeds) => {
      this.fetchingAnimeui = fetching;
      this.animeuiAvailable = embeds.length > 0;
      this.animeuiEmbeds = embeds;
    });
  }

  getAnimeflvEmbeds(): void {
    this.fill(this.animeflv.getEmbeds(this.episode.anime.nombre, this.episode.numero), 'animeflv', (fetching, embeds) => {
      this.fetchingAnimeflv = fetching;
      this.animeflvAvailable = embeds.length > 0;
      this.animeflvEmbeds = embeds;
    });
  }

  getAnimefenixEmbeds(): void {
    // This site's service takes the whole episode record, where the other two scraped ones take
    // the anime's name and the episode number.
    this.fill(this.animefenix.getEmbeds(this.episode), 'animefenix', (fetching, embeds) => {
      this.fetchingAnimefenix = fetching;
      this.animefenixAvailable = embeds.length > 0;
      this.animefenixEmbeds = embeds;
    });
  }

  async openEmbedsPopover(event: Event, provider: SourceKey): Promise<void> {
    // Only true passes, so null and the initial false both lead to the alert. The check comes
    // before the row's state, so a guest gets the alert even on a source that is loading or empty.
    if (this.isLogged !== true) {
      const alert = await this.alerts.create({
        header: 'Acceso Restringido',
        message: 'Para poder ver los videos debes iniciar sesión',
        buttons: ['Aceptar'],
        mode: 'ios',
        translucent: true,
      });
      await alert.present();
      return;
    }
    const row = SOURCES.find((source) => source.key === provider);
    // A tap on a row still loading or empty does nothing; past this point the source has at least
    // one embed.
    if (!row || this.state(provider) !== 'available') {
      return;
    }
    const popover = await this.popovers.create({
      component: EmbedsPopoverComponent,
      componentProps: {
        download: this.download,
        episode: this.episode,
        embeds: this.embedsOf(provider),
        providerName: row.name,
      },
      cssClass: 'custom-popover',
      event,
    });
    await popover.present();
    // Waits for as long as the embeds popover stays open. Closed without a video, it leaves this
    // popover up so that another source can be chosen.
    const { data } = await popover.onDidDismiss();
    if (startedVideo(data)) {
      await closeOwnPopover(this.host);
    }
  }

  dismiss(): void {
    void closeOwnPopover(this.host);
  }

  private embedsOf(key: SourceKey): EpisodeEmbed[] {
    switch (key) {
      case 'farrowdine':
        return this.farrowdineEmbeds;
      case 'animeui':
        return this.animeuiEmbeds;
      case 'animeflv':
        return this.animeflvEmbeds;
      case 'animefenix':
        return this.animefenixEmbeds;
    }
  }

  /** One source's request: the row loads until it settles; a failure leaves it empty and is only logged. */
  private fill(request: Promise<unknown>, key: SourceKey, apply: (fetching: boolean, embeds: EpisodeEmbed[]) => void): void {
    // Both handlers belong to one `then`, so `apply` runs at most once per request, and with
    // fetching false in either case. The rejection ends here, which keeps one failing source from
    // disturbing the rest.
    request.then(
      (answer) => apply(false, usableEmbeds(answer)),
      (error: unknown) => {
        console.warn(`The ${key} source could not be read`, errorText(error));
        apply(false, []);
      },
    );
  }
}
