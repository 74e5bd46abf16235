import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { DirectorioPageRoutingModule } from './directorio-routing.module';
import { DirectorioPage } from './directorio.page';

@NgModule({
  imports: [IonicModule, NgTemplateOutlet, SharedDirectivesModule, DirectorioPageRoutingModule],
  declarations: [DirectorioPage],
})
export class DirectorioPageModule {}
