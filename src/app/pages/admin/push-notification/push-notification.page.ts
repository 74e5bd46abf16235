/*
 * Sends a title, a message and an optional picture as one global push. The viewer is read once the
 * platform is ready, and its token goes with the request. A press runs send through the sending
 * guard: the form is checked, a loader covers the request, and a toast tells the outcome after the
 * loader has gone.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { PrivateUser } from '../../../classes/private-user';
import { AppPlatform } from '../../../platform/app-platform';
import { PreferencesService } from '../../../services/preferences.service';
import { readViewer } from '../../../services/session/viewer';
import { ServerService } from '../../../services/server.service';
import { BusyGuard } from '../../../services/shared/busy-guard';
import { errorText } from '../../../services/shared/error-text';
import { UtilsService } from '../../../services/utils.service';
import { pushForm, pushImage } from './push-form';

export const PUSH_SENT = 'Notificación enviada correctamente';
export const PUSH_FAILED = 'Error al enviar la notificación';

/** Staff send one push message to every device. */
@Component({
  selector: 'app-push-notification',
  templateUrl: './push-notification.page.html',
  styleUrls: ['./push-notification.page.scss'],
  standalone: false,
})
export class PushNotificationPage implements OnInit, OnDestroy {
  private readonly platform = inject(AppPlatform);
  private readonly preferences = inject(PreferencesService);
  private readonly server = inject(ServerService);
  private readonly utils = inject(UtilsService);

  /**
   * Unset until start has read the viewer, and also when there is none; send then passes an empty
   * token.
   */
  user?: PrivateUser;
  readonly pushForm = pushForm();
  readonly sending = new BusyGuard();
  private destroyed = false;

  ngOnInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** Sends the form as typed, once per press; the form keeps its values whatever the outcome. */
  onSubmit(): Promise<void> {
    return this.sending.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    // An invalid form ends here without a loader, a request or a toast.
    if (this.pushForm.invalid) {
      return;
    }
    const loader = await this.utils.createSpinnerLoader('Enviando notificación...');
    await loader.present();
    const { title, message, image } = this.pushForm.getRawValue();
    let sent = false;
    try {
      // Only an answer of exactly true counts as sent. Any other answer, like a thrown error,
      // leaves sent false, so both end in the PUSH_FAILED toast.
      sent = (await this.server.sendGlobalPushNotification(this.user?.token ?? '', title, message, pushImage(image))) === true;
    } catch (error) {
      console.error('The global push could not be sent', errorText(error));
    } finally {
      // In finally, so that a failed request does not leave the loader covering the form.
      await loader.dismiss();
    }
    await this.utils.showToast(sent ? PUSH_SENT : PUSH_FAILED, 1, true);
  }

  private async start(): Promise<void> {
    await this.platform.ready();
    const { user } = await readViewer(this.preferences);
    if (!this.destroyed) {
      this.user = user;
    }
  }
}
