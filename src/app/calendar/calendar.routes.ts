import { Routes } from '@angular/router';
import { placeholder } from '../core/placeholder/placeholder.route';

export const CALENDAR_ROUTES: Routes = [
  { path: 'day/:date', ...placeholder('Day') },
  { path: 'bundle-details/:userBundleId', ...placeholder('Bundle') },
  {
    path: 'journal',
    children: [
      { path: 'entry/view', ...placeholder('Entry') },
      { path: 'entry/view/:entryDate', ...placeholder('Entry') },
      { path: 'entry/edit/:entryDate', ...placeholder('Edit Entry') },
    ],
  },
];
