import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { EpisodeRowComponent } from './episode-row.component';

/** The latest-episode row of the home tab and the list screen. */
@NgModule({
  imports: [IonicModule, SharedDirectivesModule],
  declarations: [EpisodeRowComponent],
  exports: [EpisodeRowComponent],
})
export class EpisodeRowModule {}
