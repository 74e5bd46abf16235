/*
 * Routes the home feature: the empty path shows its page, and see-more fetches its module only
 * when that path is visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomePage } from './home.page';

const routes: Routes = [
  { path: '', component: HomePage },
  {
    path: 'see-more',
    loadChildren: () => import('../see-more/see-more.module').then((m) => m.SeeMorePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
