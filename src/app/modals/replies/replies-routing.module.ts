/*
 * Routes the empty child path to `RepliesPage`, so loading this module at a path shows the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RepliesPage } from './replies.page';

const routes: Routes = [{ path: '', component: RepliesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RepliesPageRoutingModule {}
