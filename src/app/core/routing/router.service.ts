import { DestroyRef, DOCUMENT, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationStart, PRIMARY_OUTLET, Router } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';

import { isNotEmpty } from '../utils/value.utils';
import { BrowserHistory } from './browser-history';
import { ROUTE, Route } from './route';
import { NavigationState, PathParam, RouteHistory } from './route-history';

/** Hands navigation state to the opened screen instead of a path segment. */
export interface StateHolder {
  state: NavigationState | undefined;
}

export type NavigationParam = PathParam | StateHolder | null | undefined;

// Longest url first, so a screen wins over the area it sits in.
const TRACKED_ROUTES: readonly Route[] = Object.values(ROUTE)
  .filter((route) => route !== ROUTE.ROOT && !!route.url)
  .sort((a, b) => b.url!.length - a.url!.length);

const isStateHolder = (param: NavigationParam): param is StateHolder =>
  typeof param === 'object' && param !== null;

// When going back, an empty text, 0 or false counts as no parameter.
const isSetParam = (param: PathParam | undefined): param is PathParam =>
  param !== undefined && param !== '' && param !== 0 && param !== false;

/** Every move between screens, and the history behind the back buttons and the return after sign-in. */
@Injectable({ providedIn: 'root' })
export class RouterService {
  private readonly router = inject(Router);
  private readonly browserHistory = inject(BrowserHistory);
  // Where in the browser's history each visited screen was shown.
  private readonly browserKeys = new WeakMap<RouteHistory, number>();
  private readonly routeHistory: RouteHistory[] = [];
  private readonly currentRoute$ = new BehaviorSubject<RouteHistory | undefined>(undefined);
  private readonly previousRoute$ = new BehaviorSubject<RouteHistory | undefined>(undefined);
  private redirectRoute: RouteHistory | undefined;

  constructor() {
    this._trackNavigation();

    const win = inject(DOCUMENT).defaultView;
    const clearOnUnload = () => this.clearRouteHistory();
    win?.addEventListener('beforeunload', clearOnUnload);
    inject(DestroyRef).onDestroy(() => win?.removeEventListener('beforeunload', clearOnUnload));
  }

  goTo(
    target: Route | string | null | undefined,
    param1?: NavigationParam,
    param2?: NavigationParam,
  ): void {
    this.navigate(target, [param1, param2]);
  }

  goBack(defaultRoute?: Route, steps?: number): void {
    const dropped = Math.floor(steps ?? 1) - 1;
    if (dropped > 0) {
      this.routeHistory.splice(Math.max(0, this.routeHistory.length - dropped));
    }
    const top = this.routeHistory.at(-1);
    if (top?.route && top.route.id !== this.currentRoute$.value?.route?.id) {
      // Walking the browser's history back keeps its back button in step with the app's.
      const browserSteps = this.browserHistory.stepsBackTo(this.browserKeys.get(top));
      if (browserSteps) {
        this.browserHistory.go(-browserSteps);
        return;
      }
      // Not in the browser's history any more: open it in place of the screen left, so that the
      // browser's back does not return there.
      const holder = top.state ? { state: top.state } : undefined;
      this.navigate(
        top.route,
        [
          isSetParam(top.param1) ? top.param1 : holder,
          isSetParam(top.param2) ? top.param2 : holder,
        ],
        true,
      );
      return;
    }
    this.navigate(defaultRoute ?? ROUTE.HOME, [], true);
  }

  goToRedirectOrBack(defaultRoute?: Route): void {
    const redirect = this.redirectRoute;
    this.redirectRoute = undefined;
    if (!redirect?.route?.url) {
      this.goBack(defaultRoute);
      return;
    }
    const holder = isNotEmpty(redirect.state) ? { state: redirect.state } : undefined;
    this.goTo(
      redirect.route,
      isNotEmpty(redirect.param1) ? redirect.param1 : holder,
      isNotEmpty(redirect.param2) ? redirect.param2 : holder,
    );
  }

  setRedirectRoute(entry: RouteHistory | undefined): void {
    this.redirectRoute = entry;
  }

  getBackRoute(): Route {
    return this.routeHistory.at(-1)?.route ?? ROUTE.HOME;
  }

  getCurrentRoute(): RouteHistory | undefined {
    return this.currentRoute$.value;
  }

  getPrevious(): RouteHistory {
    return (
      this.previousRoute$.value ??
      RouteHistory.builder().route(ROUTE.HOME).url(ROUTE.HOME.url).build()
    );
  }

  clearLast(): void {
    this.currentRoute$.next(this.getPrevious());
    this.previousRoute$.next(this.routeHistory.pop());
  }

  clearRouteHistory(): void {
    this.routeHistory.length = 0;
    this.currentRoute$.next(undefined);
    this.previousRoute$.next(undefined);
  }

  isLandingOrSignupUrl(url: string | null | undefined): boolean {
    if (typeof url !== 'string') {
      return false;
    }
    return url === '/' || url.includes('landing') || url.includes('create-lp-zip');
  }

  setCurrentRoute(entry: RouteHistory | undefined): void {
    this.currentRoute$.next(entry);
  }

  watchRoute$(): Observable<RouteHistory | undefined> {
    return this.currentRoute$.asObservable();
  }

  watchPreviousRoute$(): Observable<RouteHistory | undefined> {
    return this.previousRoute$.asObservable();
  }

  private navigate(
    target: Route | string | null | undefined,
    params: NavigationParam[],
    replaceUrl = false,
  ): void {
    let url = typeof target === 'string' ? target : target?.url;
    if (!url) {
      return;
    }
    const state: NavigationState = {};
    for (const param of params) {
      if (param === undefined || param === null) {
        continue;
      }
      if (isStateHolder(param)) {
        Object.assign(state, param.state);
      } else {
        url += `/${String(param)}`;
      }
    }
    const requestedUrl = url;
    this.router
      .navigateByUrl(requestedUrl, replaceUrl ? { state, replaceUrl } : { state })
      .catch((error: unknown) => console.warn(`Could not open ${requestedUrl}`, error));
  }

  private _trackNavigation(): void {
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      this.browserHistory.record(event, this.router.currentNavigation()?.extras);
      if (event instanceof NavigationStart || event instanceof NavigationEnd) {
        this.track(event);
      }
    });
  }

  private track(event: NavigationStart | NavigationEnd): void {
    if (this.isLandingOrSignupUrl(event.url)) {
      return;
    }
    const route = this._stringToRoute(event.url);
    if (!route) {
      return;
    }
    const entry = this.entryFor(route, event.url);

    if (event instanceof NavigationStart) {
      if (this.routeHistory.length === 0 && !this.previousRoute$.value) {
        this.routeHistory.push(entry);
        if (!this.currentRoute$.value) {
          this.currentRoute$.next(entry);
        }
      }
      return;
    }

    // Reaching the screen on top of the history, by goBack or any other way, is a back move.
    const isBackMove = this.routeHistory.at(-1)?.route?.id === route.id;
    if (isBackMove) {
      this.routeHistory.pop();
    }
    const left = this.currentRoute$.value;
    if (left) {
      if (!isBackMove) {
        this.routeHistory.push(left);
      }
      this.previousRoute$.next(left);
    }
    const browserKey = this.browserHistory.currentKey();
    if (browserKey !== undefined) {
      this.browserKeys.set(entry, browserKey);
    }
    this.currentRoute$.next(entry);
  }

  private _stringToRoute(url: string): Route | undefined {
    return TRACKED_ROUTES.find((route) => url.startsWith(route.url!));
  }

  private entryFor(route: Route, url: string): RouteHistory {
    const [param1, param2] = this.pathParams(route, url);
    return RouteHistory.builder()
      .route(route)
      .url(route.url)
      .param1(param1)
      .param2(param2)
      .state(this.router.currentNavigation()?.extras.state)
      .build();
  }

  // Parameters come from the URL reached, not from the last goTo: a tab button or the back
  // gesture navigates without goTo, and going back must ask for a URL that exists.
  private pathParams(route: Route, url: string): string[] {
    const routeDepth = route.url!.split('/').filter((segment) => segment !== '').length;
    const segments = this.router.parseUrl(url).root.children[PRIMARY_OUTLET]?.segments ?? [];
    const rest = segments.slice(routeDepth).map((segment) => segment.path);
    // Deeper pages without a constant of their own keep their whole tail in param2.
    return rest.length <= 2 ? rest : [rest[0], rest.slice(1).join('/')];
  }
}
