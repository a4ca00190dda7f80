import { ShopifySearchMethod } from './routing/shopify-search-method';
import { ShopifySearchType } from './routing/shopify-search-type';
import { ROUTE, Route } from './routing/route';
import { NavigationState, RouteHistory } from './routing/route-history';
import { recordOrEmpty } from './utils/json.utils';

const CLICKED = '+clicked_branch_link';
const PATH = '$deeplink_path';

const present = (part: string | undefined): string | undefined => (part ? part : undefined);

/** The key exactly as written: a link that names no screen of the app opens nothing. */
function routeOf(key: string): Route | undefined {
  const route = Object.hasOwn(ROUTE, key) ? ROUTE[key as keyof typeof ROUTE] : undefined;
  return route?.url ? route : undefined;
}

/** Only the fields that are set, so the state survives the history's copy unchanged. */
function searchState(method: ShopifySearchMethod): NavigationState | undefined {
  const state: NavigationState = {};
  if (method.searchType) state['searchType'] = method.searchType;
  if (method.searchValue) state['searchValue'] = method.searchValue;
  return Object.keys(state).length > 0 ? state : undefined;
}

/**
 * The screen a tapped link names: "$deeplink_path" is a route key and up to two parameters. Store links
 * carry a search type and value instead, and name the product page only for a product id.
 */
export function deepLinkEntry(referringParams: unknown): RouteHistory | undefined {
  const params = recordOrEmpty(referringParams);
  const clicked = params[CLICKED];
  if (clicked !== true && clicked !== 'true') return undefined;
  const path = params[PATH];
  if (typeof path !== 'string') return undefined;

  const [key, first, second] = path.split('/').map(present);
  let route = key ? routeOf(key) : undefined;
  if (!route) return undefined;

  if (route === ROUTE.STORE || route === ROUTE.STORE_PRODUCT) {
    route = first === ShopifySearchType.PRODUCT_ID ? ROUTE.STORE_PRODUCT : ROUTE.STORE;
    const method = ShopifySearchMethod.builder().searchType(first).searchValue(second).build();
    return RouteHistory.builder().route(route).url(route.url).state(searchState(method)).build();
  }
  return RouteHistory.builder().route(route).url(route.url).param1(first).param2(second).build();
}
