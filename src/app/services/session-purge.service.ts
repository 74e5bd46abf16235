import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { GoogleAccount } from '../platform/google-account';
import { PushMessaging } from '../platform/push-messaging';
import { PreferencesService } from './preferences.service';

/**
 * Signs the user out on this device: the stored user goes, both session flags turn false,
 * a Google session is ended, push listeners and the push token are dropped. Nothing is sent to
 * the backend; the accepted terms, the settings and the biometric keys survive.
 */
@Injectable({ providedIn: 'root' })
export class SessionPurgeService {
  private readonly preferences = inject(PreferencesService);
  private readonly google = inject(GoogleAccount);
  private readonly push = inject(PushMessaging);
  private readonly purgedSubject = new Subject<void>();

  /** Emits at each purge, so that screens drop what they show of the previous user. */
  readonly purged = this.purgedSubject.asObservable();

  async purge(): Promise<void> {
    ignoreFailure(this.preferences.removeUser());
    ignoreFailure(this.preferences.setLogged(false));
    ignoreFailure(this.preferences.setGuest(false));
    this.purgedSubject.next();

    if (await this.preferences.getGoogleLogin()) {
      this.google.signOut().then(
        () => ignoreFailure(this.preferences.setGoogleLogin(false)),
        (error: unknown) => console.error('Google sign-out failed', error),
      );
    }

    ignoreFailure(this.push.removeAllListeners().then(() => this.push.deleteToken()));
  }
}

/** Starts a step whose failure changes nothing and is not reported. */
export function ignoreFailure(step: Promise<unknown>): void {
  step.catch(() => undefined);
}
