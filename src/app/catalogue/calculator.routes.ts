/*
 * Maps the bare path to the calculator's selection page and two child paths to the granular and
 * liquid pages, fetching a page's code only when its route is opened.
 */
import { Routes } from '@angular/router';

export const CALCULATOR_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () =>
      import('./calculator/selection/calculator-selection.page').then(
        (m) => m.CalculatorSelectionPage,
      ),
  },
  {
    path: 'granular',
    loadComponent: () =>
      import('./calculator/granular/calculator-granular.page').then(
        (m) => m.CalculatorGranularPage,
      ),
  },
  {
    path: 'liquid',
    loadComponent: () =>
      import('./calculator/liquid/calculator-liquid.page').then((m) => m.CalculatorLiquidPage),
  },
];
