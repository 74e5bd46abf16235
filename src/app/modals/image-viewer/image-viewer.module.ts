/*
 * Declares the image viewer page, which is not standalone, together with the Ionic parts and the
 * icon component its template may use, and brings in its route. Importing this module is enough to
 * render the page, as its spec does.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KitIconComponent } from '../../components/kit-icon/kit-icon.component';
import { ImageViewerPageRoutingModule } from './image-viewer-routing.module';
import { ImageViewerPage } from './image-viewer.page';

@NgModule({
  imports: [IonButton, IonButtons, IonContent, IonHeader, KitIconComponent, IonTitle, IonToolbar, ImageViewerPageRoutingModule],
  declarations: [ImageViewerPage],
})
export class ImageViewerPageModule {}
