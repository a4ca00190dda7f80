import { PLATFORM } from './enums/platform';
import type { TrackingPlatform, TrackingStatus } from './tracking-platform';

/** Stands in for the tracking permission and the device information in tests. */
export class FakeTrackingPlatform implements Pick<
  TrackingPlatform,
  'platform' | 'trackingStatus' | 'requestTracking' | 'osVersion'
> {
  current = PLATFORM.IOS;
  version = '16.1.1';
  status: TrackingStatus = 'notDetermined';
  /** What the person answers to the system's question. */
  answer: TrackingStatus = 'authorized';
  /** Makes the calls of that name fail, as a missing native plugin does. */
  failing = new Set<'trackingStatus' | 'requestTracking' | 'osVersion'>();
  requests = 0;

  platform(): PLATFORM {
    return this.current;
  }

  async trackingStatus(): Promise<TrackingStatus> {
    if (this.failing.has('trackingStatus')) throw new Error('no tracking plugin');
    return this.status;
  }

  async requestTracking(): Promise<TrackingStatus> {
    this.requests++;
    if (this.failing.has('requestTracking')) throw new Error('no tracking plugin');
    this.status = this.answer;
    return this.answer;
  }

  async osVersion(): Promise<string> {
    if (this.failing.has('osVersion')) throw new Error('no device plugin');
    return this.version;
  }
}
