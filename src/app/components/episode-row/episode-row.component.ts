import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { thumbnailAddress } from '../../services/formats/image-address';
import { EpisodeRecord } from '../../services/records/catalogue.records';
import { dateAgo } from '../../services/formats/dates';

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
export class EpisodeRowComponent implements OnChanges {
  @Input({ required: true }) episode!: EpisodeRecord;
  /** The play button was tapped; the event anchors the sources popover. */
  @Output() readonly playTapped = new EventEmitter<Event>();
  @Output() readonly optionsTapped = new EventEmitter<void>();

  /** How long ago the episode aired, worked out once per record rather than at every check of the list. */
  aired = '';

  get name(): string {
    return this.episode.anime?.nombre ?? '';
  }

  get thumbnail(): string | undefined {
    return thumbnailAddress(this.episode.anime?.image_thumbnail);
  }

  ngOnChanges(): void {
    this.aired = this.episode.fecha ? dateAgo(this.episode.fecha) : '';
  }
}
