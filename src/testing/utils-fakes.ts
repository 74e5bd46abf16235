import { UtilsService } from '../app/services/utils.service';

/** Where a double writes what happens, in order: an array of events or an `EventLog`. */
export interface Log {
  push(event: string): unknown;
}

/** `createSpinnerLoader`, writing "loader <text>" when the loader shows and "loader closed" when it closes. */
export function loggedSpinnerLoader(log: Log): UtilsService['createSpinnerLoader'] {
  return async (message: string) =>
    ({
      present: async () => void log.push(`loader ${message}`),
      dismiss: async () => {
        log.push('loader closed');
        return true;
      },
    }) as unknown as HTMLIonLoadingElement;
}

/**
 * The toasts and spinner loaders of `UtilsService` as the comment flows use them, written to
 * `events`: "toast <text>" (with " (vibra)" when it vibrates), and the loader's life.
 * `toastOnScreen` answers whether a toast is showing.
 */
export function toastAndLoaderUtils(events: string[], toastOnScreen: () => boolean = () => false): Partial<UtilsService> {
  return {
    isToastShowing: async () => toastOnScreen(),
    showToast: async (message: string, _seconds: number, vibration: boolean) => void events.push(`toast ${message}${vibration ? ' (vibra)' : ''}`),
    createSpinnerLoader: loggedSpinnerLoader(events),
  };
}
