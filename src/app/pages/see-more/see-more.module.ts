/*
 * Bundles the list screen with the building blocks its template can draw on: single Ionic
 * components, the CDK's scrolling, and the app's own card, row, sort and directive modules. The
 * page is not standalone, so it is declared here, and what its template uses has to come through
 * these imports. The routing module among them carries the route that opens the page.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KitIconComponent } from '../../components/kit-icon/kit-icon.component';
import { AnimeGridModule } from '../../components/anime-grid/anime-grid.module';
import { EpisodeRowModule } from '../../components/episode-row/episode-row.module';
import { SortOptionsModule } from '../../components/sort-options/sort-options.module';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { SeeMorePageRoutingModule } from './see-more-routing.module';
import { SeeMorePage } from './see-more.page';

/**
 * ScrollingModule brings the virtual viewport that the page looks up to scroll the latest
 * episodes. The spec builds the page from this module, so an entry left out here is missing in
 * those tests too.
 */
@NgModule({
  imports: [
    IonBackButton, IonButton, IonButtons, IonContent, IonHeader, KitIconComponent, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel,
    IonList, IonPopover, IonRefresher, IonRefresherContent, IonSkeletonText, IonTitle, IonToolbar, ScrollingModule, AnimeGridModule,
    EpisodeRowModule, SortOptionsModule, SharedDirectivesModule, SeeMorePageRoutingModule,
  ],
  declarations: [SeeMorePage],
})
export class SeeMorePageModule {}
