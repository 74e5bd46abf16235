import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: 'loader',
    loadChildren: () => import('./modals/loader/loader.module').then((m) => m.LoaderPageModule),
  },
  {
    path: 'tablinks',
    loadChildren: () => import('./tablinks/tablinks.module').then((m) => m.TablinksPageModule),
  },
  {
    path: 'custom-modal',
    loadChildren: () => import('./modals/custom-modal/custom-modal.module').then((m) => m.CustomModalPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
