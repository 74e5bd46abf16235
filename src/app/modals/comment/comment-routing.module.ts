import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { sheetOnlyGuard } from '../../sheet-only.guard';
import { CommentPage } from './comment.page';

const routes: Routes = [
  { path: '', component: CommentPage },
  // The replies open as a sheet with their comment handed over; as an address they have no comment to show.
  { path: 'replies', canActivate: [sheetOnlyGuard], loadChildren: () => import('../replies/replies.module').then((m) => m.RepliesPageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CommentPageRoutingModule {}
