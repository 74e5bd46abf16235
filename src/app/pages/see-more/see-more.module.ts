import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { AnimeGridModule } from '../../components/anime-grid/anime-grid.module';
import { EpisodeRowModule } from '../../components/episode-row/episode-row.module';
import { SortOptionsModule } from '../../components/sort-options/sort-options.module';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { SeeMorePageRoutingModule } from './see-more-routing.module';
import { SeeMorePage } from './see-more.page';

@NgModule({
  imports: [IonicModule, AnimeGridModule, EpisodeRowModule, SortOptionsModule, SharedDirectivesModule, SeeMorePageRoutingModule],
  declarations: [SeeMorePage],
})
export class SeeMorePageModule {}
