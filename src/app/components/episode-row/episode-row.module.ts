import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { KitIconComponent } from '../kit-icon/kit-icon.component';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { EpisodeRowComponent } from './episode-row.component';

/** The latest-episode row of the home tab and the list screen. */
@NgModule({
  imports: [IonButton, KitIconComponent, IonItem, IonLabel, SharedDirectivesModule],
  declarations: [EpisodeRowComponent],
  exports: [EpisodeRowComponent],
})
export class EpisodeRowModule {}
