import type { AlertButton, AlertController, AlertOptions } from '@ionic/angular';
import { isRecord } from '../rest/client-helpers';
import { BusyGuard } from './busy-guard';
import { errorText } from './error-text';
import { WriteOutcome, boundedWrite } from './read-back';
import { TIME_LIMITS, withTimeLimit } from './time-limit';
import { UtilsService } from '../utils.service';

/** The look of the dialogs of the comment and administration screens. */
export const DIALOG_LOOK = { mode: 'ios', translucent: true } as const;

/**
 * Shows the spinner loader with `message`, runs `work` once it is on screen, and closes the loader
 * when the work settles or the time limit passes: then the work's signal is aborted, which stops
 * the request it was handed to, and the call rejects with a `TimeLimitError`.
 */
export function underLoader<T>(
  utils: UtilsService,
  message: string,
  work: (signal: AbortSignal) => Promise<T>,
  ms: number = TIME_LIMITS.answer,
): Promise<T> {
  return whileLoading(utils, message, () => withTimeLimit(work, ms, message));
}

/**
 * A write under the spinner loader: the loader stays while the write runs and, when the write was
 * given up on, while what the backend holds is read back (`boundedWrite`); it has gone once the
 * outcome is handed back, so whatever the caller shows next is the only overlay.
 */
export function writeUnderLoader<T, R>(
  utils: UtilsService,
  message: string,
  write: (signal: AbortSignal) => Promise<T>,
  readBack: (signal: AbortSignal) => Promise<R>,
): Promise<WriteOutcome<T, R>> {
  return whileLoading(utils, message, () => boundedWrite(write, readBack, message));
}

/**
 * Runs `work` behind the spinner loader. The loader's dismissal is awaited: the control kit gives
 * the screen back to screen readers only when the last overlay goes, and a dialog closed while its
 * loader is still leaving would leave the screen hidden.
 */
export async function whileLoading<T>(utils: UtilsService, message: string, work: () => Promise<T>): Promise<T> {
  const loader = await utils.createSpinnerLoader(message);
  await loader.present();
  try {
    return await work();
  } finally {
    try {
      await loader.dismiss();
    } catch (error) {
      console.error('The loader could not be closed', errorText(error));
    }
  }
}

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
