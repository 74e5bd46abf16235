import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { ReportsPageRoutingModule } from './reports-routing.module';
import { ReportsPage } from './reports.page';

@NgModule({
  imports: [IonicModule, ReportsPageRoutingModule],
  declarations: [ReportsPage],
})
export class ReportsPageModule {}
