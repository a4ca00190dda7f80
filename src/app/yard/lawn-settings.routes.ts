/*
 * Serves the settings at the empty path, loading their code on demand.
 */
import { Routes } from '@angular/router';

export const LAWN_SETTINGS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./lawn-settings.page').then((m) => m.LawnSettingsPage),
  },
];
