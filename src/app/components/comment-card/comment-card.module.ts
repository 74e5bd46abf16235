import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { KitIconComponent } from '../kit-icon/kit-icon.component';
import { CommentCardComponent } from './comment-card.component';

/** The card of a comment or a reply, shared by the comment screens. */
@NgModule({
  imports: [IonAvatar, IonButton, KitIconComponent],
  declarations: [CommentCardComponent],
  exports: [CommentCardComponent],
})
export class CommentCardModule {}
