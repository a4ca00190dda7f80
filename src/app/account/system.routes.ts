import { Routes } from '@angular/router';
import { placeholder } from '../core/placeholder/placeholder.route';

export const SYSTEM_ROUTES: Routes = [
  {
    path: 'admin',
    children: [
      { path: 'home', ...placeholder('Admin') },
      { path: 'testing', ...placeholder('Testing') },
      {
        path: 'utils',
        children: [
          { path: '', pathMatch: 'full', ...placeholder('Utils') },
          { path: 'system-properties', ...placeholder('Sys Props') },
          { path: 'site-wide-banners', ...placeholder('Site Msgs') },
        ],
      },
    ],
  },
];
