import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { CustomModalPageRoutingModule } from './custom-modal-routing.module';
import { CustomModalPage } from './custom-modal.page';

@NgModule({
  imports: [CommonModule, IonicModule, CustomModalPageRoutingModule],
  declarations: [CustomModalPage],
})
export class CustomModalPageModule {}
