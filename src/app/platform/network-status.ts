import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

export interface ConnectionStatus {
  connected: boolean;
  /** "wifi", "cellular", "none" or "unknown". */
  connectionType: string;
}

/** The device's network status and its change events. */
export abstract class NetworkStatus {
  abstract getStatus(): Promise<ConnectionStatus>;
  abstract onChange(listener: (status: ConnectionStatus) => void): Promise<void>;
  abstract removeAllListeners(): Promise<void>;
}

/** Capacitor's network plug-in; in a browser it follows the online and offline events. */
@Injectable()
export class CapacitorNetworkStatus extends NetworkStatus {
  async getStatus(): Promise<ConnectionStatus> {
    const { connected, connectionType } = await Network.getStatus();
    return { connected, connectionType };
  }

  async onChange(listener: (status: ConnectionStatus) => void): Promise<void> {
    await Network.addListener('networkStatusChange', ({ connected, connectionType }) =>
      listener({ connected, connectionType }),
    );
  }

  async removeAllListeners(): Promise<void> {
    await Network.removeAllListeners();
  }
}
