import { Routes } from '@angular/router';
import { placeholder } from '../core/placeholder/placeholder.route';
import { ROUTE } from '../core/routing/route';

export const SOIL_TEST_ROUTES: Routes = [
  { path: '', pathMatch: 'full', ...placeholder(ROUTE.SOIL_TEST) },
  { path: 'report/:barcode', ...placeholder(ROUTE.SOIL_TEST_REPORT) },
  { path: 'register', ...placeholder(ROUTE.SOIL_TEST) },
  { path: 'program-preview', ...placeholder(ROUTE.PROGRAM_PREVIEW) },
  { path: 'program-preview/:param1', ...placeholder(ROUTE.PROGRAM_PREVIEW) },
  { path: 'program-preview/:param1/:param2', ...placeholder(ROUTE.PROGRAM_PREVIEW) },
];
