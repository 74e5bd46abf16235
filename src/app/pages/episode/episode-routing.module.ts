/*
 * Routes the episode page at the empty path, relative to wherever this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EpisodePage } from './episode.page';

const routes: Routes = [{ path: '', component: EpisodePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EpisodePageRoutingModule {}
