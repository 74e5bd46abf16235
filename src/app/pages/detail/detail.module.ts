/*
 * Declares the detail screen and brings together its route and the components its template draws
 * with. Each Ionic component comes from its own import path.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KitIconComponent } from '../../components/kit-icon/kit-icon.component';
import { DetailPageRoutingModule } from './detail-routing.module';
import { DetailPage } from './detail.page';

/**
 * DetailPage is declared here, so its template knows only what this imports list offers: a further
 * Ionic element needs its entry here first. The routing module exports RouterModule again, which
 * brings the router's directives along.
 */
@NgModule({
  imports: [
    IonBackButton, IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonFabList, IonHeader, KitIconComponent, IonItem, IonList, IonPopover,
    IonSkeletonText, IonSpinner, IonToggle, IonToolbar, DetailPageRoutingModule,
  ],
  declarations: [DetailPage],
})
export class DetailPageModule {}
