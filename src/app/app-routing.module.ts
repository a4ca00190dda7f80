import { NgModule } from '@angular/core';
import { Routes, provideRouter, withPreloading, withRouterConfig } from '@angular/router';
import { PastLandingPreloading } from './core/routing/past-landing-preloading';
import { ROUTE } from './core/routing/route';
import { SITE_WIDE_ROUTES } from './core/site-wide/site-wide.routes';

// No catch-all route: a path that matches nothing is not navigated to.
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: ROUTE.LANDING.url },
  {
    path: 'site-wide',
    children: SITE_WIDE_ROUTES,
  },
];

// The router's providers alone: `RouterModule` would add its directives, which no root view uses.
@NgModule({
  providers: [
    provideRouter(
      routes,
      withRouterConfig({ onSameUrlNavigation: 'reload' }),
      withPreloading(PastLandingPreloading),
    ),
  ],
})
export class AppRoutingModule {}
