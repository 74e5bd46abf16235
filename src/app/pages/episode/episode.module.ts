import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SortOptionsModule } from '../../components/sort-options/sort-options.module';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { EpisodePageRoutingModule } from './episode-routing.module';
import { EpisodePage } from './episode.page';

@NgModule({
  imports: [IonicModule, SortOptionsModule, ScrollingModule, SharedDirectivesModule, EpisodePageRoutingModule],
  declarations: [EpisodePage],
})
export class EpisodePageModule {}
