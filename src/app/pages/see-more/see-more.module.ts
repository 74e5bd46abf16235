import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { SeeMorePageRoutingModule } from './see-more-routing.module';
import { SeeMorePage } from './see-more.page';

@NgModule({
  imports: [IonicModule, SharedDirectivesModule, SeeMorePageRoutingModule],
  declarations: [SeeMorePage],
})
export class SeeMorePageModule {}
