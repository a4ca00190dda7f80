/** What a store search request's `searchValue` holds. */
export enum ShopifySearchType {
  COLLECTION_ID = 'COLLECTION_ID',
  PRODUCT_ID = 'PRODUCT_ID',
  SEARCH_TERM = 'SEARCH_TERM',
}
