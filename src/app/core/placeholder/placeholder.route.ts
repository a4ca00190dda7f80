import { Route as RouterRoute } from '@angular/router';
import { Route } from '../routing/route';

/** A route to the stand-in of a screen that is not built yet, titled with the screen's name. */
export const placeholder = (route: Route): Pick<RouterRoute, 'loadComponent' | 'data'> => ({
  loadComponent: () => import('./placeholder.page').then((m) => m.PlaceholderPage),
  data: { title: route.name },
});
