import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { DeletePage } from './delete.page';

/** Declares the deletion screen once, for the profile that shows it as a modal and for its own route. */
@NgModule({
  imports: [IonicModule, ReactiveFormsModule],
  declarations: [DeletePage],
  exports: [DeletePage],
})
export class DeleteDeclarationsModule {}
