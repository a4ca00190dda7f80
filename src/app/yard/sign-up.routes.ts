import { Routes } from '@angular/router';
import { placeholder } from '../core/placeholder/placeholder.route';

export const SIGN_UP_ROUTES: Routes = [
  { path: '', pathMatch: 'full', ...placeholder('Sign Up') },
  { path: 'create-lp-zip', ...placeholder('Zip Code') },
  { path: 'create-lp-grass-type', ...placeholder('Grass Type') },
  { path: 'create-lp-loading', ...placeholder('Create LP') },
];
