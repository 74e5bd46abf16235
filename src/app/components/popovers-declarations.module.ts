import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedDirectivesModule } from '../directives/shared-directives.module';
import { EmbedsPopoverComponent } from './embeds-popover/embeds-popover.component';
import { ProvidersPopoverComponent } from './providers-popover/providers-popover.component';
import { VideosPopoverComponent } from './videos-popover/videos-popover.component';

/** Declares the three popovers of the road to a video once, for the root module, so that any screen can open them. */
@NgModule({
  imports: [IonicModule, SharedDirectivesModule],
  declarations: [ProvidersPopoverComponent, EmbedsPopoverComponent, VideosPopoverComponent],
  exports: [ProvidersPopoverComponent, EmbedsPopoverComponent, VideosPopoverComponent],
})
export class PopoversDeclarationsModule {}
