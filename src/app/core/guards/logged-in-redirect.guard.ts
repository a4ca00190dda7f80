import { Injectable, inject } from '@angular/core';
import { AppService } from '../app.service';
import { ROUTE } from '../routing/route';
import { RouterService } from '../routing/router.service';

/** Sends a signed-in user on from the landing page: to a pending redirect, else back, else home. */
@Injectable({ providedIn: 'root' })
export class LoggedInRedirectGuard {
  private readonly appSvc = inject(AppService);
  private readonly routerSvc = inject(RouterService);

  canMatch(): boolean {
    if (!this.appSvc.isLoggedIn()) return true;
    this.routerSvc.goToRedirectOrBack(ROUTE.HOME);
    return false;
  }
}
