/*
 * Maps the soil-test paths: both report paths load the report page on demand, and the others
 * spread a placeholder built from a ROUTE entry.
 */
import { Routes } from '@angular/router';
import { placeholder } from '../core/placeholder/placeholder.route';
import { ROUTE } from '../core/routing/route';

const report = () => import('./soil-test-report.page').then((m) => m.SoilTestReportPage);

/**
 * An empty path matches any URL as a prefix, so the first entry asks for a full match.
 */
export const SOIL_TEST_ROUTES: Routes = [
  { path: '', pathMatch: 'full', ...placeholder(ROUTE.SOIL_TEST) },
  // The report takes its test as navigation state; the barcode path serves older links.
  { path: 'report', loadComponent: report },
  { path: 'report/:barcode', loadComponent: report },
  { path: 'register', ...placeholder(ROUTE.SOIL_TEST) },
  { path: 'program-preview', ...placeholder(ROUTE.PROGRAM_PREVIEW) },
  { path: 'program-preview/:param1', ...placeholder(ROUTE.PROGRAM_PREVIEW) },
  { path: 'program-preview/:param1/:param2', ...placeholder(ROUTE.PROGRAM_PREVIEW) },
];
