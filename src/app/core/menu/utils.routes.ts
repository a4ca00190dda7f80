/*
 * Lists the screens under the menu's utilities path, each loaded on its first visit except
 * notifications, whose route properties come from placeholder and are spread in beside the path.
 * The outer empty path adds no segment, so "calculator" follows the parent's path directly.
 */
import { Routes } from '@angular/router';
import { placeholder } from '../placeholder/placeholder.route';
import { ROUTE } from '../routing/route';

export const UTILS_ROUTES: Routes = [
  {
    path: '',
    children: [
      {
        path: 'calculator',
        loadChildren: () =>
          import('../../catalogue/calculator.routes').then((m) => m.CALCULATOR_ROUTES),
      },
      {
        path: 'lawn-measuring',
        loadChildren: () =>
          import('../../yard/lawn-measuring.routes').then((m) => m.LAWN_MEASURING_ROUTES),
      },
      { path: 'notifications', ...placeholder(ROUTE.NOTIFICATIONS) },
      {
        path: 'soil-test',
        loadChildren: () =>
          import('../../soil-test/soil-test.routes').then((m) => m.SOIL_TEST_ROUTES),
      },
    ],
  },
];
