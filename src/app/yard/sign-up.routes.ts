/*
 * Loads each sign-up screen on demand: the empty path gives the account form, and the lawn program
 * steps are its siblings, relative to wherever the array is mounted.
 */
import { Routes } from '@angular/router';

export const SIGN_UP_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./sign-up.page').then((m) => m.SignUpPage),
  },
  {
    path: 'create-lp-zip',
    loadComponent: () => import('./create-lp-zip.page').then((m) => m.CreateLpZipPage),
  },
  {
    path: 'create-lp-grass-type',
    loadComponent: () => import('./create-lp-grass-type.page').then((m) => m.CreateLpGrassTypePage),
  },
  {
    path: 'create-lp-loading',
    loadComponent: () => import('./create-lp-loading.page').then((m) => m.CreateLpLoadingPage),
  },
];
