/*
 * Shows the shared list, titled "Second", once the root route has loaded this module.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { LIST_PAGE_TEMPLATE, listItems } from './list-page';

@Component({ selector: 'app-second', template: LIST_PAGE_TEMPLATE, standalone: false })
export class SecondPage {
  readonly title = 'Second';
  readonly items = listItems();
}

/**
 * The child path is empty because the root route has already matched 'second'.
 */
@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: SecondPage }])],
  declarations: [SecondPage],
})
export class SecondPageModule {}
