/*
 * Bundles the side menu's content with the Ionic parts and shared directives its template may use.
 * `MenuContentComponent` is declared but not exported, so importing this module does not make its
 * selector usable in another module's template. A new element or directive in that template must
 * be imported here.
 */
import { NgModule } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { KitIconComponent } from '../components/kit-icon/kit-icon.component';
import { SharedDirectivesModule } from '../directives/shared-directives.module';
import { MenuContentComponent } from './menu-content.component';

@NgModule({
  imports: [IonAccordion, IonAccordionGroup, IonContent, KitIconComponent, IonItem, IonLabel, IonList, IonListHeader, IonSearchbar, SharedDirectivesModule],
  declarations: [MenuContentComponent],
})
export class MenuContentModule {}
