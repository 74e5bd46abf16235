import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TablinksPage } from './tablinks.page';

const routes: Routes = [
  {
    path: '',
    component: TablinksPage,
    children: [
      {
        path: 'home',
        loadChildren: () => import('../pages/home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'social-comments',
        loadChildren: () => import('../pages/social-comments/social-comments.module').then((m) => m.SocialCommentsPageModule),
      },
      {
        path: 'discover',
        loadChildren: () => import('../pages/discover/discover.module').then((m) => m.DiscoverPageModule),
      },
      { path: '', redirectTo: '/tablinks/home', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TablinksPageRoutingModule {}
