import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KitIconComponent } from '../../../components/kit-icon/kit-icon.component';
import { DeletePage } from './delete.page';

/** Declares the deletion screen once, for the profile that shows it as a modal and for its own route. */
@NgModule({
  imports: [IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, KitIconComponent, IonInput, IonToolbar, ReactiveFormsModule],
  declarations: [DeletePage],
  exports: [DeletePage],
})
export class DeleteDeclarationsModule {}
