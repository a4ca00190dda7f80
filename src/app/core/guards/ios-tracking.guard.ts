import { Injectable, inject } from '@angular/core';
import { PLATFORM } from '../enums/platform';
import { ROUTE } from '../routing/route';
import { RouterService } from '../routing/router.service';
import { TrackingPlatform, osVersionNumber } from '../tracking-platform';

const TAG = 'IOS TRACKING GUARD:';
/** The first iOS version that asks before an app may track. */
const FIRST_ASKING_VERSION = 14.5;
const UNANSWERED = 'notDetermined';

/** Lets the landing page match at once; on iOS it offers the tracking disclosure in the background. */
@Injectable({ providedIn: 'root' })
export class IosTrackingGuard {
  private readonly platform = inject(TrackingPlatform);
  private readonly routerSvc = inject(RouterService);

  canMatch(): boolean {
    if (this.platform.platform() === PLATFORM.IOS) {
      this.offerDisclosure().catch((error: unknown) =>
        console.warn(TAG, 'Could not check the tracking permission', error),
      );
    }
    return true;
  }

  private async offerDisclosure(): Promise<void> {
    if ((await this.platform.trackingStatus()) !== UNANSWERED) return;
    const version = osVersionNumber(await this.platform.osVersion());
    if (!(version >= FIRST_ASKING_VERSION)) return;
    if (this.routerSvc.getCurrentRoute()?.route?.id === ROUTE.IOS_SPLASH.id) return;
    this.routerSvc.goTo(ROUTE.IOS_SPLASH);
  }
}
