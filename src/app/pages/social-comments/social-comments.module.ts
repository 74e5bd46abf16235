import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KitIconComponent } from '../../components/kit-icon/kit-icon.component';
import { CommentCardModule } from '../../components/comment-card/comment-card.module';
import { SortOptionsModule } from '../../components/sort-options/sort-options.module';
import { SocialCommentsPageRoutingModule } from './social-comments-routing.module';
import { SocialCommentsPage } from './social-comments.page';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';

@NgModule({
  imports: [
    IonButton, IonButtons, IonChip, IonContent, IonHeader, KitIconComponent, IonInfiniteScroll, IonInfiniteScrollContent, IonLabel, IonPopover,
    IonRefresher, IonRefresherContent, IonSegment, IonSegmentButton, IonSkeletonText, IonTitle, IonToolbar, FormsModule, SortOptionsModule,
    CommentCardModule, SharedDirectivesModule, SocialCommentsPageRoutingModule,
  ],
  declarations: [SocialCommentsPage],
})
export class SocialCommentsPageModule {}
