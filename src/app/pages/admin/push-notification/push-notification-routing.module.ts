/*
 * Shows PushNotificationPage at the root of the address under which this module is loaded, with no
 * paths below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PushNotificationPage } from './push-notification.page';

const routes: Routes = [{ path: '', component: PushNotificationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PushNotificationPageRoutingModule {}
