import { Routes } from '@angular/router';
import { matchWith } from '../core/guards/guards';
import { LoggedInRedirectGuard } from '../core/guards/logged-in-redirect.guard';
import { placeholder } from '../core/placeholder/placeholder.route';
import { ROUTE } from '../core/routing/route';
import { LandingPage } from './landing.page';

export const LANDING_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: LandingPage,
    canMatch: [matchWith(LoggedInRedirectGuard)],
  },
  { path: 'sign-in', loadComponent: () => import('./sign-in.page').then((m) => m.SignInPage) },
  { path: 'ios-splash', ...placeholder(ROUTE.IOS_SPLASH) },
];
