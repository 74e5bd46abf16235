import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KitIconComponent } from '../../components/kit-icon/kit-icon.component';
import { EpisodeRowModule } from '../../components/episode-row/episode-row.module';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { SliderDirective } from './slider.directive';

/** The sliders' elements are web components of their own, hence the schema. */
@NgModule({
  imports: [
    CommonModule, IonButton, IonButtons, IonContent, IonHeader, KitIconComponent, IonItem, IonLabel, IonList, IonSkeletonText, IonToolbar,
    EpisodeRowModule, SharedDirectivesModule, HomePageRoutingModule,
  ],
  declarations: [HomePage, SliderDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
