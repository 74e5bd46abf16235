import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { KitIconComponent } from './kit-icon/kit-icon.component';
import { EmbedsPopoverComponent } from './embeds-popover/embeds-popover.component';
import { ProvidersPopoverComponent } from './providers-popover/providers-popover.component';
import { VideosPopoverComponent } from './videos-popover/videos-popover.component';
import { SharedDirectivesModule } from '../directives/shared-directives.module';

/** Declares the three popovers of the road to a video once, so that any screen can open them through the sources popover service. */
@NgModule({
  imports: [IonButton, KitIconComponent, IonItem, IonLabel, IonList, IonSegment, IonSegmentButton, IonSpinner, IonThumbnail, SharedDirectivesModule],
  declarations: [ProvidersPopoverComponent, EmbedsPopoverComponent, VideosPopoverComponent],
  exports: [ProvidersPopoverComponent, EmbedsPopoverComponent, VideosPopoverComponent],
})
export class PopoversDeclarationsModule {}
