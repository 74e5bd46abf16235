/*
 * Bundles the tab frame with the components its template may use and the child routes that fill
 * it; the page is not standalone, so it has to be declared here.
 */
import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { KitIconComponent } from '../components/kit-icon/kit-icon.component';
import { KitTabsComponent } from './kit-tabs.component';
import { TablinksPageRoutingModule } from './tablinks-routing.module';
import { TablinksPage } from './tablinks.page';

@NgModule({
  imports: [KitIconComponent, IonLabel, IonTabBar, IonTabButton, KitTabsComponent, TablinksPageRoutingModule],
  declarations: [TablinksPage],
})
export class TablinksPageModule {}
