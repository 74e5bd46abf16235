import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { CommentCardModule } from '../../components/comment-card/comment-card.module';
import { SortOptionsModule } from '../../components/sort-options/sort-options.module';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { RepliesPageRoutingModule } from './replies-routing.module';
import { RepliesPage } from './replies.page';

@NgModule({
  imports: [IonicModule, FormsModule, SortOptionsModule, CommentCardModule, SharedDirectivesModule, RepliesPageRoutingModule],
  declarations: [RepliesPage],
})
export class RepliesPageModule {}
