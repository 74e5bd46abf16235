/*
 * Declares the list page titled "Third" and its lazy child route.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LIST_PAGE_TEMPLATE, listItems } from '../../src/app/pages/list-page';
import { LIST_PAGE_KIT } from './list-page-kit';

@Component({ selector: 'app-third', template: LIST_PAGE_TEMPLATE, standalone: false })
export class ThirdPage {
  readonly title = 'Third';
  readonly items = listItems();
}

/**
 * forChild only adds routes; the router itself comes from the single forRoot call in the app
 * module.
 */
@NgModule({
  imports: [...LIST_PAGE_KIT, RouterModule.forChild([{ path: '', component: ThirdPage }])],
  declarations: [ThirdPage],
})
export class ThirdPageModule {}
