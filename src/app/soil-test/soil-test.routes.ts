import { Routes } from '@angular/router';
import { placeholder } from '../core/placeholder/placeholder.route';

export const SOIL_TEST_ROUTES: Routes = [
  { path: '', pathMatch: 'full', ...placeholder('Tests') },
  { path: 'report/:barcode', ...placeholder('Report') },
  { path: 'register', ...placeholder('Tests') },
  { path: 'program-preview', ...placeholder('Preview') },
  { path: 'program-preview/:param1', ...placeholder('Preview') },
  { path: 'program-preview/:param1/:param2', ...placeholder('Preview') },
];
