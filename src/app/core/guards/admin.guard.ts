/*
 * Match guard that asks `AppService` whether the user is an administrator; a refusal starts
 * navigation to the home route and keeps the guarded route from matching.
 */
import { Injectable, inject } from '@angular/core';
import { AppService } from '../app.service';
import { ROUTE } from '../routing/route';
import { RouterService } from '../routing/router.service';

/** Lets only administrators into the system area. */
@Injectable({ providedIn: 'root' })
export class AdminGuard {
  private readonly appSvc = inject(AppService);
  private readonly routerSvc = inject(RouterService);

  canMatch(): boolean {
    if (this.appSvc.isAdmin()) return true;
    this.routerSvc.goTo(ROUTE.HOME);
    return false;
  }
}
