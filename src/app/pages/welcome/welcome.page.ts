/*
 * Offers three ways on: signing in, registering or entering as a guest. The first two navigate
 * straight away; the third asks in an alert, stores two flags and then makes the home tab the
 * root. Navigation failures go to a shared handler, while a failed write is logged and told in a
 * toast.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AppPlatform } from '../../platform/app-platform';
import { PreferencesService } from '../../services/preferences.service';
import { UtilsService } from '../../services/utils.service';
import { errorText } from '../../services/shared/error-text';
import { navigationFailed } from '../../services/shared/navigation-log';

/** Where a user who is neither signed in nor a guest chooses how to go on. */
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.page.html',
  styleUrls: ['./welcome.page.scss'],
  standalone: false,
})
export class WelcomePage implements OnInit {
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly preferences = inject(PreferencesService);
  private readonly utils = inject(UtilsService);
  private readonly platform = inject(AppPlatform);

  ngOnInit(): void {
    // The status bar is set after the platform reports ready; the hook itself does not wait for
    // it.
    void this.platform.ready().then(() => this.utils.setDefaultStatusBarColor());
  }

  goToLogin(): void {
    this.navController.navigateForward('/signin', { animationDirection: 'forward' }).catch(navigationFailed);
  }

  goToRegister(): void {
    this.navController.navigateForward('/register', { animationDirection: 'forward' }).catch(navigationFailed);
  }

  /** Asks first; "Si" makes the app a guest's and opens the home tab as the only screen. */
  async enterAsGuest(): Promise<void> {
    // `void` makes the "Si" handler return undefined, so the alert closes at once while the flags
    // are still being stored; Ionic keeps an alert open when a handler returns false.
    const alert = await this.alertController.create({
      header: '¿Seguro?',
      message: 'Si entras como invitado, tus funciones se limitaran a revisar el catálogo y no podrás ver los videos.',
      mode: 'ios',
      translucent: true,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Si', handler: () => void this.enterConfirmed() },
      ],
    });
    await alert.present();
  }

  private async enterConfirmed(): Promise<void> {
    try {
      // Both writes must finish before the page is left: if either rejects, the catch returns
      // early and the user stays here, able to try again.
      await this.preferences.setLogged(false);
      await this.preferences.setGuest(true);
    } catch (error) {
      console.error('The guest entry could not be stored', errorText(error));
      void this.utils.showToast('No se pudo entrar como invitado, inténtalo de nuevo', 3, false);
      return;
    }
    void this.utils.showToast('Bienvenido Invitado', 2, false);
    // `navigateRoot` with `replaceUrl` drops the welcome page from the stack and the history, so
    // going back does not return to it.
    this.navController.navigateRoot('/tablinks/home', { animationDirection: 'forward', replaceUrl: true }).catch(navigationFailed);
  }
}
