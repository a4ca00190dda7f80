/** The store page's two views; the value is what the saved state keeps. */
export enum StorePageView {
  FEATURED = 'Featured',
  CATEGORIES = 'Categories',
}
