/*
 * Bundles the administration menu for Angular: it declares AdminPage, brings in the Ionic elements
 * and the icon component for its template, and adds the area's routes.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KitIconComponent } from '../../components/kit-icon/kit-icon.component';
import { AdminPageRoutingModule } from './admin-routing.module';
import { AdminPage } from './admin.page';

/**
 * AdminPage is not standalone, so its template can use only the components and directives imported
 * here; a new element in the template needs its import in this list.
 */
@NgModule({
  imports: [
    IonBackButton, IonButtons, IonContent, IonHeader, KitIconComponent, IonItem, IonLabel, IonList, IonRouterLink, IonTitle, IonToolbar,
    AdminPageRoutingModule,
  ],
  declarations: [AdminPage],
})
export class AdminPageModule {}
