import { Routes } from '@angular/router';
import { matchWith } from '../core/guards/guards';
import { LoggedInRedirectGuard } from '../core/guards/logged-in-redirect.guard';
import { placeholder } from '../core/placeholder/placeholder.route';

export const LANDING_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    ...placeholder('Landing'),
    canMatch: [matchWith(LoggedInRedirectGuard)],
  },
  { path: 'sign-in', ...placeholder('Sign In') },
  { path: 'ios-splash', ...placeholder('IOS Splash') },
];
