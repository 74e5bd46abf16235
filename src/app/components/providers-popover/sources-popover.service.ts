import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { EpisodeToWatch, ListedEpisode } from '../../services/records/video-sources.records';
import { BusyGuard } from '../../services/shared/busy-guard';
import { UtilsService } from '../../services/utils.service';
import { ProvidersPopoverComponent } from './providers-popover.component';
// Declares the three popovers of the road to a video; it comes with the one service that opens them.
import '../popovers-declarations.module';

const NO_ANIME = 'No se pueden mostrar las fuentes de este episodio';

function withAnime(episode: ListedEpisode): episode is EpisodeToWatch {
  return typeof episode.anime === 'object' && episode.anime !== null;
}

/** Opens the sources popover of an episode, as every catalogue screen does. */
@Injectable({ providedIn: 'root' })
export class SourcesPopoverService {
  private readonly popovers = inject(PopoverController);
  private readonly utils = inject(UtilsService);
  /** A second tap while the popover is still opening is ignored. */
  private readonly guard = new BusyGuard();

  /**
   * Opens the popover for the opener's own record (its cover address is made whole in place and
   * its seen mark set by the player), to play it or, with `download` true, to download it;
   * anchored at the tapped control when `event` is given. Completes once the popover is shown;
   * it hands nothing back. A record without its anime has nothing to search for: a toast says so
   * and nothing opens. A call made while an earlier one is still opening its popover is ignored.
   */
  async openSources(episode: ListedEpisode, download?: boolean, event?: Event): Promise<void> {
    if (!withAnime(episode)) {
      console.error('The sources of an episode without its anime cannot be listed', episode.id);
      void this.utils.showToast(NO_ANIME, 2, false);
      return;
    }
    await this.guard.run(async () => {
      const popover = await this.popovers.create({
        component: ProvidersPopoverComponent,
        componentProps: download === true ? { episode, download: true } : { episode },
        cssClass: 'custom-popover',
        event,
      });
      await popover.present();
    });
  }
}
