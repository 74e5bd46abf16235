import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { PushNotificationPageRoutingModule } from './push-notification-routing.module';
import { PushNotificationPage } from './push-notification.page';

@NgModule({
  imports: [IonicModule, ReactiveFormsModule, PushNotificationPageRoutingModule],
  declarations: [PushNotificationPage],
})
export class PushNotificationPageModule {}
