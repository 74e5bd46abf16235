import { Injectable } from '@angular/core';
import { NativeBiometric } from '@capgo/capacitor-native-biometric';

/** The phone's biometric identification. */
export abstract class Biometrics {
  /** Whether biometric identification can be used on this device. */
  abstract isAvailable(): Promise<boolean>;
}

@Injectable()
export class NativeBiometrics extends Biometrics {
  async isAvailable(): Promise<boolean> {
    const { isAvailable } = await NativeBiometric.isAvailable();
    return isAvailable;
  }
}

/** A desktop browser offers no biometric identification. */
@Injectable()
export class WebBiometrics extends Biometrics {
  async isAvailable(): Promise<boolean> {
    return false;
  }
}
