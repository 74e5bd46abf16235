/*
 * Makes the favourites page loadable as a feature: it declares the non-standalone component,
 * brings in what its template may use and takes its routes from the routing module. The class
 * stays empty because the decorator carries everything.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KitIconComponent } from '../../components/kit-icon/kit-icon.component';
import { AnimeGridModule } from '../../components/anime-grid/anime-grid.module';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { FavoritesPageRoutingModule } from './favorites-routing.module';
import { FavoritesPage } from './favorites.page';

/**
 * FavoritesPage has standalone: false, so its template can use only the components and directives
 * imported here; an Ionic element added to that template needs its own import in this list.
 */
@NgModule({
  imports: [
    IonButton, IonButtons, IonContent, IonHeader, KitIconComponent, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent,
    IonTitle, IonToolbar, AnimeGridModule, SharedDirectivesModule, FavoritesPageRoutingModule,
  ],
  declarations: [FavoritesPage],
})
export class FavoritesPageModule {}
