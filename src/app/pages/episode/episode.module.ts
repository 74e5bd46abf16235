import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { EpisodePageRoutingModule } from './episode-routing.module';
import { EpisodePage } from './episode.page';

@NgModule({
  imports: [IonicModule, ScrollingModule, SharedDirectivesModule, EpisodePageRoutingModule],
  declarations: [EpisodePage],
})
export class EpisodePageModule {}
