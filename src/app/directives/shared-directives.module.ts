import { NgModule } from '@angular/core';
import { DateAgoPipe } from './date-ago.pipe';
import { HideHeaderDirective } from './hide-header.directive';
import { LazyCoverDirective } from './lazy-cover.directive';

/** The directives and pipes that several screens share. */
@NgModule({
  declarations: [HideHeaderDirective, LazyCoverDirective, DateAgoPipe],
  exports: [HideHeaderDirective, LazyCoverDirective, DateAgoPipe],
})
export class SharedDirectivesModule {}
