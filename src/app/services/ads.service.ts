import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { environment } from '../../environments/environment';
import { AppPlatform } from '../platform/app-platform';
import { RewardAdEvent, RewardAdListener, RewardAds } from '../platform/reward-ads';
import { PreferencesService } from './preferences.service';
import { UtilsService } from './utils.service';
import { errorText } from './shared/error-text';
import { SpinnerLoader, spinnerLoader } from './shared/loader';

/** Why a reward-ad offer let no video go ahead, or let it go ahead without an ad. */
export interface RewardAdFailure {
  /** True when the user refused the offer or closed the ad before its reward; false when the ad failed to load or show. */
  cancelled: boolean;
}

/** An ad that has neither loaded nor failed by then counts as one that failed to load. */
export const AD_LOAD_TIMEOUT_MS = 20_000;

const LOAD_FAILED = 'No se pudo cargar el anuncio... Mostrando video';
const SHOW_FAILED = 'No se pudo mostrar el anuncio... Mostrando video';

type Outcome = 'rewarded' | 'cancelled' | 'failedToLoad' | 'failedToShow';


/** Offers a rewarded video ad before a playback, through the phone's mobile-ads client. */
@Injectable({ providedIn: 'root' })
export class AdsService {
  private readonly ads = inject(RewardAds);
  private readonly alerts = inject(AlertController);
  private readonly utils = inject(UtilsService);
  private readonly preferences = inject(PreferencesService);
  private readonly platform = inject(AppPlatform);

  constructor() {
    this.initializeAds().catch((error: unknown) =>
      console.error('The ad client could not be started', errorText(error)),
    );
  }

  async initializeAds(): Promise<void> {
    if ((await this.ads.trackingAuthorizationStatus()) === 'notDetermined') {
      console.info('requesting permission');
    }
    await this.ads.initialize({ requestTrackingAuthorization: true, testMode: environment.rewardedAdTestMode });
  }

  /**
   * Asks the user to watch a rewarded ad and shows it. Completes with true once the reward was
   * earned; fails with a `RewardAdFailure`. The offer settles exactly once, on its first outcome.
   */
  fireRewardAdWithAlert(header: string, message: string, loader: boolean): Promise<true> {
    return new Promise<true>((resolve, reject) => {
      const answer = (outcome: Outcome): void => {
        if (outcome === 'rewarded') {
          resolve(true);
        } else {
          reject({ cancelled: outcome === 'cancelled' } satisfies RewardAdFailure);
        }
      };
      void this.alerts
        .create({
          header,
          message,
          mode: 'ios',
          translucent: true,
          buttons: [
            { text: 'Cancelar', role: 'cancel' },
            { text: 'Aceptar', role: 'confirm' },
          ],
        })
        .then(async (alert) => {
          await alert.present();
          const { role } = await alert.onDidDismiss();
          if (role === 'confirm') {
            answer(await this.showAd(loader));
          } else {
            answer('cancelled');
          }
        })
        .catch((error: unknown) => {
          console.error('The ad offer could not be shown', errorText(error));
          answer('failedToLoad');
        });
    });
  }

  /** One run of the ad: its handlers, its loader and its time limit, all gone once it has settled. */
  private showAd(withLoader: boolean): Promise<Outcome> {
    return new Promise<Outcome>((settleRun) => {
      let settled = false;
      let rewarded = false;
      let loader: SpinnerLoader | undefined;
      const listeners: RewardAdListener[] = [];
      const closeLoader = (): void => {
        void loader?.close();
      };
      const timer = setTimeout(() => void settle('failedToLoad'), AD_LOAD_TIMEOUT_MS);

      const settle = async (outcome: Outcome): Promise<void> => {
        if (settled) {
          return;
        }
        settled = true;
        clearTimeout(timer);
        closeLoader();
        for (const listener of listeners.splice(0)) {
          void listener.remove().catch(() => undefined);
        }
        if (outcome !== 'cancelled') {
          await this.clearDeserveAd();
        }
        if (outcome === 'failedToLoad' || outcome === 'failedToShow') {
          void this.utils.showToast(outcome === 'failedToLoad' ? LOAD_FAILED : SHOW_FAILED, 2, false);
        }
        settleRun(outcome);
      };

      const handlers: Record<RewardAdEvent, () => void> = {
        rewarded: () => {
          rewarded = true;
        },
        showed: () => closeLoader(),
        dismissed: () => void settle(rewarded ? 'rewarded' : 'cancelled'),
        failedToLoad: () => void settle('failedToLoad'),
        failedToShow: () => void settle('failedToShow'),
      };

      void (async () => {
        try {
          if (withLoader) {
            loader = await spinnerLoader(this.utils, 'Cargando anuncio...');
            if (settled) {
              closeLoader();
              return;
            }
            await loader.present();
          }
          for (const event of Object.keys(handlers) as RewardAdEvent[]) {
            const listener = await this.ads.addListener(event, () => {
              if (!settled) {
                handlers[event]();
              }
            });
            if (settled) {
              void listener.remove().catch(() => undefined);
              return;
            }
            listeners.push(listener);
          }
          await this.ads.prepareReward({ adUnitId: this.adUnitId(), testMode: environment.rewardedAdTestMode });
        } catch (error) {
          console.warn('The rewarded ad could not be loaded', errorText(error));
          return settle('failedToLoad');
        }
        // It has loaded: the time limit is over.
        clearTimeout(timer);
        if (settled) {
          return;
        }
        try {
          await this.ads.showReward();
        } catch (error) {
          console.warn('The rewarded ad could not be shown', errorText(error));
          await settle('failedToShow');
        }
      })();
    });
  }

  private adUnitId(): string {
    return this.platform.isIos() ? environment.rewardedAdUnitIos : environment.rewardedAdUnitAndroid;
  }

  private async clearDeserveAd(): Promise<void> {
    try {
      if ((await this.preferences.getDeserveAd()) === true) {
        await this.preferences.setDeserveAd(false);
      }
    } catch {
      // A stored value that does not read is overwritten.
      await this.preferences.setDeserveAd(false);
    }
  }
}
