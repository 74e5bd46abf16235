/*
 * Lists "Second 1" to "Second 20" from the template shared with the other build.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LIST_PAGE_TEMPLATE, listItems } from '../../src/app/pages/list-page';
import { LIST_PAGE_KIT } from './list-page-kit';

/**
 * With `standalone: false` the tags resolve through the declaring module, not the component.
 */
@Component({ selector: 'app-second', template: LIST_PAGE_TEMPLATE, standalone: false })
export class SecondPage {
  readonly title = 'Second';
  readonly items = listItems();
}

@NgModule({
  imports: [...LIST_PAGE_KIT, RouterModule.forChild([{ path: '', component: SecondPage }])],
  declarations: [SecondPage],
})
export class SecondPageModule {}
