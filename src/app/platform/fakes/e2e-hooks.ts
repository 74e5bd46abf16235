import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { CustomModalPage } from '../../modals/custom-modal/custom-modal.page';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { PreferencesService } from '../../services/preferences.service';
import { UtilsService } from '../../services/utils.service';
import { fakeDevice } from './fake-device';

/** Publishes app services on `window.lorvenixaFakes.app` so the end-to-end tests can drive them. */
export function publishAppServices(): void {
  const modalController = inject(ModalController);
  fakeDevice().app = {
    utils: inject(UtilsService),
    preferences: inject(PreferencesService),
    mysql: inject(MysqlDatabaseService),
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
  };
}
