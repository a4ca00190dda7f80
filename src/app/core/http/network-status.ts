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

/**
 * Follows the connection from now on and answers it at once; until the platform's first answer
 * the device counts as connected, and a change event that comes first is newer than that answer.
 */
export function followConnection(
  network: Pick<NetworkStatus, 'isConnected' | 'onChange'>,
): () => boolean {
  let connected = true;
  let changed = false;
  network.onChange((value) => {
    changed = true;
    connected = value;
  });
  network.isConnected().then(
    (value) => {
      if (!changed) connected = value;
    },
    () => undefined,
  );
  return () => connected;
}
