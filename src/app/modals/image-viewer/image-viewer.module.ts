import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { ImageViewerPageRoutingModule } from './image-viewer-routing.module';
import { ImageViewerPage } from './image-viewer.page';

@NgModule({
  imports: [IonicModule, ImageViewerPageRoutingModule],
  declarations: [ImageViewerPage],
})
export class ImageViewerPageModule {}
