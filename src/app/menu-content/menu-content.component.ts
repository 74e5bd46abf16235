import { Component, inject } from '@angular/core';
import { DrawnWindow } from '../services/lists/drawn-window';
import { AnimeStatusRecord, AnimeTypeRecord, GenreRecord } from '../services/records/catalogue.records';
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
  /** The entries of the lists drawn: windows that follow the scroll of the menu, however long a list the backend sends. */
  readonly drawnGenres = new DrawnWindow<GenreRecord>();
  readonly drawnTypes = new DrawnWindow<AnimeTypeRecord>();
  readonly drawnStatus = new DrawnWindow<AnimeStatusRecord>();
}
