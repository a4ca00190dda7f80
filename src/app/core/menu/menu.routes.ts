/*
 * Maps the menu's child paths to code that is loaded only when a path is visited; the empty path
 * shows the menu page itself.
 */
import { Routes } from '@angular/router';
import { AdminGuard } from '../guards/admin.guard';
import { matchWith } from '../guards/guards';

export const MENU_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    // Needs the full match, since an empty path is otherwise a prefix of every URL.
    loadComponent: () => import('./menu.page').then((m) => m.MenuPage),
  },
  {
    path: 'account',
    loadChildren: () => import('../../account/account.routes').then((m) => m.ACCOUNT_ROUTES),
  },
  {
    path: 'settings',
    loadChildren: () => import('../../account/settings.routes').then((m) => m.SETTINGS_ROUTES),
  },
  {
    path: 'system',
    canMatch: [matchWith(AdminGuard)],
    // Guarded by canMatch, so a refusal skips this route before its code is loaded.
    loadChildren: () => import('../../account/system.routes').then((m) => m.SYSTEM_ROUTES),
  },
  { path: 'utils', loadChildren: () => import('./utils.routes').then((m) => m.UTILS_ROUTES) },
];
