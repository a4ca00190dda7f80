import { Routes } from '@angular/router';
import { placeholder } from '../core/placeholder/placeholder.route';
import { ROUTE } from '../core/routing/route';

export const CALENDAR_ROUTES: Routes = [
  { path: 'day/:date', ...placeholder(ROUTE.CALENDAR_DAY) },
  { path: 'bundle-details/:userBundleId', ...placeholder(ROUTE.BUNDLE_DETAILS) },
  {
    path: 'journal',
    children: [
      { path: 'entry/view', ...placeholder(ROUTE.ENTRY) },
      { path: 'entry/view/:entryDate', ...placeholder(ROUTE.ENTRY) },
      {
        path: 'entry/edit/:entryDate',
        loadComponent: () =>
          import('../journal/journal-entry-edit.page').then((m) => m.JournalEntryEditPage),
      },
    ],
  },
];
