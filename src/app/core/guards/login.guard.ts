import { Injectable, inject } from '@angular/core';
import { AppService } from '../app.service';
import { ROUTE } from '../routing/route';
import { RouterService } from '../routing/router.service';

/** Keeps signed-out users out of the tab area. */
@Injectable({ providedIn: 'root' })
export class LoginGuard {
  private readonly appSvc = inject(AppService);
  private readonly routerSvc = inject(RouterService);

  canMatch(): boolean {
    if (this.appSvc.isLoggedIn()) return true;
    this.routerSvc.goTo(ROUTE.ROOT);
    return false;
  }
}
