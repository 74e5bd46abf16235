/*
 * Serves ReportsPage at the empty path of the route that loads it, once the toUserList guard has
 * let the navigation through.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { toUserList } from '../../../admin-access';
import { ReportsPage } from './reports.page';

const routes: Routes = [{ path: '', component: ReportsPage, canActivate: [toUserList] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReportsPageRoutingModule {}
