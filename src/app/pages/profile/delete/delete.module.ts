/*
 * Joins the deletion page's declarations and its child routes for the lazy `delete` route.
 */
import { NgModule } from '@angular/core';
import { DeleteDeclarationsModule } from './delete-declarations.module';
import { DeletePageRoutingModule } from './delete-routing.module';

@NgModule({
  imports: [DeleteDeclarationsModule, DeletePageRoutingModule],
})
export class DeletePageModule {}
