/*
 * Joins the loader's declaration and its route, declaring nothing itself because a component
 * belongs to one module only.
 */
import { NgModule } from '@angular/core';
import { LoaderDeclarationsModule } from './loader-declarations.module';
import { LoaderPageRoutingModule } from './loader-routing.module';

@NgModule({
  imports: [LoaderDeclarationsModule, LoaderPageRoutingModule],
})
export class LoaderPageModule {}
