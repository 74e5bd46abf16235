import { Component, EventEmitter, Input, Output } from '@angular/core';
import { thumbnailAddress } from '../../services/formats/image-address';
import { AnimeRecord } from '../../services/records/catalogue.records';

/**
 * One anime of a catalogue grid: its cover, loaded once the card comes into view with the
 * thumbnail in its place until then, and its name below; it fades in as it appears.
 */
@Component({
  selector: 'app-anime-card',
  template: `
    <button type="button" class="grid-card" (click)="tapped.emit()">
      <img class="grid-card__cover" alt="" [appLazyCover]="anime.imagen" [thumbnail]="thumbnail" />
      <span class="grid-card__name">{{ anime.nombre }}</span>
    </button>
  `,
  styleUrls: ['./anime-grid.scss'],
  standalone: false,
})
export class AnimeCardComponent {
  @Input({ required: true }) anime!: AnimeRecord;
  @Output() readonly tapped = new EventEmitter<void>();

  get thumbnail(): string | undefined {
    return thumbnailAddress(this.anime.image_thumbnail);
  }
}
