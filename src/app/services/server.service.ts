import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { deviceIdNumber, deviceRegistrationJson } from './formats/push-device';
import { GlobalPushRequest } from './records/push.records';
import { userHeaders } from './rest/client-helpers';
import { RestTransport, parseJson } from './rest/rest-transport';

/** The data of a push message to every device: a JSON document held in a text. */
const GLOBAL_EXTRA = '{"type": "global"}';

/**
 * The push requests: registering this device, and a push message to every device. Neither is
 * repeated: a request without an answer, or with a body that is not JSON, rejects at once.
 */
@Injectable({ providedIn: 'root' })
export class ServerService {
  private readonly transport = inject(RestTransport);

  /** The REST root. */
  readonly domain = environment.root_url;

  /** `deviceId` is the device identifier as the device reports it; it is sent as a number. */
  registerDeviceToken(userToken: string, deviceName: string, deviceId: string, registrationId: string): Promise<boolean> {
    const body = deviceRegistrationJson({
      name: deviceName,
      device_id: deviceIdNumber(deviceId),
      registration_id: registrationId,
      cloud_message_type: 'FCM',
    });
    return this.post('/api/v1/gcmdevices/', userToken, body, true);
  }

  /**
   * An empty `image` is sent as null. Only a 200 or 201 whose body is JSON counts as sent: an empty
   * body tells nothing of whether the backend took the message.
   */
  sendGlobalPushNotification(userToken: string, title: string, message: string, image: string | null): Promise<boolean> {
    const request: GlobalPushRequest = { title, message, image: image || null, extra: GLOBAL_EXTRA };
    return this.post('/api/v1/send-push-notification/', userToken, JSON.stringify(request), false);
  }

  /** 200 and 201 resolve true, another status false; with `emptyIsDone`, a 2xx without a body is a success too. */
  private async post(path: string, token: string, body: string, emptyIsDone: boolean): Promise<boolean> {
    const answer = await this.transport.send({ method: 'POST', url: this.domain + path, headers: userHeaders(token), body });
    if (answer.kind === 'none') {
      throw answer.error;
    }
    if (emptyIsDone && answer.status >= 200 && answer.status < 300 && answer.text.trim() === '') {
      return true;
    }
    if (!parseJson(answer.text).ok) {
      throw new Error(`Push request answered ${answer.status} with a body that is not JSON`);
    }
    return answer.status === 200 || answer.status === 201;
  }
}
