import { NgModule } from '@angular/core';
import { HideHeaderDirective } from './hide-header.directive';

/** The directives that several screens share. */
@NgModule({
  declarations: [HideHeaderDirective],
  exports: [HideHeaderDirective],
})
export class SharedDirectivesModule {}
