import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { AnimeGridModule } from '../../components/anime-grid/anime-grid.module';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { FavoritesPageRoutingModule } from './favorites-routing.module';
import { FavoritesPage } from './favorites.page';

@NgModule({
  imports: [IonicModule, AnimeGridModule, SharedDirectivesModule, FavoritesPageRoutingModule],
  declarations: [FavoritesPage],
})
export class FavoritesPageModule {}
