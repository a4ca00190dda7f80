import { Routes } from '@angular/router';
import { placeholder } from '../core/placeholder/placeholder.route';
import { ROUTE } from '../core/routing/route';

export const SIGN_UP_ROUTES: Routes = [
  { path: '', pathMatch: 'full', ...placeholder(ROUTE.SIGN_UP) },
  { path: 'create-lp-zip', ...placeholder(ROUTE.CREATE_LP_ZIP) },
  { path: 'create-lp-grass-type', ...placeholder(ROUTE.CREATE_LP_GRASS_TYPE) },
  { path: 'create-lp-loading', ...placeholder(ROUTE.CREATE_LP_LOADING) },
];
