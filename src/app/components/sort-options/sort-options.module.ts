import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { SortOptionsComponent } from './sort-options.component';

/** The order choices of the lists' sort popovers. */
@NgModule({
  imports: [IonCheckbox, IonItem, IonList],
  declarations: [SortOptionsComponent],
  exports: [SortOptionsComponent],
})
export class SortOptionsModule {}
