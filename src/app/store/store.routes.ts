/*
 * Maps two store paths to page components, loading each page's code when its route is opened.
 */
import { Routes } from '@angular/router';

export const STORE_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./store.page').then((m) => m.StorePage) },
  {
    path: 'product-detail',
    loadComponent: () => import('./product-detail.page').then((m) => m.ProductDetailPage),
  },
];
