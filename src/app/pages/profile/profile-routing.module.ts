/*
 * Shows ProfilePage on the empty child path and loads the blocked-users and delete modules only
 * when their routes are first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProfilePage } from './profile.page';

const routes: Routes = [
  { path: '', component: ProfilePage },
  {
    path: 'blocked-users',
    loadChildren: () => import('./blocked-users/blocked-users.module').then((m) => m.BlockedUsersPageModule),
  },
  {
    path: 'delete',
    loadChildren: () => import('./delete/delete.module').then((m) => m.DeletePageModule),
  },
];

/**
 * `forChild` adds routes without providing a second router.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfilePageRoutingModule {}
