/*
 * Serves the empty path with a page of rows from "First 1" to "First 20".
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { LIST_PAGE_TEMPLATE, listItems } from './list-page';

@Component({ selector: 'app-first', template: LIST_PAGE_TEMPLATE, standalone: false })
export class FirstPage {
  /**
   * The shared template reads `title` and `items` by name, so renaming either breaks it.
   */
  readonly title = 'First';
  readonly items = listItems();
}

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: FirstPage }])],
  declarations: [FirstPage],
})
export class FirstPageModule {}
