import { Routes } from '@angular/router';
import { placeholder } from '../core/placeholder/placeholder.route';

export const SETTINGS_ROUTES: Routes = [
  { path: 'lawn-settings', ...placeholder('Lawn') },
  { path: 'notifications', ...placeholder('Notif Set') },
];
