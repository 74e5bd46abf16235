import { NgModule } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { MenuListsComponent } from './menu-lists.component';

@NgModule({
  imports: [IonAccordion, IonAccordionGroup, IonIcon, IonItem, IonLabel, IonList, IonSearchbar],
  declarations: [MenuListsComponent],
})
export class MenuListsModule {}
