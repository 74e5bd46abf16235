/*
 * Maps the empty child path to the custom modal page, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CustomModalPage } from './custom-modal.page';

const routes: Routes = [{ path: '', component: CustomModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CustomModalPageRoutingModule {}
