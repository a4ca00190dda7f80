import { Routes } from '@angular/router';
import { placeholder } from '../core/placeholder/placeholder.route';

export const CALCULATOR_ROUTES: Routes = [
  { path: '', pathMatch: 'full', ...placeholder('Calc') },
  { path: 'granular', ...placeholder('Calc Grn') },
  { path: 'liquid', ...placeholder('Calc Lq') },
];
