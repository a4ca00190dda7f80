import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** The device's connection as the platform reports it; a seam so tests can play offline. */
@Injectable({ providedIn: 'root' })
export class NetworkStatus {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  onChange(listener: (connected: boolean) => void): void {
    Network.addListener('networkStatusChange', (status) => listener(status.connected)).catch(
      () => undefined,
    );
  }
}
