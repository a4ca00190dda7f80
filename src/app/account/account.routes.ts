/*
 * Maps the account addresses to placeholder screens; the external accounts list sits on an empty
 * child path so that the single-account screen can share its prefix.
 */
import { Routes } from '@angular/router';
import { placeholder } from '../core/placeholder/placeholder.route';
import { ROUTE } from '../core/routing/route';

export const ACCOUNT_ROUTES: Routes = [
  {
    path: 'external-accounts',
    children: [
      { path: '', pathMatch: 'full', ...placeholder(ROUTE.EXTERNAL_ACCOUNTS) },
      { path: 'external-account', ...placeholder(ROUTE.EXTERNAL_ACCOUNT) },
    ],
  },
  { path: 'user', ...placeholder(ROUTE.USER) },
  { path: 'shipping-address', ...placeholder(ROUTE.ADDRESS_SHIPPING) },
];
