import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { DiscoverPageRoutingModule } from './discover-routing.module';
import { DiscoverPage } from './discover.page';

/** The slider's elements are web components of their own, hence the schema. */
@NgModule({
  imports: [IonicModule, DiscoverPageRoutingModule],
  declarations: [DiscoverPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DiscoverPageModule {}
