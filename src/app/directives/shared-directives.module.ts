import { NgModule } from '@angular/core';
import { DateAgoPipe } from './date-ago.pipe';
import { DrawnWindowDirective } from './drawn-window.directive';
import { HideHeaderDirective } from './hide-header.directive';
import { LazyCoverDirective } from './lazy-cover.directive';

/** The directives and pipes that several screens share. */
@NgModule({
  declarations: [HideHeaderDirective, LazyCoverDirective, DrawnWindowDirective, DateAgoPipe],
  exports: [HideHeaderDirective, LazyCoverDirective, DrawnWindowDirective, DateAgoPipe],
})
export class SharedDirectivesModule {}
