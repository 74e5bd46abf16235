/*
 * Bundles the administration's user list: it declares SeeUsersPage and gathers the Ionic elements,
 * the sort options, the virtual scrolling and the route that the screen needs. The user detail
 * module is not imported here, because the page fetches it with import() when a row's detail is
 * first opened.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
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
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KitIconComponent } from '../../../components/kit-icon/kit-icon.component';
import { SortOptionsModule } from '../../../components/sort-options/sort-options.module';
import { SeeUsersPageRoutingModule } from './see-users-routing.module';
import { SeeUsersPage } from './see-users.page';

/**
 * ScrollingModule brings the CdkVirtualScrollViewport that SeeUsersPage looks up with viewChild.
 * Without a viewport that lookup gives undefined: the page would hand its list an empty div to
 * measure, and scrolling to the top would do nothing. IonItemSliding is likewise the type whose
 * close() the page calls after a ban or an unban.
 */
@NgModule({
  imports: [
    IonAvatar, IonBackButton, IonButton, IonButtons, IonContent, IonHeader, KitIconComponent, IonInfiniteScroll, IonInfiniteScrollContent, IonItem,
    IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonPopover, IonRefresher, IonRefresherContent, IonSearchbar,
    IonSkeletonText, IonTitle, IonToolbar, SortOptionsModule, ScrollingModule, SeeUsersPageRoutingModule,
  ],
  declarations: [SeeUsersPage],
})
export class SeeUsersPageModule {}
