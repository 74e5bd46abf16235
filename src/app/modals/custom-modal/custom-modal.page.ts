/*
 * Shows a message whose inputs are all optional, since each has a default that stands until the
 * opener passes its own value.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../../../environments/environment';

/** A message: a picture, a title, a text and one button that closes it. */
@Component({
  selector: 'app-custom-modal',
  templateUrl: './custom-modal.page.html',
  styleUrls: ['./custom-modal.page.scss'],
  standalone: false,
})
export class CustomModalPage {
  private readonly modalController = inject(ModalController);

  @Input() imagePath = environment.messageModalDefaultImage;
  @Input() title = 'Custom Modal';
  @Input() message = 'Hello from Custom Modal';
  @Input() buttonText = 'Close Modal';

  /**
   * Passes no data, so the opener learns that the message was closed but gets no result from it.
   */
  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
