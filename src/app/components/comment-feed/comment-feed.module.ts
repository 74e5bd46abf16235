import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { CommentCardModule } from '../comment-card/comment-card.module';
import { KitIconComponent } from '../kit-icon/kit-icon.component';
import { SortOptionsModule } from '../sort-options/sort-options.module';
import { CommentFeedComponent } from './comment-feed.component';

/** The comment feed shared by the comments modal, the replies modal and the Social tab. */
@NgModule({
  imports: [
    NgTemplateOutlet, IonButton, IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonPopover, IonProgressBar,
    IonRefresher, IonRefresherContent, IonTitle, IonToolbar, KitIconComponent, SortOptionsModule, CommentCardModule, SharedDirectivesModule,
  ],
  declarations: [CommentFeedComponent],
  exports: [CommentFeedComponent],
})
export class CommentFeedModule {}
