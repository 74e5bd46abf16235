import { Component, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AppPlatform } from '../../platform/app-platform';
import { PreferencesService } from '../../services/preferences.service';
import { UtilsService } from '../../services/utils.service';
import { errorText } from '../../services/shared/error-text';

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
    void this.platform.ready().then(() => this.utils.setDefaultStatusBarColor());
  }

  goToLogin(): void {
    this.navigate(this.navController.navigateForward('/signin', { animationDirection: 'forward' }), '/signin');
  }

  goToRegister(): void {
    this.navigate(this.navController.navigateForward('/register', { animationDirection: 'forward' }), '/register');
  }

  /** Asks first; "Si" makes the app a guest's and opens the home tab as the only screen. */
  async enterAsGuest(): Promise<void> {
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
      await this.preferences.setLogged(false);
      await this.preferences.setGuest(true);
    } catch (error) {
      console.error('The guest entry could not be stored', errorText(error));
      void this.utils.showToast('No se pudo entrar como invitado, inténtalo de nuevo', 3, false);
      return;
    }
    void this.utils.showToast('Bienvenido Invitado', 2, false);
    this.navigate(
      this.navController.navigateRoot('/tablinks/home', { animationDirection: 'forward', replaceUrl: true }),
      '/tablinks/home',
    );
  }

  private navigate(navigation: Promise<boolean>, target: string): void {
    navigation.catch((error: unknown) =>
      console.warn(`The welcome screen could not open ${target}`, errorText(error)),
    );
  }
}
