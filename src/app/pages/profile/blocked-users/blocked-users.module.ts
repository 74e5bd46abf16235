import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SortOptionsModule } from '../../../components/sort-options/sort-options.module';
import { SharedDirectivesModule } from '../../../directives/shared-directives.module';
import { BlockedUsersPageRoutingModule } from './blocked-users-routing.module';
import { BlockedUsersPage } from './blocked-users.page';

@NgModule({
  imports: [IonicModule, SortOptionsModule, SharedDirectivesModule, BlockedUsersPageRoutingModule],
  declarations: [BlockedUsersPage],
})
export class BlockedUsersPageModule {}
