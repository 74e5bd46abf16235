import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CommentPage } from './comment.page';

const routes: Routes = [
  { path: '', component: CommentPage },
  { path: 'replies', loadChildren: () => import('../replies/replies.module').then((m) => m.RepliesPageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CommentPageRoutingModule {}
