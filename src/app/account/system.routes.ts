/*
 * Maps the admin addresses to placeholder screens, nested so that the utilities screen, on an
 * empty child path, shares its prefix with the system properties and site-wide banner screens.
 */
import { Routes } from '@angular/router';
import { placeholder } from '../core/placeholder/placeholder.route';
import { ROUTE } from '../core/routing/route';

export const SYSTEM_ROUTES: Routes = [
  {
    path: 'admin',
    children: [
      { path: 'home', ...placeholder(ROUTE.ADMIN_HOME) },
      { path: 'testing', ...placeholder(ROUTE.ADMIN_TESTING) },
      {
        path: 'utils',
        children: [
          { path: '', pathMatch: 'full', ...placeholder(ROUTE.ADMIN_UTILS) },
          { path: 'system-properties', ...placeholder(ROUTE.ADMIN_SYSTEM_PROPERTIES) },
          { path: 'site-wide-banners', ...placeholder(ROUTE.ADMIN_SITE_MSGS) },
        ],
      },
    ],
  },
];
