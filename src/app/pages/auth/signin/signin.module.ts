/*
 * Declares the sign-in page and imports the Ionic components, the icon component and the reactive
 * forms its template can use. The routing module comes along, so importing this module also
 * registers the page's empty-path child route.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KitIconComponent } from '../../../components/kit-icon/kit-icon.component';
import { SigninPageRoutingModule } from './signin-routing.module';
import { SigninPage } from './signin.page';

@NgModule({
  imports: [IonButton, IonButtons, IonContent, IonHeader, KitIconComponent, IonInput, IonToolbar, ReactiveFormsModule, SigninPageRoutingModule],
  declarations: [SigninPage],
})
export class SigninPageModule {}
