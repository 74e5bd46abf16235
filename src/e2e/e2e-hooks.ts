/*
 * Hands the running app's services to the end-to-end tests and logs what the app does.
 * `publishAppServices` has to run inside an Angular injection context, because it resolves every
 * service with `inject`. It places them on the fake device's `app` object, together with three
 * helpers that open a modal or popover from outside a screen. Router navigations and the
 * dismissals of both modals go to the fake device's record, where a test can check them
 * afterwards.
 */
import { inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { SourcesPopoverService } from '../app/components/providers-popover/sources-popover.service';
import { CustomModalPage } from '../app/modals/custom-modal/custom-modal.page';
import { MysqlDatabaseService } from '../app/services/mysql-database.service';
import { AnimesService } from '../app/services/animes.service';
import { CommentsService } from '../app/services/comments.service';
import { CommentsModalService } from '../app/modals/comment/comments-modal.service';
import { CoverPaletteService } from '../app/pages/detail/cover-palette.service';
import { ModerationService } from '../app/services/moderation.service';
import { TermsPage } from '../app/modals/terms/terms.page';
import { PreferencesService } from '../app/services/preferences.service';
import { ListedEpisode } from '../app/services/records/video-sources.records';
import { ProfileService } from '../app/services/profile.service';
import { RepliesService } from '../app/services/replies.service';
import { ServerService } from '../app/services/server.service';
import { AnimefenixService } from '../app/services/providers/animefenix/animefenix.service';
import { AnimeflvService } from '../app/services/providers/animeflv/animeflv.service';
import { AnimeuiService } from '../app/services/providers/animeui/animeui.service';
import { ResolversService } from '../app/services/resolvers/resolvers.service';
import { UtilsService } from '../app/services/utils.service';
import { VideoPlayerService } from '../app/services/video-player.service';
import { fakeDevice } from '../app/platform/fakes/fake-device';

/** Publishes app services on `window.lorvenixaFakes.app` so the end-to-end tests can drive them. */
export function publishAppServices(): void {
  // Resolved here and kept in constants, because the helpers below run later, when a test calls
  // them, and `inject` throws outside an injection context.
  const modalController = inject(ModalController);
  const sources = inject(SourcesPopoverService);
  // Every navigation the app starts, also those to screens that do not match.
  inject(Router).events.subscribe((event) => {
    // The router emits several events for one navigation; keeping only the start gives one entry
    // per attempt, even if a guard cancels it or it fails later.
    if (event instanceof NavigationStart) {
      fakeDevice().record('router', 'navigationStart', event.url);
    }
  });
  // Building this object runs each `inject` at once, so a service that cannot be constructed fails
  // here and not in the middle of a test.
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
      const modal = await modalController.create({
        component: CustomModalPage,
        componentProps: props,
        breakpoints: [0.6],
        initialBreakpoint: 0.6,
        backdropDismiss: false,
        canDismiss: true,
      });
      await modal.present();
      // Pending until the modal is closed, so the helper's promise and the record entry both come
      // after the dismissal. A tap on the backdrop does not close it.
      await modal.onDidDismiss();
      fakeDevice().record('app', 'messageModalDismissed');
    },
    /**
     * Opens the sources popover as the catalogue screens do; the record handed over stays at
     * `watchedEpisode`, where the tests read what the road wrote into it.
     */
    openSources: async (episode: ListedEpisode, download?: boolean) => {
      // Stored before the popover opens, and as the same object that is passed on, so changes made
      // to it are visible to the test even while the call is still running.
      fakeDevice().app['watchedEpisode'] = episode;
      await sources.openSources(episode, download);
    },
    /** Opens the terms modal as the sign-in screen does and records its dismiss data. */
    openTermsModal: async () => {
      const modal = await modalController.create({ component: TermsPage, cssClass: 'fullscreenModal', backdropDismiss: false });
      await modal.present();
      const { data } = await modal.onDidDismiss();
      // `data` is undefined when the modal closes without any; it is recorded first and then
      // returned to the caller.
      fakeDevice().record('app', 'termsModalDismissed', data);
      return data;
    },
  };
}
