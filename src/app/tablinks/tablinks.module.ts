import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TablinksPageRoutingModule } from './tablinks-routing.module';
import { TablinksPage } from './tablinks.page';

@NgModule({
  imports: [IonicModule, TablinksPageRoutingModule],
  declarations: [TablinksPage],
})
export class TablinksPageModule {}
