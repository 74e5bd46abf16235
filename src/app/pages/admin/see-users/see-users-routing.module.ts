/*
 * Puts the user list at the module's own root and loads the user detail module on demand under
 * user-detail.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SeeUsersPage } from './see-users.page';

const routes: Routes = [
  { path: '', component: SeeUsersPage },
  {
    path: 'user-detail',
    loadChildren: () => import('./user-detail/user-detail.module').then((m) => m.UserDetailPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SeeUsersPageRoutingModule {}
