import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { SortOptionsModule } from '../../components/sort-options/sort-options.module';
import { CommentCardModule } from '../../components/comment-card/comment-card.module';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { CommentPageRoutingModule } from './comment-routing.module';
import { CommentPage } from './comment.page';

@NgModule({
  imports: [IonicModule, SortOptionsModule, FormsModule, CommentCardModule, SharedDirectivesModule, CommentPageRoutingModule],
  declarations: [CommentPage],
})
export class CommentPageModule {}
