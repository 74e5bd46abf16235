/*
 * Gathers what the profile page's template can use, namely the Ionic components, the icon
 * component and reactive forms, and adds the page's child routes. ProfilePage is declared here and
 * is reached through those routes.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KitIconComponent } from '../../components/kit-icon/kit-icon.component';
import { DeleteDeclarationsModule } from './delete/delete-declarations.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

/**
 * DeleteDeclarationsModule is imported directly, so the deletion page's declarations load together
 * with the profile. Importing DeletePageModule instead would also bring in the deletion's routing
 * module, which belongs to the lazily loaded `delete` route.
 */
@NgModule({
  imports: [
    IonBackButton, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonHeader, KitIconComponent, IonInput,
    IonLabel, IonSegment, IonSegmentButton, IonTitle, IonToolbar, ReactiveFormsModule, DeleteDeclarationsModule, ProfilePageRoutingModule,
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
