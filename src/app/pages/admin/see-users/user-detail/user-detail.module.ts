/*
 * Declares UserDetailPage with the Ionic elements its template may use and the routes that lead to
 * it. The reports screen is not part of it: that module is fetched separately, by the 'reports'
 * route or by openReports.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KitIconComponent } from '../../../../components/kit-icon/kit-icon.component';
import { UserDetailPageRoutingModule } from './user-detail-routing.module';
import { UserDetailPage } from './user-detail.page';

/**
 * UserDetailPage is not standalone, so an element newly used in its HTML must be added to these
 * imports. Importing ReportsPageModule here would tie the reports code to this module and undo its
 * lazy loading.
 */
@NgModule({
  imports: [
    IonButton, IonButtons, IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonContent, IonHeader, KitIconComponent, IonItem, IonItemDivider,
    IonLabel, IonList, IonTextarea, IonTitle, IonToolbar, UserDetailPageRoutingModule,
  ],
  declarations: [UserDetailPage],
})
export class UserDetailPageModule {}
