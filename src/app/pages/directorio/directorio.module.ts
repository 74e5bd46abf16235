/*
 * Bundles the directory tab for Angular: it declares the page, gives its template the components
 * and directives it may use, and brings in the child route that shows the page. Nothing is
 * exported, so the page is reached through that route.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KitIconComponent } from '../../components/kit-icon/kit-icon.component';
import { AnimeGridModule } from '../../components/anime-grid/anime-grid.module';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { DirectorioPageRoutingModule } from './directorio-routing.module';
import { DirectorioPage } from './directorio.page';

/**
 * DirectorioPage is not standalone, so it has to be declared here, and an Ionic element its
 * template uses must be in imports to be recognised.
 */
@NgModule({
  imports: [
    IonButton, IonButtons, IonContent, IonHeader, KitIconComponent, IonInfiniteScroll, IonInfiniteScrollContent, IonProgressBar, IonSearchbar,
    IonSkeletonText, IonTitle, IonToolbar, AnimeGridModule, SharedDirectivesModule, DirectorioPageRoutingModule,
  ],
  declarations: [DirectorioPage],
})
export class DirectorioPageModule {}
