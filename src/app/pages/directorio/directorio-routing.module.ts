/*
 * Maps the empty child path to the directory page, so the parent route decides its full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DirectorioPage } from './directorio.page';

const routes: Routes = [{ path: '', component: DirectorioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DirectorioPageRoutingModule {}
