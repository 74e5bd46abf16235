import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { LoaderPage } from './loader.page';

/** Declares the loader screen once, for the root module and for its own route. */
@NgModule({
  imports: [IonicModule],
  declarations: [LoaderPage],
  exports: [LoaderPage],
})
export class LoaderDeclarationsModule {}
