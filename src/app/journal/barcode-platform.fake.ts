/*
 * An in-memory scanner for tests, in which preset fields decide the answers and counters or lists
 * record the calls. Barcodes reach the registered listeners only through report, whether or not a
 * scan was started. The class implements a Pick of the public methods, because a class with a
 * private member cannot be implemented directly by another.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { Barcode, BarcodeFormat, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { BarcodePlatform } from './barcode-platform';

/** Stands in for the scanner plugin: `report` what the camera would see; calls are recorded. */
export class FakeBarcodePlatform implements Pick<
  BarcodePlatform,
  | 'isSupported'
  | 'requestCameraPermission'
  | 'isTorchAvailable'
  | 'toggleTorch'
  | 'onBarcodes'
  | 'startScan'
  | 'stopScan'
> {
  /**
   * An Error here makes the call reject; false is an ordinary answer of no support. The permission
   * field works the same way.
   */
  supported: boolean | Error = true;
  permission: string | Error = 'granted';
  torchAvailable = true;
  torchToggles = 0;
  stops = 0;
  readonly starts: { formats: BarcodeFormat[]; lensFacing: LensFacing }[] = [];
  listeners: ((barcodes: Barcode[]) => void)[] = [];

  async isSupported(): Promise<{ supported: boolean }> {
    if (this.supported instanceof Error) throw this.supported;
    return { supported: this.supported };
  }

  async requestCameraPermission(): Promise<string> {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async isTorchAvailable(): Promise<boolean> {
    return this.torchAvailable;
  }

  async toggleTorch(): Promise<void> {
    this.torchToggles++;
  }

  async onBarcodes(listener: (barcodes: Barcode[]) => void): Promise<PluginListenerHandle> {
    this.listeners.push(listener);
    return {
      remove: async () => {
        // Builds a new array, so a listener that removes itself during report does not disturb the
        // loop, which still walks the old one.
        this.listeners = this.listeners.filter((known) => known !== listener);
      },
    };
  }

  async startScan(formats: BarcodeFormat[], lensFacing: LensFacing): Promise<void> {
    this.starts.push({ formats, lensFacing });
  }

  async stopScan(): Promise<void> {
    this.stops++;
  }

  report(...barcodes: Barcode[]): void {
    this.listeners.forEach((listener) => listener(barcodes));
  }
}
