/*
 * Declares SocialCommentsPage and gathers what its template may use: Ionic components imported one
 * by one, the icon component and the comment feed's module. The routing module comes along, so
 * loading this module also registers the page's route.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommentFeedModule } from '../../components/comment-feed/comment-feed.module';
import { KitIconComponent } from '../../components/kit-icon/kit-icon.component';
import { SocialCommentsPageRoutingModule } from './social-comments-routing.module';
import { SocialCommentsPage } from './social-comments.page';

/**
 * The page is not standalone, so its template knows just the components imported here; a new Ionic
 * element there needs its import added too.
 */
@NgModule({
  imports: [
    IonButton, IonButtons, IonChip, IonHeader, KitIconComponent, IonLabel, IonSegment, IonSegmentButton, IonSkeletonText, IonTitle, IonToolbar,
    CommentFeedModule, SocialCommentsPageRoutingModule,
  ],
  declarations: [SocialCommentsPage],
})
export class SocialCommentsPageModule {}
