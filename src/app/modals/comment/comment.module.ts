/*
 * Bundles the comments screen with the Ionic parts, form support and comment feed its template may
 * use. Its routes come from `CommentPageRoutingModule`, where the empty path shows `CommentPage`
 * and `replies` loads a further module behind a guard. `CommentPage` is declared here and not
 * exported.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommentFeedModule } from '../../components/comment-feed/comment-feed.module';
import { KitIconComponent } from '../../components/kit-icon/kit-icon.component';
import { CommentPageRoutingModule } from './comment-routing.module';
import { CommentPage } from './comment.page';

@NgModule({
  imports: [
    IonAvatar, IonButton, IonChip, IonFooter, KitIconComponent, IonSpinner, IonTextarea, IonToolbar, FormsModule, CommentFeedModule,
    CommentPageRoutingModule,
  ],
  declarations: [CommentPage],
})
export class CommentPageModule {}
