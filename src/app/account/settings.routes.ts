/*
 * Maps the settings addresses, loading the lawn settings' own route table lazily and showing a
 * placeholder for the notification settings.
 */
import { Routes } from '@angular/router';
import { placeholder } from '../core/placeholder/placeholder.route';
import { ROUTE } from '../core/routing/route';

export const SETTINGS_ROUTES: Routes = [
  {
    path: 'lawn-settings',
    loadChildren: () => import('../yard/lawn-settings.routes').then((m) => m.LAWN_SETTINGS_ROUTES),
  },
  { path: 'notifications', ...placeholder(ROUTE.NOTIFICATION_SETTINGS) },
];
