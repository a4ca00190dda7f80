import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route as RouteConfig, Router } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import { NetworkStatus } from '../http/network-status';
import { ROUTE } from './route';

const pathOf = (url: string): string => url.split(/[?#]/)[0];

/**
 * Once the app has left the landing page, every screen's code is fetched in the background, so a
 * screen never opened before still opens offline. The landing page loads nothing beyond its own.
 */
@Injectable({ providedIn: 'root' })
export class PastLandingPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly network = inject(NetworkStatus);
  private leftLanding = false;

  preload(_route: RouteConfig, load: () => Observable<unknown>): Observable<unknown> {
    this.leftLanding ||= pathOf(this.router.url) !== ROUTE.LANDING.url;
    if (!this.leftLanding) return of(null);
    // Offline nothing is fetched: the router offers each screen not yet loaded again at the
    // next navigation, and a failed load must not end the preloading for the rest of the run.
    return from(this.network.isConnected().catch(() => true)).pipe(
      switchMap((connected) => (connected ? load() : of(null))),
      catchError(() => of(null)),
    );
  }
}
