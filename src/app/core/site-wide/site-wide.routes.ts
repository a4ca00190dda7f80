import { Routes } from '@angular/router';
import { AppVersionGuard } from '../guards/app-version.guard';
import { matchWith } from '../guards/guards';

export const SITE_WIDE_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./site-wide.page').then((m) => m.SiteWidePage),
    canMatch: [matchWith(AppVersionGuard)],
    children: [
      {
        path: 'force-update',
        loadComponent: () => import('./force-update.page').then((m) => m.ForceUpdatePage),
      },
      {
        path: 'landing',
        loadChildren: () => import('../../yard/landing.routes').then((m) => m.LANDING_ROUTES),
      },
      {
        path: 'sign-up',
        loadChildren: () => import('../../yard/sign-up.routes').then((m) => m.SIGN_UP_ROUTES),
      },
      {
        path: 'tabs',
        loadChildren: () => import('../tabs/tabs.routes').then((m) => m.TABS_ROUTES),
      },
    ],
  },
];
