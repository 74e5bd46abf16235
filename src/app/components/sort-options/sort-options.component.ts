import { Component, EventEmitter, Input, Output } from '@angular/core';

/** One order a list can be shown in. */
export interface SortOption<T extends string = string> {
  value: T;
  text: string;
}

/**
 * The orders of a list as checkboxes, for a sort popover: the order in force is checked and cannot
 * be chosen again.
 */
@Component({
  selector: 'app-sort-options',
  templateUrl: './sort-options.component.html',
  standalone: false,
})
export class SortOptionsComponent<T extends string = string> {
  @Input({ required: true }) options: readonly SortOption<T>[] = [];
  @Input({ required: true }) selected!: T;
  /** What the list is named by, for screen readers. */
  @Input() label?: string;
  @Output() readonly chosen = new EventEmitter<T>();
}
