/*
 * Bootstraps the application in the browser with AppComponent as its root and registers the
 * providers shared by the whole app. Change detection runs without Zone.js, so a view is refreshed
 * when Angular is notified, for example by a signal read in a template or by a template's event
 * handler, and not because a timer or promise has finished. The router's reuse and location
 * strategies are replaced by the app's own classes.
 */
import { LocationStrategy } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideAnalyticsScreenTracking } from './core/analytics/analytics-screen-tracking';
import { provideAnimationOptions } from './core/animation/animation-options';
import { provideRemoteConfigAndAnalytics } from './core/firebase/remote-config-and-analytics.providers';
import { UI_KIT_CONFIG, provideIonic } from './core/ionic.providers';
import { HeaderInterceptor } from './core/http/header.interceptor';
import { UnauthorizedInterceptor } from './core/http/unauthorized.interceptor';
import { AppRouteReuseStrategy } from './core/routing/app-route-reuse-strategy';
import { AppRouterOutlet } from './core/routing/app-router-outlet';
import { provideScreenLoadFailureMessage } from './core/routing/screen-load-failure';
import { GatedLocationStrategy } from './core/routing/gated-location-strategy';

/**
 * HttpClient picks up the two class interceptors because of withInterceptorsFromDi; multi lets
 * them share one token instead of the second replacing the first. They run in the order listed:
 * HeaderInterceptor gets a request first, UnauthorizedInterceptor gets the response first.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, AppRouterOutlet],
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: AppRouteReuseStrategy },
    { provide: LocationStrategy, useClass: GatedLocationStrategy },
    provideIonic(UI_KIT_CONFIG),
    provideRemoteConfigAndAnalytics(),
    provideAnalyticsScreenTracking(),
    provideScreenLoadFailureMessage(),
    provideAnimationOptions(),
    { provide: HTTP_INTERCEPTORS, useClass: HeaderInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: UnauthorizedInterceptor, multi: true },
    provideHttpClient(withInterceptorsFromDi()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
