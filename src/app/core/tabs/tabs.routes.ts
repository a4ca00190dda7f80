/*
 * Maps the tabs to their screens under one TabsPage, with LoginGuard deciding whether the whole
 * branch matches. The tabs' own tables are imported on demand, and Home adds a guard that is
 * itself loaded lazily. The closing redirect sends the bare path to Home; it needs the full match,
 * since an empty path matches any URL as a prefix.
 */
import { Routes } from '@angular/router';
import { matchWith, matchWithLoaded } from '../guards/guards';
import { LoginGuard } from '../guards/login.guard';
import { placeholder } from '../placeholder/placeholder.route';
import { ROUTE } from '../routing/route';

export const TABS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    canMatch: [matchWith(LoginGuard)],
    children: [
      {
        path: 'calendar',
        // Paths are compared by whole segments, so `calendar` does not catch the two longer
        // calendar paths below.
        loadChildren: () => import('../../calendar/calendar.routes').then((m) => m.CALENDAR_ROUTES),
      },
      {
        path: 'calendar-list-view',
        // This path and the month one must stay equal to the names TabsPage.getCalendarRoute()
        // returns.
        loadChildren: () =>
          import('../../calendar/calendar-list.routes').then((m) => m.CALENDAR_LIST_ROUTES),
      },
      {
        path: 'calendar-month-view',
        loadChildren: () =>
          import('../../calendar/calendar-month.routes').then((m) => m.CALENDAR_MONTH_ROUTES),
      },
      {
        path: 'home',
        ...placeholder(ROUTE.HOME),
        // Its per-sign-in services are never needed on a signed-out start.
        canMatch: [
          matchWithLoaded(() =>
            import('../guards/home-services.guard').then((m) => m.HomeServicesGuard),
          ),
        ],
      },
      {
        path: 'menu',
        loadChildren: () => import('../menu/menu.routes').then((m) => m.MENU_ROUTES),
      },
      {
        path: 'store',
        loadChildren: () => import('../../store/store.routes').then((m) => m.STORE_ROUTES),
      },
      { path: '', pathMatch: 'full', redirectTo: ROUTE.HOME.url },
    ],
  },
];
