import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SortOptionsComponent } from './sort-options.component';

/** The order choices of the lists' sort popovers. */
@NgModule({
  imports: [IonicModule],
  declarations: [SortOptionsComponent],
  exports: [SortOptionsComponent],
})
export class SortOptionsModule {}
