import { withTimeLimit } from './shared/time-limit';
import { UtilsService } from './utils.service';

/**
 * How long a request behind a spinner loader may keep the screen covered. The network retry loop
 * repeats a request without an answer every 3 seconds; past this limit the loader goes and the
 * caller says that nothing was done.
 */
export const LOADER_TIME_LIMIT_MS = 30_000;

/**
 * Shows the spinner loader with `message`, runs `work` once it is on screen, and closes the loader
 * when the work settles or the time limit passes (then it rejects with a `TimeLimitError`).
 */
export async function underLoader<T>(utils: UtilsService, message: string, work: () => Promise<T>, ms = LOADER_TIME_LIMIT_MS): Promise<T> {
  const loader = await utils.createSpinnerLoader(message);
  await loader.present();
  try {
    return await withTimeLimit(work(), ms, message);
  } finally {
    void loader.dismiss();
  }
}

/** A refused dialog input is told once: while another toast is on screen, repeated taps raise none. */
export async function validationToast(utils: UtilsService, message: string): Promise<void> {
  if (!(await utils.isToastShowing())) {
    await utils.showToast(message, 1, true);
  }
}
