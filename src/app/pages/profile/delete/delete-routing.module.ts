/*
 * Routes the empty path, relative to wherever this module is mounted, to the deletion screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DeletePage } from './delete.page';

const routes: Routes = [{ path: '', component: DeletePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DeletePageRoutingModule {}
