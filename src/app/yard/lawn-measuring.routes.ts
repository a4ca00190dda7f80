/*
 * Serves the measuring page at the empty path, loading it lazily.
 */
import { Routes } from '@angular/router';

export const LAWN_MEASURING_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./lawn-measuring.page').then((m) => m.LawnMeasuringPage),
  },
];
