import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, DetachedRouteHandle, RouteReuseStrategy } from '@angular/router';

/**
 * A screen class that must be built anew on every navigation, even between two URLs of the
 * same route, declares `static readonly neverReuse = true` (the store page does, so a new
 * search starts from a fresh page). A marker instead of an import keeps such screens out of
 * the start-up bundle.
 */
export interface NeverReusedScreen {
  readonly neverReuse: true;
}

const isNeverReused = (component: unknown): boolean =>
  (component as Partial<NeverReusedScreen> | null | undefined)?.neverReuse === true;

/** Keeps a screen when only its parameters change; never holds screens that were left. */
@Injectable()
export class AppRouteReuseStrategy implements RouteReuseStrategy {
  shouldDetach(): boolean {
    return false;
  }

  // Never called with a screen to hold, since nothing is detached.
  store(): void {}

  shouldAttach(): boolean {
    return false;
  }

  retrieve(): DetachedRouteHandle | null {
    return null;
  }

  shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    return future.routeConfig === current.routeConfig && !isNeverReused(future.component);
  }
}
