import { inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/lazy';
import { CustomModalPage } from '../../modals/custom-modal/custom-modal.page';
import { TermsPage } from '../../modals/terms/terms.page';
import { PreferencesService } from '../../services/preferences.service';
import { UtilsService } from '../../services/utils.service';
import { fakeDevice } from './fake-device';

/** Publishes app services on `window.lorvenixaFakes.app` so the end-to-end tests can drive them. */
export function publishAppServices(): void {
  const modalController = inject(ModalController);
  // Every navigation the app starts, also those to screens that do not match.
  inject(Router).events.subscribe((event) => {
    if (event instanceof NavigationStart) {
      fakeDevice().record('router', 'navigationStart', event.url);
    }
  });
  fakeDevice().app = {
    utils: inject(UtilsService),
    preferences: inject(PreferencesService),
    openMessageModal: async (props: Record<string, string>) => {
      const modal = await modalController.create({
        component: CustomModalPage,
        componentProps: props,
        breakpoints: [0.6],
        initialBreakpoint: 0.6,
        backdropDismiss: false,
        canDismiss: true,
      });
      await modal.present();
      await modal.onDidDismiss();
      fakeDevice().record('app', 'messageModalDismissed');
    },
    /** Opens the terms modal as the sign-in screen does and records its dismiss data. */
    openTermsModal: async () => {
      const modal = await modalController.create({ component: TermsPage, cssClass: 'fullscreenModal', backdropDismiss: false });
      await modal.present();
      const { data } = await modal.onDidDismiss();
      fakeDevice().record('app', 'termsModalDismissed', data);
      return data;
    },
  };
}
