/*
 * Declares `RepliesPage` and brings in what its template can use: Ionic elements, the icon
 * component, template-driven forms, and the card and feed modules. The page is not standalone, so
 * an element or directive missing from the imports here is unknown to its template. The routing
 * module among the imports supplies the route.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommentCardModule } from '../../components/comment-card/comment-card.module';
import { CommentFeedModule } from '../../components/comment-feed/comment-feed.module';
import { KitIconComponent } from '../../components/kit-icon/kit-icon.component';
import { RepliesPageRoutingModule } from './replies-routing.module';
import { RepliesPage } from './replies.page';

@NgModule({
  imports: [
    IonAvatar, IonButton, IonFooter, KitIconComponent, IonSpinner, IonTextarea, IonToolbar, FormsModule, CommentCardModule, CommentFeedModule,
    RepliesPageRoutingModule,
  ],
  declarations: [RepliesPage],
})
export class RepliesPageModule {}
