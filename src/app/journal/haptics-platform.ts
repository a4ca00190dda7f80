import { Injectable } from '@angular/core';
import { PLATFORM } from '../core/enums/platform';
import { Utils } from '../core/utils/utils';

/** The device's haptic feedback, loaded on first use; a browser has none worth asking for. */
@Injectable({ providedIn: 'root' })
export class HapticsPlatform {
  platform(): PLATFORM {
    return Utils.getPlatform();
  }

  /** A vibration with the device's default settings; a device that cannot vibrate is no failure. */
  async vibrate(): Promise<void> {
    if (this.platform() === PLATFORM.WEB) {
      return;
    }
    try {
      const { Haptics } = await import('@capacitor/haptics');
      await Haptics.vibrate();
    } catch (error: unknown) {
      console.log('No haptic feedback', error);
    }
  }
}
