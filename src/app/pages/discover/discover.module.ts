import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DiscoverPageRoutingModule } from './discover-routing.module';
import { DiscoverPage } from './discover.page';

/** The slider's elements are web components of their own, hence the schema. */
@NgModule({
  imports: [IonChip, IonContent, IonHeader, IonLabel, IonTitle, IonToolbar, DiscoverPageRoutingModule],
  declarations: [DiscoverPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DiscoverPageModule {}
