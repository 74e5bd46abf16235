import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../../../environments/environment';
import { PreferencesService } from '../../services/preferences.service';
import { ignoreFailure } from '../../services/session-purge.service';

/** The dismiss data of the terms modal. */
export interface TermsModalResult {
  /** True when the user accepted; false when the user refused and confirmed the refusal. */
  accepted: boolean;
}

/** The video and file hosts that the legal notice names, always in this order. */
export const TERMS_HOSTS: readonly string[] = [
  'mega.nz',
  'mediafire.com',
  'drive.google.com',
  'ok.ru',
  'mp4upload.com',
  'yourupload.com',
  'streamtape.com',
  'uqload.com',
  'dood.watch',
  'voe.sx',
  'filemoon.sx',
  'mixdrop.co',
  'streamwish.to',
  'sendvid.com',
  'burstcloud.co',
  'solidfiles.com',
  'upstream.to',
];

/**
 * The app's terms and legal notice. Records on the device whether the user accepted them and
 * hands the answer back to its opener as `TermsModalResult`.
 */
@Component({
  selector: 'app-terms',
  templateUrl: './terms.page.html',
  styleUrls: ['./terms.page.scss'],
  standalone: false,
})
export class TermsPage {
  private readonly preferences = inject(PreferencesService);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);

  readonly hosts = TERMS_HOSTS;
  readonly contactEmail = environment.termsContactEmail;

  accept(): Promise<boolean> {
    ignoreFailure(this.preferences.setAcceptedTerms(true));
    return this.close({ accepted: true });
  }

  /**
   * Stores the refusal at once, then asks; only "Si" closes the modal, once the question has gone:
   * two overlays closing together would leave the screen below hidden from screen readers.
   */
  async deny(): Promise<void> {
    ignoreFailure(this.preferences.setAcceptedTerms(false));
    const alert = await this.alertController.create({
      header: '¿Estás Seguro?',
      message: 'No podrás usar la aplicación con todas las funcionalidades sin aceptar estas políticas',
      mode: 'ios',
      translucent: true,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Si', handler: () => void alert.onDidDismiss().then(() => this.close({ accepted: false })) },
      ],
    });
    await alert.present();
  }

  private close(result: TermsModalResult): Promise<boolean> {
    return this.modalController.dismiss(result);
  }
}
