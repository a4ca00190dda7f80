import { Routes } from '@angular/router';

/** The Calendar tab's month view, which the tab bar mounts at its own route. */
export const CALENDAR_MONTH_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./calendar-month/calendar-month.page').then((m) => m.CalendarMonthPage),
  },
];
