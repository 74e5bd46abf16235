/*
 * Gathers what the blocked-users screen needs to compile and to be reached: the page itself, the
 * Ionic and shared components its template may use, and its routes. The page is not standalone, so
 * it sees only the components and directives that this module imports. The routes come in through
 * the routing module among those imports.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KitIconComponent } from '../../../components/kit-icon/kit-icon.component';
import { SortOptionsModule } from '../../../components/sort-options/sort-options.module';
import { BlockedUsersPageRoutingModule } from './blocked-users-routing.module';
import { BlockedUsersPage } from './blocked-users.page';
import { SharedDirectivesModule } from '../../../directives/shared-directives.module';

/**
 * An element used in the page's template needs its component in these imports, or Angular does not
 * know it. Nothing is exported, so a module that imports this one cannot place the page in its own
 * templates.
 */
@NgModule({
  imports: [
    IonAvatar, IonBackButton, IonButton, IonButtons, IonContent, IonHeader, KitIconComponent, IonInfiniteScroll, IonInfiniteScrollContent, IonItem,
    IonLabel, IonList, IonPopover, IonRefresher, IonRefresherContent, IonSpinner, IonTitle, IonToolbar, SortOptionsModule,
    SharedDirectivesModule, BlockedUsersPageRoutingModule,
  ],
  declarations: [BlockedUsersPage],
})
export class BlockedUsersPageModule {}
