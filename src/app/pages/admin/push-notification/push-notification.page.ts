import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { PrivateUser } from '../../../classes/private-user';
import { AppPlatform } from '../../../platform/app-platform';
import { PreferencesService } from '../../../services/preferences.service';
import { readViewer } from '../../../services/session/viewer';
import { ServerService } from '../../../services/server.service';
import { BusyGuard } from '../../../services/shared/busy-guard';
import { errorText } from '../../../services/shared/error-text';
import { whileLoading } from '../../../services/shared/loader';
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
export class PushNotificationPage implements OnInit {
  private readonly platform = inject(AppPlatform);
  private readonly preferences = inject(PreferencesService);
  private readonly server = inject(ServerService);
  private readonly utils = inject(UtilsService);
  private readonly destroyRef = inject(DestroyRef);

  user?: PrivateUser;
  readonly pushForm = pushForm();
  readonly sending = new BusyGuard();

  ngOnInit(): void {
    void this.start();
  }

  /** Sends the form as typed, once per press; the form keeps its values whatever the outcome. */
  onSubmit(): Promise<void> {
    return this.sending.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    if (this.pushForm.invalid) {
      return;
    }
    const { title, message, image } = this.pushForm.getRawValue();
    const sent = await whileLoading(this.utils, 'Enviando notificación...', () =>
      this.server.sendGlobalPushNotification(this.user?.token ?? '', title, message, pushImage(image)).then(
        (answer) => answer === true,
        (error: unknown) => {
          console.error('The global push could not be sent', errorText(error));
          return false;
        },
      ),
    );
    await this.utils.showToast(sent ? PUSH_SENT : PUSH_FAILED, 1, true);
  }

  private async start(): Promise<void> {
    await this.platform.ready();
    const { user } = await readViewer(this.preferences);
    if (!this.destroyRef.destroyed) {
      this.user = user;
    }
  }
}
