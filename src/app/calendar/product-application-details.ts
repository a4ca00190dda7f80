/** Log tag of the product application details sheet; the favourite hearts report under it too. */
export const PRODUCT_APPLICATION_DETAILS_PG = 'PRODUCT APPLICATION DETAILS PG';
