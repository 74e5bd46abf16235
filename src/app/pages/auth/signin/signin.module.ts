import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { SigninPageRoutingModule } from './signin-routing.module';
import { SigninPage } from './signin.page';

@NgModule({
  imports: [IonicModule, ReactiveFormsModule, SigninPageRoutingModule],
  declarations: [SigninPage],
})
export class SigninPageModule {}
