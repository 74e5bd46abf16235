/*
 * Maps the addresses of the administration area: the menu at the empty path, with the user list
 * and the push form as modules loaded on demand; staffOnly sends anyone who is not staff home from
 * the push form.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { staffOnly } from './admin-access';
import { AdminPage } from './admin.page';

const routes: Routes = [
  { path: '', component: AdminPage },
  {
    path: 'see-users',
    loadChildren: () => import('./see-users/see-users.module').then((m) => m.SeeUsersPageModule),
  },
  {
    path: 'push-notification',
    canActivate: [staffOnly],
    loadChildren: () => import('./push-notification/push-notification.module').then((m) => m.PushNotificationPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdminPageRoutingModule {}
