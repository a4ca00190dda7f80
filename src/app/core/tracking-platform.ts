import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PLATFORM } from './enums/platform';
import { getPlatform } from './utils/platform.utils';

/** What the system's app-tracking question answers: "authorized", "denied", "notDetermined" ... */
export type TrackingStatus = string;

interface AppTrackingPlugin {
  getStatus(): Promise<{ status: TrackingStatus }>;
  requestPermission(): Promise<{ status: TrackingStatus }>;
}

/**
 * The app-tracking permission and the device's OS version, which only the native shells have;
 * kept in one place so tests can stand in for them. The device plugin loads on first use, so
 * the landing page, whose guard asks only on iOS, does not carry it.
 */
@Injectable({ providedIn: 'root' })
export class TrackingPlatform {
  private plugin: AppTrackingPlugin | null = null;

  platform(): PLATFORM {
    return getPlatform();
  }

  async trackingStatus(): Promise<TrackingStatus> {
    return (await this.tracking().getStatus()).status;
  }

  /** Shows the system's question, unless it has been answered before, and gives the answer. */
  async requestTracking(): Promise<TrackingStatus> {
    return (await this.tracking().requestPermission()).status;
  }

  async osVersion(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getInfo()).osVersion;
  }

  private tracking(): AppTrackingPlugin {
    this.plugin ??= registerPlugin<AppTrackingPlugin>('AppTrackingTransparency');
    return this.plugin;
  }
}

/** The leading number of an OS version as a decimal: "16.1.1" reads as 16.1; no number as NaN. */
export function osVersionNumber(version: string | null | undefined): number {
  const leading = /^\s*(\d+(?:\.\d+)?)/.exec(version ?? '');
  return leading ? Number(leading[1]) : NaN;
}
