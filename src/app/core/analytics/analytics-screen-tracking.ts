/*
 * Subscribes to the router's events while the environment initialises and hands each finished
 * navigation to the analytics service. Cancelled and failed navigations end in other event types,
 * which the filter drops. The subscription ends when the injector is destroyed.
 */
import {
  DestroyRef,
  EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { AnalyticsService } from './analytics.service';

/** Reports every completed navigation, by the URL finally shown, as a screen view. */
export function provideAnalyticsScreenTracking(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const analytics = inject(AnalyticsService);
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((event) => analytics.logScreenView(event.urlAfterRedirects));
  });
}
