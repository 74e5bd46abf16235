/*
 * Puts the shared list behind the root's 'third' route.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { LIST_PAGE_TEMPLATE, listItems } from './list-page';

@Component({ selector: 'app-third', template: LIST_PAGE_TEMPLATE, standalone: false })
export class ThirdPage {
  readonly title = 'Third';
  /**
   * Each page instance gets its own array, 1 to 20; the template tracks rows by these numbers, so
   * they must stay unique.
   */
  readonly items = listItems();
}

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ThirdPage }])],
  declarations: [ThirdPage],
})
export class ThirdPageModule {}
