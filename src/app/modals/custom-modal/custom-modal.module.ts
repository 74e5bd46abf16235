/*
 * Declares the custom modal page with the Ionic button and content its template may use, and
 * brings in its route; the page is not standalone, so it needs this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { CustomModalPageRoutingModule } from './custom-modal-routing.module';
import { CustomModalPage } from './custom-modal.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent, CustomModalPageRoutingModule],
  declarations: [CustomModalPage],
})
export class CustomModalPageModule {}
