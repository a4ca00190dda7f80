import { Routes } from '@angular/router';
import { AppVersionGuard } from '../guards/app-version.guard';
import { LANDING_ROUTES } from '../../yard/landing.routes';
import { matchWith } from '../guards/guards';
import { TABS_ROUTES } from '../tabs/tabs.routes';
import { SiteWidePage } from './site-wide.page';

// The frame, the landing and the tabs' table come with start-up: the first screen needs them all,
// and as lazy files they would be fetched one after another.
export const SITE_WIDE_ROUTES: Routes = [
  {
    path: '',
    component: SiteWidePage,
    canMatch: [matchWith(AppVersionGuard)],
    children: [
      {
        path: 'force-update',
        loadComponent: () => import('./force-update.page').then((m) => m.ForceUpdatePage),
      },
      {
        path: 'landing',
        children: LANDING_ROUTES,
      },
      {
        path: 'sign-up',
        loadChildren: () => import('../../yard/sign-up.routes').then((m) => m.SIGN_UP_ROUTES),
      },
      {
        path: 'tabs',
        children: TABS_ROUTES,
      },
    ],
  },
];
