import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { AdminPageRoutingModule } from './admin-routing.module';
import { AdminPage } from './admin.page';

@NgModule({
  imports: [IonicModule, AdminPageRoutingModule],
  declarations: [AdminPage],
})
export class AdminPageModule {}
