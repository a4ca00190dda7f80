/** The tag of the calendar's product application sheet, which reuses the heart: favourite failures log under it. */
export const PRODUCT_APPLICATION_DETAILS_PG = 'PRODUCT APPLICATION DETAILS PG';

export const TOGGLE_FAILED_TEXT = 'Could not toggle favorites';

/** What a heart tap did, told once the backend has taken it. */
export function favoriteToggledText(name: string | undefined, isFavorite: boolean): string {
  const product = name || 'this product';
  return isFavorite
    ? `Added ${product} to your favorites.`
    : `Removed ${product} from your favorites.`;
}

/** The heart's spoken name stays the same; its pressed state tells whether it is on. */
export function heartLabel(name: string | undefined): string {
  return `Favorite ${name || 'product'}`;
}
