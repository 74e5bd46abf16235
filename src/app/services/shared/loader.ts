import { errorText } from './error-text';
import { WriteOutcome, boundedWrite } from './read-back';
import { TIME_LIMITS, withTimeLimit } from './time-limit';
import { UtilsService } from '../utils.service';

/** How a loader goes with its work. */
export interface LoaderOptions {
  /** How long the work may take (`underLoader` only); the answer limit unless told. */
  readonly ms?: number;
  /** The work starts while the loader is still coming in, for a request that need not wait for it. */
  readonly atOnce?: boolean;
}

/**
 * The spinner loader with its message, built and not yet on screen. `close` takes it away once it
 * has come in (a loader closed before it was shown never comes), and logs a failure to close
 * rather than throwing it: a loader that would not go must not hide the outcome of its work.
 */
export class SpinnerLoader {
  private shown?: Promise<void>;
  private closing?: Promise<void>;

  constructor(private readonly element: HTMLIonLoadingElement) {}

  present(): Promise<void> {
    if (this.closing) {
      return Promise.resolve();
    }
    this.shown ??= this.element.present();
    return this.shown;
  }

  close(): Promise<void> {
    this.closing ??= this.leave();
    return this.closing;
  }

  private async leave(): Promise<void> {
    try {
      if (this.shown) {
        await this.shown.catch(() => undefined);
        await this.element.dismiss();
      } else {
        this.element.remove();
      }
    } catch (error) {
      console.error('The loader could not be closed', errorText(error));
    }
  }
}

/** The translucent spinner loader every screen shows, for a flow whose loader goes on an event of its own. */
export async function spinnerLoader(utils: UtilsService, message: string): Promise<SpinnerLoader> {
  return new SpinnerLoader(await utils.createSpinnerLoader(message));
}

/**
 * Shows the spinner loader with `message`, runs `work` once it is on screen, and closes the loader
 * when the work settles or the time limit passes: then the work's signal is aborted, which stops
 * the request it was handed to, and the call rejects with a `TimeLimitError`.
 */
export function underLoader<T>(
  utils: UtilsService,
  message: string,
  work: (signal: AbortSignal) => Promise<T>,
  { ms = TIME_LIMITS.answer, atOnce }: LoaderOptions = {},
): Promise<T> {
  return whileLoading(utils, message, () => withTimeLimit(work, ms, message), { atOnce });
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
export async function whileLoading<T>(
  utils: UtilsService,
  message: string,
  work: () => Promise<T>,
  { atOnce }: Pick<LoaderOptions, 'atOnce'> = {},
): Promise<T> {
  const loader = await spinnerLoader(utils, message);
  const shown = loader.present();
  try {
    if (atOnce) {
      shown.catch((error: unknown) => console.error('The loader could not be shown', errorText(error)));
    } else {
      await shown;
    }
    return await work();
  } finally {
    await loader.close();
  }
}
