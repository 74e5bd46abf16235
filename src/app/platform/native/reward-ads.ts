/*
 * Passes the app's rewarded-ad calls on to the AdMob plug-in, turning the app's option and event
 * names into the plug-in's own. It keeps no state between calls, so the caller sets the order of
 * starting, preparing and showing, and a rejection from the plug-in reaches that caller unchanged.
 */
import { Injectable } from '@angular/core';
import { AdMob, RewardAdPluginEvents } from '@capacitor-community/admob';
import { RewardAdEvent, RewardAdListener, RewardAds, TrackingStatus } from '../reward-ads';

/**
 * Keyed by the app's event names, so the lookup in addListener needs an entry here for each member
 * of RewardAdEvent.
 */
const PLUGIN_EVENTS = {
  rewarded: RewardAdPluginEvents.Rewarded,
  showed: RewardAdPluginEvents.Showed,
  dismissed: RewardAdPluginEvents.Dismissed,
  failedToLoad: RewardAdPluginEvents.FailedToLoad,
  failedToShow: RewardAdPluginEvents.FailedToShow,
} as const;

@Injectable()
export class AdMobRewardAds extends RewardAds {
  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return (await AdMob.trackingAuthorizationStatus()).status;
  }

  async initialize(options: { requestTrackingAuthorization: boolean; testMode: boolean }): Promise<void> {
    // The question is awaited before the client starts; if it rejects, initialize is not reached.
    if (options.requestTrackingAuthorization) {
      await AdMob.requestTrackingAuthorization();
    }
    await AdMob.initialize({ initializeForTesting: options.testMode });
  }

  async prepareReward(options: { adUnitId: string; testMode: boolean }): Promise<void> {
    await AdMob.prepareRewardVideoAd({ adId: options.adUnitId, isTesting: options.testMode });
  }

  async showReward(): Promise<void> {
    await AdMob.showRewardVideoAd();
  }

  async addListener(event: RewardAdEvent, handler: () => void): Promise<RewardAdListener> {
    // Each overload of the plug-in takes one event; the handlers here read nothing of the event's data.
    const add = AdMob.addListener as (name: string, listener: () => void) => Promise<RewardAdListener>;
    // A method taken off its object loses its receiver, so call hands AdMob back as this.
    return add.call(AdMob, PLUGIN_EVENTS[event], handler);
  }
}
