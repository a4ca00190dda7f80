import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Barcode, BarcodeFormat, LensFacing } from '@capacitor-mlkit/barcode-scanning';

/** The barcode scanner plugin, loaded on first use and kept in one place so tests can stand in for it. */
@Injectable({ providedIn: 'root' })
export class BarcodePlatform {
  async isSupported(): Promise<{ supported: boolean }> {
    const scanner = await this.scanner();
    return scanner.isSupported();
  }

  /** The camera permission as the device answers it: "granted", "limited", "denied"... */
  async requestCameraPermission(): Promise<string> {
    const scanner = await this.scanner();
    return (await scanner.requestPermissions()).camera;
  }

  async isTorchAvailable(): Promise<boolean> {
    const scanner = await this.scanner();
    return (await scanner.isTorchAvailable()).available;
  }

  async toggleTorch(): Promise<void> {
    const scanner = await this.scanner();
    await scanner.toggleTorch();
  }

  async onBarcodes(listener: (barcodes: Barcode[]) => void): Promise<PluginListenerHandle> {
    const scanner = await this.scanner();
    return scanner.addListener('barcodesScanned', (event) => listener(event.barcodes ?? []));
  }

  async startScan(formats: BarcodeFormat[], lensFacing: LensFacing): Promise<void> {
    const scanner = await this.scanner();
    await scanner.startScan({ formats, lensFacing });
  }

  async stopScan(): Promise<void> {
    const scanner = await this.scanner();
    await scanner.stopScan();
  }

  private async scanner() {
    return (await import('@capacitor-mlkit/barcode-scanning')).BarcodeScanner;
  }
}
