/*
 * Bundles the episode page with its route and with the components and directives its template
 * draws on.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KitIconComponent } from '../../components/kit-icon/kit-icon.component';
import { SortOptionsModule } from '../../components/sort-options/sort-options.module';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { EpisodePageRoutingModule } from './episode-routing.module';
import { EpisodePage } from './episode.page';

/**
 * The page is declared here rather than standalone, so its template knows only the elements and
 * directives that come in through these imports; dropping one breaks the markup that uses it.
 * ScrollingModule brings the virtual scroll viewport that carries the episode rows. The page's
 * spec imports this module too, so a change here also changes what those tests render.
 */
@NgModule({
  imports: [
    IonButton, IonButtons, IonContent, IonFooter, IonHeader, KitIconComponent, IonInput, IonItem, IonLabel, IonList, IonPopover, IonSkeletonText,
    IonSpinner, IonToolbar, SortOptionsModule, ScrollingModule, SharedDirectivesModule, EpisodePageRoutingModule,
  ],
  declarations: [EpisodePage],
})
export class EpisodePageModule {}
