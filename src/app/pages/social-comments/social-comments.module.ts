import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { CommentCardModule } from '../../components/comment-card/comment-card.module';
import { SortOptionsModule } from '../../components/sort-options/sort-options.module';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { SocialCommentsPageRoutingModule } from './social-comments-routing.module';
import { SocialCommentsPage } from './social-comments.page';

@NgModule({
  imports: [IonicModule, FormsModule, SortOptionsModule, CommentCardModule, SharedDirectivesModule, SocialCommentsPageRoutingModule],
  declarations: [SocialCommentsPage],
})
export class SocialCommentsPageModule {}
