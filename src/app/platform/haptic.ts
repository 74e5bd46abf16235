import { Injectable } from '@angular/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

export abstract class Haptic {
  abstract lightTap(): Promise<void>;
}

/** Capacitor's haptics; in a browser it falls back to the vibration API where there is one. */
@Injectable()
export class CapacitorHaptic extends Haptic {
  async lightTap(): Promise<void> {
    await Haptics.impact({ style: ImpactStyle.Light });
  }
}
