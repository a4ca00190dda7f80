import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { ShopifyService } from './shopify.service';

/** Puts the storefront key on storefront requests; before the key is fetched the header is empty. */
export const storefrontKeyInterceptor: HttpInterceptorFn = (request, next) => {
  if (!request.url.startsWith(environment.shopifyApiUrl)) return next(request);
  const key = inject(ShopifyService).getStorefrontToken()?.key ?? '';
  return next(request.clone({ setHeaders: { 'X-Shopify-Storefront-Access-Token': key } }));
};
