import { Injectable, inject } from '@angular/core';
import { AppService } from '../app.service';
import { RemoteConfigService } from '../remote-config/remote-config.service';
import { ROUTE } from '../routing/route';
import { RouterService } from '../routing/router.service';

/** The frame's match guard: sends an outdated app to the forced-update page, never holding the frame up. */
@Injectable({ providedIn: 'root' })
export class AppVersionGuard {
  private readonly appSvc = inject(AppService);
  private readonly remoteConfigSvc = inject(RemoteConfigService);
  private readonly routerSvc = inject(RouterService);

  canMatch(): boolean {
    // Once configuration has loaded, `init` never settles: the check runs once a run.
    this.remoteConfigSvc.init().then(
      () => this._checkVersion(),
      () => undefined,
    );
    return true;
  }

  private _checkVersion(): void {
    this.appSvc.checkAppVersion().subscribe({
      next: (reply) => {
        if (reply && reply.isValid !== true) this.routerSvc.goTo(ROUTE.FORCE_UPDATE);
      },
      error: (error: unknown) => console.warn('APP VERSION GUARD: version check failed', error),
    });
  }
}
