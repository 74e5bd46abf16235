import { Component, inject } from '@angular/core';
import { SideMenu } from '../side-menu';

/**
 * The side menu's filter lists (popular filters, genres, types, states and years), drawn in the
 * menu once they are first needed: they stay off the first screen's road.
 */
@Component({
  selector: 'app-menu-lists',
  templateUrl: 'menu-lists.component.html',
  standalone: false,
})
export class MenuListsComponent {
  readonly menu = inject(SideMenu);
}
