/*
 * Shows UserDetailPage at the empty path behind the toUserList guard, and fetches the reports
 * module only when its 'reports' path is visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { toUserList } from '../../admin-access';
import { UserDetailPage } from './user-detail.page';

const routes: Routes = [
  { path: '', component: UserDetailPage, canActivate: [toUserList] },
  {
    path: 'reports',
    // No guard is needed on this entry for the check to happen: the loaded module's own route
    // applies toUserList.
    loadChildren: () => import('./reports/reports.module').then((m) => m.ReportsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserDetailPageRoutingModule {}
