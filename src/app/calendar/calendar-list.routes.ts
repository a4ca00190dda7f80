import { Routes } from '@angular/router';

/** The Calendar tab's list view, which the tab bar mounts at its own route. */
export const CALENDAR_LIST_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./calendar-list/calendar-list.page').then((m) => m.CalendarListPage),
  },
];
