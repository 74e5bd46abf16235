import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedDirectivesModule } from '../../../../../directives/shared-directives.module';
import { ReportsPageRoutingModule } from './reports-routing.module';
import { ReportsPage } from './reports.page';

@NgModule({
  imports: [IonicModule, SharedDirectivesModule, ReportsPageRoutingModule],
  declarations: [ReportsPage],
})
export class ReportsPageModule {}
