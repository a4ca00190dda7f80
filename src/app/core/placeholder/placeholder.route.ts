import { Route } from '@angular/router';

/** A route to the stand-in of a screen that is not built yet. */
export const placeholder = (title: string): Pick<Route, 'loadComponent' | 'data'> => ({
  loadComponent: () => import('./placeholder.page').then((m) => m.PlaceholderPage),
  data: { title },
});
