import { Routes } from '@angular/router';
import { placeholder } from '../core/placeholder/placeholder.route';
import { ROUTE } from '../core/routing/route';

export const SETTINGS_ROUTES: Routes = [
  { path: 'lawn-settings', ...placeholder(ROUTE.LAWN_SETTINGS) },
  { path: 'notifications', ...placeholder(ROUTE.NOTIFICATION_SETTINGS) },
];
