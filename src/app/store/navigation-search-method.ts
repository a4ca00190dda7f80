import { Router } from '@angular/router';
import { ShopifySearchMethod } from '../core/routing/shopify-search-method';

/** The store request handed to a screen as navigation state; after a reload it survives in history.state. */
export function navigationSearchMethod(router: Router): ShopifySearchMethod {
  const state = router.currentNavigation()?.extras.state ?? globalThis.history?.state;
  return ShopifySearchMethod.toShopifySearchMethod(state);
}
