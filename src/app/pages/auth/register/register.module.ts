/*
 * Bundles the registration screen with its routing, the Ionic elements and the reactive forms
 * directives, so that it can be loaded as one unit.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KitIconComponent } from '../../../components/kit-icon/kit-icon.component';
import { RegisterPageRoutingModule } from './register-routing.module';
import { RegisterPage } from './register.page';

/**
 * RegisterPage is marked standalone: false, so it has to be declared here, and its template can
 * use only what this module imports.
 */
@NgModule({
  imports: [IonButton, IonButtons, IonCheckbox, IonContent, IonHeader, KitIconComponent, IonInput, IonToolbar, ReactiveFormsModule, RegisterPageRoutingModule],
  declarations: [RegisterPage],
})
export class RegisterPageModule {}
