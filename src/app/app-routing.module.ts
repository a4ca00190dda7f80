import { NgModule } from '@angular/core';
import { Routes, provideRouter, withRouterConfig } from '@angular/router';
import { ROUTE } from './core/routing/route';
import { SITE_WIDE_ROUTES } from './core/site-wide/site-wide.routes';

// No catch-all route: a path that matches nothing is not navigated to.
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: ROUTE.LANDING.url ?? '/site-wide/landing' },
  {
    path: 'site-wide',
    children: SITE_WIDE_ROUTES,
  },
];

// The router's providers alone: `RouterModule` would add its directives, which no root view uses.
@NgModule({
  providers: [provideRouter(routes, withRouterConfig({ onSameUrlNavigation: 'reload' }))],
})
export class AppRoutingModule {}
