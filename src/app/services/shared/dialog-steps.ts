import type { AlertButton, AlertController, AlertOptions } from '@ionic/angular';
import { isRecord } from '../rest/client-helpers';
import { BusyGuard } from './busy-guard';
import { errorText } from './error-text';
import { UtilsService } from '../utils.service';

/** The look of the dialogs of the comment and administration screens. */
export const DIALOG_LOOK = { mode: 'ios', translucent: true } as const;

/** A validation toast is being put on screen. */
let validationShowing = false;

/**
 * A refused dialog input is told once: while another toast is on screen, or one of these is on its
 * way there, repeated taps raise none.
 */
export async function validationToast(utils: UtilsService, message: string): Promise<void> {
  if (validationShowing) {
    return;
  }
  validationShowing = true;
  try {
    if (!(await utils.isToastShowing())) {
      await utils.showToast(message, 1, true);
    }
  } finally {
    validationShowing = false;
  }
}

/** What a dialog's confirm step decided: stay open (a refused input), or close with a value. */
export type DialogStep<T> = { stay: true } | { stay: false; value?: T };

/**
 * Shows an alert with "Cancelar" and a confirm button. The confirm button runs `confirm` with the
 * dialog's values, one run at a time (a second tap while it runs is ignored), and closes the dialog
 * unless the step says to stay. Resolves when the dialog starts to close: with the step's value, or
 * with nothing when it was cancelled.
 */
export async function runDialog<T>(
  alertController: AlertController,
  options: Omit<AlertOptions, 'buttons'>,
  confirmText: string,
  confirm: (values: unknown) => Promise<DialogStep<T>>,
): Promise<T | undefined> {
  const guard = new BusyGuard();
  let value: T | undefined;
  const buttons: AlertButton[] = [
    { text: 'Cancelar', role: 'cancel' },
    {
      text: confirmText,
      handler: (values: unknown) => {
        void guard
          .run(async () => {
            const step = await confirm(values);
            if (!step.stay) {
              value = step.value;
              await alert.dismiss();
            }
          })
          .catch((error: unknown) => console.error('A dialog step failed', errorText(error)));
        // The dialog closes itself once its step has ended.
        return false;
      },
    },
  ];
  const alert = await alertController.create({ ...DIALOG_LOOK, ...options, buttons });
  await alert.present();
  await alert.onWillDismiss();
  return value;
}

/** A dialog's text input as typed; blanks alone count as text. */
export function typedText(values: unknown, name: string): string {
  return isRecord(values) && typeof values[name] === 'string' ? values[name] : '';
}
