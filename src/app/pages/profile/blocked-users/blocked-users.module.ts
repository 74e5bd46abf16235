import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SortOptionsModule } from '../../../components/sort-options/sort-options.module';
import { BlockedUsersPageRoutingModule } from './blocked-users-routing.module';
import { BlockedUsersPage } from './blocked-users.page';

@NgModule({
  imports: [IonicModule, SortOptionsModule, BlockedUsersPageRoutingModule],
  declarations: [BlockedUsersPage],
})
export class BlockedUsersPageModule {}
