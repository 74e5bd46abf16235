/*
 * Declares ReportsPage together with the Ionic elements and directives its template may use, and
 * brings its route along. The module is reached in two ways: the lazy 'reports' child route loads
 * it, and UserDetailPage.openReports imports it beside the page class before it creates the modal.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KitIconComponent } from '../../../../../components/kit-icon/kit-icon.component';
import { ReportsPageRoutingModule } from './reports-routing.module';
import { ReportsPage } from './reports.page';
import { SharedDirectivesModule } from '../../../../../directives/shared-directives.module';

/**
 * ReportsPage is not standalone, so its template can use only what this list brings in: a new
 * Ionic element in the HTML needs its import here, or Angular does not know it.
 */
@NgModule({
  imports: [
    IonAvatar, IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, KitIconComponent, IonInfiniteScroll, IonInfiniteScrollContent,
    IonItem, IonLabel, IonRefresher, IonRefresherContent, IonSpinner, IonTitle, IonToolbar, SharedDirectivesModule, ReportsPageRoutingModule,
  ],
  declarations: [ReportsPage],
})
export class ReportsPageModule {}
