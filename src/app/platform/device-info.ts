import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** What the device says about itself; null where it does not say. */
export interface DeviceDescription {
  name: string | null;
  maker: string | null;
  model: string | null;
  operatingSystem: string | null;
  osVersion: string | null;
}

/** The device's identifier and description. */
export abstract class DeviceInfo {
  /** On Android a 64-bit number in hexadecimal digits; elsewhere a text that identifies the device to the app. */
  abstract getId(): Promise<string>;
  abstract getInfo(): Promise<DeviceDescription>;
}

/** Capacitor's device plug-in; in a browser it keeps an identifier in local storage and reads the user agent. */
@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async getInfo(): Promise<DeviceDescription> {
    const info = await Device.getInfo();
    return {
      name: info.name ?? null,
      maker: info.manufacturer ?? null,
      model: info.model ?? null,
      operatingSystem: info.operatingSystem ?? null,
      osVersion: info.osVersion ?? null,
    };
  }
}
