import { Component, inject } from '@angular/core';
import { SideMenu } from '../side-menu';

/**
 * What the side menu shows: its header, its entries and its filter lists (popular filters, genres,
 * types, states and years). The closed menu draws nothing, so this is loaded and drawn once it is
 * first needed and stays off the first screen's road.
 */
@Component({
  selector: 'app-menu-content',
  templateUrl: 'menu-content.component.html',
  styleUrls: ['menu-content.component.scss'],
  standalone: false,
})
export class MenuContentComponent {
  readonly menu = inject(SideMenu);
}
