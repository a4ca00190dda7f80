import { LocationStrategy } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  importProvidersFrom,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { AppRoutingModule } from './app-routing.module';
import { provideAnalyticsScreenTracking } from './core/analytics/analytics-screen-tracking';
import { provideRemoteConfigAndAnalytics } from './core/firebase/remote-config-and-analytics.providers';
import { UI_KIT_CONFIG, provideIonic } from './core/ionic.providers';
import { HeaderInterceptor } from './core/http/header.interceptor';
import { UnauthorizedInterceptor } from './core/http/unauthorized.interceptor';
import { AppRouteReuseStrategy } from './core/routing/app-route-reuse-strategy';
import { provideScreenLoadFailureMessage } from './core/routing/screen-load-failure';
import { GatedLocationStrategy } from './core/routing/gated-location-strategy';

/**
 * The root of the app: the providers that `AppComponent` boots with. A standalone start-up, as an
 * NgModule root would add the framework's testability hooks to the landing's load.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    importProvidersFrom(AppRoutingModule),
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: AppRouteReuseStrategy },
    { provide: LocationStrategy, useClass: GatedLocationStrategy },
    provideIonic(UI_KIT_CONFIG),
    provideRemoteConfigAndAnalytics(),
    provideAnalyticsScreenTracking(),
    provideScreenLoadFailureMessage(),
    { provide: HTTP_INTERCEPTORS, useClass: HeaderInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: UnauthorizedInterceptor, multi: true },
    provideHttpClient(withInterceptorsFromDi()),
  ],
};
