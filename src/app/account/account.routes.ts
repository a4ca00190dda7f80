import { Routes } from '@angular/router';
import { placeholder } from '../core/placeholder/placeholder.route';

export const ACCOUNT_ROUTES: Routes = [
  {
    path: 'external-accounts',
    children: [
      { path: '', pathMatch: 'full', ...placeholder('Ext Accts') },
      { path: 'external-account', ...placeholder('Ext Acct') },
    ],
  },
  { path: 'user', ...placeholder('Account') },
  { path: 'shipping-address', ...placeholder('Ship Add') },
];
