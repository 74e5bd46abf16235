/*
 * Hands the running app's services and three dialog openers to end-to-end tests through the shared
 * fake device. Calling the publishing function resolves everything at once and stores it in the
 * device's `app` record, from which tests call the services as the app itself would. What happens
 * afterwards flows the other way: route starts and the dismissals of two dialogs are written to
 * the device's call record for tests to read. The function uses `inject`, so it has to be called
 * inside an injection context, such as an app initializer.
 */
import { inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { MenuController, ModalController, NavController } from '@ionic/angular/lazy';
import { SourcesPopoverService } from '../../components/providers-popover/sources-popover.service';
import { CustomModalPage } from '../../modals/custom-modal/custom-modal.page';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { AnimesService } from '../../services/animes.service';
import { CommentsService } from '../../services/comments.service';
import { CommentsModalService } from '../../services/comments-modal.service';
import { CoverPaletteService } from '../../services/cover-palette.service';
import { ModerationService } from '../../services/moderation.service';
import { TermsPage } from '../../modals/terms/terms.page';
import { PreferencesService } from '../../services/preferences.service';
import { ListedEpisode } from '../../services/records/video-sources.records';
import { ProfileService } from '../../services/profile.service';
import { RepliesService } from '../../services/replies.service';
import { ServerService } from '../../services/server.service';
import { AnimefenixService } from '../../services/providers/animefenix/animefenix.service';
import { AnimeflvService } from '../../services/providers/animeflv/animeflv.service';
import { AnimeuiService } from '../../services/providers/animeui/animeui.service';
import { ResolversService } from '../../services/resolvers/resolvers.service';
import { UtilsService } from '../../services/utils.service';
import { VideoPlayerService } from '../../services/video-player.service';
import { fakeDevice } from './fake-device';

/** Publishes app services on `window.lorvenixaFakes.app` so the end-to-end tests can drive them. */
export function publishAppServices(): void {
  // Taken here and kept in constants because the openers below run later, outside the injection
  // context, where `inject` would throw.
  const modalController = inject(ModalController);
  const sources = inject(SourcesPopoverService);
  // Every navigation the app starts, also those to screens that do not match.
  inject(Router).events.subscribe((event) => {
    // The router's stream also carries ends, cancellations and errors. Only the start is kept, and
    // its `url` is the one asked for, before any redirect is applied.
    if (event instanceof NavigationStart) {
      fakeDevice().record('router', 'navigationStart', event.url);
    }
  });
  // Replaces the device's whole `app` object, so anything placed there earlier is lost, and a
  // later call would start again without `watchedEpisode`.
  fakeDevice().app = {
    utils: inject(UtilsService),
    preferences: inject(PreferencesService),
    mysql: inject(MysqlDatabaseService),
    profile: inject(ProfileService),
    server: inject(ServerService),
    comments: inject(CommentsService),
    replies: inject(RepliesService),
    moderation: inject(ModerationService),
    animes: inject(AnimesService),
    commentsModal: inject(CommentsModalService),
    coverPalette: inject(CoverPaletteService),
    resolvers: inject(ResolversService),
    animefenix: inject(AnimefenixService),
    animeui: inject(AnimeuiService),
    animeflv: inject(AnimeflvService),
    player: inject(VideoPlayerService),
    menu: inject(MenuController),
    nav: inject(NavController),
    openMessageModal: async (props: Record<string, string>) => {
      // With 0.6 as the only breakpoint, the sheet opens at 60 % of the height and has no second
      // height to be dragged to. Tapping the backdrop does not close it, while `canDismiss` lets
      // its own buttons do so.
      const modal = await modalController.create({
        component: CustomModalPage,
        componentProps: props,
        breakpoints: [0.6],
        initialBreakpoint: 0.6,
        backdropDismiss: false,
        canDismiss: true,
      });
      await modal.present();
      await modal.onDidDismiss();
      // Runs only once the modal is gone, so the promise given to the caller stays pending while
      // the modal is open, and the record marks the real end.
      fakeDevice().record('app', 'messageModalDismissed');
    },
    /**
     * Opens the sources popover as the catalogue screens do; the record handed over stays at
     * `watchedEpisode`, where the tests read what the road wrote into it.
     */
    openSources: async (episode: ListedEpisode, download?: boolean) => {
      // Set before the popover opens and without copying, so changes made to the record are
      // visible here even while the popover is still open.
      fakeDevice().app['watchedEpisode'] = episode;
      await sources.openSources(episode, download);
    },
    /** Opens the terms modal as the sign-in screen does and records its dismiss data. */
    openTermsModal: async () => {
      const modal = await modalController.create({ component: TermsPage, cssClass: 'fullscreenModal', backdropDismiss: false });
      await modal.present();
      const { data } = await modal.onDidDismiss();
      // `data` is undefined when the modal closes without handing anything back; the call is
      // recorded in that case too.
      fakeDevice().record('app', 'termsModalDismissed', data);
      return data;
    },
  };
}
