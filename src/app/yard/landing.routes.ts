import { Routes } from '@angular/router';
import { matchWith } from '../core/guards/guards';
import { IosTrackingGuard } from '../core/guards/ios-tracking.guard';
import { LoggedInRedirectGuard } from '../core/guards/logged-in-redirect.guard';
import { LandingPage } from './landing.page';

export const LANDING_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: LandingPage,
    // The router consults both at once, so the tracking guard runs also when the first refuses.
    canMatch: [matchWith(LoggedInRedirectGuard), matchWith(IosTrackingGuard)],
  },
  { path: 'sign-in', loadComponent: () => import('./sign-in.page').then((m) => m.SignInPage) },
  {
    path: 'ios-splash',
    loadComponent: () => import('./ios-splash-screen.page').then((m) => m.IosSplashScreenPage),
  },
];
