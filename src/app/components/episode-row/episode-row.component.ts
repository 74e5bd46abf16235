import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { thumbnailAddress } from '../../services/image-address';
import { EpisodeRecord } from '../../services/records/catalogue.records';
import { UtilsService } from '../../services/utils.service';

/**
 * One row of a list of latest episodes: the anime's cover, its name, the episode's number and how
 * long ago it aired, with the play and the options buttons.
 */
@Component({
  selector: 'app-episode-row',
  templateUrl: './episode-row.component.html',
  styleUrls: ['./episode-row.component.scss'],
  standalone: false,
})
export class EpisodeRowComponent {
  private readonly utils = inject(UtilsService);

  @Input({ required: true }) episode!: EpisodeRecord;
  /** The play button was tapped; the event anchors the sources popover. */
  @Output() readonly playTapped = new EventEmitter<Event>();
  @Output() readonly optionsTapped = new EventEmitter<void>();

  get name(): string {
    return this.episode.anime?.nombre ?? '';
  }

  get thumbnail(): string | undefined {
    return thumbnailAddress(this.episode.anime?.image_thumbnail);
  }

  get aired(): string {
    return this.episode.fecha ? this.utils.dateAgo(this.episode.fecha) : '';
  }
}
