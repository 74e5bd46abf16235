/*
 * Implements the app's device facilities without a device, so end-to-end runs are repeatable.
 * Methods note their call on the shared `fakeDevice()`, except for the platform queries and the
 * two storage roots, and then answer from its configuration or from fixed defaults. Configuration
 * is read at the time of each call, so a test can change an answer while the app runs. Listeners
 * and transfers are kept on the device too, which is how a test triggers a push tap, a player
 * exit, an ad event or download progress. Refusals are thrown after the call is recorded, so
 * failed attempts can be counted as well.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppLifecycle } from '../app-lifecycle';
import { AppPlatform } from '../app-platform';
import { BiometricCredentials, Biometrics, IdentityPrompt } from '../biometrics';
import { DeviceDescription, DeviceInfo } from '../device-info';
import { DeviceFiles, StoragePermission } from '../device-files';
import { DOWNLOAD_ABORTED, DownloadReports, DownloadRequest, FileDownloads } from '../file-downloads';
import { GoogleAccount, GoogleSignIn, GoogleSignInSetup } from '../google-account';
import { Haptic } from '../haptic';
import { InAppBrowser } from '../in-app-browser';
import { NativeVideoPlayer, PlayerEvent, PlayerOptions } from '../native-video-player';
import { PushMessaging, PushPermission, PushTapListener } from '../push-messaging';
import { RewardAdEvent, RewardAdListener, RewardAds, TrackingStatus } from '../reward-ads';
import { ScreenOrientationLock } from '../screen-orientation-lock';
import { StatusBarControl } from '../status-bar-control';
import { VideoApp } from '../video-app';
import { fakeDevice } from './fake-device';

/**
 * Startup still waits for Ionic's real `Platform`; only the question of which phone this is comes
 * from the configuration. With the default "web", both `isAndroid` and `isIos` answer false.
 */
@Injectable()
export class FakeAppPlatform extends AppPlatform {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  isAndroid(): boolean {
    return fakeDevice().config.platform === 'android';
  }

  isIos(): boolean {
    return fakeDevice().config.platform === 'ios';
  }
}

@Injectable()
export class FakeStatusBarControl extends StatusBarControl {
  async setDarkStyle(dark: boolean): Promise<void> {
    fakeDevice().record('statusBar', 'setDarkStyle', dark);
  }

  async setBackgroundColor(hex: string): Promise<void> {
    fakeDevice().record('statusBar', 'setBackgroundColor', hex);
  }

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    fakeDevice().record('statusBar', 'setOverlaysWebView', overlay);
  }
}

@Injectable()
export class FakeHaptic extends Haptic {
  async lightTap(): Promise<void> {
    fakeDevice().record('haptic', 'lightTap');
  }
}

@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    fakeDevice().record('browser', 'open', url);
  }
}

@Injectable()
export class FakePushMessaging extends PushMessaging {
  async checkPermission(): Promise<PushPermission> {
    fakeDevice().record('push', 'checkPermission');
    return fakeDevice().config.pushPermission ?? 'granted';
  }

  async requestPermission(): Promise<PushPermission> {
    fakeDevice().record('push', 'requestPermission');
    // Answers from a different setting than `checkPermission`, and asking does not change what
    // checking says: with `pushPermission` "prompt", a later check still gives "prompt" after the
    // user has granted.
    return fakeDevice().config.pushPermissionAnswer ?? 'granted';
  }

  async getToken(): Promise<string> {
    fakeDevice().record('push', 'getToken');
    return fakeDevice().config.pushToken ?? 'fake-fcm-registration-token';
  }

  async onNotificationTap(listener: PushTapListener): Promise<void> {
    fakeDevice().record('push', 'onNotificationTap');
    // Listeners add up: registering the same one twice makes a single tap reach it twice.
    fakeDevice().tapListeners.push(listener);
  }

  async removeAllListeners(): Promise<void> {
    fakeDevice().record('push', 'removeAllListeners');
    // Empties the array in place, because the device's tap function reads this same array. That
    // function walks over a copy, so a listener that clears the list during a tap does not cut the
    // tap short.
    fakeDevice().tapListeners.length = 0;
  }

  async deleteToken(): Promise<void> {
    fakeDevice().record('push', 'deleteToken');
  }
}

@Injectable()
export class FakeGoogleAccount extends GoogleAccount {
  async initialize(setup: GoogleSignInSetup): Promise<void> {
    fakeDevice().record('google', 'initialize', setup);
  }

  /** Answers as `googleSignIn` says at the time of the call; the token stays out of the record. */
  async signIn(): Promise<GoogleSignIn> {
    // Read once into a constant, so the record and the outcome below agree on the same answer.
    const answer = fakeDevice().config.googleSignIn ?? 'cancelled';
    fakeDevice().record('google', 'signIn', typeof answer === 'string' ? answer : answer.email);
    if (answer === 'cancelled') {
      throw new Error('The Google sign-in was cancelled');
    }
    if (answer === 'failed') {
      throw new Error('The Google sign-in failed');
    }
    // Both texts have thrown by now, so `answer` is an account. A token left out of the
    // configuration becomes null rather than undefined.
    return { email: answer.email, accessToken: answer.accessToken ?? null };
  }

  async signOut(): Promise<void> {
    fakeDevice().record('google', 'signOut');
    if (fakeDevice().config.googleSignOutFails) {
      throw new Error('Google sign-out refused by the fake');
    }
  }
}

/** Records every call; passwords stay in the pretend store and out of the record. */
@Injectable()
export class FakeBiometrics extends Biometrics {
  async isAvailable(): Promise<boolean> {
    fakeDevice().record('biometrics', 'isAvailable');
    return fakeDevice().config.biometricAvailable ?? false;
  }

  async savedUsername(server: string): Promise<string | null> {
    fakeDevice().record('biometrics', 'savedUsername', server);
    return fakeDevice().credentials()[server]?.username ?? null;
  }

  async verifiedCredentials(server: string, prompt: IdentityPrompt): Promise<BiometricCredentials> {
    const device = fakeDevice();
    // Recorded as `verifyIdentity`, not under this method's own name; tests looking for the call
    // have to ask for that.
    device.record('biometrics', 'verifyIdentity', server, prompt);
    // Compared with false because leaving the setting out means the check passes. It comes before
    // the lookup, so a failed check is reported as cancelled even when the server has no entry.
    if (device.config.biometricCheckPasses === false) {
      throw new Error('The identity check was cancelled');
    }
    const entry = device.credentials()[server];
    if (!entry) {
      throw new Error('No protected credentials found');
    }
    // A copy, since before the first write the entry is the configuration's own object, and a
    // caller changing it would change the configuration.
    return { ...entry };
  }

  async setCredentials(server: string, credentials: BiometricCredentials): Promise<void> {
    const device = fakeDevice();
    device.record('biometrics', 'setCredentials', server, credentials.username);
    // The store is written as a whole, so the present entries are merged in to keep those of other
    // servers; an entry for the same server is replaced. The first write also carries the
    // configured entries into session storage, which is read instead of the configuration from
    // then on.
    device.keepCredentials({ ...device.credentials(), [server]: { ...credentials } });
  }

  async deleteCredentials(server: string): Promise<void> {
    const device = fakeDevice();
    device.record('biometrics', 'deleteCredentials', server);
    const entries = device.credentials();
    // Works on a fresh record, so the configuration keeps its entry. Removing the last one stores
    // an empty record, which still counts as written, so configured entries do not come back after
    // a reload. An unknown server is no error.
    delete entries[server];
    device.keepCredentials(entries);
  }
}

/** A phone that says the same about itself on every run unless the test says otherwise. */
@Injectable()
export class FakeDeviceInfo extends DeviceInfo {
  async getId(): Promise<string> {
    fakeDevice().record('device', 'getId');
    return fakeDevice().config.device?.identifier ?? '3f2a9c41d07b6e58';
  }

  async getInfo(): Promise<DeviceDescription> {
    fakeDevice().record('device', 'getInfo');
    // Configured parts are spread last and win, null included: `{ model: 'X2' }` gives Sala, Acme,
    // X2, android, 13. Picking the five names drops `identifier`, which belongs to `getId`.
    const { name, maker, model, operatingSystem, osVersion } = {
      name: 'Sala',
      maker: 'Acme',
      model: 'X1',
      operatingSystem: 'android',
      osVersion: '13',
      ...fakeDevice().config.device,
    };
    return { name, maker, model, operatingSystem, osVersion };
  }
}

@Injectable()
export class FakeScreenOrientationLock extends ScreenOrientationLock {
  async lockPortrait(): Promise<void> {
    fakeDevice().record('orientation', 'lockPortrait');
  }

  async lockLandscape(): Promise<void> {
    fakeDevice().record('orientation', 'lockLandscape');
  }
}

/** Records what the player is asked; the tests leave the player or end the video through `lorvenixaFakes.player`. */
@Injectable()
export class FakeNativeVideoPlayer extends NativeVideoPlayer {
  async initPlayer(options: PlayerOptions): Promise<void> {
    fakeDevice().record('player', 'initPlayer', options);
    if (fakeDevice().config.playerInitFails) {
      throw new Error('The fake player refused to start');
    }
  }

  async play(playerId: string): Promise<void> {
    fakeDevice().record('player', 'play', playerId);
    if (fakeDevice().config.playerPlayFails) {
      throw new Error('The fake player refused to play');
    }
  }

  async stopAllPlayers(): Promise<void> {
    fakeDevice().record('player', 'stopAllPlayers');
  }

  async addListener(event: PlayerEvent, handler: () => void): Promise<void> {
    fakeDevice().record('player', 'addListener', event);
    // Firing an event calls its handlers in the order they were added here.
    fakeDevice().playerHandlers.push({ event, handler });
  }

  async removeAllListeners(): Promise<void> {
    fakeDevice().record('player', 'removeAllListeners');
    // Clears the shared array in place. Firing runs over a filtered copy, so a handler may call
    // this while the player is closing.
    fakeDevice().playerHandlers.length = 0;
  }
}

/** Records the ad client's calls; the tests raise the ad's events through `lorvenixaFakes.ads.fire`. */
@Injectable()
export class FakeRewardAds extends RewardAds {
  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    fakeDevice().record('ads', 'trackingAuthorizationStatus');
    // Fixed, so the app never sees an undecided or refused tracking status in these runs.
    return 'authorized';
  }

  async initialize(options: { requestTrackingAuthorization: boolean; testMode: boolean }): Promise<void> {
    fakeDevice().record('ads', 'initialize', options);
  }

  async prepareReward(options: { adUnitId: string; testMode: boolean }): Promise<void> {
    fakeDevice().record('ads', 'prepareReward', options);
    if (fakeDevice().config.adPrepareFails) {
      throw new Error('The fake ad could not be prepared');
    }
  }

  async showReward(): Promise<void> {
    fakeDevice().record('ads', 'showReward');
    // Success only means the ad was asked to show. Showing, rewarding and dismissing do not follow
    // by themselves; a test has to fire each event.
    if (fakeDevice().config.adShowFails) {
      throw new Error('The fake ad could not be shown');
    }
  }

  async addListener(event: RewardAdEvent, handler: () => void): Promise<RewardAdListener> {
    fakeDevice().record('ads', 'addListener', event);
    // The object itself identifies the registration, so two registrations with the same event and
    // handler can be removed separately.
    const entry = { event, handler };
    fakeDevice().adHandlers.push(entry);
    return {
      remove: async () => {
        fakeDevice().record('ads', 'removeListener', event);
        const at = fakeDevice().adHandlers.indexOf(entry);
        // A second `remove` finds -1, and `splice(-1, 1)` would then take out the last entry,
        // which belongs to someone else.
        if (at >= 0) {
          fakeDevice().adHandlers.splice(at, 1);
        }
      },
    };
  }
}

/** Records each transfer; the tests report progress, success or failure through `lorvenixaFakes.downloads`. */
@Injectable()
export class FakeFileDownloads extends FileDownloads {
  /**
   * Counted per instance, while the transfers are shared through the device. The identifiers are
   * unique as long as one instance serves the app.
   */
  private count = 0;

  async start(request: DownloadRequest, reports: DownloadReports): Promise<string> {
    const id = `fake-download-${++this.count}`;
    fakeDevice().record('downloads', 'start', request, id);
    const transfers = fakeDevice().transfers;
    // A transfer ends once: reports after its end go nowhere, as on a phone.
    transfers.set(id, {
      progress: (transferred, total) => {
        // A transfer is running exactly as long as its entry is in the map, so late progress is
        // dropped here.
        if (transfers.has(id)) {
          reports.progress(transferred, total);
        }
      },
      done: () => {
        // `delete` answers true only for the call that removes the entry, so of several endings
        // just the first is reported. The entry is gone before the report runs, so a new transfer
        // started from within it is already the latest.
        if (transfers.delete(id)) {
          reports.done();
        }
      },
      failed: (status) => {
        if (transfers.delete(id)) {
          reports.failed(status);
        }
      },
    });
    // No report is made before this returns, so the caller knows the identifier first. When the
    // second of two transfers ends, the first becomes the latest again and receives the next test
    // reports.
    return id;
  }

  async abort(requestId: string): Promise<void> {
    fakeDevice().record('downloads', 'abort', requestId);
    // A refused abort leaves the transfer in the map, so it can still progress and finish.
    if (fakeDevice().config.downloadAbortFails) {
      throw new Error('The fake transfer could not be aborted');
    }
    // Takes the same way out as a failure: the entry is removed and the owner hears `failed` with
    // the aborted status before this promise resolves. An unknown or ended identifier does
    // nothing.
    fakeDevice().transfers.get(requestId)?.failed(DOWNLOAD_ABORTED);
  }
}

/** A pretend phone's storage under "file:///storage/" and "file:///documents/", with its permission. */
@Injectable()
export class FakeDeviceFiles extends DeviceFiles {
  async checkStoragePermission(): Promise<StoragePermission> {
    fakeDevice().record('files', 'checkStoragePermission');
    return fakeDevice().config.storagePermission ?? 'granted';
  }

  async requestStoragePermission(): Promise<StoragePermission> {
    fakeDevice().record('files', 'requestStoragePermission');
    return fakeDevice().config.storagePermissionAnswer ?? 'granted';
  }

  async publicStorageRoot(): Promise<string> {
    return 'file:///storage/';
  }

  async documentsFolder(): Promise<string> {
    return 'file:///documents/';
  }

  async folderExists(parent: string, name: string): Promise<void> {
    fakeDevice().record('files', 'folderExists', parent, name);
    if ((fakeDevice().config.missingFolders ?? []).includes(`${parent}|${name}`)) {
      throw new Error(`${name} does not exist`);
    }
  }

  async createFolder(parent: string, name: string): Promise<void> {
    // Only recorded: `missingFolders` stays as configured, so a folder listed there is still
    // reported as absent afterwards.
    fakeDevice().record('files', 'createFolder', parent, name);
  }

  async openFile(path: string, mimeType: string): Promise<void> {
    fakeDevice().record('files', 'openFile', path, mimeType);
  }
}

@Injectable()
export class FakeAppLifecycle extends AppLifecycle {
  async exit(): Promise<void> {
    // The page stays open, so a test can go on and read the record after the app has asked to
    // leave.
    fakeDevice().record('lifecycle', 'exit');
  }
}

/** The pretend phone has the video app when the test says so (`videoAppInstalled`). */
@Injectable()
export class FakeVideoApp extends VideoApp {
  async canOpen(): Promise<boolean> {
    fakeDevice().record('videoApp', 'canOpen');
    return fakeDevice().config.videoAppInstalled ?? false;
  }

  async open(url: string): Promise<void> {
    fakeDevice().record('videoApp', 'open', url);
  }
}
