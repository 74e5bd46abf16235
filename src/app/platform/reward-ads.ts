import { Injectable } from '@angular/core';

export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** The events of a rewarded video ad, in the app's own words. */
export type RewardAdEvent = 'rewarded' | 'showed' | 'dismissed' | 'failedToLoad' | 'failedToShow';

/** A registered handler, removed by `remove`. */
export interface RewardAdListener {
  remove(): Promise<void>;
}

/** The phone's mobile-ads client, as far as rewarded video ads go. */
export abstract class RewardAds {
  abstract trackingAuthorizationStatus(): Promise<TrackingStatus>;
  /** Starts the client, asking for tracking authorisation first where the system has such a question. */
  abstract initialize(options: { requestTrackingAuthorization: boolean; testMode: boolean }): Promise<void>;
  abstract prepareReward(options: { adUnitId: string; testMode: boolean }): Promise<void>;
  abstract showReward(): Promise<void>;
  abstract addListener(event: RewardAdEvent, handler: () => void): Promise<RewardAdListener>;
}

/** A desktop browser shows no ads: the client starts, and every ad fails to load. */
@Injectable()
export class WebRewardAds extends RewardAds {
  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return 'authorized';
  }

  async initialize(): Promise<void> {}

  async prepareReward(): Promise<void> {
    throw new Error('A browser has no rewarded ads');
  }

  async showReward(): Promise<void> {
    throw new Error('A browser has no rewarded ads');
  }

  async addListener(): Promise<RewardAdListener> {
    return { remove: async () => undefined };
  }
}
