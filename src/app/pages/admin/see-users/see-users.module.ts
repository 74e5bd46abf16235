import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SortOptionsModule } from '../../../components/sort-options/sort-options.module';
import { SeeUsersPageRoutingModule } from './see-users-routing.module';
import { SeeUsersPage } from './see-users.page';

@NgModule({
  imports: [IonicModule, SortOptionsModule, ScrollingModule, SeeUsersPageRoutingModule],
  declarations: [SeeUsersPage],
})
export class SeeUsersPageModule {}
