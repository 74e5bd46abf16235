import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { CommentCardComponent } from './comment-card.component';

/** The card of a comment or a reply, shared by the comment screens. */
@NgModule({
  imports: [IonicModule],
  declarations: [CommentCardComponent],
  exports: [CommentCardComponent],
})
export class CommentCardModule {}
