import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PastLandingPreloading } from './core/routing/past-landing-preloading';
import { ROUTE } from './core/routing/route';

// No catch-all route: a path that matches nothing is not navigated to.
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: ROUTE.LANDING.url },
  {
    path: 'site-wide',
    loadChildren: () => import('./core/site-wide/site-wide.routes').then((m) => m.SITE_WIDE_ROUTES),
  },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      onSameUrlNavigation: 'reload',
      preloadingStrategy: PastLandingPreloading,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
