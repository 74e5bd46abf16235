import { Component } from '@angular/core';

/** The grid's placeholders while its first page loads: 16 cards of a cover and two title lines. */
@Component({
  selector: 'app-anime-grid-placeholders',
  template: `
    <div class="anime-grid" aria-hidden="true">
      @for (item of placeholders; track item) {
        <div class="grid-card">
          <ion-skeleton-text class="grid-card__cover" [animated]="true"></ion-skeleton-text>
          <ion-skeleton-text [animated]="true" style="width: 85%"></ion-skeleton-text>
          <ion-skeleton-text [animated]="true" style="width: 55%"></ion-skeleton-text>
        </div>
      }
    </div>
  `,
  styleUrls: ['./anime-grid.scss'],
  standalone: false,
})
export class AnimeGridPlaceholdersComponent {
  readonly placeholders = Array.from({ length: 16 }, (_, index) => index);
}
