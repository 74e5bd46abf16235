import type { AlertController } from '@ionic/angular';

/** The texts of a question that a confirmation alert asks. */
export interface ConfirmationTexts {
  header: string;
  subHeader?: string;
  message: string;
}

const CONFIRMED = 'confirm';

/**
 * Asks with an alert in the iOS look that offers "Cancelar" and then the action; resolves true
 * only for the action. "Cancelar", a tap outside it and the back button count as no.
 */
export async function confirmed(alerts: Pick<AlertController, 'create'>, texts: ConfirmationTexts, action: string): Promise<boolean> {
  const alert = await alerts.create({
    ...texts,
    mode: 'ios',
    translucent: true,
    buttons: [
      { text: 'Cancelar', role: 'cancel' },
      { text: action, role: CONFIRMED },
    ],
  });
  await alert.present();
  return (await alert.onDidDismiss()).role === CONFIRMED;
}
