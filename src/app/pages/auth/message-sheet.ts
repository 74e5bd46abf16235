import { ModalController } from '@ionic/angular/modal-controller';
import { CustomModalPage } from '../../modals/custom-modal/custom-modal.page';

/** What the message modal shows. */
export interface MessageSheet {
  imagePath: string;
  title: string;
  message: string;
  buttonText: string;
}

/** The message shown when a request of the account screens fails outright. */
export const ERROR_SHEET: MessageSheet = {
  imagePath: 'assets/error.png',
  title: 'Ocurrió un error',
  message: 'Estamos trabajando para solucionarlo lo antes posible. Por favor, inténtalo de nuevo más tarde.',
  buttonText: 'Aceptar',
};

/**
 * Opens the message modal as a bottom sheet at 0.6 of the screen that only its own button closes
 * (neither a tap outside nor a downward swipe); resolves once it has closed.
 */
export async function showMessageSheet(modalController: ModalController, sheet: MessageSheet): Promise<void> {
  const modal = await modalController.create({
    component: CustomModalPage,
    componentProps: { ...sheet },
    breakpoints: [0.6],
    initialBreakpoint: 0.6,
    backdropDismiss: false,
    canDismiss: async (_data?: unknown, role?: string) => role !== 'gesture',
  });
  await modal.present();
  await modal.onDidDismiss();
}
