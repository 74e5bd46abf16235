import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoaderPage } from './loader.page';

/** Declares the loader screen once, for the root module and for its own route. */
@NgModule({
  imports: [IonContent],
  declarations: [LoaderPage],
  exports: [LoaderPage],
})
export class LoaderDeclarationsModule {}
