/*
 * Maps the empty child path to the list screen, leaving its address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SeeMorePage } from './see-more.page';

const routes: Routes = [{ path: '', component: SeeMorePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SeeMorePageRoutingModule {}
