/*
 * Maps the app's addresses to their screens and sets up the root router with them. Each screen's
 * module is pulled in by a dynamic import, so its code stays out of the main bundle until it is
 * visited or preloaded. Two routes ask a guard before they open, and an address that matches no
 * other route is redirected to the home tab.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FirstScreenPreloading } from './first-screen-preloading';
import { administratorsOnly } from './pages/admin/admin-access';
import { sheetOnlyGuard } from './sheet-only.guard';

/**
 * The router tries these in order and takes the first match, so the '**' entry has to stay last; a
 * route placed after it would never be reached.
 */
export const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('./splash/splash.module').then((m) => m.SplashPageModule),
  },
  {
    path: 'detail/:id',
    // The segment after `detail/` becomes the `id` route parameter, as a string: `detail/42` gives
    // '42'.
    loadChildren: () => import('./pages/detail/detail.module').then((m) => m.DetailPageModule),
  },
  {
    path: 'episode',
    // The episode list opens as a sheet with its anime handed over; as an address it has nothing to list.
    canActivate: [sheetOnlyGuard],
    loadChildren: () => import('./pages/episode/episode.module').then((m) => m.EpisodePageModule),
  },
  {
    path: 'loader',
    loadChildren: () => import('./modals/loader/loader.module').then((m) => m.LoaderPageModule),
  },
  {
    path: 'tablinks',
    loadChildren: () => import('./tablinks/tablinks.module').then((m) => m.TablinksPageModule),
  },
  {
    path: 'splash',
    // The same module as the empty path above, under an address of its own.
    loadChildren: () => import('./splash/splash.module').then((m) => m.SplashPageModule),
  },
  {
    path: 'signin',
    loadChildren: () => import('./pages/auth/signin/signin.module').then((m) => m.SigninPageModule),
  },
  {
    path: 'settings',
    loadChildren: () => import('./modals/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'image-viewer',
    loadChildren: () => import('./modals/image-viewer/image-viewer.module').then((m) => m.ImageViewerPageModule),
  },
  {
    path: 'terms',
    loadChildren: () => import('./modals/terms/terms.module').then((m) => m.TermsPageModule),
  },
  {
    path: 'register',
    loadChildren: () => import('./pages/auth/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'forgot-password',
    loadChildren: () => import('./pages/auth/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'custom-modal',
    loadChildren: () => import('./modals/custom-modal/custom-modal.module').then((m) => m.CustomModalPageModule),
  },
  {
    path: 'see-more',
    loadChildren: () => import('./pages/see-more/see-more.module').then((m) => m.SeeMorePageModule),
  },
  {
    path: 'welcome',
    loadChildren: () => import('./pages/welcome/welcome.module').then((m) => m.WelcomePageModule),
  },
  {
    path: 'comment',
    loadChildren: () => import('./modals/comment/comment.module').then((m) => m.CommentPageModule),
  },
  {
    path: 'profile',
    loadChildren: () => import('./pages/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'admin',
    canActivate: [administratorsOnly],
    // `canActivate` decides whether the screen opens, not whether its code is fetched.
    loadChildren: () => import('./pages/admin/admin.module').then((m) => m.AdminPageModule),
  },
  // Any other address leads to the home tab.
  { path: '**', redirectTo: '/tablinks/home' },
];

/**
 * `forRoot` belongs in the root module only, as it provides the router itself. Exporting
 * RouterModule gives the importing module the outlet and link directives.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: FirstScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
