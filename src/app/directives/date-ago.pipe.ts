import { Pipe, PipeTransform } from '@angular/core';
import { dateAgo } from '../services/formats/dates';

/**
 * A backend date-time as a Spanish relative phrase, empty without a date. Pure: a row's phrase is
 * worked out once for its date, not at every check of a long list.
 */
@Pipe({ name: 'dateAgo', standalone: false })
export class DateAgoPipe implements PipeTransform {
  transform(date: string | null | undefined): string {
    return date ? dateAgo(date) : '';
  }
}
