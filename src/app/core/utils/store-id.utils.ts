import { ShopifyResource } from '../enums/shopify-resource';

const GLOBAL_ID_PREFIX = 'gid://shopify/';
const WHOLE_NUMBER = /^-?\d+$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{4}|[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)$/;

type StoreId = number | string;

function prefixOf(resource: ShopifyResource | string): string {
  return `${GLOBAL_ID_PREFIX}${resource}/`;
}

function isBareNumber(id: unknown): boolean {
  return (typeof id === 'number' || typeof id === 'string') && WHOLE_NUMBER.test(String(id));
}

export function string_isBase64Encoded(text: unknown): boolean {
  return typeof text === 'string' && BASE64.test(text);
}

/** The plain global id of a bare number; anything else comes back as it is. */
export function toShopifyId<T extends StoreId>(
  id: T,
  resource: ShopifyResource | string,
): T | string {
  return isBareNumber(id) ? prefixOf(resource) + String(id) : id;
}

/**
 * The Base64 global id that older storefront ids use. An encoded id of the same resource comes
 * back canonical, with anything before the prefix dropped; other ids come back unchanged.
 */
export function toEncodedShopifyId<T extends StoreId>(
  id: T,
  resource: ShopifyResource | string,
): T | string {
  const prefix = prefixOf(resource);
  if (isBareNumber(id)) {
    return btoa(prefix + String(id));
  }
  if (!string_isBase64Encoded(id)) {
    return id;
  }
  const decoded = atob(id as string);
  const start = decoded.indexOf(prefix);
  if (start < 0) {
    return id;
  }
  const rest = decoded.slice(start + prefix.length);
  const end = rest.indexOf(prefix);
  const number = end < 0 ? rest : rest.slice(0, end);
  return number ? btoa(prefix + number) : id;
}
