/*
 * Serves the empty path with the shared list, its Ionic tags resolved through LIST_PAGE_KIT.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LIST_PAGE_TEMPLATE, listItems } from '../../src/app/pages/list-page';
import { LIST_PAGE_KIT } from './list-page-kit';

@Component({ selector: 'app-first', template: LIST_PAGE_TEMPLATE, standalone: false })
export class FirstPage {
  readonly title = 'First';
  readonly items = listItems();
}

/**
 * An Ionic tag added to the shared template needs its component in the kit too.
 */
@NgModule({
  imports: [...LIST_PAGE_KIT, RouterModule.forChild([{ path: '', component: FirstPage }])],
  declarations: [FirstPage],
})
export class FirstPageModule {}
