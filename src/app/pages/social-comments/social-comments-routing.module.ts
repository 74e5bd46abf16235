/*
 * Serves SocialCommentsPage at the empty child path, so the parent route alone decides the page's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SocialCommentsPage } from './social-comments.page';

const routes: Routes = [{ path: '', component: SocialCommentsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SocialCommentsPageRoutingModule {}
