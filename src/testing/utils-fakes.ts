import { UtilsService } from '../app/services/utils.service';

/**
 * The toasts and spinner loaders of `UtilsService` as the comment flows use them, written to
 * `events`: "toast <text>" (with " (vibra)" when it vibrates), "loader <text>", "loader closed".
 * `toastOnScreen` answers whether a toast is showing.
 */
export function toastAndLoaderUtils(events: string[], toastOnScreen: () => boolean = () => false): Partial<UtilsService> {
  return {
    isToastShowing: async () => toastOnScreen(),
    showToast: async (message: string, _seconds: number, vibration: boolean) => void events.push(`toast ${message}${vibration ? ' (vibra)' : ''}`),
    createSpinnerLoader: async (message: string) =>
      ({
        present: async () => void events.push(`loader ${message}`),
        dismiss: async () => void events.push('loader closed'),
      }) as unknown as HTMLIonLoadingElement,
  };
}
