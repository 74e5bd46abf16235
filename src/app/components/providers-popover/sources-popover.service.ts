import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/lazy';
import { EpisodeToWatch } from '../../services/records/video-sources.records';
import { ProvidersPopoverComponent } from './providers-popover.component';

/** Opens the sources popover of an episode, as every catalogue screen does. */
@Injectable({ providedIn: 'root' })
export class SourcesPopoverService {
  private readonly popovers = inject(PopoverController);

  /**
   * Opens the popover for the opener's own record (its cover address is made whole in place and
   * its seen mark set by the player), to play it or, with `download` true, to download it;
   * anchored at the tapped control when `event` is given. Completes once the popover is shown;
   * it hands nothing back.
   */
  async openSources(episode: EpisodeToWatch, download?: boolean, event?: Event): Promise<void> {
    const popover = await this.popovers.create({
      component: ProvidersPopoverComponent,
      componentProps: download === true ? { episode, download: true } : { episode },
      cssClass: 'custom-popover',
      event,
    });
    await popover.present();
  }
}
