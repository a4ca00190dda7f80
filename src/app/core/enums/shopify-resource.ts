/** The resource part of a storefront global id ("gid://shopify/<resource>/<number>"). */
export enum ShopifyResource {
  COLLECTION = 'Collection',
  PRODUCT = 'Product',
  PRODUCT_VARIANT = 'ProductVariant',
}
