import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { AnimeGridModule } from '../../components/anime-grid/anime-grid.module';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { DirectorioPageRoutingModule } from './directorio-routing.module';
import { DirectorioPage } from './directorio.page';

@NgModule({
  imports: [IonicModule, AnimeGridModule, SharedDirectivesModule, DirectorioPageRoutingModule],
  declarations: [DirectorioPage],
})
export class DirectorioPageModule {}
