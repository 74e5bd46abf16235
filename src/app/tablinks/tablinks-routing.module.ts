/*
 * Maps each tab's path to a screen module that is imported only when its route is first needed.
 * The tab screens are children of TablinksPage, so the frame stays in place while they change. The
 * empty child path needs a full match, because an empty prefix would match every URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { signedInGuard } from './signed-in.guard';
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
        path: 'directorio',
        loadChildren: () => import('../pages/directorio/directorio.module').then((m) => m.DirectorioPageModule),
      },
      {
        path: 'favorites',
        canActivate: [signedInGuard],
        // The guard answers with true or a home URL, so a refused visit becomes a redirect to
        // home.
        loadChildren: () => import('../pages/favorites/favorites.module').then((m) => m.FavoritesPageModule),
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
