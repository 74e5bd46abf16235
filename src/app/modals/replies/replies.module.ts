import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KitIconComponent } from '../../components/kit-icon/kit-icon.component';
import { CommentCardModule } from '../../components/comment-card/comment-card.module';
import { SortOptionsModule } from '../../components/sort-options/sort-options.module';
import { RepliesPageRoutingModule } from './replies-routing.module';
import { RepliesPage } from './replies.page';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';

@NgModule({
  imports: [
    IonAvatar, IonButton, IonButtons, IonContent, IonFooter, IonHeader, KitIconComponent, IonInfiniteScroll, IonInfiniteScrollContent, IonPopover,
    IonProgressBar, IonRefresher, IonRefresherContent, IonSpinner, IonTextarea, IonTitle, IonToolbar, FormsModule, SortOptionsModule,
    CommentCardModule, SharedDirectivesModule, RepliesPageRoutingModule,
  ],
  declarations: [RepliesPage],
})
export class RepliesPageModule {}
