import { NgModule } from '@angular/core';
import { HideHeaderDirective } from './hide-header.directive';
import { LazyCoverDirective } from './lazy-cover.directive';

/** The directives that several screens share. */
@NgModule({
  declarations: [HideHeaderDirective, LazyCoverDirective],
  exports: [HideHeaderDirective, LazyCoverDirective],
})
export class SharedDirectivesModule {}
