/*
 * Maps the calendar's paths to pages that load their code only when a route needs it. The month
 * page reads the date parameter itself and falls back to the calendar's current date when it names
 * no day.
 */
import { Routes } from '@angular/router';

const monthView = () =>
  import('./calendar-month/calendar-month.page').then((m) => m.CalendarMonthPage);
const entryView = () =>
  import('../journal/journal-entry-view.page').then((m) => m.JournalEntryViewPage);

export const CALENDAR_ROUTES: Routes = [
  { path: 'day/:date', loadComponent: monthView },
  {
    path: 'bundle-details/:userBundleId',
    loadComponent: () =>
      import('./bundle-details/bundle-details.page').then((m) => m.BundleDetailsPage),
  },
  {
    path: 'journal',
    children: [
      { path: 'entry/view', loadComponent: entryView },
      { path: 'entry/view/:entryDate', loadComponent: entryView },
      {
        path: 'entry/edit/:entryDate',
        loadComponent: () =>
          import('../journal/journal-entry-edit.page').then((m) => m.JournalEntryEditPage),
      },
    ],
  },
];
