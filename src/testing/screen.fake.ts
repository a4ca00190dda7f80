import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { type Routes, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { AnalyticsService } from '../app/core/analytics/analytics.service';
import { ShopifyService } from '../app/store/shopify.service';
import { UI_KIT_CONFIG } from '../app/core/ionic.providers';

export interface ScreenFakes {
  routes?: Routes;
  /** Replies come from `HttpTestingController` instead of the network. */
  httpTesting?: boolean;
  /** Receives each screen's "(LOADED)" event: a spy, for the cases that read it. */
  logPageLoaded?: unknown;
}

/**
 * What a screen or sheet stands in during a component test: the UI kit, a router, HTTP, quiet
 * analytics, and an empty cart for the toolbar's cart icon.
 */
export function screenProviders(fakes: ScreenFakes = {}): (Provider | EnvironmentProviders)[] {
  const ignore = () => undefined;
  return [
    provideIonicAngular(UI_KIT_CONFIG),
    provideRouter(fakes.routes ?? []),
    provideHttpClient(),
    ...(fakes.httpTesting ? [provideHttpClientTesting()] : []),
    {
      provide: AnalyticsService,
      useValue: { logPageLoaded: fakes.logPageLoaded ?? ignore, logEvent: ignore },
    },
    {
      provide: ShopifyService,
      useValue: { watchCart$: () => new BehaviorSubject(null), getLocalCart: () => null },
    },
  ];
}
